import {
  hasScheme,
  isLoadableScheme,
  isOutsidePackagedFolders,
  isSameDocument,
  toFrameUrl,
  toViewUrl,
} from './viewUrl';

/**
 * The port belongs to the origin, so the same host on port 9999 counts as foreign below.
 */
const app = { origin: 'http://127.0.0.1:4173', basePath: '/' };
const underBase = { origin: 'https://example.org', basePath: '/app/' };

describe('the web view form of URLs', () => {
  it.each([
    [
      app,
      'http://127.0.0.1:4173/downloaded_assets/p/index.html',
      'file:///downloaded_assets/p/index.html',
    ],
    [
      app,
      'http://127.0.0.1:4173/downloaded_assets/p/a.html?x=1#top',
      'file:///downloaded_assets/p/a.html?x=1#top',
    ],
    [
      app,
      'http://127.0.0.1:4173/assets/velto_sys_tessara_error_page.html',
      'file:///assets/velto_sys_tessara_error_page.html',
    ],
    [
      app,
      'http://127.0.0.1:9999/downloaded_assets/p/index.html',
      'http://127.0.0.1:9999/downloaded_assets/p/index.html',
    ],
    [app, 'https://www.example.com/plixo-tv', 'https://www.example.com/plixo-tv'],
    [app, 'tessarav3://custompage_1_a/x.html', 'tessarav3://custompage_1_a/x.html'],
    [
      underBase,
      'https://example.org/app/downloaded_assets/p/index.html',
      'file:///downloaded_assets/p/index.html',
    ],
    [underBase, 'https://example.org/other/index.html', 'https://example.org/other/index.html'],
  ])('%#: %s is shown as %s', (location, frameUrl, viewUrl) => {
    expect(toViewUrl(frameUrl, location)).toBe(viewUrl);
  });

  // Leading slashes of the file path are dropped because the base path already ends in one:
  // "/assets/e.html" under "/app/" becomes "/app/assets/e.html". The escape "%20" must survive the
  // trip.
  it.each([
    [
      app,
      'file:///downloaded_assets/p/index.html',
      'http://127.0.0.1:4173/downloaded_assets/p/index.html',
    ],
    [
      app,
      'file:///downloaded_assets/p/a%20b.html#x',
      'http://127.0.0.1:4173/downloaded_assets/p/a%20b.html#x',
    ],
    [underBase, 'file:///assets/e.html', 'https://example.org/app/assets/e.html'],
    [app, 'https://www.example.com/', 'https://www.example.com/'],
    [app, 'about:blank', 'about:blank'],
  ])('%#: %s loads %s', (location, viewUrl, frameUrl) => {
    expect(toFrameUrl(viewUrl, location)).toBe(frameUrl);
  });

  // A foreign URL answers false too: it has no asset path, so it is not one of the app's own
  // pages.
  it.each([
    ['http://127.0.0.1:4173/downloaded_assets/p/index.html', false],
    ['http://127.0.0.1:4173/assets/e.html', false],
    ['http://127.0.0.1:4173/index.html', true],
    ['http://127.0.0.1:4173/', true],
    ['http://127.0.0.1:4173/src/main.tsx', true],
    ['https://www.example.com/index.html', false],
  ])('%s lies outside the packaged folders: %s', (frameUrl, expected) => {
    expect(isOutsidePackagedFolders(frameUrl, app)).toBe(expected);
  });

  // Text that does not parse as a URL counts as not loadable rather than throwing.
  it.each([
    ['http://h/a.html', true],
    ['file:///a.html', true],
    ['about:blank', true],
    ['data:text/html,x', true],
    ['tessarav3://x', false],
    ['whatsapp://send', false],
    ['not a url', false],
  ])('%s is loaded by the web view itself: %s', (url, expected) => {
    expect(isLoadableScheme(url)).toBe(expected);
  });

  // The target must contain a "#", even with nothing after it. Going to the identical URL without
  // one, or from "#x" back to the bare URL, therefore does not count as a move within the
  // document.
  it.each<[string | undefined, string, boolean]>([
    ['http://h/a.html', 'http://h/a.html#x', true],
    ['http://h/a.html#x', 'http://h/a.html#y', true],
    ['http://h/a.html', 'http://h/a.html#', true],
    ['http://h/a.html#x', 'http://h/a.html', false],
    ['http://h/a.html', 'http://h/a.html', false],
    ['http://h/a.html', 'http://h/b.html#x', false],
    [undefined, 'http://h/a.html#x', false],
  ])('%s to %s stays in the document: %s', (from, to, expected) => {
    expect(isSameDocument(from, to)).toBe(expected);
  });

  it.each([
    ['https://x', true],
    ['TESSARAV3://x', true],
    [' mailto:a@b.c', true],
    ['more/details.html', false],
    ['../index.html', false],
    ['#top', false],
    ['', false],
  ])('%j names its scheme: %s', (link, expected) => {
    expect(hasScheme(link)).toBe(expected);
  });
});
