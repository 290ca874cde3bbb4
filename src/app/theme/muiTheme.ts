import {
  createTheme,
  type Theme as MuiTheme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor } from './color';
import type { TextRole, TextStyle, Theme } from './theme';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own theme record that this MUI theme was made from. */
    app: import('./theme').Theme;
  }
  interface ThemeOptions {
    app?: import('./theme').Theme;
  }
}

/** MUI's name for each role of the type scale. */
const MUI_VARIANTS: Record<TextRole, keyof TypographyVariantsOptions> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  button: 'button',
  caption: 'caption',
  overline: 'overline',
};

const FALLBACK_FONTS = '"Roboto", "Helvetica", "Arial", sans-serif';

/** CSS of a text style; the family falls back to the platform's sans-serif fonts. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    ...(style.fontFamily && { fontFamily: `"${style.fontFamily}", ${FALLBACK_FONTS}` }),
    ...(style.fontSize !== undefined && { fontSize: `${style.fontSize}px` }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontStyle && { fontStyle: style.fontStyle }),
    ...(style.color !== undefined && { color: cssColor(style.color) }),
  };
}

/** The MUI theme that draws views in the app's `Theme`. */
export function toMuiTheme(theme: Theme): MuiTheme {
  const scheme = theme.colorScheme;
  const typography: TypographyVariantsOptions = { fontFamily: FALLBACK_FONTS };
  for (const [role, variant] of Object.entries(MUI_VARIANTS) as [
    TextRole,
    keyof TypographyVariantsOptions,
  ][]) {
    const css = textStyleCss(theme.textTheme.style(role));
    (typography as Record<string, unknown>)[variant] = { ...css, lineHeight: 1.3 };
  }
  const card = theme.cardTheme;
  const appBar = theme.appBarTheme;
  const components: ThemeOptions['components'] = {
    MuiDivider: { styleOverrides: { root: { borderColor: cssColor(theme.dividerColor) } } },
    MuiCircularProgress: { styleOverrides: { root: { color: cssColor(theme.indicatorColor) } } },
    MuiSvgIcon: { styleOverrides: { root: { fontSize: theme.iconTheme.size } } },
  };
  if (card) {
    components.MuiCard = {
      styleOverrides: {
        root: {
          backgroundColor: cssColor(card.color),
          borderRadius: card.shape.radius,
          border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
        },
      },
    };
  }
  if (appBar) {
    components.MuiAppBar = {
      styleOverrides: {
        root: {
          backgroundColor: cssColor(appBar.backgroundColor),
          color: cssColor(appBar.iconTheme.color),
          '& .MuiSvgIcon-root': { fontSize: appBar.iconTheme.size },
          '& .app-bar-title': textStyleCss(appBar.titleTextStyle),
        },
      },
    };
  }
  return createTheme({
    app: theme,
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(theme.primaryColor), contrastText: cssColor(scheme.onPrimary) },
      secondary: {
        main: cssColor(theme.secondaryColor),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(theme.canvasColor),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography,
    components,
  });
}
