/*
 * Checks that the process-wide holder throws when read empty, and that a refused second set leaves
 * the first record in place.
 */
import { AppInfoAlreadySetError, AppInfoHolder, AppInfoNotSetError } from './appInfoHolder';
import { AppInfo } from './records/appConfig';

// Without this, a record left here would make a later first set throw.
afterEach(() => AppInfoHolder.reset());

describe('AppInfoHolder', () => {
  it('refuses a read before the record is set and a second set', () => {
    const holder = AppInfoHolder.instance;
    expect(() => holder.requireAppInfo()).toThrow(AppInfoNotSetError);
    const first = new AppInfo(false, 0, 0, 'p', '');
    holder.setAppInfo(first);
    expect(() => holder.setAppInfo(new AppInfo(true, 1, 1, 'q', 'x'))).toThrow(
      AppInfoAlreadySetError,
    );
    expect(AppInfoHolder.instance.requireAppInfo()).toBe(first);
  });
});
