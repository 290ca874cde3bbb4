import type { ReactElement } from 'react';
import { useConfiguredConfig } from '../configuredActivity';
import { PlaceholderPage } from '../PlaceholderPage';
import { ActivityPage } from '../page/ActivityPage';
import { Activity } from '../records/activity';
import { DashboardConfig } from '../records/activityConfig';

function DashboardRoute({ activity }: { activity: DashboardActivity }) {
  const config = useConfiguredConfig(activity.config, DashboardConfig);
  return (
    <ActivityPage
      config={config}
      body={<PlaceholderPage route={config.route} title={config.title} />}
    />
  );
}

/** The dashboard activity: its route builds the dashboard of the configured record. */
export class DashboardActivity extends Activity<DashboardConfig> {
  buildRoute(): ReactElement {
    return <DashboardRoute activity={this} />;
  }
}
