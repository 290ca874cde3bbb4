import { Box, ButtonBase } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import type { GalleryImage } from './galleryImage';

const THUMBNAIL_SIZE = 72;
const THUMBNAIL_MARGIN = 8;
const THUMBNAIL_RADIUS = 5;
const STRIP_END_SPACE = 24;
/** How far beyond the visible part of the strip thumbnails are built ahead, in px. */
const BUILD_AHEAD = 300;
const ITEM_LENGTH = THUMBNAIL_SIZE + 2 * THUMBNAIL_MARGIN;

export interface ThumbnailStripProps {
  readonly images: readonly GalleryImage[];
  /** Told the index of a tapped thumbnail. */
  readonly onTap: (index: number) => void;
}

/** A row of small images that scrolls sideways; only those near its visible part are built. */
export function ThumbnailStrip({ images, onTap }: ThumbnailStripProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // The app is not built with React Compiler, so nothing memoises the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: images.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ITEM_LENGTH,
    overscan: Math.ceil(BUILD_AHEAD / ITEM_LENGTH),
    paddingStart: STRIP_END_SPACE,
    paddingEnd: STRIP_END_SPACE,
  });
  return (
    <Box
      ref={scroller}
      role="list"
      aria-label="Thumbnails"
      sx={{ width: '100%', height: `${THUMBNAIL_SIZE}px`, overflowX: 'auto', overflowY: 'hidden' }}
    >
      <Box sx={{ position: 'relative', height: '100%', width: `${virtualizer.getTotalSize()}px` }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              transform: `translateX(${item.start}px)`,
              px: `${THUMBNAIL_MARGIN}px`,
            }}
          >
            <ButtonBase
              aria-label={`Show image ${item.index + 1}`}
              onClick={() => onTap(item.index)}
              sx={{ borderRadius: `${THUMBNAIL_RADIUS}px`, overflow: 'hidden' }}
            >
              <Box
                component="img"
                src={images[item.index]?.url}
                alt=""
                sx={{
                  display: 'block',
                  width: `${THUMBNAIL_SIZE}px`,
                  height: `${THUMBNAIL_SIZE}px`,
                  objectFit: 'cover',
                }}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
