import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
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
 * Holds an ad view: a spinner over it while it loads, "Ad failed to load" over it when it
 * failed before loading, and the ad alone once loaded.
 */
export function AdContainer({ builder, onFailed }: AdContainerProps): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The order of the events decides, not the last render: an ERROR that comes right after
  // LOADED, before the container has rendered again, finds the ad loaded.
  const loadedEvent = useRef(false);
  const onError = () => {
    setFailed(true);
    if (!loadedEvent.current) onFailed();
  };
  const onLoaded = () => {
    loadedEvent.current = true;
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
