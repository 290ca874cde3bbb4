import { DashboardConfig } from '../records/activityConfig';
import { lazyPageActivity } from '../page/lazyPageActivity';

/** The dashboard activity: its route builds the dashboard of the configured record. */
export class DashboardActivity extends lazyPageActivity<DashboardConfig>(DashboardConfig, () =>
  import('./DashboardPage').then((m) => m.DashboardPage),
) {}
