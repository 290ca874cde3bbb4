/*
 * Loading this module starts the app: a view root is made, the generated configuration is built,
 * and both go to the guarded start along with a Sentry crash reporter.
 */
import './app/theme/fonts';
import './app/theme/iconFonts';
import { buildGeneratedAppConfig } from './app/generated/appConfig';
import { appStartupDeps, createViewRoot } from './app/startup/appWiring';
import { startGuardedApp } from './app/startup/startup';
import { SentryCrashReporter } from './platform/sentryCrashReporter';

/** The entry point. */
export function main(): void {
  const root = createViewRoot();
  const config = buildGeneratedAppConfig();
  startGuardedApp(config, appStartupDeps(root, new SentryCrashReporter()));
}

main();
