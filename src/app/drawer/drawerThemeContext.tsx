import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { toMuiTheme } from '../theme/muiTheme';
import type { DrawerTheme } from './drawerTheme';

const DrawerThemeContext = createContext<DrawerTheme | null>(null);

/** The drawer theme that the panel is drawn in. */
export function useDrawerTheme(): DrawerTheme {
  const theme = useContext(DrawerThemeContext);
  if (!theme) throw new Error('useDrawerTheme needs a DrawerThemeProvider above it');
  return theme;
}

/** Draws `children` in the drawer theme: its MUI theme and its divider look. */
export function DrawerThemeProvider({
  theme,
  children,
}: {
  theme: DrawerTheme;
  children?: ReactNode;
}): ReactNode {
  const muiTheme = useMemo(() => toMuiTheme(theme.theme), [theme]);
  return (
    <ThemeProvider theme={muiTheme}>
      <DrawerThemeContext.Provider value={theme}>{children}</DrawerThemeContext.Provider>
    </ThemeProvider>
  );
}
