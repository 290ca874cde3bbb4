import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, CircularProgress } from '@mui/material';
import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppConfigContext } from '../appConfigContext';
import { NavigatorContext, RouteContext } from '../navigator/NavigatorView';

export const PAGE_LOAD_FAILED_TEXT = 'This page could not be loaded.';

/** The header's height and the back button's side, as the page headers have them. */
const HEADER_HEIGHT = 56;
const BACK_BUTTON_SIZE = 48;

export interface PageLoadFailureProps {
  /** Draws a header with the page's title and a back button; the page's frame has none. */
  readonly header: boolean;
  /** Whether a new load is under way: the button then waits. */
  readonly retrying: boolean;
  readonly onRetry: () => void;
}

/**
 * What a page shows when its code could not be loaded: a line that says so and "Try again",
 * under a header whose back button leaves the page. It is part of the first screen's code, so
 * that it shows when no other chunk can be fetched; it is drawn with plain elements to keep
 * that code small.
 */
export function PageLoadFailure({ header, retrying, onRetry }: PageLoadFailureProps): ReactNode {
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
        fontFamily: 'body1.fontFamily',
      }}
    >
      {header && <FailureHeader />}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Box component="p" sx={{ m: 0, typography: 'body1' }}>
          {PAGE_LOAD_FAILED_TEXT}
        </Box>
        <Box
          component="button"
          type="button"
          onClick={onRetry}
          disabled={retrying}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 1,
            minHeight: 36,
            px: 2,
            border: 1,
            borderColor: 'currentColor',
            borderRadius: 1,
            bgcolor: 'transparent',
            color: 'text.primary',
            typography: 'button',
            cursor: 'pointer',
            '&:disabled': { opacity: 0.6, cursor: 'default' },
          }}
        >
          {retrying && <CircularProgress size={16} color="inherit" aria-label="Loading" />}
          Try again
        </Box>
      </Box>
    </Box>
  );
}

/** The failed page's title and, while a page lies below it, a back button. */
function FailureHeader(): ReactNode {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const config = useContext(AppConfigContext);
  const hasPageBelow = useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => {}),
    () => (navigator && route ? navigator.stack.indexOf(route) > 0 : false),
  );
  const title = config?.activities.find((a) => a.config.route === route?.name)?.config.title;
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        height: HEADER_HEIGHT,
        px: 1,
        bgcolor: 'primary.main',
        color: 'text.primary',
      }}
    >
      {hasPageBelow && (
        <Box
          component="button"
          type="button"
          aria-label="Back"
          onClick={() => void navigator?.maybePop()}
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: BACK_BUTTON_SIZE,
            height: BACK_BUTTON_SIZE,
            border: 0,
            borderRadius: '50%',
            bgcolor: 'transparent',
            color: 'inherit',
            cursor: 'pointer',
          }}
        >
          <ArrowBack />
        </Box>
      )}
      <Box
        component="h1"
        sx={{
          m: 0,
          ml: hasPageBelow ? 0 : 2,
          typography: 'h6',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </Box>
    </Box>
  );
}
