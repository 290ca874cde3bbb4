import { List } from '@mui/material';
import type { ReactNode } from 'react';
import { BarredScrollView } from '../common/BarredScrollView';
import type { ScrollController } from './drawerModel';
import { useDrawerTheme } from './drawerThemeContext';

const TEST_IDS = { view: 'drawer-list', thumb: 'drawer-scroll-thumb' };

/**
 * A vertical list that fills the remaining height, with a scroll bar whose thumb is always
 * shown while the list can scroll. It starts at the controller's offset and keeps it updated.
 */
export function DrawerScrollList({
  controller,
  children,
}: {
  controller: ScrollController;
  children?: ReactNode;
}): ReactNode {
  const { theme } = useDrawerTheme();
  return (
    <BarredScrollView
      theme={theme}
      initialOffset={controller.offset}
      onOffset={(offset) => controller.scrolledTo(offset)}
      testIds={TEST_IDS}
    >
      <List disablePadding>{children}</List>
    </BarredScrollView>
  );
}
