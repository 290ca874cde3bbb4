import { Lazy } from './singleton';

/**
 * Views laid over the whole app (a full-screen ad, an open popup menu) that a back press closes
 * before it reaches any page: the newest one first, and nothing else happens with that press.
 */
export class BackOverlays {
  static readonly #shared = new Lazy(() => new BackOverlays());

  /** The process-wide registry that the navigator asks. */
  static get shared(): BackOverlays {
    return BackOverlays.#shared.get();
  }

  /** For tests: the next `shared` is a fresh registry. */
  static resetShared(): void {
    BackOverlays.#shared.reset();
  }

  readonly #closers: (() => void)[] = [];
  readonly #listeners = new Set<() => void>();

  get isEmpty(): boolean {
    return this.#closers.length === 0;
  }

  /** Adds an overlay that `close` closes; returns the function that takes it away again. */
  add(close: () => void): () => void {
    const entry = () => close();
    this.#closers.push(entry);
    this.#changed();
    return () => {
      const index = this.#closers.indexOf(entry);
      if (index < 0) return;
      this.#closers.splice(index, 1);
      this.#changed();
    };
  }

  /** Closes the newest overlay and takes it away; false when there is none. */
  closeNewest(): boolean {
    const close = this.#closers.pop();
    if (!close) return false;
    this.#changed();
    close();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
