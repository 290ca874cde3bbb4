/*
 * Pins the generated colour scheme and the three themes built from it to literal values, so a
 * change in the theme builders or in the generated data shows up here. One group of tests checks
 * the scheme, a second runs the same colour, brightness, icon and text checks on every theme, and
 * the last covers what sets the page themes apart. The themes are passed around as functions and
 * called only inside a test, where repeated calls must give the same object.
 */
import { TEXT_ROLES, type TextRole, type Theme } from '../theme/theme';
import {
  buildCustomPageTheme,
  kBaseTheme,
  kColorScheme,
  kCustomPageTheme,
  kDashboardTheme,
} from './theme';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Holds the accessors uncalled, so that a theme that fails to build fails its own tests instead of
 * stopping the whole file while the tables are collected.
 */
const themes: [string, () => Theme][] = [
  ['base', kBaseTheme],
  ['dashboard', kDashboardTheme],
  ['custom page', kCustomPageTheme],
];

/**
 * Font size expected for each text role, the same in all three text sets of a theme. A later test
 * checks this table against TEXT_ROLES, so a role added there cannot go untested.
 */
const SIZES: [TextRole, number][] = [
  ['headline1', 96],
  ['headline2', 60],
  ['headline3', 48],
  ['headline4', 34],
  ['headline5', 24],
  ['headline6', 20],
  ['subtitle1', 16],
  ['subtitle2', 14],
  ['body1', 16],
  ['body2', 14],
  ['button', 14],
  ['caption', 12],
  ['overline', 10],
];

describe('the colour scheme', () => {
  // The scheme is constructed without the two container roles; they are expected to take the
  // colour of their variants, as primaryContainer does with 0xff15473a.
  it.each([
    ['primary', 0xffffec6e],
    ['onPrimary', WHITE],
    ['primaryVariant', 0xff15473a],
    ['primaryContainer', 0xff15473a],
    ['secondary', 0xff265795],
    ['onSecondary', BLACK],
    ['secondaryVariant', 0xff1e4478],
    ['secondaryContainer', 0xff1e4478],
    ['error', 0xffb00020],
    ['onError', WHITE],
    ['background', 0xfff1f7f5],
    ['onBackground', BLACK],
    ['surface', 0xffb5daea],
    ['onSurface', BLACK],
  ] as const)('has the %s role', (role, color) => {
    expect(kColorScheme()[role]).toBe(color);
  });

  it('is light', () => {
    expect(kColorScheme().brightness).toBe('light');
  });
});

describe.each(themes)('the %s theme', (_name, theme) => {
  // Each row pairs a reader with the scheme colour it should yield: background roles give
  // 0xfff1f7f5, and bottom bar and card give the surface colour 0xffb5daea. The divider is black
  // at alpha 0x1f, or 31 of 255, about 12% opaque.
  it.each([
    ['primary', (t: Theme) => t.primaryColor, 0xffffec6e],
    ['secondary', (t: Theme) => t.secondaryColor, 0xff265795],
    ['canvas', (t: Theme) => t.canvasColor, 0xfff1f7f5],
    ['page background', (t: Theme) => t.scaffoldBackgroundColor, 0xfff1f7f5],
    ['background', (t: Theme) => t.backgroundColor, 0xfff1f7f5],
    ['dialog background', (t: Theme) => t.dialogBackgroundColor, 0xfff1f7f5],
    ['bottom bar', (t: Theme) => t.bottomAppBarColor, 0xffb5daea],
    ['card', (t: Theme) => t.cardColor, 0xffb5daea],
    ['divider', (t: Theme) => t.dividerColor, 0x1f000000],
    ['error', (t: Theme) => t.errorColor, 0xffb00020],
    ['indicator', (t: Theme) => t.indicatorColor, WHITE],
    ['icon', (t: Theme) => t.iconTheme.color, BLACK],
    ['primary icon', (t: Theme) => t.primaryIconTheme.color, WHITE],
    ['card theme', (t: Theme) => t.cardTheme!.color, 0xffb5daea],
    ['card outline', (t: Theme) => t.cardTheme!.shape.side.color, 0xff15473a],
  ])('has the %s colour', (_role, read, expected) => {
    expect(read(theme())).toBe(expected);
  });

  it('has brightness light, a light primary, a dark secondary, and no elevation overlay', () => {
    expect(theme()).toMatchObject({
      brightness: 'light',
      primaryColorBrightness: 'light',
      secondaryColorBrightness: 'dark',
      applyElevationOverlayColor: false,
      typography: 'material2018',
    });
    // Compares by identity: a theme must carry the shared scheme object itself, not an equal copy.
    expect(theme().colorScheme).toBe(kColorScheme());
  });

  it('has icons of size 20 and opacity 1, and cards with a radius of 5 and a 1 px border', () => {
    expect(theme().iconTheme).toMatchObject({ size: 20, opacity: 1 });
    expect(theme().primaryIconTheme).toMatchObject({ size: 20, opacity: 1 });
    expect(theme().cardTheme!.shape).toMatchObject({ radius: 5, side: { width: 1 } });
  });

  it.each(SIZES)('draws %s in Roboto 300, size %i, in the colour of each set', (role, size) => {
    const common = {
      fontFamily: 'Roboto',
      fontSize: size,
      fontWeight: 300,
      fontStyle: 'normal',
      inherit: true,
    };
    // The three sets differ in colour alone: the primary set is white like onPrimary, the
    // secondary set black like onSecondary.
    expect(theme().textTheme[role]).toMatchObject({ ...common, color: BLACK });
    expect(theme().primaryTextTheme[role]).toMatchObject({ ...common, color: WHITE });
    expect(theme().secondaryTextTheme[role]).toMatchObject({ ...common, color: BLACK });
  });
});

describe('page themes', () => {
  it('covers every role of the type scale in the size table', () => {
    // Compares the order as well as the members, so SIZES must list the roles in the sequence of
    // TEXT_ROLES.
    expect(SIZES.map(([role]) => role)).toEqual([...TEXT_ROLES]);
  });

  it('gives only the dashboard an app-bar theme', () => {
    expect(kDashboardTheme().appBarTheme).toMatchObject({
      brightness: 'light',
      backgroundColor: 0xffffec6e,
      iconTheme: { color: WHITE, size: 34, opacity: 1 },
      actionsIconTheme: { color: WHITE, size: 34, opacity: 1 },
      titleTextStyle: {
        fontFamily: 'Lato',
        fontSize: 27,
        fontWeight: 700,
        fontStyle: 'normal',
        color: WHITE,
        inherit: true,
      },
    });
    expect(kCustomPageTheme().appBarTheme).toBeUndefined();
    expect(kBaseTheme().appBarTheme).toBeUndefined();
  });

  it('are built once and then read as the same object', () => {
    expect(kBaseTheme()).toBe(kBaseTheme());
    expect(kDashboardTheme()).toBe(kDashboardTheme());
    expect(kCustomPageTheme()).toBe(kCustomPageTheme());
  });

  it('builds a new custom page theme on each call, all equal and hashing alike', () => {
    const a = buildCustomPageTheme();
    const b = buildCustomPageTheme();
    // Two calls must give distinct objects that still compare equal, and equal themes must share a
    // hash code. The dashboard theme comes from the same scheme and base, so its app-bar theme is
    // what makes it unequal.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(kCustomPageTheme())).toBe(true);
    expect(a.equals(kDashboardTheme())).toBe(false);
  });

  it('recolour the base theme with its own scheme, which changes nothing', () => {
    // Holds because the base theme is built from the same scheme that is applied to it again;
    // giving either step other colours would break this.
    expect(kCustomPageTheme().equals(kBaseTheme())).toBe(true);
  });
});
