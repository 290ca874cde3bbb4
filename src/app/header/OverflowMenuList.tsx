/*
 * Renders a header's overflow menu as a Material menu that keeps no state of its own. The caller
 * opens it by passing the menu button as the anchor, and closes it by answering `onClose` with a
 * null anchor.
 */
import { ListItemText, Menu, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import type { BuildContext } from '../buildContext';
import type { AppBarAction } from './appBarAction';

/**
 * The menu's top right corner is aligned with the button's, so this margin is what drops the menu
 * 50 px below the button's top edge.
 */
const MENU_OFFSET_Y = 50;
const MENU_ROW_HEIGHT = 48;

export interface OverflowMenuListProps {
  readonly actions: readonly AppBarAction[];
  readonly pageContext: BuildContext;
  readonly menuColor: string;
  /** The menu button while the menu is open; null closes it. */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
}

/** The open overflow menu of a header: one row per action, acting on `pageContext`. */
export default function OverflowMenuList({
  actions,
  pageContext,
  menuColor,
  anchor,
  onClose,
}: OverflowMenuListProps): ReactNode {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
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
            // Asks for the close before running the action, so the request has gone out even if
            // the action throws, as About does without a navigator.
            onClose();
            action.menuItem.value(pageContext);
          }}
        >
          <ListItemText primary={action.menuItem.title} />
        </MenuItem>
      ))}
    </Menu>
  );
}
