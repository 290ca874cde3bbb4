/*
 * Checks how the drawer's theme is put together from a page theme: which values come from the
 * page's colour scheme alone, which are carried over from the page, and which page additions must
 * disappear. The first group runs the same checks on the dashboard theme and a custom page theme.
 * The last test uses a dark page whose own values disagree with its scheme, to show which of them
 * wins.
 */
import { kColorScheme, kCustomPageTheme, kDashboardTheme } from '../generated/theme';
import {
  BorderSide,
  CardTheme,
  ColorScheme,
  IconTheme,
  RoundedRectangleBorder,
  TEXT_ROLES,
  TextStyle,
  type Theme,
} from '../theme/theme';
import { themeFromColorScheme } from '../theme/themeBuilding';
import { buildDrawerTheme, DividerTheme } from './drawerTheme';

const HEADER_ROLES = ['headline5', 'subtitle1'] as const;

describe('buildDrawerTheme', () => {
  describe.each([
    ['the dashboard', kDashboardTheme()],
    ['a custom page', kCustomPageTheme()],
  ])('on %s', (_page, page: Theme) => {
    const { theme, divider } = buildDrawerTheme(page);

    it.each([
      ['surface', 'canvasColor', 0xfff1f7f5],
      ['page background', 'scaffoldBackgroundColor', 0xfff1f7f5],
      ['primary colour', 'primaryColor', 0xffffec6e],
      ['divider colour of the scheme', 'dividerColor', 0x1f000000],
      ['typography', 'typography', 'material2018'],
    ] as const)('has the scheme derivation’s %s', (_entry, key, value) => {
      expect(theme[key]).toBe(value);
    });

    it('takes the page’s text and icon themes unchanged', () => {
      // `toBe` asks for the very object of the page, so a copy with equal values would fail here.
      expect(theme.textTheme).toBe(page.textTheme);
      expect(theme.iconTheme).toBe(page.iconTheme);
      expect(theme.iconTheme).toEqual(new IconTheme({ color: 0xff000000, size: 20, opacity: 1 }));
    });

    it('keeps only the header’s two styles of the page’s primary text theme', () => {
      for (const role of TEXT_ROLES) {
        const expected = (HEADER_ROLES as readonly string[]).includes(role)
          ? page.primaryTextTheme[role]
          : new TextStyle();
        expect(theme.primaryTextTheme[role]).toEqual(expected);
      }
      expect(theme.primaryTextTheme.headline5).toMatchObject({ fontSize: 24, color: 0xffffffff });
      expect(theme.primaryTextTheme.subtitle1).toMatchObject({ fontSize: 16, color: 0xffffffff });
    });

    it('drops what the page adds beyond its scheme', () => {
      expect(theme.appBarTheme).toBeUndefined();
      expect(theme.cardTheme).toBeUndefined();
      expect(theme.primaryIconTheme).toEqual(themeFromColorScheme(kColorScheme()).primaryIconTheme);
    });

    it('draws dividers in on-background at alpha 61, 0.75 thick, indented 15', () => {
      // 0.24 of 255 is 61.2, which lands on 61, or 0x3d, in front of the black on-background
      // colour.
      expect(divider).toEqual(new DividerTheme(0x3d000000, 0.75, 15));
    });
  });

  it('follows the page’s own scheme', () => {
    const dark = new ColorScheme({
      ...kColorScheme(),
      brightness: 'dark',
      background: 0xff121212,
      onBackground: 0xffeeeeee,
      surface: 0xff303030,
    });
    // The green canvas and the card theme are set on the page only, not in its scheme, so either
    // of them turning up in the result would mean that page values had leaked into the drawer.
    const page = kCustomPageTheme().copyWith({
      colorScheme: dark,
      canvasColor: 0xff00ff00,
      cardTheme: new CardTheme(0xff0000ff, new RoundedRectangleBorder(3, new BorderSide(1, 0))),
    });
    const { theme, divider } = buildDrawerTheme(page);
    // In this dark scheme the primary colour comes from `surface` (0xff303030), while the canvas
    // takes `background` (0xff121212).
    expect(theme).toMatchObject({
      brightness: 'dark',
      canvasColor: 0xff121212,
      primaryColor: 0xff303030,
      applyElevationOverlayColor: true,
    });
    expect(theme.cardTheme).toBeUndefined();
    expect(divider.color).toBe(0x3deeeeee);
  });
});
