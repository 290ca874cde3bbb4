import { Preferences } from '@capacitor/preferences';
import { PreferenceTypeError, type PreferenceStore } from './preferences';

/** The texts under which the preferences plugin keeps a bool. */
const BOOL_TEXTS: ReadonlyMap<string, boolean> = new Map([
  ['true', true],
  ['false', false],
]);

/** Preferences through the preferences plugin, which stores every value as text. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async readBool(key: string): Promise<boolean | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    const bool = BOOL_TEXTS.get(value);
    if (bool === undefined) throw new PreferenceTypeError(key);
    return bool;
  }
}
