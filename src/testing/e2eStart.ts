/*
 * Starts the app for a browser test with the configuration named in the page's query. The name
 * selects a builder, and the configuration it returns goes to the guarded start. One handle
 * object, put on `window` before that, gathers the navigator and the error texts for the test to
 * read.
 */
import { buildGeneratedAppConfig } from '../app/generated/appConfig';
import type { AppNavigator } from '../app/navigator/navigator';
import { AppConfig } from '../app/records/appConfig';
import { appStartupDeps, createViewRoot } from '../app/startup/appWiring';
import { startGuardedApp } from '../app/startup/startup';
import type { CapturedError } from '../platform/crashReporter';
import { SentryCrashReporter } from '../platform/sentryCrashReporter';
import { adsAppConfig } from './adsE2eConfig';
import { benchAppConfig } from './benchConfigs';
import {
  floatingHeaderAppConfig,
  hostileAppConfig,
  searchableAppConfig,
  unstyledTilesAppConfig,
} from './e2eConfigs';
import { shopAppConfig } from './shopE2eConfig';

/** What browser tests can see of a run. */
export interface AppTestHandle {
  /**
   * Unset until the start-up calls back with it, so a test has to wait for it.
   */
  navigator?: AppNavigator;
  /** Texts of the errors handed to the crash reporter. */
  readonly reports: string[];
}

declare global {
  interface Window {
    __appTest?: AppTestHandle;
  }
}

/** Configurations that browser tests pick with `?config=<name>`. */
const testConfigs: Record<string, () => AppConfig> = {
  generated: buildGeneratedAppConfig,
  'no-splash': () => new AppConfig({ ...buildGeneratedAppConfig(), splash: undefined }),
  searchable: searchableAppConfig,
  hostile: hostileAppConfig,
  shop: shopAppConfig,
  bench: () => benchAppConfig(),
  ads: () => adsAppConfig(),
  'unstyled-tiles': unstyledTilesAppConfig,
  'floating-header': floatingHeaderAppConfig,
};

class RecordingCrashReporter extends SentryCrashReporter {
  constructor(private readonly handle: AppTestHandle) {
    super();
  }

  override async captureException(error: unknown, details?: CapturedError): Promise<void> {
    // Stored before the parent's call, so the text can be read while that call is still pending.
    this.handle.reports.push(error instanceof Error ? error.message : String(error));
    return super.captureException(error, details);
  }
}

export function startForBrowserTests(): void {
  // A missing parameter falls back, an empty one does not: `?config=` gives the name "", which has
  // no entry and throws below.
  const name = new URLSearchParams(window.location.search).get('config') ?? 'generated';
  const make = testConfigs[name];
  if (!make) throw new Error(`No test configuration named "${name}"`);
  const handle: AppTestHandle = { reports: [] };
  window.__appTest = handle;
  const root = createViewRoot();
  // Has to run before the start, since the `ads` builder also installs the ad SDK.
  const config = make();
  startGuardedApp(
    config,
    appStartupDeps(root, new RecordingCrashReporter(handle), (navigator) => {
      handle.navigator = navigator;
    }),
  );
}
