/*
 * Checks with tables of inputs and answers how a link of the app's scheme is recognised, cut into
 * route and file path and joined to an asset path, and which file paths are refused because they
 * could leave the page's folder.
 */
import { isAppSchemeLink, pageFilePath, splitAppSchemeLink, staysInPageFolder } from './pageFiles';

describe('links of the app scheme', () => {
  it.each([
    ['tessaraV3://x', true],
    ['tessarav3://x', true],
    ['tessarav3://', true],
    ['TESSARAV3://x', false],
    ['TessaraV3://x', false],
    [' tessarav3://x', false],
    ['https://tessarav3://x', false],
  ])('%j is of the scheme: %s', (link, expected) => {
    // The match is case-sensitive and anchored at the first character, so a leading space or
    // another scheme in front is enough to fail.
    expect(isAppSchemeLink(link)).toBe(expected);
  });

  it.each([
    ['tessarav3://custompage_1_a', '/custompage_1_a', ''],
    ['tessaraV3://custompage_1_a/more/details.html', '/custompage_1_a', '/more/details.html'],
    ['tessarav3://custompage_1_a/', '/custompage_1_a', '/'],
    ['tessarav3://about', '/about', ''],
    ['tessarav3://about/ignored.html', '/about', '/ignored.html'],
    ['tessarav3://', '/', ''],
    ['tessarav3:///x.html', '/', '/x.html'],
    // A second "://" ends the link's own text.
    ['tessarav3://custompage_1_a/a.html://evil/b', '/custompage_1_a', '/a.html'],
    ['tessarav3://about://custompage_1_a/x', '/about', ''],
    ['tessarav3://custompage_1_a/a.html?x=1#top', '/custompage_1_a', '/a.html?x=1#top'],
  ])('%j names route %j and file %j', (link, route, filePath) => {
    // Query and fragment stay part of the file path, because the cut is made at the first "/"
    // alone.
    expect(splitAppSchemeLink(link)).toEqual({ route, filePath });
  });

  it('puts a page file in the folder of its route', () => {
    expect(pageFilePath('/custompage_1_a', '/more/details.html')).toBe(
      'downloaded_assets/custompage_1_a/more/details.html',
    );
  });
});

describe('staysInPageFolder', () => {
  it.each([
    ['/index.html', true],
    ['/more/details.html', true],
    ['/', true],
    ['/./a.html', true],
    ['/a..b.html', true],
    ['/%20space.html', true],
    ['/a.html?q=1#x', true],
    ['/../custompage_2_b/index.html', false],
    ['/more/../../x', false],
    ['/..', false],
    ['/%2e%2e/x', false],
    ['/%2E%2E/x', false],
    ['/.%2e/x', false],
    ['/..%2fx', false],
    ['/%252e%252e/x', false],
    ['/%25252e%25252e/x', false],
    ['/..\\x', false],
    ['/a\\b', false],
    ['/%5c..%5cx', false],
    ['/.\t./x', false],
    ['/..?x', false],
    ['/..#x', false],
    ['/%E0%A4%A', false],
  ])('%j: %s', (filePath, expected) => {
    // Encoded dots are found by repeated decoding: "/%252e%252e/x" becomes "/%2e%2e/x", then
    // "/../x", and is refused on the third pass. "/%E0%A4%A" is refused because decoding it
    // throws.
    expect(staysInPageFolder(filePath)).toBe(expected);
  });
});
