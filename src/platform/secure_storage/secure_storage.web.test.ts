import { secureStorage } from './index';

describe('protected storage in a browser', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('keeps values in memory for the life of the page', async () => {
    expect(secureStorage.isPersistent).toBe(false);
    await secureStorage.set('tokenKey', 'sample-token-xiaoming');
    expect(await secureStorage.get('tokenKey')).toBe('sample-token-xiaoming');
    await secureStorage.set('tokenKey', 'sample-token-xiaohong');
    expect(await secureStorage.get('tokenKey')).toBe('sample-token-xiaohong');
    await secureStorage.remove('tokenKey');
    expect(await secureStorage.get('tokenKey')).toBeNull();
  });

  it('never writes to localStorage or sessionStorage', async () => {
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    await secureStorage.set('loginDataKey', '{"token":"sample-token-xiaoming"}');
    await secureStorage.set('userKey', '{"password":"secret"}');
    expect(setItem).not.toHaveBeenCalled();
    expect([localStorage.length, sessionStorage.length]).toEqual([0, 0]);
  });
});
