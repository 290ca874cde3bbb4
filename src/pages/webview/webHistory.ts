/** What an entry made by a page's own history step keeps: its document and its state. */
export interface PageEntry {
  readonly document: unknown;
  readonly state: unknown;
}

/**
 * The web view's own history: a list of URLs and the index of the current one. A new entry
 * drops every entry ahead of the current one. An entry of a page's own history step also keeps
 * its document and state (`PageEntry`), so that a move between two entries of one document can
 * stay in it, as a browser's does.
 */
export class WebHistory {
  #entries: string[] = [];
  #pages: (PageEntry | undefined)[] = [];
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

  /** The document and state of the entry `steps` away from the current one, if it keeps them. */
  pageAt(steps: number): PageEntry | undefined {
    return this.#pages[this.#index + steps];
  }

  push(url: string, page?: PageEntry): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), url];
    this.#pages = [...this.#pages.slice(0, this.#index + 1), page];
    this.#index = this.#entries.length - 1;
  }

  /** Puts `url` in place of the current entry (a redirect, a page that moved by itself). */
  replaceCurrent(url: string, page?: PageEntry): void {
    if (this.#index < 0) {
      this.push(url, page);
      return;
    }
    this.#entries = this.#entries.map((entry, i) => (i === this.#index ? url : entry));
    this.#pages = this.#pages.map((entry, i) => (i === this.#index ? page : entry));
  }

  /** Notes the document and state of the current entry, keeping its URL. */
  keepPage(page: PageEntry): void {
    if (this.#index >= 0) this.#pages[this.#index] = page;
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
