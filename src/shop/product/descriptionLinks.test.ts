// @vitest-environment jsdom
import { launchableAddress, linkAddressOf } from './descriptionLinks';

describe('linkAddressOf', () => {
  const container = document.createElement('div');
  // Set as markup so that the HTML parser creates real SVG links, including one whose address is
  // in xlink:href. The spaces around the first address have to be gone from the result.
  container.innerHTML =
    '<p id="plain">no link</p>' +
    '<a href=" https://shop.example/care "><b id="inner">Care</b></a>' +
    '<svg><a href="https://shop.example/svg"><text id="svg">Svg</text></a>' +
    '<a xlink:href="https://shop.example/xlink"><text id="xlink">Xlink</text></a></svg>' +
    '<map name="m"><area id="area" href="https://shop.example/area"></map>' +
    '<a id="bare">no address</a>';
  // Wraps the container in a link of its own. A search that climbed past the container would
  // return this address for the plain text.
  const outer = document.createElement('a');
  outer.href = 'https://outside.example/';
  outer.append(container);

  it.each([
    ['text in no link', 'plain', undefined],
    ['text inside a link', 'inner', 'https://shop.example/care'],
    ['an SVG link', 'svg', 'https://shop.example/svg'],
    ['an SVG link by xlink:href', 'xlink', 'https://shop.example/xlink'],
    ['an image map area', 'area', 'https://shop.example/area'],
    ['a link without an address', 'bare', undefined],
  ])('%s', (_, id, address) => {
    // Starts from the innermost element, as the target of a click does, so the link has to be
    // found among its ancestors.
    const target = container.querySelector(`#${id}`);
    expect(linkAddressOf(target, container)).toBe(address);
  });

  it('looks no further than the description', () => {
    expect(linkAddressOf(container, container)).toBeUndefined();
  });
});

describe('launchableAddress', () => {
  // Has no scheme but a closing slash, so resolving has to add https and must not double the slash
  // before a path.
  const store = 'my-store.myshopify.com/';

  // Undefined means that the link opens nothing, which ProductDescription turns into plain text.
  // Absolute addresses lose their outer blanks but are not re-encoded: the phone number keeps its
  // inner spaces.
  it.each<[string, string, string | undefined, string | undefined]>([
    [
      'a path on the store',
      '/pages/size-guide',
      store,
      'https://my-store.myshopify.com/pages/size-guide',
    ],
    [
      'a path relative to the store',
      'pages/care',
      store,
      'https://my-store.myshopify.com/pages/care',
    ],
    ['a protocol-relative address', '//cdn.example/x.pdf', store, 'https://cdn.example/x.pdf'],
    [
      'an absolute address, as written',
      ' https://shop.example/care ',
      store,
      'https://shop.example/care',
    ],
    ['a mail address', 'mailto:help@shop.example', store, 'mailto:help@shop.example'],
    ['a phone number', 'tel:+44 20 7946 0000', store, 'tel:+44 20 7946 0000'],
    ['a fragment', '#reviews', store, undefined],
    ['an empty address', '  ', store, undefined],
    ['a scheme that nothing launches', 'ftp://files.example/chart.pdf', store, undefined],
    ['a store link of another platform', 'market://details?id=app', store, undefined],
    ['a web address without a host', 'https://', store, undefined],
    ['a relative address without a shop', '/pages/size-guide', undefined, undefined],
  ])('%s', (_, href, shopDomain, expected) => {
    expect(launchableAddress(href, shopDomain)).toBe(expected);
  });
});
