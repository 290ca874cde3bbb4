/*
 * Answers reads from a fixed record: a missing key gives undefined, while null or the string
 * "true" rejects with a `PreferenceTypeError`.
 */
import { PreferenceTypeError, type PreferenceStore } from './preferences';

/** Preferences for tests, holding values of any type. */
export class FakePreferenceStore implements PreferenceStore {
  constructor(private readonly values: Readonly<Record<string, unknown>> = {}) {}

  async readBool(key: string): Promise<boolean | undefined> {
    const value = this.values[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key);
    return value;
  }
}
