/**
 * Build-time settings of the app (`VITE_*` variables from `.env`; see `.env.example`), read from
 * a table of variables. The app reads them through `settings`; the build reads them here too, to
 * write the content policy. Every setting has a default that lets the app start with no `.env`
 * at all.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId?: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly measurementId?: string;
}

/** How the browser's test ads behave: they load, every placement fails, or they load slowly. */
export type TestAdsMode = 'load' | 'fail' | 'slow';

export interface Settings {
  /** Crash-reporting DSN; empty leaves crash reporting inactive. */
  readonly crashReportDsn: string;
  /** The builder's numeric id of the app (the crash reporter's user id). */
  readonly builderAppId: string;
  /** Scheme and host of the ping endpoint. */
  readonly pingBaseUrl: string;
  /** The app's identifier at the ping endpoint. */
  readonly pingAppUuid: string;
  /** Scheme and host of the builder's hub pages. */
  readonly hubHost: string;
  readonly keyA: string;
  readonly keyB: string;
  /** Firebase options of the default app; absent when not all required ones are set. */
  readonly firebase: FirebaseOptions | undefined;
  /** How the test ads that stand in for the ad network in a browser behave. */
  readonly testAds: TestAdsMode;
}

export type Env = Readonly<Record<string, string | boolean | undefined>>;

export const DEFAULT_PING_BASE_URL = 'https://ping.tessara.app';
export const DEFAULT_HUB_HOST = 'https://hub.tessara.app';

function text(env: Env, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const TEST_ADS_MODES: readonly TestAdsMode[] = ['load', 'fail', 'slow'];

function testAdsMode(value: string): TestAdsMode {
  return TEST_ADS_MODES.find((mode) => mode === value) ?? 'load';
}

function optional(env: Env, key: string): string | undefined {
  return text(env, key) || undefined;
}

export function readSettings(env: Env): Settings {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  return {
    crashReportDsn: text(env, 'VITE_CRASH_REPORT_DSN'),
    builderAppId: text(env, 'VITE_BUILDER_APP_ID', '0000000'),
    pingBaseUrl: text(env, 'VITE_PING_BASE_URL', DEFAULT_PING_BASE_URL),
    pingAppUuid: text(env, 'VITE_PING_APP_UUID', '00000000-0000-0000-0000-000000000000'),
    hubHost: text(env, 'VITE_HUB_HOST', DEFAULT_HUB_HOST),
    keyA: text(env, 'VITE_KEY_A'),
    keyB: text(env, 'VITE_KEY_B'),
    firebase:
      apiKey && appId && projectId
        ? {
            apiKey,
            appId,
            projectId,
            messagingSenderId: optional(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
            authDomain: optional(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
            storageBucket: optional(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
            measurementId: optional(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
          }
        : undefined,
    testAds: testAdsMode(text(env, 'VITE_TEST_ADS')),
  };
}
