/** What the web view can see of its frame when a load ends. */
export interface FrameSnapshot {
  /** False when the frame shows a document of another origin (the browser's own error page). */
  readonly readable: boolean;
  readonly href?: string;
  /** The HTTP status of the document, when the browser reports one. */
  readonly responseStatus?: number;
}

/** Error codes of failed loads, as phone web views number them. */
export const WebResourceErrorCode = {
  unknown: -1,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;

export type FrameLoadOutcome =
  | { readonly failed: false }
  | { readonly failed: true; readonly code: number; readonly message: string };

const NOT_FOUND_STATUSES: ReadonlySet<number> = new Set([404, 410]);

/**
 * Whether a load that ended failed. The app's server answers a missing packaged file with a
 * "not found" status, the web view's file-not-found; any other error status is a file that
 * could not be read. A document the frame cannot read is the browser's own error page.
 */
export function frameLoadOutcome(snapshot: FrameSnapshot): FrameLoadOutcome {
  if (!snapshot.readable) {
    return { failed: true, code: WebResourceErrorCode.unknown, message: 'net::ERR_FAILED' };
  }
  const status = snapshot.responseStatus ?? 0;
  if (NOT_FOUND_STATUSES.has(status)) {
    return {
      failed: true,
      code: WebResourceErrorCode.fileNotFound,
      message: 'net::ERR_FILE_NOT_FOUND',
    };
  }
  if (status >= 400) {
    return {
      failed: true,
      code: WebResourceErrorCode.unknown,
      message: `net::ERR_HTTP_RESPONSE_CODE_FAILURE (${status})`,
    };
  }
  return { failed: false };
}
