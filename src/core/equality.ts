/**
 * Value equality and hashing shared by every immutable record.
 *
 * A record lists the values that make up its identity (`equalityList`); two records are
 * equal when they are of the same class and their lists are equal position by position.
 * Arrays compare element by element, records by their own equality, everything else by `===`
 * (so plain objects and holders compare by identity).
 */
export interface ValueRecord {
  equalityList(): readonly unknown[];
}

export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Equatable).equals === 'function' &&
    typeof (value as Equatable).hashCode === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isEquatable(a)) return a.equals(b);
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  return false;
}

/** Equality of two records of the same class over their equality lists. */
export function recordEquals(a: ValueRecord, b: unknown): boolean {
  if (a === b) return true;
  if (
    typeof b !== 'object' ||
    b === null ||
    Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)
  ) {
    return false;
  }
  return valueEquals(a.equalityList(), (b as ValueRecord).equalityList());
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

/** A hash that agrees with `valueEquals`: equal values hash alike. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isNaN(value) ? 0x7ff8 : stringHash(String(value));
    case 'bigint':
      return stringHash(`${value}n`);
    case 'string':
      return stringHash(value);
    case 'symbol':
    case 'function':
      return stringHash(String(value));
  }
  if (value === null) return 0;
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, hashOf(item)), 17);
  if (isEquatable(value)) return value.hashCode();
  const object = value as object;
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(object, hash);
  }
  return hash;
}

/** Hash of a record: its class name and its equality list. */
export function recordHash(record: ValueRecord): number {
  return combine(stringHash(record.constructor.name), hashOf(record.equalityList()));
}

/**
 * Base class of value records: subclasses give their equality list and inherit `equals`
 * and `hashCode`.
 */
export abstract class ValueObject implements ValueRecord, Equatable {
  abstract equalityList(): readonly unknown[];

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }

  hashCode(): number {
    return recordHash(this);
  }
}
