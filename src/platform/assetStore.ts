import { Lazy } from '../core/singleton';

/** The files packaged with the app, read by their asset path ("downloaded_assets/…"). */
export interface AssetStore {
  /** The text of the asset at `path`; fails when there is no such file. */
  loadString(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
    this.name = 'AssetNotFoundError';
  }
}

/** Where the packaged files are served from: the app's own base. */
const BASE = import.meta.env.BASE_URL;

/** The address the app serves the asset at `path` from, relative to the app's origin. */
export function assetUrl(path: string): string {
  return `${BASE}${path.replace(/^\/+/, '')}`;
}

/**
 * Whether `path` can name a file at all: not empty and not a folder (a trailing "/"). Such
 * paths fail without being asked for.
 */
export function namesFile(path: string): boolean {
  const file = path.split(/[?#]/, 1)[0] ?? '';
  return file !== '' && !file.endsWith('/');
}

/** Reads the packaged files over HTTP from the app's own server, keeping what it read. */
export class FetchAssetStore implements AssetStore {
  readonly #read = new Map<string, Promise<string>>();

  constructor(private readonly fetchFile: typeof fetch = (...args) => fetch(...args)) {}

  loadString(path: string): Promise<string> {
    let text = this.#read.get(path);
    if (!text) {
      text = this.#fetch(path);
      this.#read.set(path, text);
      // A failed read is not kept: the next one asks again.
      text.catch(() => this.#read.delete(path));
    }
    return text;
  }

  async #fetch(path: string): Promise<string> {
    if (!namesFile(path)) throw new AssetNotFoundError(path);
    const response = await this.fetchFile(assetUrl(path));
    if (!response.ok) throw new AssetNotFoundError(path);
    return response.text();
  }
}

/** Packaged files given as a map (for tests). */
export class MapAssetStore implements AssetStore {
  readonly reads: string[] = [];

  constructor(readonly files: ReadonlyMap<string, string>) {}

  async loadString(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }
}

const store = new Lazy<AssetStore>(() => new FetchAssetStore());

/** The asset store of this run. */
export function rootAssetStore(): AssetStore {
  return store.get();
}

/** Starts the next use from a fresh store (for tests). */
export function resetRootAssetStore(): void {
  store.reset();
}
