import { platformPreferenceStore, type PreferenceStore } from '../platform/preferences';

/** The stored switch of analytics; nothing in the app writes it. */
export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Reads whether analytics may record, from the platform's preferences. */
export class AnalyticsPreference {
  static #cache: PreferenceStore | undefined;
  static #loadStore: () => Promise<PreferenceStore> = platformPreferenceStore;

  /**
   * The preference store, fetched on the first call and kept. Calls made while the first
   * fetch is under way fetch it too; the last to finish is kept.
   */
  static async preferences(): Promise<PreferenceStore> {
    if (AnalyticsPreference.#cache) return AnalyticsPreference.#cache;
    const store = await AnalyticsPreference.#loadStore();
    AnalyticsPreference.#cache = store;
    return store;
  }

  /**
   * The stored switch, true when nothing is stored; fails when the stored value is not a
   * bool.
   */
  static async isEnabled(): Promise<boolean> {
    const store = await AnalyticsPreference.preferences();
    return (await store.readBool(ANALYTICS_ENABLED_KEY)) ?? true;
  }

  /** Empties the cache and takes the store from `loadStore` from now on (for tests). */
  static reset(loadStore: () => Promise<PreferenceStore> = platformPreferenceStore): void {
    AnalyticsPreference.#cache = undefined;
    AnalyticsPreference.#loadStore = loadStore;
  }
}
