/** The build-time settings that the app reads (see `.env.example`). */
interface ImportMetaEnv {
  /**
   * Vite fills these in at build time and by default exposes only names with the VITE_ prefix. Any
   * of them may be undefined, and a set value is text, so even "false" counts as truthy.
   */
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_BUILDER_APP_ID?: string;
  readonly VITE_PING_BASE_URL?: string;
  readonly VITE_PING_APP_UUID?: string;
  readonly VITE_HUB_HOST?: string;
  readonly VITE_KEY_A?: string;
  readonly VITE_KEY_B?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_TEST_ADS?: string;
}
