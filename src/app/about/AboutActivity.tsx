/*
 * Ties an About record to its page, whose code is loaded on demand. The route reads its config
 * through a hook inside a component and renders nothing until the screen has loaded; loadPageView
 * loads the same lazy view, so it can be fetched before the route is built.
 */
import { Suspense, type ReactElement } from 'react';
import { useConfiguredConfig } from '../configuredActivity';
import { Activity } from '../records/activity';
import { AboutConfig } from '../records/activityConfig';
import { lazyPageView } from '../page/pageViews';

const AboutScreen = lazyPageView(() => import('./AboutScreen').then((m) => m.AboutScreen));

function AboutRoute({ activity }: { activity: AboutActivity }) {
  const config = useConfiguredConfig(activity.config, AboutConfig);
  return (
    <Suspense fallback={null}>
      <AboutScreen config={config} />
    </Suspense>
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

  override loadPageView(): Promise<unknown> {
    return AboutScreen.load();
  }
}
