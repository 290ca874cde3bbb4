/**
 * The folders of the app's origin that hold the packaged files (asset paths, below the app's
 * base); nothing else the origin serves is a page file. The servers answer "not found" for a
 * path below them that names no file, and the web view shows only files from them.
 */
export const PACKAGED_FOLDERS: readonly string[] = ['downloaded_assets/', 'assets/'];
