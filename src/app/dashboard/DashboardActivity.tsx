import { DashboardConfig } from '../records/activityConfig';
import { lazyPageActivity } from '../page/lazyPageActivity';

interface DashboardViewProps {
  floatingHeader?: boolean;
}

/** The dashboard activity: its route builds the dashboard of the configured record. */
export class DashboardActivity extends lazyPageActivity<DashboardConfig, DashboardViewProps>(
  DashboardConfig,
  () => import('./DashboardPage').then((m) => m.DashboardPage),
) {
  /** Whether the header comes back as soon as the user scrolls towards the top. */
  get floatingHeader(): boolean {
    return false;
  }

  protected override viewProps(): DashboardViewProps {
    return { floatingHeader: this.floatingHeader };
  }
}
