import { CapacitorPreferenceStore } from './capacitorPreferences';

/** The platform's key-value preferences, read only. */
export interface PreferenceStore {
  /**
   * The bool stored under `key`, or undefined when nothing is; fails with a
   * `PreferenceTypeError` when the stored value is not a bool.
   */
  readBool(key: string): Promise<boolean | undefined>;
}

export class PreferenceTypeError extends TypeError {
  constructor(readonly key: string) {
    super(`The preference "${key}" does not hold a bool`);
    this.name = 'PreferenceTypeError';
  }
}

/** The preference store of this run (the plugin keeps the browser's own storage on the web). */
export async function platformPreferenceStore(): Promise<PreferenceStore> {
  return new CapacitorPreferenceStore();
}
