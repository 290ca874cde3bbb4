import { Provider as StateScope } from 'jotai';
import { createRoot, type Root } from 'react-dom/client';
import { AnalyticsTracker } from '../../analytics/analyticsTracker';
import type { CrashReporter } from '../../platform/crashReporter';
import { WebFirebase } from '../../platform/firebase';
import { homePageViewSettled } from '../homePageView';
import { ActivityNavigator } from '../navigator/activityNavigator';
import type { AppNavigator } from '../navigator/navigator';
import { RootApp } from '../RootApp';
import { settings } from '../../platform/settings';
import type { StartupDeps } from './startup';
import { initializeApp } from './appInitializer';

/** Joins the analytics tracker to the navigator's interceptors, once Firebase has started. */
export function registerAnalyticsTracker(): void {
  ActivityNavigator.instance.interceptors.add(AnalyticsTracker.instance);
}

/** The collaborators of a real run. */
export function appStartupDeps(
  root: Root,
  crashReporter: CrashReporter,
  onNavigator?: (navigator: AppNavigator) => void,
): StartupDeps {
  return {
    crashReporter,
    firebase: new WebFirebase(settings.firebase),
    initializeApp,
    registerAnalyticsTracker,
    runApp: (config) => {
      const render = () =>
        root.render(
          <StateScope>
            <RootApp config={config} crashReporter={crashReporter} onNavigator={onNavigator} />
          </StateScope>,
        );
      // Without a splash the app starts on home: the first frame stays until home can paint.
      if (config.splash) render();
      else void homePageViewSettled(config).then(render);
    },
  };
}

/** Initialises the view toolkit's binding: the root that the app is rendered into. */
export function createViewRoot(): Root {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  return createRoot(container);
}
