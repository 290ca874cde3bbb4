import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import { Box } from '@mui/material';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../app/navigator/NavigatorView';
import {
  carouselPageScale,
  imageTransitionTag,
  indexOfImage,
  viewTransitionNameOf,
} from '../galleryMath';
import type { GalleryImage } from './galleryImage';
import { openFullScreenGallery } from './openFullScreenGallery';

const CAROUSEL_HEIGHT = 400;
const IMAGE_SIDE_SPACE = 5;
const ERROR_ICON_SIZE = 56;

export interface ProductImageCarouselProps {
  /** Where the carousel controller attaches to its viewport. */
  readonly viewportRef: (node: HTMLElement | null) => void;
  /** Moves the carousel; absent until the carousel has started. */
  readonly controller: EmblaCarouselType | undefined;
  readonly images: readonly GalleryImage[];
  /** The image of the variant the picked options name; a change moves the carousel to it. */
  readonly selectedImageUrl: string;
}

/** Draws the pages away from the centre smaller, by how far they are from it. */
function scalePages(controller: EmblaCarouselType): void {
  const snaps = controller.scrollSnapList();
  const pages = Math.max(snaps.length - 1, 1);
  const progress = controller.scrollProgress();
  controller.slideNodes().forEach((slide, index) => {
    const distance = ((snaps[index] ?? 0) - progress) * pages;
    const page = slide.firstElementChild;
    if (page instanceof HTMLElement) page.style.transform = `scale(${carouselPageScale(distance)})`;
  });
}

/** The images, one page at a time; a tap opens them full screen at the image shown. */
export function ProductImageCarousel({
  viewportRef,
  controller,
  images,
  selectedImageUrl,
}: ProductImageCarouselProps): ReactNode {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    if (!controller) return;
    const onSelect = () => setCurrentIndex(controller.selectedScrollSnap());
    const onScroll = () => scalePages(controller);
    controller.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll);
    onScroll();
    return () => {
      controller.off('select', onSelect).off('scroll', onScroll).off('reInit', onScroll);
    };
  }, [controller]);

  // A later change of the selected image moves the carousel to it at once; the first build
  // starts at the first image, and an image that is not among the product's moves nothing.
  const shownSelection = useRef(selectedImageUrl);
  useEffect(() => {
    if (shownSelection.current === selectedImageUrl) return;
    shownSelection.current = selectedImageUrl;
    const index = indexOfImage(
      images.map((image) => image.url),
      selectedImageUrl,
    );
    // The jump reports the new page, which sets `currentIndex`.
    if (index !== undefined) controller?.scrollTo(index, true);
  }, [selectedImageUrl, images, controller]);

  return (
    <Box
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label="Product images"
      data-current-index={currentIndex}
      sx={{ width: '100%', height: `${CAROUSEL_HEIGHT}px`, overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {images.map((image, index) => (
          <Box
            key={`${index}-${image.url}`}
            role="group"
            aria-roledescription="slide"
            aria-label={`Image ${index + 1} of ${images.length}`}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            <CarouselImage
              url={image.url}
              current={index === currentIndex}
              onTap={() => openFullScreenGallery(navigator, images, currentIndex)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface CarouselImageProps {
  readonly url: string;
  /** The image shown carries the name of its flight into the full-screen gallery. */
  readonly current: boolean;
  readonly onTap: () => void;
}

/**
 * An image as high as its page, centred, with a little space on each side. An image that fails
 * to load leaves an error placeholder as wide as the page, which opens the gallery all the same.
 */
export function CarouselImage({ url, current, onTap }: CarouselImageProps): ReactNode {
  const [failedUrl, setFailedUrl] = useState<string>();
  const failed = failedUrl === url;
  const viewTransitionName = current ? viewTransitionNameOf(imageTransitionTag(url)) : undefined;
  return (
    <Box
      sx={{
        height: '100%',
        px: `${IMAGE_SIDE_SPACE}px`,
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {failed ? (
        <Box
          role="img"
          aria-label="Image not loaded"
          onClick={onTap}
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'action.hover',
            color: 'text.secondary',
            cursor: 'zoom-in',
            viewTransitionName,
          }}
        >
          <ImageNotSupported sx={{ fontSize: `${ERROR_ICON_SIZE}px` }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          onClick={onTap}
          onError={() => setFailedUrl(url)}
          sx={{
            height: '100%',
            width: 'auto',
            maxWidth: 'none',
            cursor: 'zoom-in',
            viewTransitionName,
          }}
        />
      )}
    </Box>
  );
}
