import type { ReactElement } from 'react';
import { useConfiguredConfig } from '../app/configuredActivity';
import { Activity } from '../app/records/activity';
import { CustomPageConfig } from '../app/records/activityConfig';
import { CustomPageView } from './CustomPageView';

function CustomPageRoute({ activity }: { activity: CustomPageActivity }) {
  const config = useConfiguredConfig(activity.config, CustomPageConfig);
  return <CustomPageView config={config} />;
}

/** A custom HTML page activity: its route builds the page of the configured record. */
export class CustomPageActivity extends Activity<CustomPageConfig> {
  buildRoute(): ReactElement {
    return <CustomPageRoute activity={this} />;
  }
}
