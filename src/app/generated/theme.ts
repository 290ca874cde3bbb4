import { lazyConstant } from '../../core/singleton';
import { AppBarTheme, ColorScheme, IconThemeData } from '../theme/theme';
import { buildBaseTheme, buildThemeFromColors, webFontStyle } from '../theme/themeBuilding';

export const kColorScheme = lazyConstant(
  () =>
    new ColorScheme(
      'light',
      0xffffec6e,
      0xffffffff,
      0xff15473a,
      0xff265795,
      0xff000000,
      0xff1e4478,
      0xffb00020,
      0xffffffff,
      0xfff1f7f5,
      0xff000000,
      0xffb5daea,
      0xff000000,
    ),
);

export const kBaseTheme = lazyConstant(() => buildBaseTheme(kColorScheme()));

/** A new page theme of the custom page recipe; each custom page builds its own. */
export function buildCustomPageTheme() {
  return buildThemeFromColors(kColorScheme(), kBaseTheme());
}

export const kCustomPageTheme = lazyConstant(buildCustomPageTheme);

export const kDashboardTheme = lazyConstant(() =>
  buildThemeFromColors(kColorScheme(), kBaseTheme()).copyWith({
    appBarTheme: new AppBarTheme(
      'light',
      0xffffec6e,
      new IconThemeData(0xffffffff, 34, 1),
      new IconThemeData(0xffffffff, 34, 1),
      webFontStyle('Lato', {
        fontSize: 27,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xffffffff,
        inherit: true,
      }),
    ),
  }),
);
