import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useState, type ReactNode } from 'react';
import type { ShopProduct } from '../../shopProduct';
import { useJoinedSelection } from '../selectionState';
import { selectedImageUrlOf } from '../variantSelection';
import type { GalleryImage } from './galleryImage';
import { ProductImageCarousel } from './ProductImageCarousel';
import { ThumbnailStrip } from './ThumbnailStrip';

const GAP_ABOVE_THUMBNAILS = 16;

/** One page in view, starting at the first, no wrap-around, snapping to whole pages. */
const CAROUSEL_OPTIONS = {
  loop: false,
  startIndex: 0,
  align: 'center',
  containScroll: false,
} as const;

/**
 * The product's images in a carousel, with thumbnails below when there is more than one. The
 * carousel moves to the image of the variant that the picked options name.
 */
export function ProductGallery({ product }: { product: ShopProduct }): ReactNode {
  const joined = useJoinedSelection(product);
  const [selectedImageUrl, setSelectedImageUrl] = useState('');
  // A selection that names no variant keeps the image of the last one that did.
  const found = selectedImageUrlOf(product, joined);
  if (found !== undefined && found !== selectedImageUrl) setSelectedImageUrl(found);

  const [viewportRef, controller] = useEmblaCarousel(CAROUSEL_OPTIONS);
  const images: readonly GalleryImage[] = product.images.map((image) => ({
    url: image.url ?? '',
    width: image.width,
    height: image.height,
  }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <ProductImageCarousel
        viewportRef={viewportRef}
        controller={controller}
        images={images}
        selectedImageUrl={selectedImageUrl}
      />
      {images.length > 1 && (
        <>
          <Box sx={{ height: `${GAP_ABOVE_THUMBNAILS}px` }} />
          <ThumbnailStrip images={images} onTap={(index) => controller?.scrollTo(index, true)} />
        </>
      )}
    </Box>
  );
}
