/*
 * Compares the whole outcome of `frameLoadOutcome` for a table of frame snapshots. A status below
 * 400, a status of 0 or none at all counts as loaded; 404 gives the file-not-found code, 500 the
 * unknown code with the status in its message, and an unreadable frame fails without a status.
 */
import { frameLoadOutcome, WebResourceErrorCode } from './frameLoad';

describe('frameLoadOutcome', () => {
  it.each([
    [{ readable: true, href: 'http://h/a.html', responseStatus: 200 }, { failed: false }],
    [{ readable: true, href: 'http://h/a.html', responseStatus: 304 }, { failed: false }],
    [{ readable: true, href: 'about:blank' }, { failed: false }],
    [{ readable: true, href: 'data:text/html,x', responseStatus: 0 }, { failed: false }],
    [
      { readable: true, href: 'http://h/missing.html', responseStatus: 404 },
      { failed: true, code: WebResourceErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' },
    ],
    [
      { readable: true, href: 'http://h/a.html', responseStatus: 500 },
      {
        failed: true,
        code: WebResourceErrorCode.unknown,
        message: 'net::ERR_HTTP_RESPONSE_CODE_FAILURE (500)',
      },
    ],
    [
      { readable: false },
      { failed: true, code: WebResourceErrorCode.unknown, message: 'net::ERR_FAILED' },
    ],
  ])('%j: %j', (snapshot, outcome) => {
    // `toEqual` compares by content, since each call builds a new outcome.
    expect(frameLoadOutcome(snapshot)).toEqual(outcome);
  });
});
