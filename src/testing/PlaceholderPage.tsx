import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A plain page that names its route, for the test configurations' own activities. */
export function PlaceholderPage({ route, title }: { route: string; title?: string }): ReactNode {
  return (
    <Box component="main" sx={{ p: 3, minHeight: '100%', bgcolor: 'background.default' }}>
      {title && (
        <Typography variant="h5" component="h1" gutterBottom>
          {title}
        </Typography>
      )}
      <Typography variant="body1" data-testid="route-name">
        {route}
      </Typography>
    </Box>
  );
}
