/*
 * Checks the value behaviour of the theme classes: equality, hashing, immutability, merging and
 * derived colours. Most of it starts from the generated dashboard theme, makes a copy with one
 * small change and expects equals to notice it, down into nested text sets and app-bar themes.
 * This matters because toMuiTheme looks up finished MUI themes by hashCode and equals, so a field
 * missing from an equalityList would let two different themes share one look. The last two blocks
 * cover how text styles are laid over each other and how a colour scheme fills in the roles it is
 * not given.
 */
import { kColorScheme, kCustomPageTheme, kDashboardTheme } from '../generated/theme';
import {
  AppBarTheme,
  BorderSide,
  CardTheme,
  ColorScheme,
  RoundedRectangleBorder,
  TEXT_ROLES,
  TextStyle,
  type ThemeFields,
} from './theme';

describe('theme equality', () => {
  // Shared by the whole block, the table of changes included; this works because themes are frozen
  // and copyWith returns a new one.
  const theme = kDashboardTheme();
  // The assertion holds because the dashboard theme has an app-bar theme; the rows for app-bar
  // changes further down spread it.
  const bar = theme.appBarTheme!;

  // One change per field: each must make the theme unequal.
  const changes: [keyof ThemeFields, Partial<ThemeFields>][] = [
    ['brightness', { brightness: 'dark' }],
    ['primaryColor', { primaryColor: 0xffffec6f }],
    ['primaryColorBrightness', { primaryColorBrightness: 'dark' }],
    ['secondaryColor', { secondaryColor: 0xff265796 }],
    ['secondaryColorBrightness', { secondaryColorBrightness: 'light' }],
    ['canvasColor', { canvasColor: 0xfff1f7f6 }],
    ['scaffoldBackgroundColor', { scaffoldBackgroundColor: 0xfff1f7f6 }],
    ['backgroundColor', { backgroundColor: 0xfff1f7f6 }],
    ['dialogBackgroundColor', { dialogBackgroundColor: 0xfff1f7f6 }],
    ['bottomAppBarColor', { bottomAppBarColor: 0xffb5daeb }],
    ['cardColor', { cardColor: 0xffb5daeb }],
    ['dividerColor', { dividerColor: 0x20000000 }],
    ['errorColor', { errorColor: 0xffb00021 }],
    ['indicatorColor', { indicatorColor: 0xfffffffe }],
    ['applyElevationOverlayColor', { applyElevationOverlayColor: true }],
    ['colorScheme', { colorScheme: new ColorScheme({ ...kColorScheme(), onSurface: 0xff000001 }) }],
    ['typography', { typography: 'other' as 'material2018' }],
    [
      'textTheme',
      {
        textTheme: theme.textTheme.map((s, r) => (r === 'overline' ? s.copyWith({ color: 1 }) : s)),
      },
    ],
    [
      'primaryTextTheme',
      { primaryTextTheme: theme.primaryTextTheme.map((s) => s.copyWith({ fontSize: 15 })) },
    ],
    ['secondaryTextTheme', { secondaryTextTheme: theme.secondaryTextTheme.withColor(0xff000001) }],
    ['iconTheme', { iconTheme: theme.iconTheme.copyWith({ size: 21 }) }],
    ['primaryIconTheme', { primaryIconTheme: theme.primaryIconTheme.copyWith({ opacity: 0.5 }) }],
    [
      'cardTheme',
      {
        cardTheme: new CardTheme(
          0xffb5daea,
          new RoundedRectangleBorder(5, new BorderSide(1, 0xff15473b)),
        ),
      },
    ],
    ['appBarTheme', { appBarTheme: undefined }],
  ];

  it('covers every field of the theme in the table of changes', () => {
    // Guards the table itself: a field added to the theme without a row here fails this test, and
    // so does a field listed twice. Both sides are sorted, so the order of rows is free.
    expect(changes.map(([field]) => field).sort()).toEqual(Object.keys(theme).sort());
  });

  // The values differ from the dashboard's as little as possible, for example 0xffffec6f against
  // 0xffffec6e, so a comparison that lost precision would be caught. The text theme row changes
  // only overline, the last role, which a comparison that stopped early would miss.
  it.each(changes)('tells a theme with another %s apart', (_field, change) => {
    expect(theme.copyWith(change).equals(theme)).toBe(false);
    // Asked in both directions, since equality must be symmetric.
    expect(theme.equals(theme.copyWith(change))).toBe(false);
  });

  // One row for each of the five entries in AppBarTheme's equalityList. The change sits one or two
  // objects below the theme, so this also proves that nested values are compared by content.
  it.each([
    ['brightness', { brightness: 'dark' as const }],
    ['background colour', { backgroundColor: 0xff000001 }],
    ['icon theme', { iconTheme: bar.iconTheme.copyWith({ size: 35 }) }],
    [
      'action icon theme',
      { actionsIconTheme: bar.actionsIconTheme.copyWith({ color: 0xfffffffe }) },
    ],
    ['title style', { titleTextStyle: bar.titleTextStyle.copyWith({ fontStyle: 'italic' }) }],
  ])('tells a theme with another app-bar %s apart', (_entry, change) => {
    const changed = theme.copyWith({ appBarTheme: new AppBarTheme({ ...bar, ...change }) });
    expect(changed.equals(theme)).toBe(false);
  });

  it('finds an unchanged copy equal, with an equal hash', () => {
    const copy = theme.copyWith({});
    // Rules out that the copy is equal merely by being the same object.
    expect(copy).not.toBe(theme);
    expect(copy.equals(theme)).toBe(true);
    // Equal themes need equal hashes: toMuiTheme picks its bucket by hash before it calls equals,
    // so a differing hash would build a second MUI theme for the same look.
    expect(copy.hashCode()).toBe(theme.hashCode());
  });

  it('is immutable', () => {
    expect(() => {
      // The cast only removes readonly for the compiler. At run time the write hits a frozen
      // object, which throws a TypeError because modules run in strict mode.
      (theme as { primaryColor: number }).primaryColor = 0;
    }).toThrow(TypeError);
    // Object.freeze is shallow, so the text set and its styles count on their own constructors to
    // freeze them.
    expect(Object.isFrozen(theme.textTheme)).toBe(true);
    expect(Object.isFrozen(theme.textTheme.body1)).toBe(true);
  });

  it('tells text sets apart in every role', () => {
    const set = kCustomPageTheme().textTheme;
    for (const role of TEXT_ROLES) {
      // Changes a single role in each round, so each of the 13 has to be compared by itself. It
      // needs a set in which no role already has weight 400.
      const changed = set.map((style, r) =>
        r === role ? style.copyWith({ fontWeight: 400 }) : style,
      );
      expect(changed.equals(set)).toBe(false);
    }
  });
});

describe('TextStyle.merge', () => {
  // Leaves out fontStyle, so the merges below show both a set field being replaced (14 to 20) and
  // an absent one being filled in (italic).
  const base = new TextStyle({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: 1 });

  it.each([
    ['nothing', undefined, base],
    ['an empty style', new TextStyle(), base],
    [
      'a style with some fields',
      new TextStyle({ fontSize: 20, fontStyle: 'italic' }),
      new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 20,
        fontWeight: 300,
        fontStyle: 'italic',
        color: 1,
      }),
    ],
    [
      'a style that does not inherit',
      new TextStyle({ fontSize: 20, inherit: false }),
      new TextStyle({ fontSize: 20, inherit: false }),
    ],
  ])('with %s', (_name, other, expected) => {
    // Compared with equals, not toBe: merging an empty style builds a new object with the same
    // fields. The style that does not inherit comes back alone, without Roboto, weight 300 or the
    // colour.
    expect(base.merge(other).equals(expected)).toBe(true);
  });

  it('keeps its own inherit flag when merged with an inheriting style', () => {
    const own = new TextStyle({ fontSize: 12, inherit: false });
    // The other style inherits by default, so its true must not overwrite the false here; only its
    // colour is taken over.
    expect(own.merge(new TextStyle({ color: 2 })).inherit).toBe(false);
  });
});

describe('colour scheme roles that are not given', () => {
  const scheme = kColorScheme();

  // Expected values are read from the scheme itself, so the table states relations between roles
  // and survives a change of colours. Shadow is the exception, a fixed opaque black. The tertiary
  // containers go through the tertiary getters and so end at the secondary roles.
  it.each([
    ['onPrimaryContainer', scheme.onPrimary],
    ['onSecondaryContainer', scheme.onSecondary],
    ['tertiary', scheme.secondary],
    ['onTertiary', scheme.onSecondary],
    ['tertiaryContainer', scheme.secondary],
    ['onTertiaryContainer', scheme.onSecondary],
    ['errorContainer', scheme.error],
    ['onErrorContainer', scheme.onError],
    ['surfaceVariant', scheme.surface],
    ['onSurfaceVariant', scheme.onSurface],
    ['outline', scheme.onBackground],
    ['shadow', 0xff000000],
    ['inverseSurface', scheme.onSurface],
    ['onInverseSurface', scheme.surface],
    ['inversePrimary', scheme.onPrimary],
  ] as const)('derives %s', (role, expected) => {
    expect(scheme[role]).toBe(expected);
  });

  it('are left out of equality, since they follow from the given ones', () => {
    // Spreading copies own fields only. The derived roles are getters on the prototype, so the
    // copy is made from the given roles and works out the others again.
    expect(new ColorScheme({ ...scheme }).equals(scheme)).toBe(true);
    expect(new ColorScheme({ ...scheme }).hashCode()).toBe(scheme.hashCode());
  });
});
