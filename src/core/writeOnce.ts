/** Thrown when a write-once field is assigned twice. */
export class FieldAlreadyInitializedError extends Error {
  constructor(readonly fieldName: string) {
    super(`Field '${fieldName}' has already been initialized.`);
    this.name = 'FieldAlreadyInitializedError';
  }
}

/** Thrown when a write-once field is read before it was assigned. */
export class FieldNotInitializedError extends Error {
  constructor(readonly fieldName: string) {
    super(`Field '${fieldName}' has not been initialized.`);
    this.name = 'FieldNotInitializedError';
  }
}

/** A field that is assigned exactly once and read only after that. */
export class WriteOnce<T> {
  #value: T | undefined;
  #set = false;

  constructor(readonly name: string) {}

  get isSet(): boolean {
    return this.#set;
  }

  get value(): T {
    if (!this.#set) throw new FieldNotInitializedError(this.name);
    return this.#value as T;
  }

  set value(value: T) {
    if (this.#set) throw new FieldAlreadyInitializedError(this.name);
    this.#value = value;
    this.#set = true;
  }
}
