import type { FirebaseOptions } from './settings';

/** Firebase core: initialises the default app. */
export interface FirebasePort {
  initializeDefaultApp(): Promise<void>;
}

export class FirebaseNotConfiguredError extends Error {
  constructor() {
    super('Firebase options are not set (VITE_FIREBASE_API_KEY, _APP_ID, _PROJECT_ID)');
    this.name = 'FirebaseNotConfiguredError';
  }
}

/** The firebase JS SDK, loaded only when the app starts it. */
export class WebFirebase implements FirebasePort {
  constructor(private readonly options: FirebaseOptions | undefined) {}

  async initializeDefaultApp(): Promise<void> {
    if (!this.options) throw new FirebaseNotConfiguredError();
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...this.options });
  }
}
