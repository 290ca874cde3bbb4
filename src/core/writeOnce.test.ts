/*
 * Checks that a field takes one value, and that a wrong order of reads and writes throws.
 */
import { FieldAlreadyInitializedError, FieldNotInitializedError, WriteOnce } from './writeOnce';

describe('WriteOnce', () => {
  it('reads back the one value written', () => {
    const field = new WriteOnce<string | null>('title');
    // Null counts as a written value because a separate flag, not the value, records the write.
    field.value = null;
    expect(field.isSet).toBe(true);
    expect(field.value).toBeNull();
  });

  it('refuses a read before the write and a second write', () => {
    const field = new WriteOnce<number>('count');
    expect(() => field.value).toThrow(FieldNotInitializedError);
    expect(() => field.value).toThrow("Field 'count' has not been initialized.");
    field.value = 1;
    expect(() => {
      field.value = 2;
    }).toThrow(FieldAlreadyInitializedError);
    // The setter throws before it assigns, so the first value survives.
    expect(field.value).toBe(1);
  });
});
