import { Suspense, type ReactElement } from 'react';
import { useConfiguredConfig } from '../configuredActivity';
import { Activity } from '../records/activity';
import { DashboardConfig } from '../records/activityConfig';
import { lazyPageView } from '../page/pageViews';

const DashboardPage = lazyPageView(() => import('./DashboardPage').then((m) => m.DashboardPage));

function DashboardRoute({ activity }: { activity: DashboardActivity }) {
  const config = useConfiguredConfig(activity.config, DashboardConfig);
  return (
    <Suspense fallback={null}>
      <DashboardPage config={config} floatingHeader={activity.floatingHeader} />
    </Suspense>
  );
}

/** The dashboard activity: its route builds the dashboard of the configured record. */
export class DashboardActivity extends Activity<DashboardConfig> {
  /** Whether the header comes back as soon as the user scrolls towards the top. */
  get floatingHeader(): boolean {
    return false;
  }

  buildRoute(): ReactElement {
    return <DashboardRoute activity={this} />;
  }

  override loadPageView(): Promise<unknown> {
    return DashboardPage.load();
  }
}
