/*
 * Builds the app's drawer on the activities' own config objects: the dashboard row, a divider,
 * then one row per custom page in list order, eleven entries for nine pages.
 */
import { lazyConstant } from '../../core/singleton';
import { AppDrawer, DrawerActivityItem, DrawerDivider } from '../drawer/drawerModel';
import { kCustomPages, kDashboard } from './activities';

export const kDrawer = lazyConstant(
  () =>
    new AppDrawer(
      [
        new DrawerActivityItem(kDashboard()),
        new DrawerDivider(10, 1, 15),
        ...kCustomPages.map((page) => new DrawerActivityItem(page.kCustomPageConfig())),
      ],
      'Header Title',
      '',
    ),
);
