import { kBaseTheme, kColorScheme, kCustomPageTheme, kDashboardTheme } from '../generated/theme';
import { estimateBrightness, withOpacity } from './color';
import { toMuiTheme } from './muiTheme';
import { ColorScheme, TEXT_ROLES, type Theme } from './theme';
import { buildThemeFromColors, onPrimarySurfaceColor, primarySurfaceColor } from './themeBuilding';

const themes: [string, () => Theme][] = [
  ['base', kBaseTheme],
  ['dashboard', kDashboardTheme],
  ['custom page', kCustomPageTheme],
];

describe.each(themes)('the %s theme', (_name, theme) => {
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
    ['indicator', (t: Theme) => t.indicatorColor, 0xffffffff],
    ['icon', (t: Theme) => t.iconTheme.color, 0xff000000],
    ['primary icon', (t: Theme) => t.primaryIconTheme.color, 0xffffffff],
    ['card theme', (t: Theme) => t.cardTheme!.color, 0xffb5daea],
    ['card outline', (t: Theme) => t.cardTheme!.shape.side.color, 0xff15473a],
  ])('has the %s colour', (_role, read, expected) => {
    expect(read(theme())).toBe(expected);
  });

  it('gives every text role the colour of its set, whatever the base table says', () => {
    for (const role of TEXT_ROLES) {
      expect(theme().textTheme[role].color).toBe(0xff000000);
      expect(theme().primaryTextTheme[role].color).toBe(0xffffffff);
      expect(theme().secondaryTextTheme[role].color).toBe(0xff000000);
    }
  });

  it('sets Roboto 300 in the sizes of the type scale', () => {
    const sizes = TEXT_ROLES.map((role) => theme().textTheme[role].fontSize);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10]);
    const style = theme().primaryTextTheme.headline5;
    expect(style).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontStyle: 'normal',
      inherit: true,
    });
  });

  it('has brightness light, a light primary, a dark secondary, and no elevation overlay', () => {
    expect(theme()).toMatchObject({
      brightness: 'light',
      primaryColorBrightness: 'light',
      secondaryColorBrightness: 'dark',
      applyElevationOverlayColor: false,
    });
    expect(theme().iconTheme).toMatchObject({ size: 20, opacity: 1 });
    expect(theme().cardTheme!.shape).toMatchObject({ radius: 5, side: { width: 1 } });
  });
});

describe('page themes', () => {
  it('gives only the dashboard an app-bar theme', () => {
    expect(kDashboardTheme().appBarTheme).toMatchObject({
      brightness: 'light',
      backgroundColor: 0xffffec6e,
      iconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
      actionsIconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 27, fontWeight: 700, color: 0xffffffff },
    });
    expect(kCustomPageTheme().appBarTheme).toBeUndefined();
  });

  it('builds equal page themes that hash alike, and tells a changed one apart', () => {
    const a = buildThemeFromColors(kColorScheme(), kBaseTheme());
    const b = buildThemeFromColors(kColorScheme(), kBaseTheme());
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ errorColor: 0xffb00021 }))).toBe(false);
    expect(a.equals(kDashboardTheme())).toBe(false);
  });

  it('takes surface and on-surface colours from a dark scheme', () => {
    const s = kColorScheme();
    const dark = new ColorScheme({
      ...s,
      brightness: 'dark',
      background: 0xff121212,
      onBackground: 0xffffffff,
      surface: 0xff303030,
      onSurface: 0xffeeeeee,
    });
    const theme = buildThemeFromColors(dark, kBaseTheme());
    expect(primarySurfaceColor(dark)).toBe(0xff303030);
    expect(onPrimarySurfaceColor(dark)).toBe(0xffeeeeee);
    expect(theme.primaryColor).toBe(0xff303030);
    expect(theme.indicatorColor).toBe(0xffeeeeee);
    expect(theme.primaryTextTheme.body1.color).toBe(0xffeeeeee);
    expect(theme.applyElevationOverlayColor).toBe(true);
    expect(theme.brightness).toBe('dark');
  });
});

describe('colour helpers', () => {
  it.each([
    [0xffffec6e, 'light'],
    [0xff265795, 'dark'],
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff15473a, 'dark'],
    [0xffb5daea, 'light'],
  ] as const)('estimates 0x%s as %s', (color, expected) => {
    expect(estimateBrightness(color)).toBe(expected);
  });

  it('rounds an opacity to the nearest alpha step', () => {
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
  });
});

describe('the MUI theme of a page theme', () => {
  it('carries the palette, the text roles and the app theme', () => {
    const mui = toMuiTheme(kDashboardTheme());
    expect(mui.app).toBe(kDashboardTheme());
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('rgb(255, 236, 110)');
    expect(mui.palette.background.default).toBe('rgb(241, 247, 245)');
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
    expect(mui.typography.h1).toMatchObject({
      fontSize: '96px',
      fontWeight: 300,
      color: 'rgb(0, 0, 0)',
    });
    expect(mui.typography.h1.fontFamily).toMatch(/^"Roboto"/);
    expect(mui.typography.overline).toMatchObject({ fontSize: '10px' });
  });
});
