import { MemoryKeyValueStore } from '../src/platform/key_value_store/memory_key_value_store';
import { MemorySecureStorage } from '../src/platform/secure_storage/memory_secure_storage';
import { PrefKeys, PROTECTED_KEYS, storedText, type PrefKey, type PrefValues } from '../src/utils/pref_keys';
import { SPUtil } from '../src/utils/shared_preferences_util';

/** Preferences an earlier run left, by key. */
export type StoredPrefs = Partial<PrefValues>;

/** Platform stores holding `prefs` as the app writes them: credentials in protected storage, the rest in the plain store. */
export function storesHolding(prefs: StoredPrefs = {}) {
  const store = new MemoryKeyValueStore();
  const secure = new MemorySecureStorage();
  for (const [key, value] of Object.entries(prefs) as [PrefKey, PrefValues[PrefKey]][]) {
    (PROTECTED_KEYS.has(key) ? secure.entries : store.entries).set(key, storedText(key, value));
  }
  return { store, secure };
}

export interface StoredState {
  agreed?: boolean;
  /** A login of the first sample user: the flag, the token and the uuid. */
  logined?: boolean;
  /** Any other preferences an earlier run left. */
  prefs?: StoredPrefs;
}

/** A stored login of the first sample user, as a login leaves it. */
export const SAMPLE_LOGIN: StoredPrefs = {
  [PrefKeys.uuid]: 'u-1001',
  [PrefKeys.token]: 'sample-token-xiaoming',
  [PrefKeys.loginData]: { token: 'sample-token-xiaoming', uuid: 'u-1001', needBindMobile: false },
  [PrefKeys.logined]: true,
};

/** Opens a fresh preferences store holding what an earlier run left; gives the platform stores behind it. */
export async function openStore({ agreed = false, logined = false, prefs = {} }: StoredState = {}) {
  return openStores(storesHolding({ ...(agreed ? { [PrefKeys.agreement]: true } : {}), ...(logined ? SAMPLE_LOGIN : {}), ...prefs }));
}

/** Opens the preferences store on these platform stores, as a new start of the app does. */
export async function openStores<S extends Parameters<typeof SPUtil.reset>[0]>(stores: S): Promise<S> {
  SPUtil.reset(stores);
  await SPUtil.getInstance();
  return stores;
}
