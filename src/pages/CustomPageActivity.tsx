import type { ReactElement } from 'react';
import { useConfiguredConfig } from '../app/configuredActivity';
import { PlaceholderPage } from '../app/PlaceholderPage';
import { ActivityPage } from '../app/page/ActivityPage';
import { Activity } from '../app/records/activity';
import { CustomPageConfig } from '../app/records/activityConfig';

function CustomPageRoute({ activity }: { activity: CustomPageActivity }) {
  const config = useConfiguredConfig(activity.config, CustomPageConfig);
  return (
    <ActivityPage
      config={config}
      body={<PlaceholderPage route={config.route} title={config.title} />}
    />
  );
}

/** A custom HTML page activity: its route builds the page of the configured record. */
export class CustomPageActivity extends Activity<CustomPageConfig> {
  buildRoute(): ReactElement {
    return <CustomPageRoute activity={this} />;
  }
}
