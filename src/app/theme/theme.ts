import { ValueObject } from '../../core/equality';
import type { Argb, Brightness } from '../../core/color';

const BLACK: Argb = 0xff000000;

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  /** Also the primary container. */
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  /** Also the secondary container. */
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/**
 * A Material colour scheme. The roles it is not given are derived from the given ones the way
 * Material derives them (a missing tertiary is the secondary, a missing outline the
 * on-background, and so on).
 */
export class ColorScheme extends ValueObject implements ColorSchemeFields {
  readonly brightness!: Brightness;
  readonly primary!: Argb;
  readonly onPrimary!: Argb;
  readonly primaryVariant!: Argb;
  readonly secondary!: Argb;
  readonly onSecondary!: Argb;
  readonly secondaryVariant!: Argb;
  readonly error!: Argb;
  readonly onError!: Argb;
  readonly background!: Argb;
  readonly onBackground!: Argb;
  readonly surface!: Argb;
  readonly onSurface!: Argb;

  constructor(fields: ColorSchemeFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get primaryContainer(): Argb {
    return this.primaryVariant;
  }
  get onPrimaryContainer(): Argb {
    return this.onPrimary;
  }
  get secondaryContainer(): Argb {
    return this.secondaryVariant;
  }
  get onSecondaryContainer(): Argb {
    return this.onSecondary;
  }
  get tertiary(): Argb {
    return this.secondary;
  }
  get onTertiary(): Argb {
    return this.onSecondary;
  }
  get tertiaryContainer(): Argb {
    return this.tertiary;
  }
  get onTertiaryContainer(): Argb {
    return this.onTertiary;
  }
  get errorContainer(): Argb {
    return this.error;
  }
  get onErrorContainer(): Argb {
    return this.onError;
  }
  get surfaceVariant(): Argb {
    return this.surface;
  }
  get onSurfaceVariant(): Argb {
    return this.onSurface;
  }
  get outline(): Argb {
    return this.onBackground;
  }
  get shadow(): Argb {
    return BLACK;
  }
  get inverseSurface(): Argb {
    return this.onSurface;
  }
  get onInverseSurface(): Argb {
    return this.surface;
  }
  get inversePrimary(): Argb {
    return this.onPrimary;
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

/** Upright is `normal`. */
export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Argb;
  /** Whether the style is laid over the surrounding style (the default) or replaces it. */
  readonly inherit?: boolean;
}

/** A text style; an absent field takes the value of the surrounding style. */
export class TextStyle extends ValueObject implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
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
    Object.freeze(this);
  }

  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({ ...this, ...changes });
  }

  /**
   * `other` laid over this style: its set fields win. A style that does not inherit replaces
   * this one whole.
   */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    if (!other.inherit) return other;
    return new TextStyle({
      fontFamily: other.fontFamily ?? this.fontFamily,
      fontSize: other.fontSize ?? this.fontSize,
      fontWeight: other.fontWeight ?? this.fontWeight,
      fontStyle: other.fontStyle ?? this.fontStyle,
      color: other.color ?? this.color,
      inherit: this.inherit,
    });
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
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** One text style for each role of the type scale. */
export class TextSet extends ValueObject {
  readonly headline1!: TextStyle;
  readonly headline2!: TextStyle;
  readonly headline3!: TextStyle;
  readonly headline4!: TextStyle;
  readonly headline5!: TextStyle;
  readonly headline6!: TextStyle;
  readonly subtitle1!: TextStyle;
  readonly subtitle2!: TextStyle;
  readonly body1!: TextStyle;
  readonly body2!: TextStyle;
  readonly button!: TextStyle;
  readonly caption!: TextStyle;
  readonly overline!: TextStyle;

  constructor(styles: Readonly<Record<TextRole, TextStyle>>) {
    super();
    for (const role of TEXT_ROLES) (this as Record<TextRole, TextStyle>)[role] = styles[role];
    Object.freeze(this);
  }

  /** A set whose style for each role is `make(role)`. */
  static of(make: (role: TextRole) => TextStyle): TextSet {
    return new TextSet(
      Object.fromEntries(TEXT_ROLES.map((role) => [role, make(role)])) as Record<
        TextRole,
        TextStyle
      >,
    );
  }

  map(change: (style: TextStyle, role: TextRole) => TextStyle): TextSet {
    return TextSet.of((role) => change(this[role], role));
  }

  /** Every style with its colour replaced. */
  withColor(color: Argb): TextSet {
    return this.map((style) => style.copyWith({ color }));
  }

  /** Each style with the same role of `other` laid over it. */
  merge(other: TextSet): TextSet {
    return this.map((style, role) => style.merge(other[role]));
  }

  equalityList() {
    return TEXT_ROLES.map((role) => this[role]);
  }
}

export interface IconThemeFields {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export class IconTheme extends ValueObject implements IconThemeFields {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;

  constructor(fields: IconThemeFields) {
    super();
    this.color = fields.color;
    this.size = fields.size;
    this.opacity = fields.opacity;
    Object.freeze(this);
  }

  copyWith(changes: Partial<IconThemeFields>): IconTheme {
    return new IconTheme({ ...this, ...changes });
  }

  equalityList() {
    return [this.color, this.size, this.opacity];
  }
}

/** A solid border line. */
export class BorderSide extends ValueObject {
  constructor(
    readonly width: number,
    readonly color: Argb,
  ) {
    super();
    Object.freeze(this);
  }

  equalityList() {
    return [this.width, this.color];
  }
}

/** A rectangle with the same corner radius on every corner and a border side. */
export class RoundedRectangleBorder extends ValueObject {
  constructor(
    readonly radius: number,
    readonly side: BorderSide,
  ) {
    super();
    Object.freeze(this);
  }

  equalityList() {
    return [this.radius, this.side];
  }
}

export class CardTheme extends ValueObject {
  constructor(
    readonly color: Argb,
    readonly shape: RoundedRectangleBorder,
  ) {
    super();
    Object.freeze(this);
  }

  equalityList() {
    return [this.color, this.shape];
  }
}

export interface AppBarThemeFields {
  readonly brightness: Brightness;
  readonly backgroundColor: Argb;
  readonly iconTheme: IconTheme;
  readonly actionsIconTheme: IconTheme;
  readonly titleTextStyle: TextStyle;
}

export class AppBarTheme extends ValueObject implements AppBarThemeFields {
  readonly brightness!: Brightness;
  readonly backgroundColor!: Argb;
  readonly iconTheme!: IconTheme;
  readonly actionsIconTheme!: IconTheme;
  readonly titleTextStyle!: TextStyle;

  constructor(fields: AppBarThemeFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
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

/**
 * The Material 2018 typography of the platform: the type scale's geometry (sizes, weights,
 * letter spacing) that the text sets are laid over.
 */
export type Typography = 'material2018';

export interface ThemeFields {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly secondaryColor: Argb;
  readonly secondaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  /** The page background. */
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  /** The colour of a selected tab's indicator. */
  readonly indicatorColor: Argb;
  /** Whether raised surfaces are lightened by their elevation (dark themes). */
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly typography: Typography;
  readonly textTheme: TextSet;
  /** For text on the primary colour. */
  readonly primaryTextTheme: TextSet;
  /** For text on the secondary colour. */
  readonly secondaryTextTheme: TextSet;
  readonly iconTheme: IconTheme;
  /** For icons on the primary colour. */
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme?: CardTheme;
  /** Absent: app bars take their look from the theme's primary entries. */
  readonly appBarTheme?: AppBarTheme;
}

/** The look of the app or of one page. */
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
  readonly iconTheme!: IconTheme;
  readonly primaryIconTheme!: IconTheme;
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
