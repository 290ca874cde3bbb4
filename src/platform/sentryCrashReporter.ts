import * as Sentry from '@sentry/react';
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

/** The crash reporter on the Sentry browser SDK. */
export class SentryCrashReporter implements CrashReporter {
  constructor(private readonly overrides: Partial<Sentry.BrowserOptions> = {}) {}

  async init(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const beforeSend = options.beforeSend;
    Sentry.init({
      dsn: options.dsn || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event as Sentry.ErrorEvent & CrashReportEvent, hint.data)
        : undefined,
      integrations: (defaults) => defaults.filter((i) => !SELF_CATCHING_INTEGRATIONS.has(i.name)),
      ...this.overrides,
    });
    runner();
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    const scope = Sentry.getGlobalScope();
    callback({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(error: unknown, details: CapturedError = {}): Promise<void> {
    // The SDK reads the stack trace from the error itself.
    Sentry.captureException(error, { data: details.hint });
  }

  navigatorObserver(): NavigatorObserver {
    const breadcrumb = (action: string, from: PageRoute | undefined, to: PageRoute | undefined) =>
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state: action, from: routeName(from), to: routeName(to) },
      });
    return {
      didPush: (route, previous) => breadcrumb('didPush', previous, route),
      didPop: (route, previous) => breadcrumb('didPop', route, previous),
      didRemove: (route, previous) => breadcrumb('didRemove', route, previous),
    };
  }
}
