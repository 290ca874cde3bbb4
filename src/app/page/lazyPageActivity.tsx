import { Suspense, type ComponentType, type ReactElement } from 'react';
import { useConfiguredConfig } from '../configuredActivity';
import { Activity } from '../records/activity';
import type { ActivityConfig } from '../records/activityConfig';
import { lazyPageView } from './pageViews';

type ConfigKind<C> = abstract new (...args: never[]) => C;

/**
 * The base of an activity whose page view is kept out of the first screen's code: its route
 * shows the view with the configured record of `kind` (and the activity's `viewProps`), and the
 * view loads through `lazyPageView` (its failure state, its "Try again").
 */
export function lazyPageActivity<C extends ActivityConfig, P extends object = object>(
  kind: ConfigKind<C>,
  load: () => Promise<ComponentType<{ config: C } & P>>,
) {
  const PageView = lazyPageView<{ config: C } & P>(load);

  function Route({ own, props }: { own: C; props: P }) {
    const config = useConfiguredConfig(own, kind);
    return (
      <Suspense fallback={null}>
        <PageView {...props} config={config} />
      </Suspense>
    );
  }

  return class LazyPageActivity extends Activity<C> {
    /** What the page view is given beside its configured record. */
    protected viewProps(): P {
      return {} as P;
    }

    buildRoute(): ReactElement {
      return <Route own={this.config} props={this.viewProps()} />;
    }

    override loadPageView(): Promise<unknown> {
      return PageView.load();
    }

    override giveUpPageView(error: unknown): void {
      PageView.giveUp(error);
    }
  };
}
