// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { AppInfoHolder } from '../../app/appInfoHolder';
import { shopRepositoryProvider } from '../repositoryProvider';
import { optionSelectionsByProduct } from '../shopProviders';
import { productIdOf, type VariantFixture } from '../testing/fixtures';
import { FakeShopRepository, renderInShop } from '../testing/productPageHarness';
import { productOf } from '../testing/products';
import { ProductDescription } from './ProductDescription';
import { ProductHeader } from './ProductHeader';
import { ProductPriceLine } from './ProductPriceLine';
import { sanitizeDescription } from './sanitizeDescription';
import { addSelectionEntry } from './selectionState';

// The price line tests share one product id and store a selection under it, so an entry left
// behind would reach the next row.
afterEach(() => {
  shopRepositoryProvider.reset();
  optionSelectionsByProduct.clear();
  AppInfoHolder.reset();
});

describe('ProductPriceLine', () => {
  const id = productIdOf(60);
  // The id is built from the amount, so variants of one product need different amounts to have
  // different ids, as 20 and 18 do in the last row below.
  const variant = (
    amount: string,
    compareAt: string | null,
    currencyCode = 'EUR',
    title = 'S',
  ) => ({
    id: `${id}/v/${amount}`,
    title,
    amount,
    compareAt,
    currencyCode,
  });

  // A compare-at price is drawn when it is strictly higher: 25 over 20 gives two texts, but 20 or
  // 15 gives €20.0 alone. Whole amounts keep one decimal and 19.99 keeps both. A code that cannot
  // be formatted is printed as it stands before the amount. When two variants share the matching
  // title, the last one supplies both prices, so the first one's 25 does not appear beside €18.0.
  it.each<[string, VariantFixture[], string[], boolean]>([
    ['a higher compare-at price', [variant('20', '25')], ['€25.0', '€20.0'], true],
    ['an equal compare-at price', [variant('20', '20')], ['€20.0'], false],
    ['a lower compare-at price', [variant('20', '15')], ['€20.0'], false],
    ['no compare-at price', [variant('19.99', null)], ['€19.99'], false],
    [
      'a code the formatter fails on',
      [variant('20', null, 'not a code')],
      ['not a code 20.0'],
      false,
    ],
    [
      'two matching variants: the last one’s prices',
      [variant('20', '25', 'EUR', 'Default Title'), variant('18', null, 'EUR', 'Default Title')],
      ['€18.0'],
      false,
    ],
  ])('%s', (_, variants, texts, struck) => {
    const product = productOf({ id, variants });
    // Comes before the render, because the price line chooses its variant from this product's
    // joined selection.
    addSelectionEntry(product);
    renderInShop(() => <ProductPriceLine product={product} />, new FakeShopRepository());
    const line = screen.getByTestId('price-line');
    // Reads the prices as separate Typography elements in drawing order, so a missing, extra or
    // swapped price fails the comparison.
    const shown = [...line.querySelectorAll('.MuiTypography-root')].map((e) => e.textContent);
    expect(shown).toEqual(texts);
    const first = line.querySelector('.MuiTypography-root');
    if (struck) expect(first).toHaveStyle({ textDecoration: 'line-through' });
    else expect(first).not.toHaveStyle({ textDecoration: 'line-through' });
  });

  it('shows no price for a product without variants', () => {
    const product = productOf({ id, variants: [] });
    addSelectionEntry(product);
    const { container } = renderInShop(
      () => <ProductPriceLine product={product} />,
      new FakeShopRepository(),
    );
    // Without a variant there is no price to show and the component returns null, so the line's
    // box is gone too, not just its text.
    expect(screen.queryByTestId('price-line')).toBeNull();
    expect(container).not.toHaveTextContent('NaN');
  });
});

describe('ProductHeader', () => {
  // Text content joins neighbouring elements without a space, hence "SummerLinen shirt". A second
  // collection drawn between the two would break that match.
  it.each([
    ['the first of its collections', ['Summer', 'Shirts'], 'SummerLinen shirt'],
    ['an empty line without collections', [], 'Linen shirt'],
  ])('shows %s above the title', (_, collections, text) => {
    const product = productOf({ collections, title: 'Linen shirt' });
    const { container } = renderInShop(
      () => <ProductHeader product={product} />,
      new FakeShopRepository(),
    );
    // The title is styled as h5 but rendered as an h2 element, and the level checks the element.
    expect(screen.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
    expect(container.querySelector('[data-route="/page"]')).toHaveTextContent(text);
  });
});

describe('ProductDescription', () => {
  const renderDescription = (html: string) =>
    renderInShop(() => <ProductDescription descriptionHtml={html} />, new FakeShopRepository())
      .container;

  /** A link a store may write, which must stay a link and open apart from the app. */
  const SIZES = '<a href="https://shop.example/size">Sizes</a>';

  // Each row holds the markup to drop and a probe for what is left of it; null or false means it
  // is gone. The title, base and refresh probes look at the document, because such tags act on the
  // whole page. The href and target probes spare shop.example and _blank, since the Sizes link
  // that follows the hostile markup has to keep both.
  it.each<[string, string, (view: HTMLElement) => Element | null | boolean]>([
    ['a script', '<script>window.ran("script")</script>', (view) => view.querySelector('script')],
    [
      'a frame',
      '<iframe src="https://evil.example/"></iframe>',
      (view) => view.querySelector('iframe'),
    ],
    [
      'a style sheet',
      '<style>body { display: none }</style>',
      (view) => view.querySelector('style'),
    ],
    [
      'a script link',
      '<a href="javascript:window.ran(\'link\')">Care guide</a>',
      (view) => view.querySelector('[href]:not([href^="https://shop.example"])'),
    ],
    [
      'an SVG link',
      '<svg><a href="https://evil.example/"><text y="20">Win</text></a></svg>',
      (view) => view.querySelector('svg, [href*="evil"]'),
    ],
    [
      'an SVG link by xlink:href',
      '<svg><a xlink:href="https://evil.example/"><text y="20">Win</text></a></svg>',
      (view) => view.querySelector('svg'),
    ],
    [
      'an image map',
      '<img src="map.png" alt="map" usemap="#m"><map name="m">' +
        '<area shape="default" href="https://evil.example/" alt="Win"></map>',
      (view) => view.querySelector('map, area, [usemap]'),
    ],
    [
      'a link to the top window',
      '<a href="https://shop.example/care" target="_top">Care</a>',
      (view) => view.querySelector('[target]:not([target="_blank"])'),
    ],
    [
      'a link styled to cover the app',
      '<a href="https://evil.example/login" style="position: fixed; inset: 0">Sign in again</a>',
      (view) => view.querySelector('[style]'),
    ],
    [
      'a popover',
      '<div popover id="login">Sign in again</div><button popovertarget="login">Open</button>',
      (view) => view.querySelector('[popover], [popovertarget], button, [id]'),
    ],
    ['a dialog', '<dialog open>Sign in again</dialog>', (view) => view.querySelector('dialog')],
    ['a title', '<title>Hacked</title>', () => document.title !== 'Shop'],
    ['a base address', '<base href="https://evil.example/">', () => document.querySelector('base')],
    [
      'a refresh',
      '<meta http-equiv="refresh" content="0; url=https://evil.example/">',
      () => document.querySelector('meta[http-equiv]'),
    ],
    [
      'a class of the app',
      '<p class="MuiBackdrop-root">Sign in</p>',
      (view) => view.querySelector('[class]'),
    ],
  ])('drops %s and keeps the description around it', (_, hostile, survivor) => {
    // Set again for each row, as the title row's probe compares against this value.
    document.title = 'Shop';
    const ran = vi.fn();
    // The script rows call window.ran, so the mock has to sit on window before the markup is
    // rendered.
    Object.assign(window, { ran });
    renderDescription(`<p>Soft <b>linen</b></p>${hostile}${SIZES}`);
    const description = screen.getByTestId('product-description');
    expect(survivor(description)).toBeFalsy();
    // Anchored at both ends: the text before and after the hostile part has to survive. The gap
    // between allows for words that outlive their dropped tag.
    expect(description).toHaveTextContent(/^Soft linen.*Sizes$/);
    const sizes = screen.getByRole('link', { name: 'Sizes' });
    expect(sizes).toHaveAttribute('href', 'https://shop.example/size');
    // SIZES is written without a target, so _blank was added on the way to the view.
    expect(sizes).toHaveAttribute('target', '_blank');
    expect(ran).not.toHaveBeenCalled();
  });

  it('keeps no event handler in the markup it renders', () => {
    // React ignores handlers written as text, so only the sanitised markup shows their loss.
    const html = sanitizeDescription('<img src="x.png" alt="pic" onerror="window.ran()">');
    // Shows that the image itself stayed, so the missing handler is not just the result of
    // dropping the whole element.
    expect(html).toContain('alt="pic"');
    expect(html).not.toContain('onerror');
  });

  it('opens a relative link on the store; a link that opens nothing is plain text', async () => {
    // Records the addresses instead of opening windows, and lets the test count the launches.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      renderDescription(
        '<p><a href="/pages/size-guide">Size guide</a> <a href="//cdn.example/care.pdf">Care</a> ' +
          '<a href="ftp://files.example/chart">Old chart</a> <a href="#top">Top</a></p>',
      );
      // Four links are written and two remain. The path resolves against the fake shop's domain
      // and the protocol-relative address gets https, while the ftp address and the fragment
      // resolve to nothing and become spans.
      expect(screen.getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual([
        'https://shop.invalid/pages/size-guide',
        'https://cdn.example/care.pdf',
      ]);
      screen.getByText('Size guide').click();
      // The click handler starts the launch without awaiting it, so the call may come after
      // click() has returned.
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(open.mock.calls[0]?.[0]).toBe('https://shop.invalid/pages/size-guide');
      for (const text of ['Old chart', 'Top']) screen.getByText(text).click();
      // Gives a launch time to reach window.open; checked at once, the unchanged count would say
      // nothing about a late call.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the stub.
      open.mockRestore();
    }
  });

  it('hands the parser no style element, style or handler, which the content policy refuses', () => {
    const parsed: string[] = [];
    const parseFromString = DOMParser.prototype.parseFromString;
    // A function and not an arrow, so that "this" is the parser the method was called on and can
    // be passed to the original.
    const spy = vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (
      this: DOMParser,
      markup,
      type,
    ) {
      parsed.push(String(markup));
      return parseFromString.call(this, markup, type);
    });
    try {
      // Covers forms that a simple text match would miss: attribute names in upper and mixed case,
      // a style element inside an SVG, and a last one that is never closed.
      const html = sanitizeDescription(
        '<style>p { color: red }</style><p STYLE="color: red" onClick="ran()">Soft</p>' +
          '<img src="x.png" alt="pic" onerror="ran()"><svg><style>text {}</style></svg>' +
          '<p>linen</p><style>p { display: none }',
      );
      // Looks at what went into the parser and not at the result, since a style removed after
      // parsing would already have met the policy. The expectations after it show that the content
      // around the removed parts stayed.
      expect(parsed.join('')).not.toMatch(/<style|style=|\son[a-z]+=/i);
      expect(html).toContain('Soft');
      expect(html).toContain('linen');
      expect(html).toContain('alt="pic"');
    } finally {
      spy.mockRestore();
    }
  });

  it('draws every heading at one size and weight, h3 to h5 paler', () => {
    renderDescription([1, 2, 3, 4, 5].map((n) => `<h${n}>Heading ${n}</h${n}>`).join(''));
    // Index 0 and 1 are h1 and h2, and 2 to 4 are h3 to h5, which the slices below rely on.
    const colours = [1, 2, 3, 4, 5].map((n) => {
      const heading = screen.getByRole('heading', { name: `Heading ${n}` });
      expect(heading).toHaveStyle({ fontSize: '20px', fontWeight: '400' });
      return getComputedStyle(heading).color;
    });
    // A set of size one means that the whole group shares a colour. The groups differ by alpha
    // alone: h3 to h5 use 140/255, about 0.55, of the same theme colour.
    expect(new Set(colours.slice(0, 2)).size).toBe(1);
    expect(new Set(colours.slice(2)).size).toBe(1);
    expect(colours[2]).not.toBe(colours[0]);
  });
});
