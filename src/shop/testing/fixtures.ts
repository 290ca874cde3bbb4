// Store answers for tests: a complete product object as the Storefront API sends it, with the
// type names that the client adds to every selection.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The object case of `Json` on its own, so that a test can overwrite single fields of an answer,
 * for instance to break one before it is sent.
 */
export type JsonRecord = { [key: string]: Json };

/**
 * For the stock, the compare-at amount and the image, leaving the field out and giving null are
 * different: left out takes a default, null is sent as null.
 */
export interface VariantFixture {
  readonly id: string;
  readonly title: string;
  /**
   * A decimal string, as in the answer itself; "19.99" when left out.
   */
  readonly amount?: string;
  readonly quantityAvailable?: number | null;
  readonly availableForSale?: boolean;
  readonly selectedOptions?: readonly { name: string; value: string }[];
  /** The compare-at amount; null for none. */
  readonly compareAt?: string | null;
  /** The image URL; null for none. */
  readonly image?: string | null;
  /**
   * Applies to the variant's price and compare-at price alike. The price ranges of the product
   * stay in EUR whatever is given here.
   */
  readonly currencyCode?: string;
}

/**
 * The default also steps in when undefined is passed, which is how a variant without a currency
 * ends up in EUR.
 */
const money = (amount: string, currencyCode = 'EUR'): JsonRecord => ({
  __typename: 'MoneyV2',
  amount,
  currencyCode,
});

/**
 * `productId` becomes the variant's reference back to its product, so it should be the id of the
 * product that holds the variant.
 */
export function variantJson(productId: string, variant: VariantFixture): JsonRecord {
  // Null is tested before any `??` below, since `??` would replace it with the default: a null
  // stock must stay null and not become 3. Without options of its own, a variant titled "S" gets
  // the single option Size = S, which agrees with the default options of `productJson`.
  return {
    __typename: 'ProductVariant',
    availableForSale: variant.availableForSale ?? true,
    compareAtPriceV2:
      variant.compareAt === null ? null : money(variant.compareAt ?? '25.00', variant.currencyCode),
    currentlyNotInStock: false,
    id: variant.id,
    image:
      variant.image === null
        ? null
        : {
            __typename: 'Image',
            altText: null,
            height: 600,
            id: `${variant.id}/image`,
            width: 800,
            url: variant.image ?? 'https://cdn.example/variant.jpg',
          },
    priceV2: money(variant.amount ?? '19.99', variant.currencyCode),
    product: { __typename: 'Product', id: productId },
    quantityAvailable: variant.quantityAvailable === undefined ? 3 : variant.quantityAvailable,
    requiresShipping: true,
    selectedOptions: (variant.selectedOptions ?? [{ name: 'Size', value: variant.title }]).map(
      (option) => ({ __typename: 'SelectedOption', ...option }),
    ),
    sku: `SKU-${variant.title}`,
    title: variant.title,
    unitPrice: null,
    unitPriceMeasurement: {
      __typename: 'UnitPriceMeasurement',
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: 0.5,
    weightUnit: 'KILOGRAMS',
  };
}

export function productIdOf(n: number): string {
  return `gid://shopify/Product/${n}`;
}

/**
 * The option's id is not given here; it is built from the product's id and the option's position,
 * counted from 1.
 */
export interface OptionFixture {
  readonly name: string;
  readonly values: readonly string[];
}

/**
 * Each list falls back to its default only when absent. An empty one is kept, so `imageUrls: []`
 * gives a product without images.
 */
export interface ProductFixture {
  readonly id?: string;
  readonly title?: string;
  readonly variants?: readonly VariantFixture[];
  /** One "Size" option of the variants' titles when absent. */
  readonly options?: readonly OptionFixture[];
  /** Two images when absent. */
  readonly imageUrls?: readonly string[];
  /** Two collections, "Summer" and "Shirts", when absent. */
  readonly collections?: readonly string[];
  /**
   * Changes the HTML alone; the plain description stays "A shirt." and need not agree with it.
   */
  readonly descriptionHtml?: string;
}

/** A complete product answer; two sizes (S, M) by default. */
export function productJson(fixture: ProductFixture = {}): JsonRecord {
  // Variant, image and option ids are built on this id, so products with different ids keep them
  // apart in a cache. Collection ids come from the position alone: the first collection of every
  // product has the same id, whatever its title.
  const id = fixture.id ?? productIdOf(7480237326580);
  // By default S costs 19.99 with 3 in stock, and M costs 21.50 with a null stock, so both kinds
  // of quantity are covered. Variants given by a test bring their own ids.
  const variants = fixture.variants ?? [
    { id: `${id}/variant/1`, title: 'S' },
    { id: `${id}/variant/2`, title: 'M', amount: '21.50', quantityAvailable: null },
  ];
  // Price ranges and media are fixed and do not follow the fixture. The range 19.99 to 21.50 fits
  // the default variants only, so a test with other amounts must not expect it to match. Variant
  // cursors count from 0 ("v0"), those of collections and images from 1.
  return {
    __typename: 'Product',
    title: fixture.title ?? 'Linen shirt',
    availableForSale: true,
    collections: {
      __typename: 'CollectionConnection',
      edges: (fixture.collections ?? ['Summer', 'Shirts']).map((title, n) => ({
        __typename: 'CollectionEdge',
        cursor: `c${n + 1}`,
        node: { __typename: 'Collection', id: `gid://shopify/Collection/${n + 1}`, title },
      })),
    },
    compareAtPriceRange: {
      __typename: 'ProductPriceRange',
      maxVariantPrice: money('25.00'),
      minVariantPrice: money('0.0'),
    },
    createdAt: '2022-03-01T10:00:00Z',
    description: 'A shirt.',
    descriptionHtml: fixture.descriptionHtml ?? '<p>A <b>shirt</b>.</p>',
    handle: 'linen-shirt',
    id,
    images: {
      __typename: 'ImageConnection',
      edges: (fixture.imageUrls ?? [1, 2].map((n) => `https://cdn.example/${n}.jpg`)).map(
        (url, index) => ({
          __typename: 'ImageEdge',
          cursor: `i${index + 1}`,
          node: {
            __typename: 'Image',
            altText: index === 0 ? 'Front' : null,
            id: `${id}/image/${index + 1}`,
            width: 800,
            height: 600,
            url,
          },
        }),
      ),
    },
    media: {
      __typename: 'MediaConnection',
      edges: [
        {
          __typename: 'MediaEdge',
          cursor: 'm1',
          node: {
            __typename: 'MediaImage',
            alt: 'Front',
            mediaContentType: 'IMAGE',
            previewImage: {
              __typename: 'Image',
              altText: 'Front',
              id: `${id}/image/1`,
              width: 800,
              height: 600,
              url: 'https://cdn.example/1.jpg',
            },
          },
        },
      ],
    },
    onlineStoreUrl: null,
    options: (fixture.options ?? [{ name: 'Size', values: variants.map((v) => v.title) }]).map(
      (option, n) => ({
        __typename: 'ProductOption',
        id: `${id}/option/${n + 1}`,
        name: option.name,
        values: [...option.values],
      }),
    ),
    priceRange: {
      __typename: 'ProductPriceRange',
      maxVariantPrice: money('21.50'),
      minVariantPrice: money('19.99'),
    },
    productType: 'Shirts',
    publishedAt: '2022-03-02T10:00:00Z',
    requiresSellingPlan: false,
    variants: {
      __typename: 'ProductVariantConnection',
      edges: variants.map((variant, n) => ({
        __typename: 'ProductVariantEdge',
        cursor: `v${n}`,
        node: variantJson(id, variant),
      })),
    },
    vendor: 'Tessara',
  };
}
