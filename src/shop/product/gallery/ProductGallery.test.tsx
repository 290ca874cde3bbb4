// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { AppInfoHolder } from '../../../app/appInfoHolder';
import { shopRepositoryProvider } from '../../repositoryProvider';
import { optionSelectionsByProduct } from '../../shopProviders';
import { FakeShopRepository, renderInShop } from '../../testing/productPageHarness';
import { productOf } from '../../testing/products';
import { addSelectionEntry } from '../selectionState';
import { ProductGallery } from './ProductGallery';

// The selections are held outside the component, so an entry left by one case would still be there
// in the next.
afterEach(() => {
  shopRepositoryProvider.reset();
  optionSelectionsByProduct.clear();
  AppInfoHolder.reset();
});

describe('ProductGallery', () => {
  it.each([
    ['one image: the carousel alone', ['https://cdn.example/1.jpg'], false],
    [
      'two images: thumbnails below',
      ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
      true,
    ],
  ])('%s', (_, imageUrls, thumbnails) => {
    // The product's images come straight from the row's addresses, so their number decides whether
    // thumbnails are expected.
    const product = productOf({ imageUrls });
    addSelectionEntry(product);
    renderInShop(() => <ProductGallery product={product} />, new FakeShopRepository());
    const carousel = screen.getByRole('region', { name: 'Product images' });
    // Counted inside the carousel region only, which leaves the thumbnails out. The carousel
    // builds all its pages at once, so two addresses give two images.
    expect(carousel.querySelectorAll('img')).toHaveLength(imageUrls.length);
    expect(carousel).toHaveAttribute('data-current-index', '0');
    // The strip's list element is drawn even when none of its thumbnails are built, so its
    // presence alone tells whether there is a strip.
    expect(screen.queryByRole('list', { name: 'Thumbnails' }) !== null).toBe(thumbnails);
  });
});
