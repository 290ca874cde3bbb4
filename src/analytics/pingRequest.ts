/**
 * The HTTP side of a ping: the request's URI, and the answer's body read up to a size bound and
 * decoded by its charset.
 */

/** The path of the ping endpoint. */
export const PING_PATH = '/v3/ping/';
/** The largest answer body a ping reads; answers are a few hundred bytes. */
export const PING_BODY_LIMIT_BYTES = 64 * 1024;

/** What the ping reads of a response: its headers and its body. */
export interface PingResponse {
  readonly headers: { get(name: string): string | null };
  /** The body as it arrives, when the client offers it so; read up to the size limit. */
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export class PingFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Characters that end an authority in a URL; none may stand in one. */
const AUTHORITY_ENDS = /[/?#\\\s]/;

/** The authority (user information, host and port) of a URL's text; fails on a bad URL. */
export function authorityOf(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new PingFormatError(`Invalid base URL: ${baseUrl}`);
  }
  const user = url.username + (url.password ? `:${url.password}` : '');
  const authority = (user ? `${user}@` : '') + url.host;
  if (url.host === '') throw new PingFormatError(`The base URL has no authority: ${baseUrl}`);
  return authority;
}

/**
 * The ping URI: "https://", the authority, the ping path and the query pairs in their order,
 * each encoded as a query component. An invalid authority fails with a format error.
 */
export function buildPingUri(authority: string, query: ReadonlyMap<string, string>): URL {
  let url: URL | undefined;
  if (authority !== '' && !AUTHORITY_ENDS.test(authority)) {
    try {
      url = new URL(`https://${authority}${PING_PATH}`);
    } catch {
      url = undefined;
    }
  }
  if (!url || url.pathname !== PING_PATH) {
    throw new PingFormatError(`Invalid authority: ${authority}`);
  }
  url.search = new URLSearchParams([...query]).toString();
  return url;
}

/** The charset that a content type names; UTF-8 when it names none the platform knows. */
export function decodeBody(body: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(body);
}

export class PingAnswerTooLargeError extends Error {
  constructor(limit: number) {
    super(`The answer is larger than ${limit} bytes`);
    this.name = 'PingAnswerTooLargeError';
  }
}

/**
 * The body of `response`, failing as soon as it is known to exceed `limit` bytes: from its
 * declared length, or while it arrives, without reading the rest.
 */
export async function readBoundedBody(
  response: PingResponse,
  limit: number = PING_BODY_LIMIT_BYTES,
): Promise<ArrayBuffer> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) {
    void response.body?.cancel().catch(() => {});
    throw new PingAnswerTooLargeError(limit);
  }
  if (!response.body) {
    const whole = await response.arrayBuffer();
    if (whole.byteLength > limit) throw new PingAnswerTooLargeError(limit);
    return whole;
  }
  const reader = response.body.getReader();
  const bytes = new Uint8Array(limit);
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return bytes.slice(0, size).buffer;
    if (size + value.byteLength > limit) {
      void reader.cancel().catch(() => {});
      throw new PingAnswerTooLargeError(limit);
    }
    bytes.set(value, size);
    size += value.byteLength;
  }
}
