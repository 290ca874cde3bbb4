import { estimateBrightness, withOpacity, type Argb, type Brightness } from '../../core/color';
import {
  BorderSide,
  CardTheme,
  ColorScheme,
  IconTheme,
  RoundedRectangleBorder,
  TextSet,
  TextStyle,
  Theme,
  type TextRole,
  type TextStyleFields,
  type ThemeFields,
} from './theme';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** The surface colour of a dark scheme, the primary colour of a light one. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The on-surface colour of a dark scheme, the on-primary colour of a light one. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The entries that a colour scheme decides, both in the plain derivation and in page themes. */
function schemeEntries(scheme: ColorScheme) {
  const primary = primarySurfaceColor(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    secondaryColor: scheme.secondary,
    secondaryColorBrightness: estimateBrightness(scheme.secondary),
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurfaceColor(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  } satisfies Partial<ThemeFields>;
}

/** Sizes and weights of the Material 2018 type scale. */
const TYPE_SCALE: Record<TextRole, { size: number; weight: number }> = {
  headline1: { size: 96, weight: 300 },
  headline2: { size: 60, weight: 300 },
  headline3: { size: 48, weight: 400 },
  headline4: { size: 34, weight: 400 },
  headline5: { size: 24, weight: 400 },
  headline6: { size: 20, weight: 500 },
  subtitle1: { size: 16, weight: 400 },
  subtitle2: { size: 14, weight: 500 },
  body1: { size: 16, weight: 400 },
  body2: { size: 14, weight: 400 },
  button: { size: 14, weight: 500 },
  caption: { size: 12, weight: 400 },
  overline: { size: 10, weight: 400 },
};

/** Roles drawn in the softer colour in Material's default text sets. */
const SOFT_ROLES: ReadonlySet<TextRole> = new Set([
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'caption',
]);

/** Material's default text set for text on a ground of the given brightness. */
function defaultTextSet(ground: Brightness): TextSet {
  const onLight = ground === 'light';
  return TextSet.of((role) => {
    const soft = SOFT_ROLES.has(role);
    const color = onLight
      ? withOpacity(BLACK, soft ? 0.54 : 0.87)
      : soft
        ? withOpacity(WHITE, 0.7)
        : WHITE;
    const { size, weight } = TYPE_SCALE[role];
    return new TextStyle({ fontFamily: 'Roboto', fontSize: size, fontWeight: weight, color });
  });
}

function defaultIconTheme(ground: Brightness): IconTheme {
  return new IconTheme({
    color: ground === 'light' ? withOpacity(BLACK, 0.87) : WHITE,
    size: 24,
    opacity: 1,
  });
}

/** Material's theme for a colour scheme alone, with its default text and icon themes. */
export function themeFromColorScheme(scheme: ColorScheme): Theme {
  const entries = schemeEntries(scheme);
  return new Theme({
    ...entries,
    typography: 'material2018',
    textTheme: defaultTextSet(scheme.brightness),
    primaryTextTheme: defaultTextSet(entries.primaryColorBrightness),
    secondaryTextTheme: defaultTextSet(entries.secondaryColorBrightness),
    iconTheme: defaultIconTheme(scheme.brightness),
    primaryIconTheme: defaultIconTheme(entries.primaryColorBrightness),
  });
}

/** The style that the web-font loader gives for `family`. */
export function webFontStyle(
  family: string,
  style: Omit<TextStyleFields, 'fontFamily'> = {},
): TextStyle {
  return new TextStyle({ ...style, fontFamily: family });
}

/**
 * The app's text sizes. The colours here are overwritten by every text set built from them,
 * so none of them shows.
 */
const BASE_TEXT: Record<TextRole, { size: number; color: Argb }> = {
  headline1: { size: 96, color: WHITE },
  headline2: { size: 60, color: WHITE },
  headline3: { size: 48, color: WHITE },
  headline4: { size: 34, color: WHITE },
  headline5: { size: 24, color: BLACK },
  headline6: { size: 20, color: WHITE },
  subtitle1: { size: 16, color: 0xff00ffff },
  subtitle2: { size: 14, color: WHITE },
  body1: { size: 16, color: WHITE },
  body2: { size: 14, color: WHITE },
  button: { size: 14, color: WHITE },
  caption: { size: 12, color: WHITE },
  overline: { size: 10, color: WHITE },
};

/** The app's base theme: Material's theme for the scheme with the app's text, icons and cards. */
export function buildBaseTheme(scheme: ColorScheme): Theme {
  const derived = themeFromColorScheme(scheme);
  const text = TextSet.of((role) =>
    webFontStyle('Roboto', {
      fontSize: BASE_TEXT[role].size,
      fontWeight: 300,
      fontStyle: 'normal',
      color: BASE_TEXT[role].color,
      inherit: true,
    }),
  ).merge(TextSet.of(() => new TextStyle()));
  const onPrimary = onPrimarySurfaceColor(scheme);
  return derived.copyWith({
    typography: 'material2018',
    textTheme: text.withColor(scheme.onBackground),
    primaryTextTheme: text.withColor(onPrimary),
    secondaryTextTheme: text.withColor(scheme.onSecondary),
    iconTheme: new IconTheme({ color: scheme.onBackground, size: 20, opacity: 1 }),
    primaryIconTheme: new IconTheme({ color: onPrimary, size: 20, opacity: 1 }),
    cardTheme: new CardTheme(
      0xffb5daea,
      new RoundedRectangleBorder(5, new BorderSide(1, 0xff15473a)),
    ),
  });
}

/**
 * A page theme: `base` recoloured by `scheme`. Text and icon themes keep the base's styles
 * and sizes (all three text sets come from the base's text theme); typography, card theme and
 * app-bar theme stay the base's.
 */
export function buildThemeFromColors(scheme: ColorScheme, base: Theme): Theme {
  const onPrimary = onPrimarySurfaceColor(scheme);
  return base.copyWith({
    ...schemeEntries(scheme),
    textTheme: base.textTheme.withColor(scheme.onBackground),
    primaryTextTheme: base.textTheme.withColor(onPrimary),
    secondaryTextTheme: base.textTheme.withColor(scheme.onSecondary),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onPrimary }),
  });
}
