import { ValueObject } from '../../core/equality';
import { withOpacity, type Argb } from '../../core/color';
import { TextSet, TextStyle, type Theme } from '../theme/theme';
import { themeFromColorScheme } from '../theme/themeBuilding';

/** Opacity of the on-background colour in the drawer's divider lines. */
export const DRAWER_DIVIDER_OPACITY = 0.24;
export const DRAWER_DIVIDER_THICKNESS = 0.75;
export const DRAWER_DIVIDER_INDENT = 15;

/** The look of divider lines that do not set their own. */
export class DividerTheme extends ValueObject {
  constructor(
    readonly color: Argb,
    readonly thickness: number,
    readonly indent: number,
  ) {
    super();
    Object.freeze(this);
  }

  equalityList() {
    return [this.color, this.thickness, this.indent];
  }
}

/** The theme the drawer is drawn in: a theme and the drawer's divider look. */
export class DrawerTheme extends ValueObject {
  constructor(
    readonly theme: Theme,
    readonly divider: DividerTheme,
  ) {
    super();
    Object.freeze(this);
  }

  equalityList() {
    return [this.theme, this.divider];
  }
}

/** The header's two styles of `set`; every other role is left empty. */
function headerStyles(set: TextSet): TextSet {
  return TextSet.of((role) =>
    role === 'headline5' || role === 'subtitle1' ? set[role] : new TextStyle(),
  );
}

/**
 * The drawer's theme for a page theme: Material's theme for the page's colour scheme alone (so
 * the panel is drawn on the scheme's background colour), with the page's text theme and icon
 * theme, the header's two styles of its primary text theme, and dividers in the on-background
 * colour at 0.24.
 */
export function buildDrawerTheme(page: Theme): DrawerTheme {
  const scheme = page.colorScheme;
  const theme = themeFromColorScheme(scheme).copyWith({
    typography: 'material2018',
    textTheme: page.textTheme,
    primaryTextTheme: headerStyles(page.primaryTextTheme),
    iconTheme: page.iconTheme,
  });
  return new DrawerTheme(
    theme,
    new DividerTheme(
      withOpacity(scheme.onBackground, DRAWER_DIVIDER_OPACITY),
      DRAWER_DIVIDER_THICKNESS,
      DRAWER_DIVIDER_INDENT,
    ),
  );
}
