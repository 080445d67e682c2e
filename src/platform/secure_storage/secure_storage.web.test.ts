/*
 * Checks that the browser's secure storage works as a plain in-memory store and leaves nothing in
 * the page's web storage. Both tests use the same module, whose map lives as long as it does.
 */
import { secureStorage } from './index';
import { PrefKeys } from '../../utils/pref_keys';

describe('protected storage in a browser', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('keeps values in memory for the life of the page', async () => {
    expect(secureStorage.isPersistent).toBe(false);
    await secureStorage.set(PrefKeys.token, 'sample-token-xiaoming');
    expect(await secureStorage.get(PrefKeys.token)).toBe('sample-token-xiaoming');
    await secureStorage.set(PrefKeys.token, 'sample-token-xiaohong');
    expect(await secureStorage.get(PrefKeys.token)).toBe('sample-token-xiaohong');
    await secureStorage.remove(PrefKeys.token);
    expect(await secureStorage.get(PrefKeys.token)).toBeNull();
  });

  it('never writes to localStorage or sessionStorage', async () => {
    // `localStorage` and `sessionStorage` both inherit `setItem` from this prototype, so one spy
    // watches both.
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    await secureStorage.set(PrefKeys.loginData, '{"token":"sample-token-xiaoming"}');
    await secureStorage.set(PrefKeys.user, '{"password":"secret"}');
    expect(setItem).not.toHaveBeenCalled();
    // Also catches values stored by property assignment, which wouldn't go through `setItem`.
    expect([localStorage.length, sessionStorage.length]).toEqual([0, 0]);
  });
});
