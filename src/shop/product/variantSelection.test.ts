/*
 * Pins how picked option values become one joined text, and how such a text finds a variant, its
 * image and its stock. The picks made here carry fixed positions, 0 for a size and 1 for a colour,
 * so the joined order follows from the position and not from the order of picking. The later
 * tables hand joined texts straight to the selection, which checks matching apart from joining.
 */
import { OptionSelection } from '../optionSelection';
import { productIdOf, type ProductFixture } from '../testing/fixtures';
import { defaultTitleFixture, productOf, sizeAndColourFixture } from '../testing/products';
import {
  hasNoOptions,
  joinSelection,
  selectedImageUrlOf,
  updateSelections,
  VariantSelection,
} from './variantSelection';

const size = (value: string) => new OptionSelection('option/size', value, 0);
const colour = (value: string) => new OptionSelection('option/colour', value, 1);

describe('updateSelections', () => {
  it.each([
    ['a first pick', [], -1, size('S'), ['S']],
    ['a later option picked first', [colour('Red')], -1, size('M'), ['M', 'Red']],
    ['another value of a picked option', [size('S'), colour('Red')], 0, size('M'), ['M', 'Red']],
  ])('%s', (_, before, index, pick, values) => {
    // Frozen, so that a push, an assignment or a sort on the given list itself would throw.
    const given = Object.freeze([...before]);
    const after = updateSelections(given, index, pick);
    expect(after.map((p) => p.value)).toEqual(values);
    expect(given).toEqual(before);
    // A repeated key would make the set smaller than the list, so this shows that a replaced pick
    // leaves no second entry for its option.
    expect(new Set(after.map((p) => p.optionKey)).size).toBe(after.length);
  });

  it('joins the picks in option order, whatever order they were made in', () => {
    // Red has position 1 and S position 0, so the sort after the second pick turns [Red, S] into
    // [S, Red].
    const colourFirst = updateSelections(updateSelections([], -1, colour('Red')), -1, size('S'));
    expect(joinSelection(colourFirst)).toBe('S / Red');
    expect(joinSelection([])).toBe('');
  });
});

/**
 * Two variants share the title S but hold 5 and 0 units, so the result tells which one was taken:
 * the last match is b, and the selection is out of stock although a has units.
 */
const twins = (): ProductFixture => {
  const id = productIdOf(32);
  return {
    id,
    variants: [
      { id: `${id}/variant/a`, title: 'S', quantityAvailable: 5 },
      { id: `${id}/variant/b`, title: 'S', quantityAvailable: 0 },
    ],
  };
};

describe('VariantSelection', () => {
  it.each<[string, ProductFixture, string, boolean, string, boolean]>([
    ['a default-titled variant, nothing picked', defaultTitleFixture(), '', true, '/1', true],
    [
      'a default-titled variant without a known stock',
      defaultTitleFixture({ quantityAvailable: null }),
      '',
      true,
      '/1',
      false,
    ],
    ['sizes and colours, nothing picked', sizeAndColourFixture(), '', false, '', false],
    ['sizes and colours, only the size picked', sizeAndColourFixture(), 'S', false, '', false],
    ['sizes and colours, S / Red', sizeAndColourFixture(), 'S / Red', true, '/s-red', true],
    [
      'sizes and colours, M / Red (none left)',
      sizeAndColourFixture(),
      'M / Red',
      true,
      '/m-red',
      false,
    ],
    ['blanks count', sizeAndColourFixture(), 'S/Red', false, '', false],
    ['two variants of one title: the later decides', twins(), 'S', true, '/b', false],
    ['the last one left', defaultTitleFixture({ quantityAvailable: 1 }), '', true, '/1', true],
  ])('%s', (_, fixture, joined, matches, idEnd, inStock) => {
    const selection = new VariantSelection(joined, productOf(fixture));
    expect(selection.hasMatchingVariant).toBe(matches);
    expect(selection.matchingVariantId.endsWith(idEnd)).toBe(true);
    // Any text ends with the empty text, so the check above proves nothing when no id is expected;
    // this one does.
    if (idEnd === '') expect(selection.matchingVariantId).toBe('');
    expect(selection.isMatchingVariantInStock).toBe(inStock);
    expect(selection.canAddToCart).toBe(matches && inStock);
  });
});

describe('hasNoOptions', () => {
  // The option may stand anywhere in the list, but only its first value counts: a `Default Title`
  // in second place is an ordinary value.
  it.each<[string, ProductFixture['options'], boolean]>([
    ['the Storefront form of no options', [{ name: 'Title', values: ['Default Title'] }], true],
    [
      'a later option in that form',
      [
        { name: 'Size', values: ['S'] },
        { name: 'Title', values: ['Default Title', 'Other'] },
      ],
      true,
    ],
    [
      'a Title option with other values first',
      [{ name: 'Title', values: ['A', 'Default Title'] }],
      false,
    ],
    ['ordinary options', [{ name: 'Size', values: ['S', 'M'] }], false],
  ])('%s', (_, options, expected) => {
    expect(hasNoOptions(productOf({ options }))).toBe(expected);
  });
});

describe('selectedImageUrlOf', () => {
  const id = productIdOf(33);
  // The default-titled variant has an image on purpose: a lookup by `matchesSelection` would give
  // that image for XL, where undefined is expected.
  const fixture: ProductFixture = {
    id,
    variants: [
      { id: `${id}/v1`, title: 'Default Title', image: 'https://cdn.example/default.jpg' },
      { id: `${id}/v2`, title: 'S', image: 'https://cdn.example/s.jpg' },
      { id: `${id}/v3`, title: 'M', image: null },
      { id: `${id}/v4`, title: 'L', image: 'https://cdn.example/l-1.jpg' },
      { id: `${id}/v5`, title: 'L', image: 'https://cdn.example/l-2.jpg' },
    ],
  };
  it.each([
    ['a variant with an image', 'S', 'https://cdn.example/s.jpg'],
    ['a variant without an image', 'M', ''],
    ['two of one title: the later', 'L', 'https://cdn.example/l-2.jpg'],
    ['no variant of that title, though the default title matches elsewhere', '', undefined],
    ['an unknown title', 'XL', undefined],
  ])('%s', (_, joined, url) => {
    expect(selectedImageUrlOf(productOf(fixture), joined)).toBe(url);
  });
});
