// @vitest-environment jsdom
import { linkAddressOf } from './descriptionLinks';

describe('linkAddressOf', () => {
  const container = document.createElement('div');
  // The spaces around the first address check that it is trimmed, and the `b` inside that link
  // makes the search climb from the tapped element to its parent.
  container.innerHTML =
    '<p id="plain">no link</p>' +
    '<a href=" https://shop.example/care "><b id="inner">Care</b></a>' +
    '<svg><a href="https://shop.example/svg"><text id="svg">Svg</text></a>' +
    '<a xlink:href="https://shop.example/xlink"><text id="xlink">Xlink</text></a></svg>' +
    '<map name="m"><area id="area" href="https://shop.example/area"></map>' +
    '<a id="bare">no address</a>';
  // A link around the container, which the search must never reach: were it to climb past the
  // container, 'plain' would give the outside address and not undefined.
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
    const target = container.querySelector(`#${id}`);
    expect(linkAddressOf(target, container)).toBe(address);
  });

  it('looks no further than the description', () => {
    // Here the container is itself the target, so the search has to stop at its first step, one
    // short of the outer link.
    expect(linkAddressOf(container, container)).toBeUndefined();
  });
});
