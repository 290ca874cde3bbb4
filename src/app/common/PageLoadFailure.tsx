import ArrowBack from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppConfigContext } from '../appConfigContext';
import { NavigatorContext, RouteContext } from '../navigator/NavigatorView';

export const PAGE_LOAD_FAILED_TEXT = 'This page could not be loaded.';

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
 * that it shows when no other chunk can be fetched.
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
        <Typography variant="body1">{PAGE_LOAD_FAILED_TEXT}</Typography>
        <Button
          variant="outlined"
          onClick={onRetry}
          disabled={retrying}
          startIcon={retrying ? <CircularProgress size={16} aria-label="Loading" /> : undefined}
        >
          Try again
        </Button>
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
    <AppBar position="static" elevation={0}>
      <Toolbar>
        {hasPageBelow && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => void navigator?.maybePop()}
          >
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ ml: hasPageBelow ? 2 : 0 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
