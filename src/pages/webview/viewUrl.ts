import { PACKAGED_FOLDERS } from '../../platform/packagedFolders';

/** Where the app is served from: its origin and its base path (ending in "/"). */
export interface AppLocation {
  readonly origin: string;
  readonly basePath: string;
}

/** How the web view names a packaged file: this prefix and the file's asset path. */
export const PACKAGED_FILE_PREFIX = 'file:///';

/** Schemes the web view loads itself; any other is a failed load. */
const LOADABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'file:',
  'about:',
  'data:',
  'blob:',
]);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The location of the app in this window. */
export function appLocationOf(win: Pick<Window, 'location'>): AppLocation {
  return { origin: win.location.origin, basePath: import.meta.env.BASE_URL };
}

/**
 * The asset path of a URL that the app's own origin serves (below its base path), with its
 * query and fragment; undefined for any other URL.
 */
export function assetPathOf(frameUrl: string, app: AppLocation): string | undefined {
  const url = parse(frameUrl);
  if (!url || url.origin !== app.origin || !url.pathname.startsWith(app.basePath)) return undefined;
  return url.pathname.slice(app.basePath.length) + url.search + url.hash;
}

/** The URL the web view reports for a frame URL: packaged files in their "file:///" form. */
export function toViewUrl(frameUrl: string, app: AppLocation): string {
  const path = assetPathOf(frameUrl, app);
  return path === undefined ? frameUrl : PACKAGED_FILE_PREFIX + path;
}

/** The URL the frame loads for a URL in the web view's form. */
export function toFrameUrl(viewUrl: string, app: AppLocation): string {
  if (!/^file:/i.test(viewUrl)) return viewUrl;
  const url = parse(viewUrl);
  if (!url) return viewUrl;
  return `${app.origin}${app.basePath}${url.pathname.replace(/^\/+/, '')}${url.search}${url.hash}`;
}

/** Whether the web view loads URLs of this scheme itself. */
export function isLoadableScheme(url: string): boolean {
  const parsed = parse(url);
  return parsed !== undefined && LOADABLE_SCHEMES.has(parsed.protocol);
}

/**
 * Whether a frame URL of the app's origin lies outside the packaged folders (the app's own
 * page, its scripts): such a URL is no file the web view can show.
 */
export function isOutsidePackagedFolders(frameUrl: string, app: AppLocation): boolean {
  const path = assetPathOf(frameUrl, app);
  return path !== undefined && !PACKAGED_FOLDERS.some((folder) => path.startsWith(folder));
}

/** Whether a frame URL names a file of the device itself (the app's files are served). */
export function isDeviceFile(frameUrl: string): boolean {
  return parse(frameUrl)?.protocol === 'file:';
}

/** Whether going from `from` to `to` only moves to a fragment of the same document. */
export function isSameDocument(from: string | undefined, to: string): boolean {
  if (from === undefined) return false;
  const a = parse(from);
  const b = parse(to);
  if (!a || !b || !to.includes('#')) return false;
  a.hash = '';
  b.hash = '';
  return a.href === b.href;
}

/** Whether a link text names its own scheme (an absolute URL) rather than a relative path. */
export function hasScheme(link: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(link.trim());
}
