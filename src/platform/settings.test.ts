/*
 * Runs `readSettings` on hand-made variable tables, so the results do not depend on a local
 * `.env`.
 */
import { DEFAULT_HUB_HOST, DEFAULT_PING_BASE_URL, readSettings } from './settings';

describe('settings', () => {
  it('lets the app start with no settings at all', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      crashReportDsn: '',
      pingBaseUrl: DEFAULT_PING_BASE_URL,
      hubHost: DEFAULT_HUB_HOST,
      firebase: undefined,
    });
  });

  it('needs API key, app id and project id for Firebase; blank values count as missing', () => {
    const full = {
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_APP_ID: 'app',
      VITE_FIREBASE_PROJECT_ID: 'project',
      VITE_FIREBASE_MEASUREMENT_ID: ' ',
    };
    // The blank measurement id trims to an empty string, which `optional` turns into undefined.
    expect(readSettings(full).firebase).toEqual({
      apiKey: 'key',
      appId: 'app',
      projectId: 'project',
      messagingSenderId: undefined,
      authDomain: undefined,
      storageBucket: undefined,
      measurementId: undefined,
    });
    // Two spaces trim to nothing, so the `&&` check fails and the whole group is dropped, not just
    // the app id.
    expect(readSettings({ ...full, VITE_FIREBASE_APP_ID: '  ' }).firebase).toBeUndefined();
  });
});
