/**
 * The shop's general error. Its text form is "Exception: " followed by its message, which is
 * the text form of whatever it reports.
 */
export class ShopException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** The text form of a failure: what `String` gives for it. */
export function failureText(failure: unknown): string {
  return String(failure);
}

/**
 * A failed product read. Its message and its text form are both the JSON text
 * `{"title": ..., "message": ...}` that the product page decodes to show the title.
 */
export class ProductReadError extends Error {
  constructor(title: string, message: string | null) {
    super(JSON.stringify({ title, message }));
    this.name = 'ProductReadError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A text that should have been a number and is not one. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The shop was asked for while the app configuration names no shop. */
export class MissingShopConfigError extends Error {
  constructor() {
    super('The shop repository needs a ShopConfig, and the app configuration has none');
    this.name = 'MissingShopConfigError';
  }
}
