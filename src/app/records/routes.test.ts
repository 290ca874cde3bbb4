/*
 * Pins down the exact text forms that the route helpers accept and the packaged paths they derive
 * from a route. Both patterns are anchored at each end, so one wrong part is enough to reject a
 * text.
 */
import { customPageFolder, customPageHtmlPath, isGeneratedRoute, isNativeAdCardId } from './routes';

describe('text forms of routes and ids', () => {
  // The false cases are a fixed route, a missing slash, upper-case hex, nine digits instead of
  // ten, and another prefix.
  it.each([
    ['/custompage_1651494283_a0fc0d8e6e', true],
    ['/dashboard_1651493475_e03ba5a559', true],
    ['/about', false],
    ['custompage_1651494283_a0fc0d8e6e', false],
    ['/custompage_1651494283_A0FC0D8E6E', false],
    ['/custompage_165149428_a0fc0d8e6e', false],
    ['/nativeadcard_1651494441_7f8c92e468', false],
  ])('%s is a generated route: %s', (route, expected) => {
    expect(isGeneratedRoute(route)).toBe(expected);
  });

  // Unlike a generated route, an id has no leading slash.
  it.each([
    ['nativeadcard_1651494441_7f8c92e468', true],
    ['/nativeadcard_1651494441_7f8c92e468', false],
    ['nativeadcard_1651494441_7f8c92e46', false],
  ])('%s is a native ad card id: %s', (id, expected) => {
    expect(isNativeAdCardId(id)).toBe(expected);
  });

  it('puts a custom page in the folder named after its route', () => {
    expect(customPageFolder('/custompage_1651494283_a0fc0d8e6e')).toBe(
      'downloaded_assets/custompage_1651494283_a0fc0d8e6e',
    );
    expect(customPageHtmlPath('/custompage_1651494283_a0fc0d8e6e')).toBe(
      'downloaded_assets/custompage_1651494283_a0fc0d8e6e/index.html',
    );
  });
});
