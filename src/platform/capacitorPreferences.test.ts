/*
 * Checks how the preference store turns the plugin's texts into bools, with the plugin replaced by
 * a map. A missing key reads as undefined, the two known texts as their bools, and other texts are
 * rejected.
 */
import { Preferences } from '@capacitor/preferences';
import { CapacitorPreferenceStore } from './capacitorPreferences';
import { PreferenceTypeError } from './preferences';

const stored = new Map<string, string>();
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null })),
  },
}));

describe('CapacitorPreferenceStore.readBool', () => {
  beforeEach(() => stored.clear());

  it.each([
    ['nothing stored', undefined, undefined],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('reads %s as %s', async (_name, text, value) => {
    // Leaving the key out makes the mock answer null, as for a preference that was never written.
    if (text !== undefined) stored.set('KEY', text);
    expect(await new CapacitorPreferenceStore().readBool('KEY')).toBe(value);
    expect(Preferences.get).toHaveBeenCalledWith({ key: 'KEY' });
  });

  // Matching is exact: "TRUE" and "1" raise an error instead of being read as true.
  it.each(['1', 'TRUE', '', 'yes'])('fails for the text %j, which is no bool', async (text) => {
    stored.set('KEY', text);
    await expect(new CapacitorPreferenceStore().readBool('KEY')).rejects.toBeInstanceOf(
      PreferenceTypeError,
    );
  });
});
