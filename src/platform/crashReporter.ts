import type { NavigatorObserver } from '../app/navigator/navigator';

/** A crash-report event as the before-send hook sees it. */
export interface CrashReportEvent {
  extra?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The options that start-up sets; everything else keeps the client's defaults. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Probability that an event is sent. */
  sampleRate?: number;
  /** Called with each event and the hint that was given with it; returns the event to send. */
  beforeSend?: <E extends CrashReportEvent>(event: E, hint?: unknown) => E | null;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CapturedError {
  readonly stackTrace?: string;
  /** Passed to the before-send hook with the event. */
  readonly hint?: unknown;
}

/** The crash-reporting client. */
export interface CrashReporter {
  /**
   * Applies the options that `configure` sets, initialises the client and calls `runner` once
   * during the initialisation; completes when the initialisation has.
   */
  init(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void>;
  configureScope(callback: (scope: CrashReportScope) => void): void;
  captureException(error: unknown, details?: CapturedError): Promise<void>;
  /** The navigator observer that records navigation breadcrumbs. */
  navigatorObserver(): NavigatorObserver;
  /**
   * Told once, when the app's first page after start-up (the one after the splash) is shown: a
   * client may put off loading what reports do not need before then.
   */
  firstPageShown?(): void;
}
