import { Suspense, type ComponentType, type ReactElement } from 'react';
import { useConfiguredConfig } from '../configuredActivity';
import { Activity } from '../records/activity';
import type { ActivityConfig } from '../records/activityConfig';
import { lazyPageView } from './pageViews';

type ConfigKind<C> = abstract new (...args: never[]) => C;

/**
 * The base of an activity whose page view is kept out of the first screen's code: its route
 * shows the view with the configured record of `kind`, and the view loads through
 * `lazyPageView` (its failure state, its "Try again").
 */
export function lazyPageActivity<C extends ActivityConfig>(
  kind: ConfigKind<C>,
  load: () => Promise<ComponentType<{ config: C }>>,
) {
  const PageView = lazyPageView(load);

  function Route({ own }: { own: C }) {
    const config = useConfiguredConfig(own, kind);
    return (
      <Suspense fallback={null}>
        <PageView config={config} />
      </Suspense>
    );
  }

  return class LazyPageActivity extends Activity<C> {
    buildRoute(): ReactElement {
      return <Route own={this.config} />;
    }

    override loadPageView(): Promise<unknown> {
      return PageView.load();
    }

    override giveUpPageView(error: unknown): void {
      PageView.giveUp(error);
    }
  };
}
