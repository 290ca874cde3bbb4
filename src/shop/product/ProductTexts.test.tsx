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
import { addSelectionEntry } from './selectionState';

afterEach(() => {
  shopRepositoryProvider.reset();
  optionSelectionsByProduct.clear();
  AppInfoHolder.reset();
});

describe('ProductPriceLine', () => {
  const id = productIdOf(60);
  const variant = (amount: string, compareAt: string | null, currencyCode = 'EUR') => ({
    id: `${id}/v`,
    title: 'S',
    amount,
    compareAt,
    currencyCode,
  });

  it.each<[string, VariantFixture, string[], boolean]>([
    ['a higher compare-at price', variant('20', '25'), ['€25.0', '€20.0'], true],
    ['an equal compare-at price', variant('20', '20'), ['€20.0'], false],
    ['a lower compare-at price', variant('20', '15'), ['€20.0'], false],
    ['no compare-at price', variant('19.99', null), ['€19.99'], false],
    [
      'a code the formatter fails on',
      variant('20', null, 'not a code'),
      ['not a code 20.0'],
      false,
    ],
  ])('%s', (_, fixture, texts, struck) => {
    const product = productOf({ id, variants: [fixture] });
    addSelectionEntry(product);
    renderInShop(() => <ProductPriceLine product={product} />, new FakeShopRepository());
    const line = screen.getByTestId('price-line');
    const shown = [...line.querySelectorAll('.MuiTypography-root')].map((e) => e.textContent);
    expect(shown).toEqual(texts);
    const first = line.querySelector('.MuiTypography-root');
    if (struck) expect(first).toHaveStyle({ textDecoration: 'line-through' });
    else expect(first).not.toHaveStyle({ textDecoration: 'line-through' });
  });
});

describe('ProductHeader', () => {
  it.each([
    ['the first of its collections', ['Summer', 'Shirts'], 'SummerLinen shirt'],
    ['an empty line without collections', [], 'Linen shirt'],
  ])('shows %s above the title', (_, collections, text) => {
    const product = productOf({ collections, title: 'Linen shirt' });
    const { container } = renderInShop(
      () => <ProductHeader product={product} />,
      new FakeShopRepository(),
    );
    expect(screen.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
    expect(container.querySelector('[data-route="/page"]')).toHaveTextContent(text);
  });
});

describe('ProductDescription', () => {
  const renderDescription = (html: string) =>
    renderInShop(() => <ProductDescription descriptionHtml={html} />, new FakeShopRepository())
      .container;

  it('shows the text of a hostile description and keeps nothing that could run', () => {
    const ran = vi.fn();
    Object.assign(window, { ran });
    const view = renderDescription(
      '<p>Soft <b>linen</b></p>' +
        '<script>window.ran("script")</script>' +
        '<img src="x.png" alt="pic" onerror="window.ran(\'onerror\')">' +
        '<a href="javascript:window.ran(\'link\')">Care guide</a>' +
        '<a href="https://shop.example/size">Sizes</a>' +
        '<iframe src="https://evil.example/"></iframe>' +
        '<style>body { display: none }</style>',
    );
    const description = screen.getByTestId('product-description');
    expect(description).toHaveTextContent('Soft linen');
    expect(screen.getByText('Care guide')).toBeVisible();
    expect(view.querySelector('script, iframe, style')).toBeNull();
    expect(screen.getByRole('img', { name: 'pic' })).not.toHaveAttribute('onerror');
    expect(screen.getByText('Care guide')).not.toHaveAttribute('href');
    expect(screen.getByRole('link', { name: 'Sizes' })).toHaveAttribute(
      'href',
      'https://shop.example/size',
    );
    expect(screen.getByRole('link', { name: 'Sizes' })).toHaveAttribute('target', '_blank');
    screen.getByText('Care guide').click();
    expect(ran).not.toHaveBeenCalled();
  });

  it('draws every heading at one size and weight, h3 to h5 paler', () => {
    renderDescription([1, 2, 3, 4, 5].map((n) => `<h${n}>Heading ${n}</h${n}>`).join(''));
    const colours = [1, 2, 3, 4, 5].map((n) => {
      const heading = screen.getByRole('heading', { name: `Heading ${n}` });
      expect(heading).toHaveStyle({ fontSize: '20px', fontWeight: '400' });
      return getComputedStyle(heading).color;
    });
    expect(new Set(colours.slice(0, 2)).size).toBe(1);
    expect(new Set(colours.slice(2)).size).toBe(1);
    expect(colours[2]).not.toBe(colours[0]);
  });
});
