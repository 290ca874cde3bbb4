/*
 * Stands in for crash reporting by writing what it receives into public fields that a test can
 * read. Only `init` and `configureScope` leave entries in `calls`, which makes their order
 * comparable with that of other doubles sharing the array. Errors, user, tags and breadcrumbs go
 * to fields of their own.
 */
import type { NavigatorObserver } from '../app/navigator/navigator';
import type {
  CapturedError,
  CrashReporter,
  CrashReportOptions,
  CrashReportScope,
} from './crashReporter';

/** A crash reporter for tests: records what it is given. */
export class FakeCrashReporter implements CrashReporter {
  readonly options: CrashReportOptions = {};
  readonly captured: { error: unknown; details?: CapturedError }[] = [];
  readonly user: { id?: string } = {};
  readonly tags: [string, string][] = [];
  readonly breadcrumbs: string[] = [];
  firstPageShownCount = 0;
  /** What happened, in order; tests may share it with other doubles. */
  constructor(readonly calls: string[] = []) {}

  async init(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void> {
    this.calls.push('init');
    configure(this.options);
    this.calls.push('run app');
    runner();
    // Gives up one microtask turn after the runner returns, so a caller that does not wait for
    // `init` continues before "init done" is recorded. If the runner throws, that entry is
    // missing.
    await Promise.resolve();
    this.calls.push('init done');
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    this.calls.push('scope');
    callback({
      setUser: (user) => (this.user.id = user.id),
      setTag: (key, value) => this.tags.push([key, value]),
    });
  }

  async captureException(error: unknown, details?: CapturedError): Promise<void> {
    this.captured.push({ error, details });
  }

  navigatorObserver(): NavigatorObserver {
    return {
      didPush: (route) => this.breadcrumbs.push(`push ${route.name ?? ''}`),
      didPop: (route) => this.breadcrumbs.push(`pop ${route.name ?? ''}`),
    };
  }

  firstPageShown(): void {
    this.firstPageShownCount++;
  }
}
