import {
  createTheme,
  useTheme,
  type CSSProperties,
  type Theme as MuiTheme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { cssColor } from '../../core/color';
import { TEXT_ROLES, type IconTheme, type TextRole, type TextStyle, type Theme } from './theme';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own theme that this MUI theme was made from. */
    app: import('./theme').Theme;
  }
  interface ThemeOptions {
    app?: import('./theme').Theme;
  }
}

/** MUI's name for each role of the type scale. */
const MUI_VARIANTS = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'body1',
  body2: 'body2',
  button: 'button',
  caption: 'caption',
  overline: 'overline',
} as const satisfies Record<TextRole, keyof TypographyVariantsOptions>;

/**
 * MUI's own font stack. Kept as the base family so that MUI keeps the type scale's letter
 * spacing, which it applies only for this stack.
 */
const FONT_STACK = '"Roboto", "Helvetica", "Arial", sans-serif';

/** The class of an app bar's title element; the bar gives it its title style. */
export const appBarTitleClassName = 'AppBar-title';

/**
 * CSS of a text style. The family falls back to the sans-serif stack; `inherit` needs no CSS,
 * as unset properties inherit anyway. A line is as high as the style's own font at its size
 * makes it (`normal`), never MUI's line heights of the type scale.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = { lineHeight: 'normal' };
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", ${FONT_STACK}`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

function iconCss(icon: IconTheme): CSSProperties {
  return { fontSize: `${icon.size}px`, color: cssColor(icon.color), opacity: icon.opacity };
}

/**
 * The MUI theme that draws views in the app's `theme`, which stays reachable as `app`.
 *
 * The palette's primary and secondary are the colour scheme's roles (what buttons and progress
 * indicators use); app bars take the theme's primary colour or its app-bar theme.
 */
export function toMuiTheme(theme: Theme): MuiTheme {
  // Most pages draw in the very theme object of the app, found without hashing it again.
  const known = muiThemesByObject.get(theme);
  if (known) return known;
  // Building an MUI theme is costly and pages open often: equal themes share one.
  const alike = muiThemes.get(theme.hashCode()) ?? [];
  const made = alike.find(([appTheme]) => appTheme.equals(theme));
  const muiTheme = made?.[1] ?? buildMuiTheme(theme);
  if (!made) muiThemes.set(theme.hashCode(), [...alike, [theme, muiTheme]]);
  muiThemesByObject.set(theme, muiTheme);
  return muiTheme;
}

/** The MUI themes made so far, by the hash of the app's theme they were made from. */
const muiThemes = new Map<number, (readonly [Theme, MuiTheme])[]>();
const muiThemesByObject = new WeakMap<Theme, MuiTheme>();

function buildMuiTheme(theme: Theme): MuiTheme {
  const scheme = theme.colorScheme;

  const typography: TypographyVariantsOptions = { fontFamily: FONT_STACK };
  for (const role of TEXT_ROLES) {
    typography[MUI_VARIANTS[role]] = textStyleCss(theme.textTheme[role]);
  }
  // Button texts read as they are written (MUI would put them in capitals).
  typography.button = { ...typography.button, textTransform: 'none' };

  // Without an app-bar theme a bar is drawn on the primary colour, with the primary icon and
  // text themes.
  const bar = theme.appBarTheme;
  const barBackground = cssColor(bar?.backgroundColor ?? theme.primaryColor);
  const barIcons = bar?.iconTheme ?? theme.primaryIconTheme;
  const barTitle = bar?.titleTextStyle ?? theme.primaryTextTheme.headline6;
  const barForeground = cssColor(barIcons.color);

  const card = theme.cardTheme;
  const iconSize = { fontSize: 'medium' } as const;
  const components: ThemeOptions['components'] = {
    MuiAppBar: {
      styleOverrides: {
        root: {
          [`& .MuiSvgIcon-root, & .MuiIcon-root`]: iconCss(barIcons),
          [`& .${appBarTitleClassName}`]: textStyleCss(barTitle),
        },
      },
      // Only the default colour: a bar given another colour keeps it.
      variants: [
        {
          props: { color: 'primary' },
          style: {
            '--AppBar-background': barBackground,
            '--AppBar-color': barForeground,
            backgroundColor: barBackground,
            color: barForeground,
          },
        },
      ],
    },
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: cssColor(card?.color ?? theme.cardColor),
          ...(card && {
            borderRadius: `${card.shape.radius}px`,
            border: `${card.shape.side.width}px solid ${cssColor(card.shape.side.color)}`,
          }),
        },
      },
    },
    MuiDialog: {
      styleOverrides: { paper: { backgroundColor: cssColor(theme.dialogBackgroundColor) } },
    },
    MuiTabs: {
      styleOverrides: { indicator: { backgroundColor: cssColor(theme.indicatorColor) } },
    },
    MuiSvgIcon: {
      variants: [
        {
          props: iconSize,
          style: { fontSize: `${theme.iconTheme.size}px`, opacity: theme.iconTheme.opacity },
        },
      ],
    },
    MuiIcon: {
      variants: [
        {
          props: iconSize,
          style: { fontSize: `${theme.iconTheme.size}px`, opacity: theme.iconTheme.opacity },
        },
      ],
    },
  };

  return createTheme({
    app: theme,
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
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

/** The app's theme of the nearest MUI theme provider. */
export function useAppTheme(): Theme {
  return useTheme().app;
}
