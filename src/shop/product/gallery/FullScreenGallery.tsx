import { Box } from '@mui/material';
import {
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import Lightbox, { type SlideImage } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { useWindowSize } from '../../../app/common/windowSize';
import { useNavigator } from '../../../app/navigator/NavigatorView';
import { ShopProgress } from '../ShopProgress';
import {
  containedSize,
  FULL_SCREEN_MIN_ZOOM,
  fullScreenMaxZoom,
  imageTransitionTag,
  viewTransitionNameOf,
  type Size,
} from '../galleryMath';
import type { GalleryImage } from './galleryImage';
import { withViewTransition } from './viewTransition';

const PLUGINS = [Inline, Zoom];
/** How far a finger may move between touching and lifting for the touch to count as a tap. */
const TAP_SLOP = 18;

const sizeOf = (image: GalleryImage): Size => ({
  width: image.width ?? 0,
  height: image.height ?? 0,
});

/**
 * The gallery's slide of an image. An image of known size is handed over at its contained size,
 * so that it is drawn filling the screen (also when it is smaller) and its zoom and panning
 * are measured from that size; one of unknown size is stretched to fit by its style.
 */
function slideOf(image: GalleryImage, screen: Size): SlideImage {
  const contained = containedSize(sizeOf(image), screen);
  if (!contained) return { src: image.url };
  const width = Math.round(contained.width);
  const height = Math.round(contained.height);
  return { src: image.url, width, height, srcSet: [{ src: image.url, width, height }] };
}

function imagePropsOf(slide: SlideImage) {
  const flight = viewTransitionNameOf(imageTransitionTag(slide.src));
  // Drawn exactly at its contained size, or stretched to fit when its size is unknown.
  const size =
    slide.width && slide.height
      ? { width: `${slide.width}px`, height: `${slide.height}px` }
      : { width: '100%', height: '100%', objectFit: 'contain' as const };
  return { style: { viewTransitionName: flight, maxWidth: '100%', maxHeight: '100%', ...size } };
}

export interface FullScreenGalleryProps {
  readonly images: readonly GalleryImage[];
  readonly initialIndex: number;
}

/**
 * The images on black across the whole screen, one at a time, swiped sideways and zoomed with
 * the fingers. A tap anywhere closes the page, as does the back key.
 */
export function FullScreenGallery({ images, initialIndex }: FullScreenGalleryProps): ReactNode {
  const navigator = useNavigator();
  const screen = useWindowSize();
  const [index, setIndex] = useState(initialIndex);
  // New slides would send the gallery back to `index`: they change only with the screen.
  const slides = useMemo(() => images.map((image) => slideOf(image, screen)), [images, screen]);
  const current = images[index];
  const maxZoomPixelRatio = current ? fullScreenMaxZoom(sizeOf(current), screen) : 1;

  // A click that ends a swipe or a drag is no tap.
  const pressedAt = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    pressedAt.current = event.isPrimary ? { x: event.clientX, y: event.clientY } : undefined;
  };
  const onClick = (event: MouseEvent) => {
    const from = pressedAt.current;
    pressedAt.current = undefined;
    if (!from || Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP) return;
    withViewTransition(() => void navigator.pop());
  };

  return (
    <Box
      role="dialog"
      aria-label="Product images"
      onPointerDown={onPointerDown}
      onClick={onClick}
      sx={{ position: 'fixed', inset: 0, width: '100vw', height: '100vh', bgcolor: '#000' }}
    >
      <Lightbox
        plugins={PLUGINS}
        index={index}
        slides={slides}
        carousel={{ finite: true, padding: 0, imageProps: imagePropsOf }}
        zoom={{ minZoom: FULL_SCREEN_MIN_ZOOM, maxZoomPixelRatio, scrollToZoom: true }}
        styles={{ root: { backgroundColor: '#000' }, container: { backgroundColor: '#000' } }}
        on={{ view: ({ index: shown }) => setIndex(shown) }}
        render={{
          buttonPrev: () => null,
          buttonNext: () => null,
          buttonZoom: () => null,
          iconLoading: () => <ShopProgress label="Loading image" />,
        }}
      />
    </Box>
  );
}
