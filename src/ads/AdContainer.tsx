import { Box, CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';

const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;
/** MUI draws the ring in a 44-unit box scaled to the spinner's size. */
const SPINNER_THICKNESS = (SPINNER_STROKE * 44) / SPINNER_SIZE;

/** Builds the ad view; it reports a failure to `onError` and its load to `onLoaded`. */
export type AdCardBuilder = (onError: () => void, onLoaded: () => void) => ReactNode;

export interface AdContainerProps {
  readonly builder: AdCardBuilder;
  /** Hears each failure that comes before the ad has loaded. */
  readonly onFailed: () => void;
}

/**
 * The order of one ad's events: an ERROR counts as a failure to load only when it came before
 * LOADED, also when both came before the view rendered again.
 */
export class AdEventOrder {
  #loaded = false;

  loaded(): void {
    this.#loaded = true;
  }

  /** Answers whether this ERROR came before the ad had loaded. */
  failedBeforeLoad(): boolean {
    return !this.#loaded;
  }
}

/**
 * Holds an ad view: a spinner over it while it loads, "Ad failed to load" over it when it
 * failed before loading, and the ad alone once loaded.
 */
export function AdContainer({ builder, onFailed }: AdContainerProps): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [order] = useState(() => new AdEventOrder());
  const onError = () => {
    setFailed(true);
    if (order.failedBeforeLoad()) onFailed();
  };
  const onLoaded = () => {
    order.loaded();
    setLoaded(true);
  };
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {builder(onError, onLoaded)}
      {!loaded && failed && <AdFailedPlaceholder />}
      {!loaded && !failed && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            aria-label="Loading ad"
            size={SPINNER_SIZE}
            thickness={SPINNER_THICKNESS}
          />
        </Box>
      )}
    </Box>
  );
}
