/**
 * The web view's own history: a list of URLs and the index of the current one. A new entry
 * drops every entry ahead of the current one.
 */
export class WebHistory {
  #entries: string[] = [];
  #index = -1;

  get current(): string | undefined {
    return this.#entries[this.#index];
  }

  get entries(): readonly string[] {
    return this.#entries;
  }

  get index(): number {
    return this.#index;
  }

  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), url];
    this.#index = this.#entries.length - 1;
  }

  /** Puts `url` in place of the current entry (a redirect, a page that moved by itself). */
  replaceCurrent(url: string): void {
    if (this.#index < 0) this.push(url);
    else this.#entries = this.#entries.map((entry, i) => (i === this.#index ? url : entry));
  }

  canGo(steps: number): boolean {
    const target = this.#index + steps;
    return this.#entries.length > 0 && target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps` and answers the new current URL; fails when it cannot move that far. */
  go(steps: number): string {
    if (!this.canGo(steps)) throw new RangeError(`The history cannot move by ${steps}`);
    this.#index += steps;
    return this.#entries[this.#index] as string;
  }
}
