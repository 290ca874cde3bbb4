import { ASSETS_FOLDER } from '../app/records/routes';

/** The name of the runtime's error page, by which the web view's URL is recognised. */
export const ERROR_PAGE_NAME = 'velto_sys_tessara_error_page';

/** The packaged error page, shown after a failed load and pushed for a missing page file. */
export const ERROR_PAGE_ASSET = `assets/${ERROR_PAGE_NAME}.html`;

/** Whether the web view's current URL (or none) is the error page. */
export function isErrorPageUrl(url: string | null | undefined): boolean {
  return String(url).includes(ERROR_PAGE_NAME);
}

/** The app's own link scheme, in its two spellings; no other letter case is the app's. */
export const APP_SCHEMES: readonly string[] = ['tessaraV3://', 'tessarav3://'];

const SEPARATOR = '://';

/** Whether a link is one of the app's own scheme. */
export function isAppSchemeLink(link: string): boolean {
  return APP_SCHEMES.some((scheme) => link.startsWith(scheme));
}

/** What a link of the app's scheme names: an activity's route and a file path (maybe empty). */
export interface AppSchemeTarget {
  readonly route: string;
  /** Begins with "/" when given; empty when the link names no file. */
  readonly filePath: string;
}

/**
 * Splits a link of the app's scheme. The text after the first "://" (up to a second "://",
 * when there is one) is the route segment up to its first "/", then the file path.
 */
export function splitAppSchemeLink(link: string): AppSchemeTarget {
  const start = link.indexOf(SEPARATOR) + SEPARATOR.length;
  const next = link.indexOf(SEPARATOR, start);
  const rest = next < 0 ? link.slice(start) : link.slice(start, next);
  const slash = rest.indexOf('/');
  return slash < 0
    ? { route: `/${rest}`, filePath: '' }
    : { route: `/${rest.slice(0, slash)}`, filePath: rest.slice(slash) };
}

/** The asset path of a file of a custom page's folder: "downloaded_assets" + route + path. */
export function pageFilePath(route: string, filePath: string): string {
  return `${ASSETS_FOLDER}${route}${filePath}`;
}

/** How often a file path is decoded when looking for a way out of its folder. */
const MAX_DECODINGS = 4;

/**
 * Whether a file path from a link stays inside the page's folder once resolved: no ".."
 * segment and no backslash, neither as written nor in any percent-decoded form. A path that
 * cannot be decoded does not pass.
 */
export function staysInPageFolder(filePath: string): boolean {
  // URL parsing drops tabs and line breaks, so they cannot hide a "..".
  let text = filePath.replace(/[\t\n\r]/g, '');
  for (let round = 0; round <= MAX_DECODINGS; round++) {
    if (text.includes('\\')) return false;
    if (text.split(/[/?#]/).some((segment) => segment === '..')) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text).replace(/[\t\n\r]/g, '');
    } catch {
      return false;
    }
    if (decoded === text) return true;
    text = decoded;
  }
  return false;
}
