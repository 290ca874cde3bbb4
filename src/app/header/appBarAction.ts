import type { ComponentType } from 'react';
import type { BuildContext } from '../buildContext';

/** The row of an action in a header's overflow menu. */
export interface AppBarMenuItem {
  readonly title: string;
  /** Performs the action; given the context of the page the menu was opened on. */
  readonly value: (context: BuildContext) => void;
}

/**
 * One header action: the icon button shown in the bar and the row of the overflow menu. The
 * built-in actions are shared constants; records compare actions by identity.
 */
export interface AppBarAction {
  readonly button: ComponentType;
  readonly menuItem: AppBarMenuItem;
}
