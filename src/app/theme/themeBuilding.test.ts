/*
 * Checks how a page theme gets its colours: a scheme and a base theme go into the builder, and the
 * results are compared with literal colours. The dark variant gives background, surface and their
 * on-colours four distinct values, so a colour taken from the wrong source shows up as a wrong
 * number. Other cases fill a base with marker styles to tell which of its parts survive, and the
 * last compares the base theme with the plain derivation.
 */
import { kBaseTheme, kColorScheme } from '../generated/theme';
import {
  AppBarTheme,
  BorderSide,
  CardTheme,
  ColorScheme,
  IconTheme,
  RoundedRectangleBorder,
  TEXT_ROLES,
  TextSet,
  TextStyle,
} from './theme';
import {
  buildBaseTheme,
  buildThemeFromColors,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  themeFromColorScheme,
} from './themeBuilding';

/**
 * The spread copies the generated scheme's fields and the later entries override them, so the
 * order matters.
 */
const dark = new ColorScheme({
  ...kColorScheme(),
  brightness: 'dark',
  background: 0xff121212,
  onBackground: 0xffffffff,
  surface: 0xff303030,
  onSurface: 0xffeeeeee,
});

describe('the primary surface', () => {
  it.each([
    ['light', kColorScheme(), 0xffffec6e, 0xffffffff],
    ['dark', dark, 0xff303030, 0xffeeeeee],
  ] as const)('of a %s scheme', (_name, scheme, surface, onSurface) => {
    expect(primarySurfaceColor(scheme)).toBe(surface);
    expect(onPrimarySurfaceColor(scheme)).toBe(onSurface);
  });
});

describe('buildThemeFromColors', () => {
  it('takes surface and on-surface colours from a dark scheme', () => {
    const theme = buildThemeFromColors(dark, kBaseTheme());
    // The divider is the on-surface colour at 12% opacity: 0.12 × 255 = 30.6, which becomes 31 =
    // 0x1f in front of eeeeee.
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff303030,
      primaryColorBrightness: 'dark',
      indicatorColor: 0xffeeeeee,
      applyElevationOverlayColor: true,
      scaffoldBackgroundColor: 0xff121212,
      cardColor: 0xff303030,
      dividerColor: 0x1feeeeee,
    });
    expect(theme.colorScheme).toBe(dark);
    for (const role of TEXT_ROLES) {
      expect(theme.primaryTextTheme[role].color).toBe(0xffeeeeee);
      expect(theme.textTheme[role].color).toBe(0xffffffff);
    }
    expect(theme.primaryIconTheme.color).toBe(0xffeeeeee);
    expect(theme.iconTheme.color).toBe(0xffffffff);
  });

  it('estimates the brightness of the primary and secondary colours', () => {
    // The generated scheme is light, so its primary surface is `primary`; in a dark scheme the
    // brightness would be estimated from `surface` and 0xff15473a would have no effect on it.
    const scheme = new ColorScheme({
      ...kColorScheme(),
      primary: 0xff15473a,
      secondary: 0xfffafafa,
    });
    const theme = buildThemeFromColors(scheme, kBaseTheme());
    expect(theme.primaryColorBrightness).toBe('dark');
    expect(theme.secondaryColorBrightness).toBe('light');
  });

  it("builds all three text sets and both icon themes from the base's text and icon themes", () => {
    // Size 17 sets body1 apart from the 11 of the other roles, so swapped roles would show. The
    // 'Ignored' styles and size 99 sit in base fields that must not reach the result: the primary
    // and secondary sets come from `base.textTheme`, and the primary icon theme comes from
    // `base.iconTheme`.
    const base = kBaseTheme().copyWith({
      textTheme: TextSet.of(
        (role) => new TextStyle({ fontFamily: 'Serif', fontSize: role === 'body1' ? 17 : 11 }),
      ),
      primaryTextTheme: TextSet.of(() => new TextStyle({ fontFamily: 'Ignored', fontSize: 99 })),
      secondaryTextTheme: TextSet.of(() => new TextStyle({ fontFamily: 'Ignored' })),
      iconTheme: new IconTheme({ color: 0xff123456, size: 18, opacity: 0.5 }),
      primaryIconTheme: new IconTheme({ color: 0xff123456, size: 99, opacity: 1 }),
    });
    const theme = buildThemeFromColors(kColorScheme(), base);
    for (const set of [theme.textTheme, theme.primaryTextTheme, theme.secondaryTextTheme]) {
      expect(set.body1).toMatchObject({ fontFamily: 'Serif', fontSize: 17 });
      expect(set.caption).toMatchObject({ fontFamily: 'Serif', fontSize: 11 });
    }
    expect(theme.iconTheme).toMatchObject({ color: 0xff000000, size: 18, opacity: 0.5 });
    expect(theme.primaryIconTheme).toMatchObject({ color: 0xffffffff, size: 18, opacity: 0.5 });
  });

  it("keeps the base's typography, card theme and app-bar theme", () => {
    const card = new CardTheme(0xff010203, new RoundedRectangleBorder(9, new BorderSide(2, 0)));
    const appBar = new AppBarTheme({
      brightness: 'dark',
      backgroundColor: 0xff000001,
      iconTheme: new IconTheme({ color: 0, size: 1, opacity: 1 }),
      actionsIconTheme: new IconTheme({ color: 0, size: 1, opacity: 1 }),
      titleTextStyle: new TextStyle(),
    });
    const base = kBaseTheme().copyWith({ cardTheme: card, appBarTheme: appBar });
    const theme = buildThemeFromColors(dark, base);
    // `toBe` asks for the same object, not an equal one: the scheme decides neither of these
    // themes nor the typography, so the base's pass through.
    expect(theme.cardTheme).toBe(card);
    expect(theme.appBarTheme).toBe(appBar);
    expect(theme.typography).toBe('material2018');
  });
});

describe('the base theme', () => {
  it('is the derived theme with its own text sets, icon themes and card theme', () => {
    const base = buildBaseTheme(dark);
    expect(base.textTheme.headline1).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
      color: 0xffffffff,
    });
    // The base text table gives subtitle1 the colour 0xff00ffff, so finding on-surface here shows
    // that `withColor` replaced it.
    expect(base.primaryTextTheme.subtitle1.color).toBe(0xffeeeeee);
    expect(base.primaryIconTheme).toMatchObject({ color: 0xffeeeeee, size: 20 });
    const derived = themeFromColorScheme(dark);
    expect(derived.equals(base)).toBe(false);
    // Once these six fields are taken from the base theme, the rest must match. Another differing
    // field that `equals` compares would make this fail.
    expect(
      derived
        .copyWith({
          textTheme: base.textTheme,
          primaryTextTheme: base.primaryTextTheme,
          secondaryTextTheme: base.secondaryTextTheme,
          iconTheme: base.iconTheme,
          primaryIconTheme: base.primaryIconTheme,
          cardTheme: base.cardTheme,
        })
        .equals(base),
    ).toBe(true);
  });
});
