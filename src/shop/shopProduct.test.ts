/*
 * Checks how a product answer in JSON becomes records, from single rules up to random damage.
 * Tests edit a copy of the complete answer at given paths and then look at the decoded product or
 * at the error. Two kinds of failure are kept apart: `FormatError` for a variant amount whose text
 * is no number, and `TypeError` for a value of the wrong form. The last part describes the records
 * in `schema` and uses it to show that randomly edited JSON either throws or gives a product with
 * every field set.
 */
import fc from 'fast-check';
import { FieldAlreadyInitializedError, FieldNotInitializedError } from '../core/writeOnce';
import { FormatError } from './shopErrors';
import { ProductImage, ProductVariant, ShopProduct } from './shopProduct';
import { ShopRecord } from './shopRecord';
import { productJson, type Json, type JsonRecord } from './testing/fixtures';

type Path = readonly (string | number)[];

/**
 * A deep copy, so that edits through `setAt` do not reach the tree it was made from.
 */
function clone<T extends Json>(value: T): T {
  return structuredClone(value);
}

/** Sets (or, with `undefined`, deletes) the value at a path of a JSON tree. */
function setAt(root: Json, path: Path, value: Json | undefined): void {
  // The walk stops one key early, because the parent is needed to set or delete the last key. For
  // `['options', 0, 'values', 1]` it ends at the `values` list and changes entry 1. A null or
  // missing parent makes the access throw, which the random edits at the end rely on.
  let node = root as Record<string | number, Json>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, Json>;
  const last = path[path.length - 1] as string | number;
  // On an array this leaves a hole and keeps the length, so the entry reads as undefined and the
  // later entries keep their index.
  if (value === undefined) delete node[last];
  else node[last] = value;
}

function mutated(edit: (json: JsonRecord) => void): JsonRecord {
  const json = clone(productJson());
  edit(json);
  return json;
}

/**
 * Path of the first variant's own object; tests spread it and add a field name.
 */
const firstVariant = ['variants', 'edges', 0, 'node'] as const;

describe('ShopProduct.fromJson', () => {
  it('decodes a complete product answer', () => {
    const product = ShopProduct.fromJson(productJson());

    expect(product.title).toBe('Linen shirt');
    expect(product.id).toBe('gid://shopify/Product/7480237326580');
    expect(product.collections.map((c) => c.title)).toEqual(['Summer', 'Shirts']);
    expect(product.images.map((i) => [i.url, i.altText, i.width, i.height])).toEqual([
      ['https://cdn.example/1.jpg', 'Front', 800, 600],
      ['https://cdn.example/2.jpg', undefined, 800, 600],
    ]);
    expect(product.media[0]?.previewImage.altText).toBe('Front');
    expect(product.media[0]?.mediaContentType).toBe('IMAGE');
    expect(product.onlineStoreUrl).toBeUndefined();
    expect(product.options[0]?.values).toEqual(['S', 'M']);
    // Range amounts stay texts; variant amounts become numbers.
    expect(product.priceRange.minVariantPrice.amount).toBe('19.99');
    // Shows that no number conversion takes place: as a number this amount would read 0 and lose
    // its written form.
    expect(product.compareAtPriceRange.minVariantPrice.amount).toBe('0.0');
    const [small, medium] = product.variants;
    expect(small?.priceV2.amount).toBe(19.99);
    expect(small?.compareAtPriceV2?.amount).toBe(25);
    // The JSON has no such key on a variant. The value comes from the id of the variant's nested
    // `product` object.
    expect(small?.productId).toBe(product.id);
    expect(small?.quantityAvailable).toBe(3);
    expect(small?.selectedOptions.map((o) => [o.name, o.value])).toEqual([['Size', 'S']]);
    expect(small?.unitPriceMeasurement.quantityValue).toBe(0);
    expect(medium?.priceV2.amount).toBe(21.5);
    expect(medium?.quantityAvailable).toBeUndefined();
  });

  it('makes a new record on every decode, whose lists cannot be changed', () => {
    const json = productJson();
    const a = ShopProduct.fromJson(json);
    const b = ShopProduct.fromJson(json);
    expect(a).not.toBe(b);
    // Freezing has to reach the nested lists as well as the product's own, since a frozen outer
    // list does not protect what its entries hold.
    expect(Object.isFrozen(a.variants)).toBe(true);
    expect(Object.isFrozen(a.options[0]?.values)).toBe(true);
  });

  it.each([
    ['images', (j: JsonRecord) => setAt(j, ['images', 'edges'], []), (p: ShopProduct) => p.images],
    ['media', (j: JsonRecord) => setAt(j, ['media', 'edges'], []), (p: ShopProduct) => p.media],
    [
      'collections',
      (j: JsonRecord) => setAt(j, ['collections', 'edges'], []),
      (p: ShopProduct) => p.collections,
    ],
    [
      'variants',
      (j: JsonRecord) => setAt(j, ['variants', 'edges'], []),
      (p: ShopProduct) => p.variants,
    ],
    ['options', (j: JsonRecord) => setAt(j, ['options'], []), (p: ShopProduct) => p.options],
  ])('an empty %s array gives an empty list', (_, edit, read) => {
    expect(read(ShopProduct.fromJson(mutated(edit)))).toEqual([]);
  });

  it('keeps the order of option values and selected options', () => {
    const product = ShopProduct.fromJson(
      mutated((j) => {
        // Neither this order nor Size before Colour below is alphabetical, so a decode that sorted
        // its lists would be noticed.
        setAt(j, ['options', 0, 'values'], ['XL', 'S', 'M']);
        setAt(
          j,
          [...firstVariant, 'selectedOptions'],
          [
            { name: 'Size', value: 'S' },
            { name: 'Colour', value: 'Red' },
          ],
        );
      }),
    );
    expect(product.options[0]?.values).toEqual(['XL', 'S', 'M']);
    expect(product.variants[0]?.selectedOptions.map((o) => o.name)).toEqual(['Size', 'Colour']);
  });

  it('carries the optional objects of a variant and its null quantity as absent', () => {
    const product = ShopProduct.fromJson(
      mutated((j) => {
        // These may be null without failing the product, unlike `priceV2` or `selectedOptions`. A
        // null `product` shows up as a missing `productId`.
        for (const key of ['compareAtPriceV2', 'image', 'product', 'quantityAvailable']) {
          setAt(j, [...firstVariant, key], null);
        }
      }),
    );
    const variant = product.variants[0] as ProductVariant;
    expect(variant.compareAtPriceV2).toBeUndefined();
    expect(variant.image).toBeUndefined();
    expect(variant.productId).toBeUndefined();
    expect(variant.quantityAvailable).toBeUndefined();
  });

  it('carries a missing or null text, boolean or number as absent', () => {
    const product = ShopProduct.fromJson(
      mutated((j) => {
        // Null and a deleted key are mixed here because both must end as undefined.
        setAt(j, ['title'], null);
        setAt(j, ['vendor'], undefined);
        setAt(j, ['availableForSale'], null);
        setAt(j, [...firstVariant, 'weight'], undefined);
      }),
    );
    expect(product.title).toBeUndefined();
    expect(product.vendor).toBeUndefined();
    expect(product.availableForSale).toBeUndefined();
    expect(product.variants[0]?.weight).toBeUndefined();
  });

  it.each([
    ['2', 2],
    ['2.0', 2],
    ['-0.5', -0.5],
    ['1e2', 100],
  ])('takes the real weight %s', (text, expected) => {
    // The weight is swapped in the JSON text, because 2 and 2.0 are the same value once they are
    // JavaScript numbers. With a text pattern `replace` changes the first occurrence only, and the
    // first variant is the one read below.
    const json = JSON.parse(
      JSON.stringify(productJson()).replace('"weight":0.5', `"weight":${text}`),
    ) as JsonRecord;
    expect(ShopProduct.fromJson(json).variants[0]?.weight).toBe(expected);
  });

  // The texts are chosen against lenient parsing. `Number` would turn the empty text into 0 and
  // `0x10` into 16, `parseFloat` would cut `19,99` to 19 and `19.99.1` to 19.99, and `1e400`
  // overflows to Infinity. A variant amount has to be a whole, finite decimal number.
  it.each(['abc', '', '19,99', '0x10', 'NaN', 'Infinity', '1e400', '19.99.1'])(
    'fails the whole product with "Invalid double" for the variant amount %j',
    (amount) => {
      const json = mutated((j) => setAt(j, [...firstVariant, 'priceV2', 'amount'], amount));
      expect(() => ShopProduct.fromJson(json)).toThrow(FormatError);
      expect(() => ShopProduct.fromJson(json)).toThrow('Invalid double');
    },
  );

  it('keeps a range amount that is no number as the text it is', () => {
    // Range amounts are never parsed, so the text that fails a variant price passes through here.
    const json = mutated((j) => setAt(j, ['priceRange', 'maxVariantPrice', 'amount'], 'abc'));
    expect(ShopProduct.fromJson(json).priceRange.maxVariantPrice.amount).toBe('abc');
  });

  // Each row gives a path and the bad value, where undefined deletes the key. Lists, nested
  // records and prices are required, while the scalar fields may be absent but not of another
  // type: nothing is converted, so the text `false` is no boolean and 19.99 as a number is no
  // amount. Whole-number fields also refuse fractions.
  it.each<[string, Path, Json | undefined]>([
    ['no "images" key', ['images'], undefined],
    ['null "collections"', ['collections'], null],
    ['no "edges" in collections', ['collections', 'edges'], undefined],
    ['null "options"', ['options'], null],
    ['null option "values"', ['options', 0, 'values'], null],
    ['a null option value', ['options', 0, 'values', 1], null],
    ['null "priceRange"', ['priceRange'], null],
    ['no "maxVariantPrice"', ['compareAtPriceRange', 'maxVariantPrice'], undefined],
    ['a media edge without "node"', ['media', 'edges', 0, 'node'], undefined],
    ['null "previewImage"', ['media', 'edges', 0, 'node', 'previewImage'], null],
    ['a collections edge without "node"', ['collections', 'edges', 1, 'node'], undefined],
    ['an image edge that is a text', ['images', 'edges', 0], 'edge'],
    ['null "priceV2"', [...firstVariant, 'priceV2'], null],
    ['a null price amount', [...firstVariant, 'priceV2', 'amount'], null],
    ['a number as price amount', [...firstVariant, 'priceV2', 'amount'], 19.99],
    ['null "unitPriceMeasurement"', [...firstVariant, 'unitPriceMeasurement'], null],
    ['null "selectedOptions"', [...firstVariant, 'selectedOptions'], null],
    ['a product that is an array', [], []],
    ['a text where a boolean is expected', ['requiresSellingPlan'], 'false'],
    ['an object where a text is expected', ['handle'], { nested: { deeper: ['junk'] } }],
    ['a number where a text is expected', [...firstVariant, 'sku'], 12],
    ['a fractional height', ['images', 'edges', 0, 'node', 'height'], 600.5],
    ['a fractional width', ['media', 'edges', 0, 'node', 'previewImage', 'width'], 1.5],
    ['a fractional quantity', [...firstVariant, 'quantityAvailable'], 2.5],
    [
      'a fractional reference value',
      [...firstVariant, 'unitPriceMeasurement', 'referenceValue'],
      0.1,
    ],
    ['a text quantity value', [...firstVariant, 'unitPriceMeasurement', 'quantityValue'], '1'],
    [
      'a text where "compareAtPriceV2" should be an object',
      [...firstVariant, 'compareAtPriceV2'],
      'x',
    ],
  ])('fails the whole product with a type error for %s', (_, path, value) => {
    // An empty path stands for the product itself, which `setAt` cannot replace because it needs a
    // last key.
    const json = path.length === 0 ? (value as JsonRecord) : mutated((j) => setAt(j, path, value));
    expect(() => ShopProduct.fromJson(json)).toThrow(TypeError);
  });

  // The quoted name is the JSON key, or for a list entry the kind of entry, such as `images edge`.
  // Null and arrays are named as such, although `typeof` calls both an object.
  it.each<[Path, Json | undefined, string]>([
    [[], 'junk', '"product": expected an object, got string'],
    [['images', 'edges', 0], 'edge', '"images edge": expected an object, got string'],
    [['variants', 'edges', 0], 1, '"variants edge": expected an object, got number'],
    [['collections', 'edges', 0], null, '"collections edge": expected an object, got null'],
    [['media', 'edges', 0], [], '"media edge": expected an object, got array'],
    [['media', 'edges', 0, 'node'], undefined, '"node": expected an object, got undefined'],
    [['options', 0], true, '"option": expected an object, got boolean'],
    [
      [...firstVariant, 'selectedOptions', 0],
      'S',
      '"selectedOption": expected an object, got string',
    ],
    [[...firstVariant, 'product'], 'p', '"product": expected an object, got string'],
    [[...firstVariant, 'product', 'id'], 7, '"id": expected a text, got number'],
    [['options', 0, 'values', 0], 1, '"values": expected texts, got number'],
  ])('names the bad value at %j in its error', (path, value, message) => {
    const json = path.length === 0 ? value : mutated((j) => setAt(j, path, value));
    // Given an error object, `toThrow` compares the whole message; a plain text would only have to
    // occur in it.
    expect(() => ShopProduct.fromJson(json)).toThrow(new TypeError(message));
  });

  // Each case breaks at least two places, and the expected key is the one the decode reads first.
  // The edits are listed against the reading order, so an error that followed the order of editing
  // would name the wrong key. Changing the order of fields in a record can therefore change which
  // error is reported.
  it.each<[string, [Path, Json][], string]>([
    [
      'product keys in their order',
      [
        [['vendor'], 1],
        [['availableForSale'], 'yes'],
      ],
      '"availableForSale"',
    ],
    [
      'title after id and before images',
      [
        [['images'], null],
        [['title'], 7],
        [['id'], 7],
      ],
      '"id"',
    ],
    [
      'variant compareAtPriceV2 before id',
      [
        [[...firstVariant, 'id'], 1],
        [[...firstVariant, 'compareAtPriceV2'], 'junk'],
      ],
      '"compareAtPriceV2"',
    ],
    [
      'variant image before priceV2',
      [
        [[...firstVariant, 'priceV2'], null],
        [[...firstVariant, 'image'], 5],
      ],
      '"image"',
    ],
    [
      'collections before compareAtPriceRange',
      [
        [['compareAtPriceRange'], null],
        [['collections', 'edges'], null],
      ],
      '"edges"',
    ],
    [
      'image url before height',
      [
        [['images', 'edges', 0, 'node', 'height'], 1.5],
        [['images', 'edges', 0, 'node', 'url'], 1],
      ],
      '"url"',
    ],
  ])('reports the first failure: %s', (_, edits, key) => {
    const json = mutated((j) => {
      for (const [path, value] of edits) setAt(j, path, value);
    });
    expect(() => ShopProduct.fromJson(json)).toThrow(key);
  });

  it('decodes a product with a great many variants', () => {
    const variants = Array.from({ length: 5000 }, (_, n) => ({ id: `v${n}`, title: `T${n}` }));
    expect(ShopProduct.fromJson(productJson({ variants })).variants).toHaveLength(5000);
  });
});

describe('write-once fields', () => {
  it('refuse a read before the decode has set them and a second write', () => {
    // A record made directly has no field set. Its getters throw instead of giving undefined,
    // which keeps "not decoded yet" apart from "absent in the answer".
    const image = new ProductImage();
    expect(() => image.url).toThrow(FieldNotInitializedError);
    ShopRecord.initField(image, 'url', 'https://cdn.example/a.jpg');
    expect(() => ShopRecord.initField(image, 'url', 'https://cdn.example/b.jpg')).toThrow(
      FieldAlreadyInitializedError,
    );
    // The refused second write must leave the first value in place.
    expect(image.url).toBe('https://cdn.example/a.jpg');
  });

  it('refuse a write to a decoded record', () => {
    const product = ShopProduct.fromJson(productJson());
    // The decode itself counts as the one write of every field, so a finished record can no longer
    // be changed this way.
    expect(() => ShopRecord.initField(product, 'title', 'Other')).toThrow(
      FieldAlreadyInitializedError,
    );
    expect(product.title).toBe('Linen shirt');
  });
});

// The field kinds of every record: what a complete decode must hold.
type Kind =
  'text?' | 'bool?' | 'int?' | 'real?' | 'real' | `@${string}` | `@${string}?` | `[${string}]`;
const schema: Record<string, Record<string, Kind>> = {
  ShopProduct: {
    availableForSale: 'bool?',
    collections: '[CollectionRef]',
    compareAtPriceRange: '@CompareAtPriceRange',
    createdAt: 'text?',
    description: 'text?',
    descriptionHtml: 'text?',
    handle: 'text?',
    id: 'text?',
    title: 'text?',
    images: '[ProductImage]',
    media: '[ProductMedia]',
    onlineStoreUrl: 'text?',
    options: '[ProductOption]',
    priceRange: '@PriceRange',
    productType: 'text?',
    publishedAt: 'text?',
    requiresSellingPlan: 'bool?',
    variants: '[ProductVariant]',
    vendor: 'text?',
  },
  ProductVariant: {
    availableForSale: 'bool?',
    currentlyNotInStock: 'bool?',
    id: 'text?',
    image: '@ProductImage?',
    priceV2: '@VariantPrice',
    compareAtPriceV2: '@VariantCompareAtPrice?',
    productId: 'text?',
    quantityAvailable: 'int?',
    requiresShipping: 'bool?',
    selectedOptions: '[SelectedOption]',
    sku: 'text?',
    title: 'text?',
    unitPriceMeasurement: '@UnitPriceMeasurement',
    weight: 'real?',
    weightUnit: 'text?',
  },
  ProductImage: { altText: 'text?', url: 'text?', height: 'int?', id: 'text?', width: 'int?' },
  ProductMedia: { alt: 'text?', mediaContentType: 'text?', previewImage: '@MediaPreviewImage' },
  MediaPreviewImage: { altText: 'text?', id: 'text?', width: 'int?', height: 'int?' },
  ProductOption: { id: 'text?', name: 'text?', values: '[text]' },
  SelectedOption: { name: 'text?', value: 'text?' },
  UnitPriceMeasurement: { quantityValue: 'real?', referenceValue: 'int?' },
  VariantPrice: { amount: 'real', currencyCode: 'text?' },
  VariantCompareAtPrice: { amount: 'real', currencyCode: 'text?' },
  MaxVariantPrice: { amount: 'text?', currencyCode: 'text?' },
  MinVariantPrice: { amount: 'text?', currencyCode: 'text?' },
  PriceRange: { maxVariantPrice: '@MaxVariantPrice', minVariantPrice: '@MinVariantPrice' },
  CompareAtPriceRange: { maxVariantPrice: '@MaxVariantPrice', minVariantPrice: '@MinVariantPrice' },
  CollectionRef: { id: 'text?', title: 'text?' },
};

/**
 * Works together with `isComplete`: a nested record is handed over there, which calls back here
 * for each of its fields, until only plain values are left.
 */
function fits(value: unknown, kind: Kind): boolean {
  // Only undefined passes here. Null goes on to the checks below and fails them, so a decode that
  // let null through for a `text?` field would be caught.
  if (kind.endsWith('?') && value === undefined) return true;
  const bare = kind.replace(/\?$/, '');
  if (bare === 'text') return typeof value === 'string';
  if (bare === 'bool') return typeof value === 'boolean';
  if (bare === 'int') return Number.isInteger(value);
  if (bare === 'real') return typeof value === 'number' && Number.isFinite(value);
  if (bare.startsWith('[')) {
    const item = bare.slice(1, -1);
    return (
      Array.isArray(value) &&
      Object.isFrozen(value) &&
      value.every((v) => fits(v, item === 'text' ? 'text?' : `@${item}`) && v !== undefined)
    );
  }
  return isComplete(value, bare.slice(1));
}

/** Every field of the record and of the records in it is set and of its kind. */
function isComplete(record: unknown, name: string): boolean {
  const fields = schema[name];
  // The class check comes first, so that null or undefined ends here as false before its
  // constructor is read. The name must match exactly, which tells apart records with equal fields
  // such as the two range records.
  if (!(record instanceof ShopRecord) || record.constructor.name !== name || !fields) return false;
  // The fields of a record are getters on its prototype. Comparing their names with the schema
  // catches a field that exists on one side only, which the check of values below would miss if
  // the schema lacked it.
  const getters = Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(record)))
    .filter(([, d]) => d.get)
    .map(([key]) => key);
  expect(getters.sort()).toEqual(Object.keys(fields).sort());
  // A field that the decode left unset throws when read, so it cannot pass as an absent value.
  return Object.entries(fields).every(([key, kind]) =>
    fits((record as unknown as Record<string, unknown>)[key], kind),
  );
}

/**
 * Lists the path of the value itself and then those of everything inside it: `{ a: [1] }` gives
 * `[]`, `['a']` and `['a', 0]`. `Object.entries` gives array indexes as texts, so they are turned
 * back into numbers.
 */
function pathsOf(value: Json, prefix: Path = []): Path[] {
  const children =
    value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([k, v]) =>
          pathsOf(v, [...prefix, Array.isArray(value) ? Number(k) : k]),
        )
      : [];
  return [prefix, ...children];
}

/**
 * Mixes deletion, plain values of each type, amounts that parse and amounts that do not, deep
 * nesting and very long lists, so that an edit can be harmless as well as damaging.
 */
const junk: fc.Arbitrary<Json | undefined> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom('19.99', 'abc', '2.5e3', ''),
  fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>,
  fc.nat(40).map((depth) => {
    let nested: Json = 'bottom';
    // Both keys hold the same inner object, so 40 levels need only 40 objects, although code that
    // followed both branches would double its work at each level.
    for (let i = 0; i < depth; i++) nested = { node: nested, edges: [nested] };
    return nested;
  }),
  fc.constantFrom<Json>(
    new Array<Json>(20000).fill({ node: null }),
    new Array<Json>(20000).fill('S'),
  ),
);

describe('decoding a mutated product answer', () => {
  const base = productJson();
  // The empty path is left out because `setAt` needs a key to set.
  const paths = pathsOf(base).filter((path) => path.length > 0);

  it('gives a complete product or fails with an error', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(paths.length - 1), junk), { minLength: 1, maxLength: 3 }),
        (edits) => {
          // A new copy for each run; otherwise the edits would pile up in `base`, and a failing
          // case could not be repeated from its own edits.
          const json = clone(base);
          for (const [index, value] of edits) {
            const path = paths[index] as Path;
            try {
              setAt(json, path, value);
            } catch {
              // an earlier edit removed this path's parent
            }
          }
          let product: ShopProduct;
          try {
            product = ShopProduct.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
            // The two write-once errors would mean that the decode read a field too early or wrote
            // one twice. Bad input has to be reported as such, so they do not count as a proper
            // failure.
            expect(error).not.toBeInstanceOf(FieldNotInitializedError);
            expect(error).not.toBeInstanceOf(FieldAlreadyInitializedError);
            return;
          }
          // Reached only when the decode did not throw, for instance after an edit that put a text
          // in place of another text.
          expect(isComplete(product, 'ShopProduct')).toBe(true);
        },
      ),
      { numRuns: 400 },
    );
  });
});
