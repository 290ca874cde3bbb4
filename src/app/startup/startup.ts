import { developerLog, setDebugPrint } from '../../core/log';
import type {
  CrashReporter,
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
} from '../../platform/crashReporter';
import type { FirebasePort } from '../../platform/firebase';
import type { AppConfig } from '../records/appConfig';
import { runErrorGuarded } from './guardedScope';

/** The collaborators of start-up; `main` wires the real ones, tests hand in doubles. */
export interface StartupDeps {
  readonly crashReporter: CrashReporter;
  readonly firebase: FirebasePort;
  /** The app initialiser: sets up ads and the ping service before the root is shown. */
  readonly initializeApp: (config: AppConfig) => Promise<void>;
  /** Shows the root app inside the state container's scope. */
  readonly runApp: (config: AppConfig) => void;
  /** The success callback of the Firebase start. */
  readonly registerAnalyticsTracker: () => void;
  readonly target?: Window;
}

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

/** Adds the extra "activity" when the hint of an event is a text; never drops an event. */
export function addActivityExtra<E extends CrashReportEvent>(event: E, hint?: unknown): E {
  if (typeof hint !== 'string') return event;
  if (event.extra) {
    event.extra.activity = hint;
    return event;
  }
  return { ...event, extra: { activity: hint } };
}

export function releaseText(config: AppConfig): string {
  return `${config.packageId}+${config.version}+${config.buildNumber}@${config.builderVersion}`;
}

export function configureCrashReporting(config: AppConfig, options: CrashReportOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.sampleRate = CRASH_REPORT_SAMPLE_RATE;
  options.beforeSend = addActivityExtra;
}

export function setCrashReportScope(config: AppConfig, scope: CrashReportScope): void {
  scope.setUser({ id: config.crashReport.builderAppId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.buildNumber));
}

export function logAnalyticsInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

/** Starts the app initialiser; Firebase and the root follow once it has completed. */
export function runConfiguredApp(config: AppConfig, deps: StartupDeps): void {
  // No error handler here: a failed initialiser stays uncaught and reaches the guarded scope.
  void deps.initializeApp(config).then(() => {
    deps.firebase
      .initializeDefaultApp()
      .then(() => deps.registerAnalyticsTracker())
      .catch(logAnalyticsInitFailure);
    deps.runApp(config);
  });
}

export async function startCrashReporting(config: AppConfig, deps: StartupDeps): Promise<void> {
  await deps.crashReporter.init(
    (options) => configureCrashReporting(config, options),
    () => runConfiguredApp(config, deps),
  );
  deps.crashReporter.configureScope((scope) => setCrashReportScope(config, scope));
}

export function reportZoneError(
  crashReporter: CrashReporter,
  error: unknown,
  stackTrace: string | undefined,
): Promise<void> {
  return crashReporter.captureException(error, { stackTrace });
}

/** Silences debug printing and runs the rest of start-up in the error-guarded scope. */
export function startGuardedApp(config: AppConfig, deps: StartupDeps): () => void {
  setDebugPrint(() => {});
  return runErrorGuarded(
    () => startCrashReporting(config, deps),
    (error, stackTrace) => reportZoneError(deps.crashReporter, error, stackTrace),
    deps.target,
  );
}
