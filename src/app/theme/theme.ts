import { ValueObject } from '../../core/equality';
import type { Argb, Brightness } from './color';

/** A Material colour scheme; roles left out are derived as Material does. */
export class ColorScheme extends ValueObject {
  constructor(
    readonly brightness: Brightness,
    readonly primary: Argb,
    readonly onPrimary: Argb,
    readonly primaryVariant: Argb,
    readonly secondary: Argb,
    readonly onSecondary: Argb,
    readonly secondaryVariant: Argb,
    readonly error: Argb,
    readonly onError: Argb,
    readonly background: Argb,
    readonly onBackground: Argb,
    readonly surface: Argb,
    readonly onSurface: Argb,
  ) {
    super();
  }

  /** The primary container is the primary variant. */
  get primaryContainer(): Argb {
    return this.primaryVariant;
  }

  get secondaryContainer(): Argb {
    return this.secondaryVariant;
  }

  equalityList() {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryVariant,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
  /** Merged over the ambient style. */
  readonly inherit?: boolean;
}

export class TextStyle extends ValueObject implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
  readonly inherit: boolean;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.color = fields.color;
    this.inherit = fields.inherit ?? true;
  }

  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({ ...this, ...changes });
  }

  /** This style with the set fields of `other` over it. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    const set = Object.fromEntries(
      Object.entries(other).filter(([, value]) => value !== undefined),
    ) as TextStyleFields;
    return new TextStyle({ ...this, ...set });
  }

  equalityList() {
    return [
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      this.fontStyle,
      this.color,
      this.inherit,
    ];
  }
}

/** The 13 roles of the Material 2018 type scale. */
export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** A set of text styles, one per role (a role may be absent). */
export class TextSet extends ValueObject {
  readonly styles: Readonly<Partial<Record<TextRole, TextStyle>>>;

  constructor(styles: Partial<Record<TextRole, TextStyle>>) {
    super();
    this.styles = Object.freeze({ ...styles });
  }

  style(role: TextRole): TextStyle | undefined {
    return this.styles[role];
  }

  /** Every style with its colour replaced. */
  withColor(color: Argb): TextSet {
    return this.map((style) => style.copyWith({ color }));
  }

  /** Each role of this set merged with the same role of `other`. */
  merge(other: TextSet): TextSet {
    const styles: Partial<Record<TextRole, TextStyle>> = {};
    for (const role of TEXT_ROLES) {
      const mine = this.styles[role];
      const theirs = other.styles[role];
      const merged = mine ? mine.merge(theirs) : theirs;
      if (merged) styles[role] = merged;
    }
    return new TextSet(styles);
  }

  map(change: (style: TextStyle, role: TextRole) => TextStyle): TextSet {
    const styles: Partial<Record<TextRole, TextStyle>> = {};
    for (const role of TEXT_ROLES) {
      const style = this.styles[role];
      if (style) styles[role] = change(style, role);
    }
    return new TextSet(styles);
  }

  equalityList() {
    return TEXT_ROLES.map((role) => this.styles[role]);
  }
}

export class IconThemeData extends ValueObject {
  constructor(
    readonly color: Argb,
    readonly size: number,
    readonly opacity: number,
  ) {
    super();
  }

  copyWith(changes: { color?: Argb; size?: number; opacity?: number }): IconThemeData {
    return new IconThemeData(
      changes.color ?? this.color,
      changes.size ?? this.size,
      changes.opacity ?? this.opacity,
    );
  }

  equalityList() {
    return [this.color, this.size, this.opacity];
  }
}

/** A rounded rectangle with a solid border side. */
export class RoundedRectangleBorder extends ValueObject {
  constructor(
    readonly radius: number,
    readonly borderWidth: number,
    readonly borderColor: Argb,
  ) {
    super();
  }

  equalityList() {
    return [this.radius, this.borderWidth, this.borderColor];
  }
}

export class CardTheme extends ValueObject {
  constructor(
    readonly color: Argb,
    readonly shape: RoundedRectangleBorder,
  ) {
    super();
  }

  equalityList() {
    return [this.color, this.shape];
  }
}

export class AppBarTheme extends ValueObject {
  constructor(
    readonly brightness: Brightness,
    readonly backgroundColor: Argb,
    readonly iconTheme: IconThemeData,
    readonly actionsIconTheme: IconThemeData,
    readonly titleTextStyle: TextStyle,
  ) {
    super();
  }

  equalityList() {
    return [
      this.brightness,
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
    ];
  }
}

/** The platform typography of the Material 2018 type scale: the sets text styles merge over. */
export type Typography = 'material2018';

export interface ThemeFields {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly secondaryColor: Argb;
  readonly secondaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly typography: Typography;
  readonly textTheme: TextSet;
  readonly primaryTextTheme: TextSet;
  readonly secondaryTextTheme: TextSet;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme?: CardTheme;
  readonly appBarTheme?: AppBarTheme;
}

/** The look of a page: the app's own theme record, mapped onto MUI in one place. */
export class Theme extends ValueObject implements ThemeFields {
  readonly brightness!: Brightness;
  readonly primaryColor!: Argb;
  readonly primaryColorBrightness!: Brightness;
  readonly secondaryColor!: Argb;
  readonly secondaryColorBrightness!: Brightness;
  readonly canvasColor!: Argb;
  readonly scaffoldBackgroundColor!: Argb;
  readonly backgroundColor!: Argb;
  readonly dialogBackgroundColor!: Argb;
  readonly bottomAppBarColor!: Argb;
  readonly cardColor!: Argb;
  readonly dividerColor!: Argb;
  readonly errorColor!: Argb;
  readonly indicatorColor!: Argb;
  readonly applyElevationOverlayColor!: boolean;
  readonly colorScheme!: ColorScheme;
  readonly typography!: Typography;
  readonly textTheme!: TextSet;
  readonly primaryTextTheme!: TextSet;
  readonly secondaryTextTheme!: TextSet;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly cardTheme?: CardTheme;
  readonly appBarTheme?: AppBarTheme;

  constructor(fields: ThemeFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ThemeFields>): Theme {
    return new Theme({ ...this, ...changes });
  }

  equalityList() {
    return [
      this.brightness,
      this.primaryColor,
      this.primaryColorBrightness,
      this.secondaryColor,
      this.secondaryColorBrightness,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.bottomAppBarColor,
      this.cardColor,
      this.dividerColor,
      this.errorColor,
      this.indicatorColor,
      this.applyElevationOverlayColor,
      this.colorScheme,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.secondaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTheme,
    ];
  }
}
