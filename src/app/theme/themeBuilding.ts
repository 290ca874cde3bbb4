import { estimateBrightness, withOpacity, type Argb } from './color';
import {
  CardTheme,
  ColorScheme,
  IconThemeData,
  RoundedRectangleBorder,
  TEXT_ROLES,
  TextSet,
  TextStyle,
  Theme,
  type TextRole,
  type TextStyleFields,
} from './theme';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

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
  bodyText1: { size: 16, weight: 400 },
  bodyText2: { size: 14, weight: 400 },
  button: { size: 14, weight: 500 },
  caption: { size: 12, weight: 400 },
  overline: { size: 10, weight: 400 },
};

/** The toolkit's default text set for text on a light or dark ground. */
function defaultTextSet(onBrightness: 'light' | 'dark'): TextSet {
  const strong = onBrightness === 'light' ? withOpacity(BLACK, 0.87) : WHITE;
  const soft = onBrightness === 'light' ? withOpacity(BLACK, 0.54) : withOpacity(WHITE, 0.7);
  const styles: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) {
    const { size, weight } = TYPE_SCALE[role];
    const soft4 = ['headline1', 'headline2', 'headline3', 'headline4', 'caption'];
    const color = soft4.includes(role) ? soft : strong;
    styles[role] = new TextStyle({ fontSize: size, fontWeight: weight, color, inherit: true });
  }
  return new TextSet(styles);
}

/** The surface colour of a dark scheme, the primary colour of a light one. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The on-surface colour of a dark scheme, the on-primary colour of a light one. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The standard Material derivation of a theme from a colour scheme alone. */
export function themeFromColorScheme(scheme: ColorScheme): Theme {
  const primary = primarySurfaceColor(scheme);
  const primaryBrightness = estimateBrightness(primary);
  const ground = scheme.brightness === 'dark' ? 'dark' : 'light';
  return new Theme({
    brightness: scheme.brightness,
    primaryColor: primary,
    primaryColorBrightness: primaryBrightness,
    secondaryColor: scheme.secondary,
    secondaryColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurfaceColor(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
    typography: 'material2018',
    textTheme: defaultTextSet(ground),
    primaryTextTheme: defaultTextSet(primaryBrightness),
    secondaryTextTheme: defaultTextSet(estimateBrightness(scheme.secondary)),
    iconTheme: new IconThemeData(ground === 'light' ? withOpacity(BLACK, 0.87) : WHITE, 24, 1),
    primaryIconTheme: new IconThemeData(primaryBrightness === 'light' ? BLACK : WHITE, 24, 1),
  });
}

/** A text style of the web-font loader for `family`. */
export function webFontStyle(
  family: string,
  style: Omit<TextStyleFields, 'fontFamily'>,
): TextStyle {
  return new TextStyle({ ...style, fontFamily: family });
}

/** The app's base text set before colours are applied: Roboto 300 in the given sizes. */
const BASE_TEXT_TABLE: Record<TextRole, { size: number; color: Argb }> = {
  headline1: { size: 96, color: WHITE },
  headline2: { size: 60, color: WHITE },
  headline3: { size: 48, color: WHITE },
  headline4: { size: 34, color: WHITE },
  headline5: { size: 24, color: BLACK },
  headline6: { size: 20, color: WHITE },
  subtitle1: { size: 16, color: 0xff00ffff },
  subtitle2: { size: 14, color: WHITE },
  bodyText1: { size: 16, color: WHITE },
  bodyText2: { size: 14, color: WHITE },
  button: { size: 14, color: WHITE },
  caption: { size: 12, color: WHITE },
  overline: { size: 10, color: WHITE },
};

/** The base theme of the app, built from its colour scheme. */
export function buildBaseTheme(scheme: ColorScheme): Theme {
  const derived = themeFromColorScheme(scheme);
  const styles: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) {
    const { size, color } = BASE_TEXT_TABLE[role];
    styles[role] = webFontStyle('Roboto', {
      fontSize: size,
      fontWeight: 300,
      fontStyle: 'normal',
      color,
      inherit: true,
    });
  }
  const emptyStyles = Object.fromEntries(TEXT_ROLES.map((role) => [role, new TextStyle()]));
  const set = new TextSet(styles).merge(new TextSet(emptyStyles));
  const onPrimary = onPrimarySurfaceColor(scheme);
  return derived.copyWith({
    typography: 'material2018',
    textTheme: set.withColor(scheme.onBackground),
    primaryTextTheme: set.withColor(onPrimary),
    secondaryTextTheme: set.withColor(scheme.onSecondary),
    iconTheme: new IconThemeData(scheme.onBackground, 20, 1),
    primaryIconTheme: new IconThemeData(onPrimary, 20, 1),
    cardTheme: new CardTheme(0xffb5daea, new RoundedRectangleBorder(5, 1, 0xff15473a)),
  });
}

/** A page theme: the base theme with the colours of the scheme. */
export function buildThemeFromColors(scheme: ColorScheme, base: Theme): Theme {
  const primary = primarySurfaceColor(scheme);
  const onPrimary = onPrimarySurfaceColor(scheme);
  return base.copyWith({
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
    indicatorColor: onPrimary,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
    textTheme: base.textTheme.withColor(scheme.onBackground),
    primaryTextTheme: base.textTheme.withColor(onPrimary),
    secondaryTextTheme: base.textTheme.withColor(scheme.onSecondary),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onPrimary }),
  });
}
