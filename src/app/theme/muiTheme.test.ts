/*
 * Checks the MUI theme that toMuiTheme makes by reading its object directly, without rendering.
 * Page themes go in, and the palette, the typography variants and the app-bar overrides that come
 * out are compared as CSS text. That reaches the styles behind nested selectors, such as the bar's
 * title and icons. A dark theme built from a changed colour scheme shows which scheme role ends up
 * in which palette entry.
 */
import { kBaseTheme, kColorScheme, kCustomPageTheme, kDashboardTheme } from '../generated/theme';
import { appBarTitleClassName, toMuiTheme } from './muiTheme';
import { ColorScheme, type Theme } from './theme';
import { buildThemeFromColors } from './themeBuilding';

describe('the MUI theme of a page theme', () => {
  // Made once while the tests are collected and shared by the block, whose tests only read it.
  const mui = toMuiTheme(kDashboardTheme());

  it('keeps the app theme itself', () => {
    // toBe compares identity, so kDashboardTheme() has to hand out the same object on each call.
    expect(mui.app).toBe(kDashboardTheme());
  });

  it('carries the colours in the palette', () => {
    // toMatchObject leaves the entries MUI adds itself unchecked. The divider shows the rounding
    // of cssColor: alpha 31 gives 31 / 255 = 0.12157, written as 0.1216.
    expect(mui.palette).toMatchObject({
      mode: 'light',
      primary: { main: 'rgb(255, 236, 110)', contrastText: 'rgb(255, 255, 255)' },
      secondary: { main: 'rgb(38, 87, 149)', contrastText: 'rgb(0, 0, 0)' },
      error: { main: 'rgb(176, 0, 32)', contrastText: 'rgb(255, 255, 255)' },
      background: { default: 'rgb(241, 247, 245)', paper: 'rgb(241, 247, 245)' },
      text: { primary: 'rgb(0, 0, 0)' },
      divider: 'rgba(0, 0, 0, 0.1216)',
    });
  });

  it.each([
    ['h1', 96],
    ['h2', 60],
    ['h3', 48],
    ['h4', 34],
    ['h5', 24],
    ['h6', 20],
    ['subtitle1', 16],
    ['subtitle2', 14],
    ['body1', 16],
    ['body2', 14],
    ['button', 14],
    ['caption', 12],
    ['overline', 10],
  ] as const)('draws %s in the text theme: Roboto 300, %ipx, black', (variant, size) => {
    expect(mui.typography[variant]).toMatchObject({
      fontSize: `${size}px`,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 'rgb(0, 0, 0)',
    });
    // Only the start is matched, because textStyleCss puts the style's own family in front of the
    // whole fallback stack.
    expect(mui.typography[variant].fontFamily).toMatch(/^"Roboto", /);
  });

  it('keeps the letter spacing of the type scale', () => {
    // textStyleCss sets no letter spacing, so these values are MUI's own, and they survive only
    // while the base family equals its default stack. For h1, -1.5px at 96px is about -0.01562em.
    expect(mui.typography.h1.letterSpacing).toBe('-0.01562em');
    expect(mui.typography.overline.letterSpacing).toBe('0.08333em');
  });
});

describe('the MUI theme of a dark page theme', () => {
  it('is dark, with the scheme roles as primary and secondary', () => {
    // Surface and background differ on purpose: 0x12 is 18, so a palette that took the surface
    // (0x30) as the page background would show 48 instead.
    const dark = new ColorScheme({
      ...kColorScheme(),
      brightness: 'dark',
      background: 0xff121212,
      onBackground: 0xffffffff,
      surface: 0xff303030,
      onSurface: 0xffeeeeee,
    });
    const mui = toMuiTheme(buildThemeFromColors(dark, kBaseTheme()));
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.primary.main).toBe('rgb(255, 236, 110)');
    expect(mui.palette.background.default).toBe('rgb(18, 18, 18)');
    expect(mui.palette.text.primary).toBe('rgb(255, 255, 255)');
    expect(mui.typography.body1.color).toBe('rgb(255, 255, 255)');
  });

  it('is made for a custom page theme too', () => {
    // Equal themes share one MUI theme, whose app is the first of them converted; this would fail
    // if the custom page were taken for another theme.
    expect(toMuiTheme(kCustomPageTheme()).app).toBe(kCustomPageTheme());
  });
});

describe('the app bar of the MUI theme', () => {
  // Returns the bar's root overrides as a plain record, since MUI's type for them does not allow
  // lookup by an arbitrary selector.
  function barRoot(theme: Theme) {
    const root = toMuiTheme(theme).components?.MuiAppBar?.styleOverrides?.root;
    return root as Record<string, unknown>;
  }

  it.each([
    [
      'the dashboard: its app-bar theme',
      kDashboardTheme,
      {
        fontFamily: '"Lato", "Roboto", "Helvetica", "Arial", sans-serif',
        fontSize: '27px',
        fontWeight: 700,
      },
      '34px',
    ],
    [
      'a custom page: the primary text and icon themes',
      kCustomPageTheme,
      {
        fontFamily: '"Roboto", "Roboto", "Helvetica", "Arial", sans-serif',
        fontSize: '20px',
        fontWeight: 300,
      },
      '20px',
    ],
  ])('titles and icons of %s', (_name, theme, title, iconSize) => {
    const root = barRoot(theme());
    // toEqual also rejects extra properties, so the title may carry nothing beyond these. In the
    // custom page's row "Roboto" stands twice: once as the style's family, once as the head of the
    // stack.
    expect(root[`& .${appBarTitleClassName}`]).toEqual({
      ...title,
      fontStyle: 'normal',
      color: 'rgb(255, 255, 255)',
      // The font's own line height, not the type scale's.
      lineHeight: 'normal',
    });
    // The key must repeat the selector in buildMuiTheme character for character, or the lookup
    // gives undefined.
    expect(root['& .MuiSvgIcon-root, & .MuiIcon-root']).toEqual({
      fontSize: iconSize,
      color: 'rgb(255, 255, 255)',
      opacity: 1,
    });
  });
});
