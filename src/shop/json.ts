import { FormatError } from './shopErrors';

/** A string-keyed JSON object as the JSON decoder produces it. */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

function valueAt(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** The JSON object itself; anything else fails. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw typeError(what, 'an object', value);
  return value;
}

/** A nested object that must be there. */
export function objectAt(json: JsonObject, key: string): JsonObject {
  return asObject(valueAt(json, key), key);
}

/** A nested object that may be null or missing. */
export function optionalObjectAt(json: JsonObject, key: string): JsonObject | undefined {
  const value = valueAt(json, key);
  return value === undefined || value === null ? undefined : asObject(value, key);
}

/** A nested array that must be there. */
export function arrayAt(json: JsonObject, key: string): readonly unknown[] {
  const value = valueAt(json, key);
  if (!Array.isArray(value)) throw typeError(key, 'an array', value);
  return value;
}

/** An array of texts that must be there. */
export function textsAt(json: JsonObject, key: string): readonly string[] {
  return Object.freeze(
    arrayAt(json, key).map((item) => {
      if (typeof item !== 'string') throw typeError(key, 'texts', item);
      return item;
    }),
  );
}

// Scalars: a null or missing value is absent; a value of another type fails.

export function textAt(json: JsonObject, key: string): string | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError(key, 'a text', value);
  return value;
}

export function booleanAt(json: JsonObject, key: string): boolean | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
  return value;
}

export function integerAt(json: JsonObject, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw typeError(key, 'an integer', value);
  }
  return value;
}

export function realAt(json: JsonObject, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw typeError(key, 'a number', value);
  return value;
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number sent as a text (a money amount), parsed to a number. */
export function decimalTextAt(json: JsonObject, key: string): number {
  const value = valueAt(json, key);
  if (typeof value !== 'string') throw typeError(key, 'a decimal text', value);
  const trimmed = value.trim();
  const parsed = decimal.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(parsed)) throw new FormatError('Invalid double', value);
  return parsed;
}
