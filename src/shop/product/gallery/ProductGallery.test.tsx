// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { AppInfoHolder } from '../../../app/appInfoHolder';
import { shopRepositoryProvider } from '../../repositoryProvider';
import { optionSelectionsByProduct } from '../../shopProviders';
import { FakeShopRepository, renderInShop } from '../../testing/productPageHarness';
import { productOf } from '../../testing/products';
import { addSelectionEntry } from '../selectionState';
import { ProductGallery } from './ProductGallery';

// The repository provider, the option selections and the app info live outside the rendered tree,
// so unmounting does not clear them; without this, one test's selection entry would still be there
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
    const product = productOf({ imageUrls });
    // The gallery reads the product's joined selection while rendering, so the entry is made
    // before the first render.
    addSelectionEntry(product);
    renderInShop(() => <ProductGallery product={product} />, new FakeShopRepository());
    const carousel = screen.getByRole('region', { name: 'Product images' });
    // Thumbnails lie outside the carousel region, so only page images count here: two URLs give
    // two, though one page is in view.
    expect(carousel.querySelectorAll('img')).toHaveLength(imageUrls.length);
    expect(carousel).toHaveAttribute('data-current-index', '0');
    expect(screen.queryByRole('list', { name: 'Thumbnails' }) !== null).toBe(thumbnails);
  });

  it('shows an image that fails to load as a placeholder, which opens the full-screen gallery', async () => {
    const product = productOf({
      imageUrls: ['https://cdn.example/gone.jpg', 'https://cdn.example/2.jpg'],
    });
    addSelectionEntry(product);
    renderInShop(() => <ProductGallery product={product} />, new FakeShopRepository());
    const first = screen.getByRole('group', { name: 'Image 1 of 2' });
    const image = first.querySelector('img');
    if (!image) throw new Error('the first page has no image');
    // jsdom fetches no images by default, so the failure is fired by hand; the handler stores the
    // failed URL and the placeholder replaces the image.
    fireEvent.error(image);
    const placeholder = within(first).getByRole('img', { name: 'Image not loaded' });
    // The placeholder only has the role of an image, so the element query finds nothing.
    expect(first.querySelector('img')).toBeNull();
    fireEvent.click(placeholder);
    expect(await screen.findByRole('dialog', { name: 'Product images' })).toBeInTheDocument();
  });
});
