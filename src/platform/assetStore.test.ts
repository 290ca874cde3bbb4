/*
 * Checks the fetch-backed asset store against a fake server made from a map of URLs to texts. A
 * successful read is answered from memory the second time, a failed one goes to the server again,
 * and a path that names no file is refused before any request. The `asked` list records the
 * requested URLs, so each test can tell a repeated answer from a repeated request.
 */
import { AssetNotFoundError, FetchAssetStore } from './assetStore';

function server(files: Record<string, string>) {
  const asked: string[] = [];
  const fetchFile = (async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    const text = files[url];
    return text === undefined
      ? new Response('Not found', { status: 404 })
      : new Response(text, { status: 200 });
  }) as typeof fetch;
  return { fetchFile, asked };
}

describe('FetchAssetStore', () => {
  it('reads a packaged file from the app base and keeps what it read', async () => {
    const { fetchFile, asked } = server({ '/downloaded_assets/p/a.html': '<p>a</p>' });
    const store = new FetchAssetStore(fetchFile);
    expect(await store.loadString('downloaded_assets/p/a.html')).toBe('<p>a</p>');
    expect(await store.loadString('downloaded_assets/p/a.html')).toBe('<p>a</p>');
    expect(asked).toEqual(['/downloaded_assets/p/a.html']);
  });

  it('fails for a file the server does not have, and asks again next time', async () => {
    const { fetchFile, asked } = server({});
    const store = new FetchAssetStore(fetchFile);
    // The store drops a rejected read from its map, so the second pass makes a request of its own;
    // a kept rejection would leave `asked` at one entry.
    for (let i = 0; i < 2; i++) {
      await expect(store.loadString('downloaded_assets/p/missing.html')).rejects.toThrow(
        new AssetNotFoundError('downloaded_assets/p/missing.html'),
      );
    }
    expect(asked).toHaveLength(2);
  });

  it.each(['', 'downloaded_assets/p/', 'downloaded_assets/p/?x=1'])(
    'fails for %j, which names no file, without asking',
    async (path) => {
      // The server does hold a text under this URL, so the failure can only come from the store's
      // own check. For "downloaded_assets/p/?x=1" the query is cut first, and what remains ends in
      // "/".
      const { fetchFile, asked } = server({ [`/${path}`]: 'a folder listing' });
      await expect(new FetchAssetStore(fetchFile).loadString(path)).rejects.toThrow(
        AssetNotFoundError,
      );
      expect(asked).toEqual([]);
    },
  );
});
