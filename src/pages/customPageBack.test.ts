/*
 * Pins how the back key is answered from the web view's URL and history depth. Each table case
 * gives a fake its URL and the number of entries behind it, then compares the answer and the exact
 * calls, which also fixes the order: URL, question, move.
 */
import { onBack } from './customPageBack';
import { FakeWebViewController } from './webview/fakeWebViewController';

const ERROR_URL = 'file:///assets/velto_sys_tessara_error_page.html';

describe('onBack', () => {
  it('leaves the page before the web view exists', async () => {
    expect(await onBack({ controller: undefined })).toBe(true);
  });

  // The error page needs two entries behind it. At depth 2 the step of -2 is made and the page
  // stays; at depth 1 only the failed entry is behind, so the question fails, no move follows and
  // the page may be left.
  it.each<[string, string | null, number, boolean, string[]]>([
    ['the first page', 'file:///downloaded_assets/p/index.html', 0, true, ['getUrl', 'can -1']],
    [
      'a page after a link',
      'file:///downloaded_assets/p/more/details.html',
      1,
      false,
      ['getUrl', 'can -1', 'go -1'],
    ],
    ['the error page over a failed link', ERROR_URL, 2, false, ['getUrl', 'can -2', 'go -2']],
    ['the error page after a failed first load', ERROR_URL, 1, true, ['getUrl', 'can -2']],
    ['a web view without a URL', null, 1, false, ['getUrl', 'can -1', 'go -1']],
  ])('on %s: may leave = %s', async (_case, url, depth, leaves, calls) => {
    const controller = new FakeWebViewController(url, depth);
    expect(await onBack({ controller })).toBe(leaves);
    expect(controller.log).toEqual(calls);
  });

  it('fails with the error of the web view, keeping the page', async () => {
    const controller = new FakeWebViewController('file:///x', 1);
    // A spread copies own properties only, so the fake's getUrl has to be one for onBack to get as
    // far as the failing question.
    const failing = { ...controller, canGoBackOrForward: () => Promise.reject(new Error('gone')) };
    await expect(onBack({ controller: failing })).rejects.toThrow('gone');
  });
});
