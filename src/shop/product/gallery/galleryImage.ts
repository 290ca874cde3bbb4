/** An image of the gallery: its URL and, where the store tells it, its size in pixels. */
export interface GalleryImage {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
}
