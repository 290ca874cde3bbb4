/*
 * Defines the app's colours and the themes derived from them. The scheme is the root: the base
 * theme is built from it, and the dashboard and custom page themes apply the scheme to that base
 * again. Reading a constant means calling it, which pulls in the ones it depends on.
 */
import { lazyConstant } from '../../core/singleton';
import { AppBarTheme, ColorScheme, IconTheme, type Theme } from '../theme/theme';
import { buildBaseTheme, buildThemeFromColors, webFontStyle } from '../theme/themeBuilding';

export const kColorScheme = lazyConstant(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xffffec6e,
      onPrimary: 0xffffffff,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryVariant: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);

export const kBaseTheme = lazyConstant(() => buildBaseTheme(kColorScheme()));

/**
 * The app bar repeats the scheme's primary and onPrimary colours as literals, so changing them in
 * the scheme leaves this bar as it is.
 */
export const kDashboardTheme = lazyConstant(() =>
  buildThemeFromColors(kColorScheme(), kBaseTheme()).copyWith({
    appBarTheme: new AppBarTheme({
      brightness: 'light',
      backgroundColor: 0xffffec6e,
      iconTheme: new IconTheme({ color: 0xffffffff, size: 34, opacity: 1 }),
      actionsIconTheme: new IconTheme({ color: 0xffffffff, size: 34, opacity: 1 }),
      titleTextStyle: webFontStyle('Lato', {
        fontSize: 27,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xffffffff,
        inherit: true,
      }),
    }),
  }),
);

/**
 * A new page theme of the custom page recipe. Every custom page gets its own, built by this;
 * they are all equal.
 */
export function buildCustomPageTheme(): Theme {
  return buildThemeFromColors(kColorScheme(), kBaseTheme());
}

export const kCustomPageTheme = lazyConstant(buildCustomPageTheme);
