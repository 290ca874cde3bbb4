import { onBack } from './customPageBack';
import type { WebViewController } from './webview/webViewController';

const ERROR_URL = 'file:///assets/velto_sys_tessara_error_page.html';

/** A controller whose history holds `depth` entries before the current one. */
function controllerAt(url: string | null, depth: number) {
  const calls: string[] = [];
  const controller: WebViewController = {
    loadFile: async () => {},
    reload: async () => {},
    getUrl: async () => {
      calls.push('getUrl');
      return url;
    },
    canGoBackOrForward: async (steps) => {
      calls.push(`can ${steps}`);
      return depth + steps >= 0;
    },
    goBackOrForward: async (steps) => void calls.push(`go ${steps}`),
  };
  return { controller, calls };
}

describe('onBack', () => {
  it('leaves the page before the web view exists', async () => {
    expect(await onBack({ controller: undefined })).toBe(true);
  });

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
    const { controller, calls: made } = controllerAt(url, depth);
    expect(await onBack({ controller })).toBe(leaves);
    expect(made).toEqual(calls);
  });

  it('fails with the error of the web view, keeping the page', async () => {
    const { controller } = controllerAt('file:///x', 1);
    const failing = { ...controller, canGoBackOrForward: () => Promise.reject(new Error('gone')) };
    await expect(onBack({ controller: failing })).rejects.toThrow('gone');
  });
});
