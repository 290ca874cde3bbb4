import type * as SentrySdk from '@sentry/react';
import { developerLog } from '../core/log';
import { whenIdle } from '../core/whenIdle';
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

/** Loads the SDK once the browser is idle, or after a short wait where it cannot tell. */
function afterIdle(load: () => void): void {
  whenIdle(load, { timeoutMs: 2000, fallbackMs: 200 });
}

/**
 * The crash reporter on the Sentry browser SDK. The SDK is in a chunk of its own that start-up
 * does not wait for: the app runs at once, and the SDK loads with the first report or, without
 * one, once the browser is idle after the app's first page is shown. Reports, scope settings
 * and breadcrumbs made before it has loaded are handed to it in their order once it has. When
 * it cannot be loaded the app runs without crash reporting: they are then dropped.
 */
export class SentryCrashReporter implements CrashReporter {
  #options: Promise<CrashReportOptions>;
  #setOptions!: (options: CrashReportOptions) => void;
  #loading: Promise<void> | undefined;
  #loaded: Sdk | undefined;
  #unavailable = false;
  /** What was asked of the SDK before it loaded, in order. */
  #pending: ((sdk: Sdk) => void)[] = [];

  constructor(
    private readonly overrides: Partial<SentrySdk.BrowserOptions> = {},
    private readonly loadSdk: () => Promise<Sdk> = () => import('./sentrySdk'),
    private readonly afterFirstPage: (load: () => void) => void = afterIdle,
  ) {
    this.#options = new Promise((resolve) => (this.#setOptions = resolve));
  }

  /** Loads and initialises the SDK once, then applies what waited for it. */
  #load(): Promise<void> {
    this.#loading ??= Promise.all([this.loadSdk(), this.#options]).then(
      ([sdk, options]) => {
        this.#initSdk(sdk, options);
        this.#loaded = sdk;
        for (const apply of this.#pending.splice(0)) apply(sdk);
      },
      (error: unknown) => {
        developerLog(SDK_UNAVAILABLE_MESSAGE, error);
        this.#unavailable = true;
        this.#pending = [];
      },
    );
    return this.#loading;
  }

  /** Runs `apply` with the SDK: at once when it has loaded, otherwise once it has. */
  #withSdk(apply: (sdk: Sdk) => void): void {
    if (this.#loaded) apply(this.#loaded);
    else if (!this.#unavailable) this.#pending.push(apply);
  }

  #initSdk(Sentry: Sdk, options: CrashReportOptions): void {
    const beforeSend = options.beforeSend;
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
  }

  async init(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.#setOptions(options);
    runner();
  }

  firstPageShown(): void {
    this.afterFirstPage(() => void this.#load());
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
    // The SDK reads the stack trace from the error itself.
    this.#withSdk((Sentry) => Sentry.captureException(error, { data: details.hint }));
    await this.#load();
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
