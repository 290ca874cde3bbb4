import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton, Tooltip } from '@mui/material';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useDrawerControl } from '../drawer/DrawerScaffold';
import { useNavigator, useRoute } from '../navigator/NavigatorView';

/**
 * The header's leading button: the drawer's menu button on a page with a drawer, otherwise a
 * back button while the page has a page below it.
 */
export function HeaderLeading({ allowed }: { allowed: boolean }): ReactNode {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  // Routes below can go (the splash is removed under the home page), so follow the stack.
  const hasPageBelow = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.stack.indexOf(route) > 0,
  );
  if (!allowed) return null;
  if (drawer) {
    return (
      <LeadingBox>
        <Tooltip title="Open navigation menu">
          <IconButton color="inherit" onClick={() => drawer.open()}>
            <MenuIcon />
          </IconButton>
        </Tooltip>
      </LeadingBox>
    );
  }
  if (!hasPageBelow) return null;
  return (
    <LeadingBox>
      <Tooltip title="Back">
        <IconButton color="inherit" onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
      </Tooltip>
    </LeadingBox>
  );
}

/** The leading button's room at the start of the toolbar. */
const LEADING_WIDTH = 56;

const LEADING_BOX: CSSProperties = {
  width: LEADING_WIDTH,
  flex: 'none',
  display: 'flex',
  justifyContent: 'center',
};

function LeadingBox({ children }: { children: ReactNode }): ReactNode {
  return <div style={LEADING_BOX}>{children}</div>;
}
