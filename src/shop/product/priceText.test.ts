/*
 * Checks how prices turn into text and which price a product shows. Products are built from small
 * variant fixtures, so that each case runs through the same structure the page reads: variants in
 * order, with amounts, currency codes and optional compare-at prices. The cases concentrate on the
 * fallbacks, namely a currency code the formatter rejects, a selection that matches nothing and a
 * product with no variants.
 */
import { productIdOf, type VariantFixture } from '../testing/fixtures';
import { productOf, sizeAndColourFixture } from '../testing/products';
import {
  amountText,
  currencySymbolOf,
  priceLineCurrencySymbol,
  shownPriceOf,
  showsCompareAt,
} from './priceText';

describe('amountText', () => {
  // A whole number gains ".0", while text that already has a point or an exponent stays as it is,
  // so 1e21 does not become "1e+21.0".
  it.each([
    [20, '20.0'],
    [19.99, '19.99'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [-5, '-5.0'],
  ])('writes %d as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('currency symbols', () => {
  // "XYZ" is well formed, so the formatter accepts it and gives the code back as its symbol. "not
  // a code" makes it throw, and only then do the two functions differ: the price line adds a
  // blank.
  it.each([
    ['EUR', '€', '€'],
    ['USD', '$', '$'],
    ['XYZ', 'XYZ', 'XYZ'],
    ['not a code', 'not a code', 'not a code '],
  ])('%s: a card shows %j, the price line %j', (code, card, line) => {
    expect(currencySymbolOf(code)).toBe(card);
    const id = productIdOf(40);
    const product = productOf({
      id,
      variants: [{ id: `${id}/v`, title: 'S', currencyCode: code }],
    });
    expect(priceLineCurrencySymbol(product)).toBe(line);
  });

  it('the price line takes the first variant’s code whichever variant is shown', () => {
    const id = productIdOf(41);
    const product = productOf({
      id,
      variants: [
        { id: `${id}/a`, title: 'S', currencyCode: 'USD' },
        { id: `${id}/b`, title: 'M', currencyCode: 'EUR' },
      ],
    });
    expect(priceLineCurrencySymbol(product)).toBe('$');
  });
});

describe('shownPriceOf', () => {
  const id = productIdOf(42);
  const variants = (extra: VariantFixture[] = []): VariantFixture[] => [
    { id: `${id}/s`, title: 'S', amount: '20', compareAt: '25' },
    { id: `${id}/m`, title: 'M', amount: '21.5', compareAt: null },
    ...extra,
  ];
  // In the last row the price 15 can only come from the matching loop, since the fallback would
  // give the first variant's 20. Its compare-at price equals the price, so nothing is struck
  // through.
  it.each<[string, VariantFixture[], string, number, number | undefined, boolean]>([
    ['nothing picked: the first variant', variants(), '', 20, 25, true],
    ['a pick that names another variant', variants(), 'M', 21.5, undefined, false],
    ['a pick that names nothing', variants(), 'XL', 20, 25, true],
    [
      'a default-titled variant, nothing picked: the last matching',
      variants([{ id: `${id}/d`, title: 'Default Title', amount: '15', compareAt: '15' }]),
      '',
      15,
      15,
      false,
    ],
  ])('%s', (_, list, joined, price, compareAt, struck) => {
    const shown = shownPriceOf(productOf({ id, variants: list }), joined);
    expect(shown).toEqual({ price, compareAt });
    expect(shown && showsCompareAt(shown)).toBe(struck);
  });

  it('gives no price for a product without variants', () => {
    expect(shownPriceOf(productOf({ id, variants: [] }), '')).toBeUndefined();
  });

  it.each([
    [25, true],
    [20, false],
    [15, false],
    [undefined, false],
  ])('a compare-at price of %s against 20 is struck through: %s', (compareAt, struck) => {
    expect(showsCompareAt({ price: 20, compareAt })).toBe(struck);
  });

  it('follows the options of the size-and-colour shirt', () => {
    expect(shownPriceOf(productOf(sizeAndColourFixture()), 'M / Red')?.price).toBe(22.5);
  });
});
