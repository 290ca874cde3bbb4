/*
 * Connects the configuration record of a custom page to its view, which is imported dynamically
 * and so stays out of the initial code. The route looks up the configured form of the activity's
 * config and renders the lazy view in a Suspense that shows nothing until the code has arrived.
 * Loading the page view goes through that same lazy view.
 */
import { Suspense, type ReactElement } from 'react';
import { useConfiguredConfig } from '../app/configuredActivity';
import { Activity } from '../app/records/activity';
import { CustomPageConfig } from '../app/records/activityConfig';
import { lazyPageView } from '../app/page/pageViews';

const CustomPageView = lazyPageView(() => import('./CustomPageView').then((m) => m.CustomPageView));

function CustomPageRoute({ activity }: { activity: CustomPageActivity }) {
  const config = useConfiguredConfig(activity.config, CustomPageConfig);
  return (
    <Suspense fallback={null}>
      <CustomPageView config={config} />
    </Suspense>
  );
}

/** A custom HTML page activity: its route builds the page of the configured record. */
export class CustomPageActivity extends Activity<CustomPageConfig> {
  buildRoute(): ReactElement {
    return <CustomPageRoute activity={this} />;
  }

  override loadPageView(): Promise<unknown> {
    return CustomPageView.load();
  }
}
