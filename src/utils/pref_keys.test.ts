/*
 * Pins down which keys are protected, the exact text each value is stored as, and the key names
 * themselves.
 */
import { PrefKeys, PROTECTED_KEYS, storedText, type PrefKey, type PrefValues } from './pref_keys';

describe('the stored keys', () => {
  // Plain strings gain JSON quotes, so history, already JSON text, is encoded a second time.
  // Protected values are encoded at most once.
  it.each<[PrefKey, PrefValues[PrefKey], boolean, string]>([
    [PrefKeys.agreement, true, false, 'true'],
    [PrefKeys.logined, false, false, 'false'],
    [PrefKeys.uuid, 'u-1', false, '"u-1"'],
    [PrefKeys.history, '["春节"]', false, '"[\\"春节\\"]"'],
    [PrefKeys.installationId, 'id-1', false, '"id-1"'],
    [PrefKeys.token, 'tok', true, 'tok'],
    [PrefKeys.loginData, { token: 'tok' }, true, '{"token":"tok"}'],
    [PrefKeys.user, { id: 1 }, true, '{"id":1}'],
  ])('%s: protected %s, kept as %s', (key, value, isProtected, text) => {
    expect([PROTECTED_KEYS.has(key), storedText(key, value)]).toEqual([isProtected, text]);
  });

  it('names the keys the service and earlier installations rely on', () => {
    // Renaming a key would orphan the values already stored under the old name.
    expect(Object.values(PrefKeys)).toEqual(['argument', 'loginedKey', 'tokenKey', 'uuidKey', 'loginDataKey', 'userKey', 'historyKey', 'installationIdKey']);
  });
});
