import type * as SentrySdk from '@sentry/react';
import { developerLog } from '../core/log';
import { withoutLoggedQueries } from './breadcrumbUrls';
import type { NavigatorObserver, PageRoute } from '../app/navigator/navigator';
import type {
  CapturedError,
  CrashReporter,
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
} from './crashReporter';

/**
 * Integrations that catch errors on their own. The app's error-guarded scope hands every
 * uncaught error to the reporter, so these would report errors twice.
 */
const SELF_CATCHING_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

function routeName(route: PageRoute | undefined): string | undefined {
  return route?.name;
}

type Sdk = typeof import('./sentrySdk');

/** The developer-log line of a run whose crash reporter could not load its SDK. */
export const SDK_UNAVAILABLE_MESSAGE = 'Crash reporting is off: its SDK could not be loaded.';

/**
 * The crash reporter on the Sentry browser SDK. The SDK is loaded with the initialisation, in a
 * chunk of its own, so that it stays out of the first screen's code; reports and breadcrumbs
 * made before it has loaded are handed to it once it has. When it cannot be loaded the app runs
 * without crash reporting: reports and breadcrumbs are then dropped.
 */
export class SentryCrashReporter implements CrashReporter {
  #sdk: Promise<Sdk | undefined> | undefined;
  #loaded: Sdk | undefined;

  constructor(
    private readonly overrides: Partial<SentrySdk.BrowserOptions> = {},
    private readonly loadSdk: () => Promise<Sdk> = () => import('./sentrySdk'),
  ) {}

  /** The SDK once it has loaded; undefined for the whole run when it could not be. */
  #whenLoaded(): Promise<Sdk | undefined> {
    this.#sdk ??= this.loadSdk().then(
      (sdk) => (this.#loaded = sdk),
      (error: unknown) => {
        developerLog(SDK_UNAVAILABLE_MESSAGE, error);
        return undefined;
      },
    );
    return this.#sdk;
  }

  /** Runs `apply` with the SDK: at once when it has loaded, otherwise as soon as it has. */
  #withSdk(apply: (sdk: Sdk) => void): void {
    if (this.#loaded) apply(this.#loaded);
    else void this.#whenLoaded().then((sdk) => sdk && apply(sdk));
  }

  async init(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const beforeSend = options.beforeSend;
    const Sentry = await this.#whenLoaded();
    if (!Sentry) {
      runner();
      return;
    }
    Sentry.init({
      dsn: options.dsn || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event as SentrySdk.ErrorEvent & CrashReportEvent, hint.data)
        : undefined,
      integrations: (defaults) => defaults.filter((i) => !SELF_CATCHING_INTEGRATIONS.has(i.name)),
      // Reports carry the user id that start-up sets, never the device's IP address, and no
      // query string of a URL that the app requested or logged.
      dataCollection: { userInfo: false, urlQueryParams: false },
      beforeBreadcrumb: withoutLoggedQueries,
      ...this.overrides,
    });
    runner();
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    this.#withSdk((Sentry) => {
      const scope = Sentry.getGlobalScope();
      callback({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    });
  }

  async captureException(error: unknown, details: CapturedError = {}): Promise<void> {
    const Sentry = await this.#whenLoaded();
    if (!Sentry) return;
    // The SDK reads the stack trace from the error itself.
    Sentry.captureException(error, { data: details.hint });
  }

  navigatorObserver(): NavigatorObserver {
    const breadcrumb = (action: string, from: PageRoute | undefined, to: PageRoute | undefined) =>
      this.#withSdk((Sentry) =>
        Sentry.addBreadcrumb({
          type: 'navigation',
          category: 'navigation',
          data: { state: action, from: routeName(from), to: routeName(to) },
        }),
      );
    return {
      didPush: (route, previous) => breadcrumb('didPush', previous, route),
      didPop: (route, previous) => breadcrumb('didPop', route, previous),
      didRemove: (route, previous) => breadcrumb('didRemove', route, previous),
    };
  }
}
