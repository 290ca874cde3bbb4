import {
  arrayAt,
  asObject,
  booleanAt,
  decimalTextAt,
  integerAt,
  objectAt,
  optionalObjectAt,
  realAt,
  textAt,
  textsAt,
  type JsonObject,
} from './json';
import { ShopRecord } from './shopRecord';

// The records of a product as the Storefront API answers it. Each `fromJson` reads its keys in
// a fixed order, so the first bad value decides the error; any error ends the whole decode.
// A null or missing scalar is carried as absent (undefined); a missing nested object or array
// fails, except where a field is marked optional.

const init = ShopRecord.initField;

function list<T>(items: readonly unknown[], decode: (item: unknown) => T): readonly T[] {
  return Object.freeze(items.map(decode));
}

interface ProductImageFields {
  altText: string | undefined;
  url: string | undefined;
  height: number | undefined;
  id: string | undefined;
  width: number | undefined;
}

export class ProductImage extends ShopRecord<ProductImageFields> {
  constructor() {
    super(['altText', 'url', 'height', 'id', 'width']);
  }

  get altText(): string | undefined {
    return this.field('altText');
  }
  get url(): string | undefined {
    return this.field('url');
  }
  get height(): number | undefined {
    return this.field('height');
  }
  get id(): string | undefined {
    return this.field('id');
  }
  get width(): number | undefined {
    return this.field('width');
  }

  static fromJson(value: unknown): ProductImage {
    const json = asObject(value, 'image');
    const record = new ProductImage();
    init(record, 'altText', textAt(json, 'altText'));
    init(record, 'url', textAt(json, 'url'));
    init(record, 'height', integerAt(json, 'height'));
    init(record, 'id', textAt(json, 'id'));
    init(record, 'width', integerAt(json, 'width'));
    return record;
  }
}

interface MediaPreviewImageFields {
  altText: string | undefined;
  id: string | undefined;
  width: number | undefined;
  height: number | undefined;
}

export class MediaPreviewImage extends ShopRecord<MediaPreviewImageFields> {
  constructor() {
    super(['altText', 'id', 'width', 'height']);
  }

  get altText(): string | undefined {
    return this.field('altText');
  }
  get id(): string | undefined {
    return this.field('id');
  }
  get width(): number | undefined {
    return this.field('width');
  }
  get height(): number | undefined {
    return this.field('height');
  }

  static fromJson(value: unknown): MediaPreviewImage {
    const json = asObject(value, 'previewImage');
    const record = new MediaPreviewImage();
    init(record, 'altText', textAt(json, 'altText'));
    init(record, 'id', textAt(json, 'id'));
    init(record, 'width', integerAt(json, 'width'));
    init(record, 'height', integerAt(json, 'height'));
    return record;
  }
}

interface ProductMediaFields {
  alt: string | undefined;
  mediaContentType: string | undefined;
  previewImage: MediaPreviewImage;
}

export class ProductMedia extends ShopRecord<ProductMediaFields> {
  constructor() {
    super(['alt', 'mediaContentType', 'previewImage']);
  }

  get alt(): string | undefined {
    return this.field('alt');
  }
  get mediaContentType(): string | undefined {
    return this.field('mediaContentType');
  }
  get previewImage(): MediaPreviewImage {
    return this.field('previewImage');
  }

  /** Decoded from a media edge: every value comes from the edge's "node". */
  static fromJson(value: unknown): ProductMedia {
    const edge = asObject(value, 'media edge');
    const record = new ProductMedia();
    init(record, 'alt', textAt(objectAt(edge, 'node'), 'alt'));
    init(record, 'mediaContentType', textAt(objectAt(edge, 'node'), 'mediaContentType'));
    init(
      record,
      'previewImage',
      MediaPreviewImage.fromJson(objectAt(objectAt(edge, 'node'), 'previewImage')),
    );
    return record;
  }
}

interface ProductOptionFields {
  id: string | undefined;
  name: string | undefined;
  values: readonly string[];
}

export class ProductOption extends ShopRecord<ProductOptionFields> {
  constructor() {
    super(['id', 'name', 'values']);
  }

  get id(): string | undefined {
    return this.field('id');
  }
  get name(): string | undefined {
    return this.field('name');
  }
  get values(): readonly string[] {
    return this.field('values');
  }

  static fromJson(value: unknown): ProductOption {
    const json = asObject(value, 'option');
    const record = new ProductOption();
    init(record, 'id', textAt(json, 'id'));
    init(record, 'name', textAt(json, 'name'));
    init(record, 'values', textsAt(json, 'values'));
    return record;
  }
}

interface SelectedOptionFields {
  name: string | undefined;
  value: string | undefined;
}

export class SelectedOption extends ShopRecord<SelectedOptionFields> {
  constructor() {
    super(['name', 'value']);
  }

  get name(): string | undefined {
    return this.field('name');
  }
  get value(): string | undefined {
    return this.field('value');
  }

  static fromJson(value: unknown): SelectedOption {
    const json = asObject(value, 'selectedOption');
    const record = new SelectedOption();
    init(record, 'name', textAt(json, 'name'));
    init(record, 'value', textAt(json, 'value'));
    return record;
  }
}

interface UnitPriceMeasurementFields {
  quantityValue: number | undefined;
  referenceValue: number | undefined;
}

export class UnitPriceMeasurement extends ShopRecord<UnitPriceMeasurementFields> {
  constructor() {
    super(['quantityValue', 'referenceValue']);
  }

  get quantityValue(): number | undefined {
    return this.field('quantityValue');
  }
  get referenceValue(): number | undefined {
    return this.field('referenceValue');
  }

  static fromJson(value: unknown): UnitPriceMeasurement {
    const json = asObject(value, 'unitPriceMeasurement');
    const record = new UnitPriceMeasurement();
    init(record, 'quantityValue', realAt(json, 'quantityValue'));
    init(record, 'referenceValue', integerAt(json, 'referenceValue'));
    return record;
  }
}

interface AmountFields<A> {
  amount: A;
  currencyCode: string | undefined;
}

/** A variant's price; the store's decimal text is parsed to a number. */
export class VariantPrice extends ShopRecord<AmountFields<number>> {
  constructor() {
    super(['amount', 'currencyCode']);
  }

  get amount(): number {
    return this.field('amount');
  }
  get currencyCode(): string | undefined {
    return this.field('currencyCode');
  }

  static fromJson(value: unknown): VariantPrice {
    const json = asObject(value, 'priceV2');
    const record = new VariantPrice();
    init(record, 'amount', decimalTextAt(json, 'amount'));
    init(record, 'currencyCode', textAt(json, 'currencyCode'));
    return record;
  }
}

/** A variant's compare-at price; the store's decimal text is parsed to a number. */
export class VariantCompareAtPrice extends ShopRecord<AmountFields<number>> {
  constructor() {
    super(['amount', 'currencyCode']);
  }

  get amount(): number {
    return this.field('amount');
  }
  get currencyCode(): string | undefined {
    return this.field('currencyCode');
  }

  static fromJson(value: unknown): VariantCompareAtPrice {
    const json = asObject(value, 'compareAtPriceV2');
    const record = new VariantCompareAtPrice();
    init(record, 'amount', decimalTextAt(json, 'amount'));
    init(record, 'currencyCode', textAt(json, 'currencyCode'));
    return record;
  }
}

/** The highest price of a range; the amount stays the store's text. */
export class MaxVariantPrice extends ShopRecord<AmountFields<string | undefined>> {
  constructor() {
    super(['amount', 'currencyCode']);
  }

  get amount(): string | undefined {
    return this.field('amount');
  }
  get currencyCode(): string | undefined {
    return this.field('currencyCode');
  }

  static fromJson(value: unknown): MaxVariantPrice {
    const json = asObject(value, 'maxVariantPrice');
    const record = new MaxVariantPrice();
    init(record, 'amount', textAt(json, 'amount'));
    init(record, 'currencyCode', textAt(json, 'currencyCode'));
    return record;
  }
}

/** The lowest price of a range; the amount stays the store's text. */
export class MinVariantPrice extends ShopRecord<AmountFields<string | undefined>> {
  constructor() {
    super(['amount', 'currencyCode']);
  }

  get amount(): string | undefined {
    return this.field('amount');
  }
  get currencyCode(): string | undefined {
    return this.field('currencyCode');
  }

  static fromJson(value: unknown): MinVariantPrice {
    const json = asObject(value, 'minVariantPrice');
    const record = new MinVariantPrice();
    init(record, 'amount', textAt(json, 'amount'));
    init(record, 'currencyCode', textAt(json, 'currencyCode'));
    return record;
  }
}

interface RangeFields {
  maxVariantPrice: MaxVariantPrice;
  minVariantPrice: MinVariantPrice;
}

export class PriceRange extends ShopRecord<RangeFields> {
  constructor() {
    super(['maxVariantPrice', 'minVariantPrice']);
  }

  get maxVariantPrice(): MaxVariantPrice {
    return this.field('maxVariantPrice');
  }
  get minVariantPrice(): MinVariantPrice {
    return this.field('minVariantPrice');
  }

  static fromJson(value: unknown): PriceRange {
    const json = asObject(value, 'priceRange');
    const record = new PriceRange();
    init(record, 'maxVariantPrice', MaxVariantPrice.fromJson(objectAt(json, 'maxVariantPrice')));
    init(record, 'minVariantPrice', MinVariantPrice.fromJson(objectAt(json, 'minVariantPrice')));
    return record;
  }
}

export class CompareAtPriceRange extends ShopRecord<RangeFields> {
  constructor() {
    super(['maxVariantPrice', 'minVariantPrice']);
  }

  get maxVariantPrice(): MaxVariantPrice {
    return this.field('maxVariantPrice');
  }
  get minVariantPrice(): MinVariantPrice {
    return this.field('minVariantPrice');
  }

  static fromJson(value: unknown): CompareAtPriceRange {
    const json = asObject(value, 'compareAtPriceRange');
    const record = new CompareAtPriceRange();
    init(record, 'maxVariantPrice', MaxVariantPrice.fromJson(objectAt(json, 'maxVariantPrice')));
    init(record, 'minVariantPrice', MinVariantPrice.fromJson(objectAt(json, 'minVariantPrice')));
    return record;
  }
}

interface CollectionRefFields {
  id: string | undefined;
  title: string | undefined;
}

export class CollectionRef extends ShopRecord<CollectionRefFields> {
  constructor() {
    super(['id', 'title']);
  }

  get id(): string | undefined {
    return this.field('id');
  }
  get title(): string | undefined {
    return this.field('title');
  }

  /** Decoded from a collections edge: both values come from the edge's "node". */
  static fromJson(value: unknown): CollectionRef {
    const edge = asObject(value, 'collections edge');
    const record = new CollectionRef();
    init(record, 'id', textAt(objectAt(edge, 'node'), 'id'));
    init(record, 'title', textAt(objectAt(edge, 'node'), 'title'));
    return record;
  }
}

interface ProductVariantFields {
  availableForSale: boolean | undefined;
  currentlyNotInStock: boolean | undefined;
  id: string | undefined;
  image: ProductImage | undefined;
  priceV2: VariantPrice;
  compareAtPriceV2: VariantCompareAtPrice | undefined;
  productId: string | undefined;
  quantityAvailable: number | undefined;
  requiresShipping: boolean | undefined;
  selectedOptions: readonly SelectedOption[];
  sku: string | undefined;
  title: string | undefined;
  unitPriceMeasurement: UnitPriceMeasurement;
  weight: number | undefined;
  weightUnit: string | undefined;
}

export class ProductVariant extends ShopRecord<ProductVariantFields> {
  constructor() {
    super([
      'availableForSale',
      'currentlyNotInStock',
      'id',
      'image',
      'priceV2',
      'compareAtPriceV2',
      'productId',
      'quantityAvailable',
      'requiresShipping',
      'selectedOptions',
      'sku',
      'title',
      'unitPriceMeasurement',
      'weight',
      'weightUnit',
    ]);
  }

  get availableForSale(): boolean | undefined {
    return this.field('availableForSale');
  }
  get currentlyNotInStock(): boolean | undefined {
    return this.field('currentlyNotInStock');
  }
  get id(): string | undefined {
    return this.field('id');
  }
  get image(): ProductImage | undefined {
    return this.field('image');
  }
  get priceV2(): VariantPrice {
    return this.field('priceV2');
  }
  get compareAtPriceV2(): VariantCompareAtPrice | undefined {
    return this.field('compareAtPriceV2');
  }
  get productId(): string | undefined {
    return this.field('productId');
  }
  get quantityAvailable(): number | undefined {
    return this.field('quantityAvailable');
  }
  get requiresShipping(): boolean | undefined {
    return this.field('requiresShipping');
  }
  get selectedOptions(): readonly SelectedOption[] {
    return this.field('selectedOptions');
  }
  get sku(): string | undefined {
    return this.field('sku');
  }
  get title(): string | undefined {
    return this.field('title');
  }
  get unitPriceMeasurement(): UnitPriceMeasurement {
    return this.field('unitPriceMeasurement');
  }
  get weight(): number | undefined {
    return this.field('weight');
  }
  get weightUnit(): string | undefined {
    return this.field('weightUnit');
  }

  /** Decoded from a variants edge's "node"; the keys are read in alphabetical order. */
  static fromJson(value: unknown): ProductVariant {
    const json = asObject(value, 'variant');
    const record = new ProductVariant();
    init(record, 'availableForSale', booleanAt(json, 'availableForSale'));
    const compareAt = optionalObjectAt(json, 'compareAtPriceV2');
    init(record, 'compareAtPriceV2', compareAt && VariantCompareAtPrice.fromJson(compareAt));
    init(record, 'currentlyNotInStock', booleanAt(json, 'currentlyNotInStock'));
    init(record, 'id', textAt(json, 'id'));
    const image = optionalObjectAt(json, 'image');
    init(record, 'image', image && ProductImage.fromJson(image));
    init(record, 'priceV2', VariantPrice.fromJson(objectAt(json, 'priceV2')));
    const product = optionalObjectAt(json, 'product');
    init(record, 'productId', product && textAt(product, 'id'));
    init(record, 'quantityAvailable', integerAt(json, 'quantityAvailable'));
    init(record, 'requiresShipping', booleanAt(json, 'requiresShipping'));
    init(
      record,
      'selectedOptions',
      list(arrayAt(json, 'selectedOptions'), SelectedOption.fromJson),
    );
    init(record, 'sku', textAt(json, 'sku'));
    init(record, 'title', textAt(json, 'title'));
    init(
      record,
      'unitPriceMeasurement',
      UnitPriceMeasurement.fromJson(objectAt(json, 'unitPriceMeasurement')),
    );
    init(record, 'weight', realAt(json, 'weight'));
    init(record, 'weightUnit', textAt(json, 'weightUnit'));
    return record;
  }
}

interface ShopProductFields {
  availableForSale: boolean | undefined;
  collections: readonly CollectionRef[];
  compareAtPriceRange: CompareAtPriceRange;
  createdAt: string | undefined;
  description: string | undefined;
  descriptionHtml: string | undefined;
  handle: string | undefined;
  id: string | undefined;
  title: string | undefined;
  images: readonly ProductImage[];
  media: readonly ProductMedia[];
  onlineStoreUrl: string | undefined;
  options: readonly ProductOption[];
  priceRange: PriceRange;
  productType: string | undefined;
  publishedAt: string | undefined;
  requiresSellingPlan: boolean | undefined;
  variants: readonly ProductVariant[];
  vendor: string | undefined;
}

/** One product of the store. */
export class ShopProduct extends ShopRecord<ShopProductFields> {
  constructor() {
    super([
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'title',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ]);
  }

  get availableForSale(): boolean | undefined {
    return this.field('availableForSale');
  }
  get collections(): readonly CollectionRef[] {
    return this.field('collections');
  }
  get compareAtPriceRange(): CompareAtPriceRange {
    return this.field('compareAtPriceRange');
  }
  get createdAt(): string | undefined {
    return this.field('createdAt');
  }
  get description(): string | undefined {
    return this.field('description');
  }
  get descriptionHtml(): string | undefined {
    return this.field('descriptionHtml');
  }
  get handle(): string | undefined {
    return this.field('handle');
  }
  get id(): string | undefined {
    return this.field('id');
  }
  get title(): string | undefined {
    return this.field('title');
  }
  get images(): readonly ProductImage[] {
    return this.field('images');
  }
  get media(): readonly ProductMedia[] {
    return this.field('media');
  }
  get onlineStoreUrl(): string | undefined {
    return this.field('onlineStoreUrl');
  }
  get options(): readonly ProductOption[] {
    return this.field('options');
  }
  get priceRange(): PriceRange {
    return this.field('priceRange');
  }
  get productType(): string | undefined {
    return this.field('productType');
  }
  get publishedAt(): string | undefined {
    return this.field('publishedAt');
  }
  get requiresSellingPlan(): boolean | undefined {
    return this.field('requiresSellingPlan');
  }
  get variants(): readonly ProductVariant[] {
    return this.field('variants');
  }
  get vendor(): string | undefined {
    return this.field('vendor');
  }

  /** Decodes a product object of an answer; fails as a whole on the first bad value. */
  static fromJson(value: unknown): ShopProduct {
    const json: JsonObject = asObject(value, 'product');
    const record = new ShopProduct();
    init(record, 'availableForSale', booleanAt(json, 'availableForSale'));
    init(
      record,
      'collections',
      list(arrayAt(objectAt(json, 'collections'), 'edges'), CollectionRef.fromJson),
    );
    init(
      record,
      'compareAtPriceRange',
      CompareAtPriceRange.fromJson(objectAt(json, 'compareAtPriceRange')),
    );
    init(record, 'createdAt', textAt(json, 'createdAt'));
    init(record, 'description', textAt(json, 'description'));
    init(record, 'descriptionHtml', textAt(json, 'descriptionHtml'));
    init(record, 'handle', textAt(json, 'handle'));
    init(record, 'id', textAt(json, 'id'));
    init(record, 'title', textAt(json, 'title'));
    init(
      record,
      'images',
      list(arrayAt(objectAt(json, 'images'), 'edges'), (edge) =>
        ProductImage.fromJson(objectAt(asObject(edge, 'images edge'), 'node')),
      ),
    );
    init(record, 'media', list(arrayAt(objectAt(json, 'media'), 'edges'), ProductMedia.fromJson));
    init(record, 'onlineStoreUrl', textAt(json, 'onlineStoreUrl'));
    init(record, 'options', list(arrayAt(json, 'options'), ProductOption.fromJson));
    init(record, 'priceRange', PriceRange.fromJson(objectAt(json, 'priceRange')));
    init(record, 'productType', textAt(json, 'productType'));
    init(record, 'publishedAt', textAt(json, 'publishedAt'));
    init(record, 'requiresSellingPlan', booleanAt(json, 'requiresSellingPlan'));
    init(
      record,
      'variants',
      list(arrayAt(objectAt(json, 'variants'), 'edges'), (edge) =>
        ProductVariant.fromJson(objectAt(asObject(edge, 'variants edge'), 'node')),
      ),
    );
    init(record, 'vendor', textAt(json, 'vendor'));
    return record;
  }
}
