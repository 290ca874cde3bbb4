/**
 * A process-wide object created on first use, with a reset so a test can start from a fresh
 * one.
 */
export class Lazy<T> {
  #value: T | undefined;
  #made = false;

  constructor(private readonly make: () => T) {}

  get(): T {
    if (!this.#made) {
      this.#value = this.make();
      this.#made = true;
    }
    return this.#value as T;
  }

  get isMade(): boolean {
    return this.#made;
  }

  reset(): void {
    this.#value = undefined;
    this.#made = false;
  }
}

/**
 * A named constant that is built the first time it is read and is the same object on every
 * later read. Read it by calling it: `kDrawer()`.
 */
export type LazyConstant<T> = (() => T) & { reset(): void };

export function lazyConstant<T>(make: () => T): LazyConstant<T> {
  const holder = new Lazy(make);
  return Object.assign(() => holder.get(), { reset: () => holder.reset() });
}
