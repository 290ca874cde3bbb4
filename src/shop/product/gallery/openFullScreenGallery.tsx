import type { AppNavigator } from '../../../app/navigator/navigator';
import { FullScreenGallery } from './FullScreenGallery';
import type { GalleryImage } from './galleryImage';
import { withViewTransition } from './viewTransition';

/** Pushes the full-screen gallery of the images, showing the image at `index`. */
export function openFullScreenGallery(
  navigator: AppNavigator,
  images: readonly GalleryImage[],
  index: number,
): void {
  withViewTransition(() => {
    void navigator.pushPage(() => <FullScreenGallery images={images} initialIndex={index} />);
  });
}
