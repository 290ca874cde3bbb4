import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { pageBackground } from '../common/pageBackground';
import { useStatusBarInset } from '../common/statusBarInset';
import { cssColor } from '../../core/color';
import { textStyleCss } from '../theme/muiTheme';
import { useDrawerTheme } from './drawerThemeContext';

/** Height of the header below the status bar, its bottom line included. */
export const DRAWER_HEADER_HEIGHT = 161;
const HEADER_PADDING = { top: 16, x: 16, bottom: 8 } as const;
const HEADER_MARGIN_BOTTOM = 8;

/**
 * The drawer's header on the scheme's primary colour: the title above the subtitle at its
 * bottom left. An empty subtitle still takes its line.
 */
export function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const { theme, divider } = useDrawerTheme();
  const inset = useStatusBarInset();
  const text = theme.primaryTextTheme;
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `${inset + DRAWER_HEADER_HEIGHT}px`,
        mb: `${HEADER_MARGIN_BOTTOM}px`,
        borderBottom: `${divider.thickness}px solid ${cssColor(divider.color)}`,
      }}
    >
      <Box
        sx={{
          ...pageBackground({ color: theme.colorScheme.primary }),
          boxSizing: 'border-box',
          height: '100%',
          pt: `${inset + HEADER_PADDING.top}px`,
          px: `${HEADER_PADDING.x}px`,
          pb: `${HEADER_PADDING.bottom}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box data-testid="drawer-header-title" sx={textStyleCss(text.headline5)}>
          {title}
        </Box>
        <Box
          data-testid="drawer-header-subtitle"
          sx={{
            ...textStyleCss(text.subtitle1),
            // A line's height even when empty.
            '&:empty::before': { content: '"\\200b"' },
          }}
        >
          {subtitle}
        </Box>
      </Box>
    </Box>
  );
}
