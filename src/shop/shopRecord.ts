import { WriteOnce } from '../core/writeOnce';
import { arrayAt, asObject, objectAt, optionalObjectAt, type JsonObject } from './json';

/**
 * Base of the records decoded from the store's answers: every field is write-once. A record
 * starts empty, its decode sets each field exactly once, and nothing changes it afterwards.
 * Records have no value equality: two decodes give two distinct records.
 */
export abstract class ShopRecord<F extends object> {
  readonly #fields = new Map<keyof F, WriteOnce<unknown>>();

  protected constructor(names: readonly (keyof F & string)[]) {
    for (const name of names) this.#fields.set(name, new WriteOnce<unknown>(name));
  }

  #slot(key: keyof F): WriteOnce<unknown> {
    const slot = this.#fields.get(key);
    if (slot === undefined) throw new Error(`No field '${String(key)}'`);
    return slot;
  }

  protected field<K extends keyof F>(key: K): F[K] {
    return this.#slot(key).value as F[K];
  }

  /** Sets one field of a record while it is decoded; a second set of the field fails. */
  static initField<F extends object, K extends keyof F>(
    record: ShopRecord<F>,
    key: K,
    value: F[K],
  ): void {
    record.#slot(key).value = value;
  }
}

/** Reads one field from the JSON object of its record; `key` is the field's name. */
export type FieldDecoder<T> = (json: JsonObject, key: string) => T;

/** The fields of a record, field name to decoder, in the order the decode reads them. */
export type FieldTable = Readonly<Record<string, FieldDecoder<unknown>>>;

/** The fields that a table decodes, each of its decoder's type. */
export type FieldsOf<T extends FieldTable> = { [K in keyof T]: ReturnType<T[K]> };

/** A record of a table: a read-only getter for each field. */
export type RecordOf<T extends FieldTable> = ShopRecord<FieldsOf<T>> & Readonly<FieldsOf<T>>;

export interface ShopRecordClass<T extends FieldTable> {
  /** An empty record, every field unset. */
  new (): RecordOf<T>;
  /** Decodes a JSON object; the first bad value fails the whole decode. */
  fromJson(value: unknown): RecordOf<T>;
}

/**
 * The record class of a table. `fromJson` takes the JSON object (`what` names it in the error
 * of a value that is no object) and reads each field from it, or, with `at`, from the object
 * that it holds under that key.
 */
export function shopRecord<T extends FieldTable>(
  name: string,
  what: string,
  fields: T,
  at?: string,
): ShopRecordClass<T> {
  type F = FieldsOf<T>;
  const names = Object.keys(fields) as (keyof F & string)[];
  class TableRecord extends ShopRecord<F> {
    static {
      for (const key of names) {
        Object.defineProperty(this.prototype, key, {
          get(this: TableRecord) {
            return this.field(key);
          },
        });
      }
    }

    constructor() {
      super(names);
    }

    static fromJson(value: unknown): TableRecord {
      const object = asObject(value, what);
      const json = at === undefined ? object : objectAt(object, at);
      const record = new TableRecord();
      for (const key of names) {
        ShopRecord.initField<F, keyof F>(record, key, fields[key]!(json, key) as F[keyof F]);
      }
      return record;
    }
  }
  Object.defineProperty(TableRecord, 'name', { value: name });
  return TableRecord as unknown as ShopRecordClass<T>;
}

interface Decodes<R> {
  fromJson(value: unknown): R;
}

function list<R>(items: readonly unknown[], decode: (item: unknown) => R): readonly R[] {
  return Object.freeze(items.map(decode));
}

/** A nested record that must be there. */
export function one<R>(of: Decodes<R>): FieldDecoder<R> {
  return (json, key) => of.fromJson(objectAt(json, key));
}

/** A nested record that may be null or missing (then absent). */
export function optional<R>(of: Decodes<R>): FieldDecoder<R | undefined> {
  return (json, key) => {
    const value = optionalObjectAt(json, key);
    return value && of.fromJson(value);
  };
}

/** A plain array of records. */
export function many<R>(of: Decodes<R>): FieldDecoder<readonly R[]> {
  return (json, key) => list(arrayAt(json, key), (item) => of.fromJson(item));
}

/** A connection's "edges", each edge decoded as a whole. */
export function edges<R>(of: Decodes<R>): FieldDecoder<readonly R[]> {
  return (json, key) => list(arrayAt(objectAt(json, key), 'edges'), (edge) => of.fromJson(edge));
}

/** A connection's "edges", each decoded from the edge's "node". */
export function nodes<R>(of: Decodes<R>): FieldDecoder<readonly R[]> {
  return (json, key) =>
    list(arrayAt(objectAt(json, key), 'edges'), (edge) =>
      of.fromJson(objectAt(asObject(edge, `${key} edge`), 'node')),
    );
}
