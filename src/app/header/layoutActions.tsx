import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, Tooltip } from '@mui/material';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { BackOverlays } from '../../core/backOverlays';
import { cssColor } from '../../core/color';
import { lazyLoad } from '../../core/lazyLoad';
import type { BuildContext } from '../buildContext';
import { useHasBeenTrue } from '../common/useHasBeenTrue';
import { NavigatorContext } from '../navigator/NavigatorView';
import type { Theme } from '../theme/theme';
import type { AppBarAction } from './appBarAction';

/** Up to this many actions stand in the bar as buttons. */
const MAX_BUTTONS = 3;
/** With more, this many stay buttons and the rest go into the overflow menu. */
const BUTTONS_BEFORE_MENU = 2;

// The menu's code (MUI's menu, popover and their transitions) loads when it first opens; when
// it cannot be fetched the menu does not open, and the next press loads afresh.
const loadMenuList = lazyLoad(() => import('./OverflowMenuList').then((module) => module.default), {
  report: true,
});

/**
 * The views at the end of a header: every action's button when there are three or fewer,
 * otherwise the first two and an overflow menu with the rest, whose rows act on `pageContext`.
 */
export function layoutActions(
  theme: Theme,
  pageContext: BuildContext,
  actions: readonly AppBarAction[],
): ReactNode[] {
  const button = (action: AppBarAction, index: number) => <action.button key={index} />;
  if (actions.length <= MAX_BUTTONS) return actions.map(button);
  return [
    ...actions.slice(0, BUTTONS_BEFORE_MENU).map(button),
    <OverflowMenu
      key="overflow"
      actions={actions.slice(BUTTONS_BEFORE_MENU)}
      pageContext={pageContext}
      menuColor={cssColor(theme.colorScheme.background)}
    />,
  ];
}

function OverflowMenu({
  actions,
  pageContext,
  menuColor,
}: {
  actions: readonly AppBarAction[];
  pageContext: BuildContext;
  menuColor: string;
}): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // While open, a back press closes the menu and nothing else.
  const overlays = useContext(NavigatorContext)?.overlays ?? BackOverlays.shared;
  const open = anchor !== null;
  useEffect(() => (open ? overlays.add(() => setAnchor(null)) : undefined), [open, overlays]);
  // Once opened the menu stays mounted, so that it can play its closing transition.
  const opened = useHasBeenTrue(anchor !== null);
  const OverflowMenuList = loadMenuList.value;
  return (
    <>
      <Tooltip title="Show menu">
        <IconButton
          color="inherit"
          sx={{ p: '8px' }}
          aria-haspopup="menu"
          onClick={(event) => {
            const button = event.currentTarget;
            if (loadMenuList.value) setAnchor(button);
            else
              loadMenuList().then(
                () => setAnchor(button),
                () => {},
              );
          }}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      {opened && OverflowMenuList && (
        <OverflowMenuList
          actions={actions}
          pageContext={pageContext}
          menuColor={menuColor}
          anchor={anchor}
          onClose={() => setAnchor(null)}
        />
      )}
    </>
  );
}
