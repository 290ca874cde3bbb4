import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';

/** A centred child of the results area, below the header laid over it (`inset` px). */
export function Centred({ inset, children }: { inset: number; children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        pt: `${inset}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A line of text in the middle of the results area. */
export function Message({ inset, text }: { inset: number; text: string }): ReactNode {
  return (
    <Centred inset={inset}>
      <Typography variant="subtitle2" component="p" align="center">
        {text}
      </Typography>
    </Centred>
  );
}
