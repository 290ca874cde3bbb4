// Store answers for tests: a complete product object as the Storefront API sends it, with the
// type names that the client adds to every selection.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export interface VariantFixture {
  readonly id: string;
  readonly title: string;
  readonly amount?: string;
  readonly quantityAvailable?: number | null;
  readonly availableForSale?: boolean;
  readonly selectedOptions?: readonly { name: string; value: string }[];
}

const money = (amount: string): JsonRecord => ({
  __typename: 'MoneyV2',
  amount,
  currencyCode: 'EUR',
});

export function variantJson(productId: string, variant: VariantFixture): JsonRecord {
  return {
    __typename: 'ProductVariant',
    availableForSale: variant.availableForSale ?? true,
    compareAtPriceV2: money('25.00'),
    currentlyNotInStock: false,
    id: variant.id,
    image: {
      __typename: 'Image',
      altText: null,
      height: 600,
      id: `${variant.id}/image`,
      width: 800,
      url: 'https://cdn.example/variant.jpg',
    },
    priceV2: money(variant.amount ?? '19.99'),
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

export interface ProductFixture {
  readonly id?: string;
  readonly title?: string;
  readonly variants?: readonly VariantFixture[];
}

/** A complete product answer; two sizes (S, M) by default. */
export function productJson(fixture: ProductFixture = {}): JsonRecord {
  const id = fixture.id ?? productIdOf(7480237326580);
  const variants = fixture.variants ?? [
    { id: `${id}/variant/1`, title: 'S' },
    { id: `${id}/variant/2`, title: 'M', amount: '21.50', quantityAvailable: null },
  ];
  return {
    __typename: 'Product',
    title: fixture.title ?? 'Linen shirt',
    availableForSale: true,
    collections: {
      __typename: 'CollectionConnection',
      edges: [
        {
          __typename: 'CollectionEdge',
          cursor: 'c1',
          node: { __typename: 'Collection', id: 'gid://shopify/Collection/1', title: 'Summer' },
        },
        {
          __typename: 'CollectionEdge',
          cursor: 'c2',
          node: { __typename: 'Collection', id: 'gid://shopify/Collection/2', title: 'Shirts' },
        },
      ],
    },
    compareAtPriceRange: {
      __typename: 'ProductPriceRange',
      maxVariantPrice: money('25.00'),
      minVariantPrice: money('0.0'),
    },
    createdAt: '2022-03-01T10:00:00Z',
    description: 'A shirt.',
    descriptionHtml: '<p>A <b>shirt</b>.</p>',
    handle: 'linen-shirt',
    id,
    images: {
      __typename: 'ImageConnection',
      edges: [1, 2].map((n) => ({
        __typename: 'ImageEdge',
        cursor: `i${n}`,
        node: {
          __typename: 'Image',
          altText: n === 1 ? 'Front' : null,
          id: `${id}/image/${n}`,
          width: 800,
          height: 600,
          url: `https://cdn.example/${n}.jpg`,
        },
      })),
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
    options: [
      {
        __typename: 'ProductOption',
        id: `${id}/option/1`,
        name: 'Size',
        values: variants.map((variant) => variant.title),
      },
    ],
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
