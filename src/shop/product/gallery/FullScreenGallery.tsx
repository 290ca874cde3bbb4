import { Box } from '@mui/material';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { useNavigator } from '../../../app/navigator/NavigatorView';
import { ShopProgress } from '../ShopProgress';
import {
  FULL_SCREEN_MIN_ZOOM,
  fullScreenMaxScale,
  imageTransitionTag,
  viewTransitionNameOf,
  type Size,
} from '../galleryMath';
import { withViewTransition } from './viewTransition';

/** An image of the gallery: its URL and, where the store tells it, its size in pixels. */
export interface GalleryImage {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
}

const PLUGINS = [Inline, Zoom];

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let lastScreen: Size = { width: 0, height: 0 };
function screenSize(): Size {
  if (lastScreen.width !== window.innerWidth || lastScreen.height !== window.innerHeight) {
    lastScreen = { width: window.innerWidth, height: window.innerHeight };
  }
  return lastScreen;
}

export interface FullScreenGalleryProps {
  readonly images: readonly GalleryImage[];
  readonly initialIndex: number;
}

/**
 * The images on black across the whole screen, one at a time, swiped sideways and zoomed with
 * the fingers. A tap on an image closes the page, as does the back key.
 */
export function FullScreenGallery({ images, initialIndex }: FullScreenGalleryProps): ReactNode {
  const navigator = useNavigator();
  const screen = useSyncExternalStore(subscribeToResize, screenSize, screenSize);
  const [index, setIndex] = useState(initialIndex);
  const current = images[index];
  const maxZoomPixelRatio = current
    ? fullScreenMaxScale({ width: current.width ?? 0, height: current.height ?? 0 }, screen)
    : 1;
  return (
    <Box
      role="dialog"
      aria-label="Product images"
      sx={{ position: 'fixed', inset: 0, width: '100vw', height: '100vh', bgcolor: '#000' }}
    >
      <Lightbox
        plugins={PLUGINS}
        index={initialIndex}
        slides={images.map((image) => ({
          src: image.url,
          width: image.width,
          height: image.height,
        }))}
        carousel={{
          finite: true,
          imageProps: (slide) => ({
            style: { viewTransitionName: viewTransitionNameOf(imageTransitionTag(slide.src)) },
          }),
        }}
        zoom={{ minZoom: FULL_SCREEN_MIN_ZOOM, maxZoomPixelRatio, scrollToZoom: true }}
        styles={{ root: { backgroundColor: '#000' }, container: { backgroundColor: '#000' } }}
        on={{
          view: ({ index: shown }) => setIndex(shown),
          click: () => withViewTransition(() => void navigator.pop()),
        }}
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
