import { readSettings, type Settings } from './settingsReader';

export * from './settingsReader';

/**
 * The settings of this build. Each variable is named on its own, so that the build writes into
 * the bundle only the values that the app reads, never the whole set of `VITE_*` variables.
 * Everything here is public: anyone who has the app can read it.
 */
export const settings: Settings = readSettings({
  VITE_CRASH_REPORT_DSN: import.meta.env.VITE_CRASH_REPORT_DSN,
  VITE_BUILDER_APP_ID: import.meta.env.VITE_BUILDER_APP_ID,
  VITE_PING_BASE_URL: import.meta.env.VITE_PING_BASE_URL,
  VITE_PING_APP_UUID: import.meta.env.VITE_PING_APP_UUID,
  VITE_HUB_HOST: import.meta.env.VITE_HUB_HOST,
  VITE_KEY_A: import.meta.env.VITE_KEY_A,
  VITE_KEY_B: import.meta.env.VITE_KEY_B,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_FIREBASE_MEASUREMENT_ID: import.meta.env.VITE_FIREBASE_MEASUREMENT_ID,
  VITE_TEST_ADS: import.meta.env.VITE_TEST_ADS,
});
