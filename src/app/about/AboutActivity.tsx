import type { ReactElement } from 'react';
import { useConfiguredConfig } from '../configuredActivity';
import { PlaceholderPage } from '../PlaceholderPage';
import { ActivityPage } from '../page/ActivityPage';
import { Activity } from '../records/activity';
import { AboutConfig } from '../records/activityConfig';

function AboutRoute({ activity }: { activity: AboutActivity }) {
  const config = useConfiguredConfig(activity.config, AboutConfig);
  return (
    <ActivityPage
      config={config}
      body={<PlaceholderPage route={config.route} title={config.title} />}
    />
  );
}

/** The About activity: its route builds the About page of the configured About record. */
export class AboutActivity extends Activity<AboutConfig> {
  constructor(config: AboutConfig) {
    super(config);
  }

  buildRoute(): ReactElement {
    return <AboutRoute activity={this} />;
  }
}
