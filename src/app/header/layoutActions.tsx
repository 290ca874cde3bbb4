import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, ListItemText, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '../buildContext';
import { cssColor } from '../theme/color';
import type { Theme } from '../theme/theme';
import type { AppBarAction } from './appBarAction';

/** Up to this many actions stand in the bar as buttons. */
const MAX_BUTTONS = 3;
/** With more, this many stay buttons and the rest go into the overflow menu. */
const BUTTONS_BEFORE_MENU = 2;
const MENU_OFFSET_Y = 50;
const MENU_ROW_HEIGHT = 48;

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
  return (
    <>
      <Tooltip title="Show menu">
        <IconButton
          color="inherit"
          sx={{ p: '8px' }}
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { mt: `${MENU_OFFSET_Y}px`, backgroundColor: menuColor } },
          list: { sx: { py: '8px' } },
        }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={index}
            sx={{ minHeight: MENU_ROW_HEIGHT }}
            onClick={() => {
              setAnchor(null);
              action.menuItem.value(pageContext);
            }}
          >
            <ListItemText primary={action.menuItem.title} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
