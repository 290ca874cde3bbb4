import {
  booleanAt,
  decimalTextAt,
  integerAt,
  optionalObjectAt,
  realAt,
  textAt,
  textsAt,
} from './json';
import { edges, many, nodes, one, optional, shopRecord } from './shopRecord';

// The records of a product as the Storefront API answers it. Each table lists a record's fields
// in the order its `fromJson` reads them, so the first bad value decides the error; any error
// ends the whole decode. A null or missing scalar is carried as absent (undefined); a missing
// nested object or array fails, except where a field is marked optional.

const image = { altText: textAt, url: textAt, height: integerAt, id: textAt, width: integerAt };
export const ProductImage = shopRecord('ProductImage', 'image', image);
export type ProductImage = InstanceType<typeof ProductImage>;

const previewImage = { altText: textAt, id: textAt, width: integerAt, height: integerAt };
export const MediaPreviewImage = shopRecord('MediaPreviewImage', 'previewImage', previewImage);
export type MediaPreviewImage = InstanceType<typeof MediaPreviewImage>;

/** Decoded from a media edge: every value comes from the edge's "node". */
const media = { alt: textAt, mediaContentType: textAt, previewImage: one(MediaPreviewImage) };
export const ProductMedia = shopRecord('ProductMedia', 'media edge', media, 'node');
export type ProductMedia = InstanceType<typeof ProductMedia>;

const option = { id: textAt, name: textAt, values: textsAt };
export const ProductOption = shopRecord('ProductOption', 'option', option);
export type ProductOption = InstanceType<typeof ProductOption>;

const selectedOption = { name: textAt, value: textAt };
export const SelectedOption = shopRecord('SelectedOption', 'selectedOption', selectedOption);
export type SelectedOption = InstanceType<typeof SelectedOption>;

/** A variant's amount: the store's decimal text is parsed to a number. */
const variantAmount = { amount: decimalTextAt, currencyCode: textAt };

/** A variant's price. */
export const VariantPrice = shopRecord('VariantPrice', 'priceV2', variantAmount);
export type VariantPrice = InstanceType<typeof VariantPrice>;

/** A variant's compare-at price. */
export const VariantCompareAtPrice = shopRecord(
  'VariantCompareAtPrice',
  'compareAtPriceV2',
  variantAmount,
);
export type VariantCompareAtPrice = InstanceType<typeof VariantCompareAtPrice>;

/** A range's amount: it stays the store's text. */
const rangeAmount = { amount: textAt, currencyCode: textAt };

/** The highest price of a range. */
export const MaxVariantPrice = shopRecord('MaxVariantPrice', 'maxVariantPrice', rangeAmount);
export type MaxVariantPrice = InstanceType<typeof MaxVariantPrice>;

/** The lowest price of a range. */
export const MinVariantPrice = shopRecord('MinVariantPrice', 'minVariantPrice', rangeAmount);
export type MinVariantPrice = InstanceType<typeof MinVariantPrice>;

const range = { maxVariantPrice: one(MaxVariantPrice), minVariantPrice: one(MinVariantPrice) };

export const PriceRange = shopRecord('PriceRange', 'priceRange', range);
export type PriceRange = InstanceType<typeof PriceRange>;

export const CompareAtPriceRange = shopRecord('CompareAtPriceRange', 'compareAtPriceRange', range);
export type CompareAtPriceRange = InstanceType<typeof CompareAtPriceRange>;

/** Decoded from a collections edge: both values come from the edge's "node". */
const collection = { id: textAt, title: textAt };
export const CollectionRef = shopRecord('CollectionRef', 'collections edge', collection, 'node');
export type CollectionRef = InstanceType<typeof CollectionRef>;

const unitPrice = { quantityValue: realAt, referenceValue: integerAt };
export const UnitPriceMeasurement = shopRecord(
  'UnitPriceMeasurement',
  'unitPriceMeasurement',
  unitPrice,
);
export type UnitPriceMeasurement = InstanceType<typeof UnitPriceMeasurement>;

/** Decoded from a variants edge's "node"; the keys are read in alphabetical order. */
export const ProductVariant = shopRecord('ProductVariant', 'variant', {
  availableForSale: booleanAt,
  compareAtPriceV2: optional(VariantCompareAtPrice),
  currentlyNotInStock: booleanAt,
  id: textAt,
  image: optional(ProductImage),
  priceV2: one(VariantPrice),
  /** The "id" of the variant's "product", which may be null. */
  productId: (json) => {
    const product = optionalObjectAt(json, 'product');
    return product && textAt(product, 'id');
  },
  quantityAvailable: integerAt,
  requiresShipping: booleanAt,
  selectedOptions: many(SelectedOption),
  sku: textAt,
  title: textAt,
  unitPriceMeasurement: one(UnitPriceMeasurement),
  weight: realAt,
  weightUnit: textAt,
});
export type ProductVariant = InstanceType<typeof ProductVariant>;

/** One product of the store, decoded from a product object of an answer. */
export const ShopProduct = shopRecord('ShopProduct', 'product', {
  availableForSale: booleanAt,
  collections: edges(CollectionRef),
  compareAtPriceRange: one(CompareAtPriceRange),
  createdAt: textAt,
  description: textAt,
  descriptionHtml: textAt,
  handle: textAt,
  id: textAt,
  title: textAt,
  images: nodes(ProductImage),
  media: edges(ProductMedia),
  onlineStoreUrl: textAt,
  options: many(ProductOption),
  priceRange: one(PriceRange),
  productType: textAt,
  publishedAt: textAt,
  requiresSellingPlan: booleanAt,
  variants: nodes(ProductVariant),
  vendor: textAt,
});
export type ShopProduct = InstanceType<typeof ShopProduct>;
