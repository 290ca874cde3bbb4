import { WriteOnce } from '../core/writeOnce';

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
