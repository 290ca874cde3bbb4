import { ShopProduct } from '../shopProduct';
import { productIdOf, productJson, type ProductFixture, type VariantFixture } from './fixtures';

/** A decoded product of the fixture. */
export function productOf(fixture: ProductFixture = {}): ShopProduct {
  return ShopProduct.fromJson(productJson(fixture));
}

/** The variants of a product without options: one, titled "Default Title". */
export function defaultTitleFixture(variant: Partial<VariantFixture> = {}): ProductFixture {
  const id = productIdOf(30);
  return {
    id,
    title: 'Gift card',
    options: [{ name: 'Title', values: ['Default Title'] }],
    variants: [{ id: `${id}/variant/1`, title: 'Default Title', ...variant }],
  };
}

/**
 * A shirt in sizes S and M and the colour Red, one variant per pair, each with its own image;
 * M / Red is out of stock.
 */
export function sizeAndColourFixture(): ProductFixture {
  const id = productIdOf(31);
  const image = (n: number) => `https://cdn.example/shirt-${n}.jpg`;
  return {
    id,
    title: 'Linen shirt',
    options: [
      { name: 'Size', values: ['S', 'M'] },
      { name: 'Colour', values: ['Red'] },
    ],
    imageUrls: [image(1), image(2), image(3)],
    variants: [
      { id: `${id}/variant/s-red`, title: 'S / Red', amount: '20.0', image: image(2) },
      {
        id: `${id}/variant/m-red`,
        title: 'M / Red',
        amount: '22.50',
        quantityAvailable: 0,
        image: image(3),
      },
    ],
  };
}
