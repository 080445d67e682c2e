/** Every preference the app stores, by key, with the kind of value it holds. */
export interface PrefValues {
  /** The privacy agreement was accepted; only ever set to true. */
  argument: boolean;
  /** A user is logged in. */
  loginedKey: boolean;
  /** The login token (protected storage). */
  tokenKey: string;
  /** The logged-in user's uuid. */
  uuidKey: string;
  /** The "data" of the login answer (protected storage). */
  loginDataKey: Record<string, unknown>;
  /** The profile as `UserModel.toJson` gives it (protected storage). */
  userKey: Record<string, unknown>;
  /** The search history: the JSON text of a list of words, oldest first. */
  historyKey: string;
  /** A random id made on first use for this installation. */
  installationIdKey: string;
}

export type PrefKey = keyof PrefValues;

type KeysOf<V> = { [K in PrefKey]: PrefValues[K] extends V ? K : never }[PrefKey];
export type StringPrefKey = KeysOf<string>;
export type BoolPrefKey = KeysOf<boolean>;
export type ObjectPrefKey = KeysOf<Record<string, unknown>>;

/** The keys by what they hold, for code that names them. */
export const PrefKeys = {
  agreement: 'argument',
  logined: 'loginedKey',
  token: 'tokenKey',
  uuid: 'uuidKey',
  loginData: 'loginDataKey',
  user: 'userKey',
  history: 'historyKey',
  installationId: 'installationIdKey',
} as const satisfies Record<string, PrefKey>;

/** The credentials: they live in protected storage, never in the plain store. */
export const PROTECTED_KEYS: ReadonlySet<PrefKey> = new Set<PrefKey>([PrefKeys.token, PrefKeys.loginData, PrefKeys.user]);

/**
 * How a value is kept on the platform: plain values as JSON text (so a text and a flag read back
 * as what was written), credentials as their own text (a profile is already JSON text).
 */
export function storedText(key: PrefKey, value: PrefValues[PrefKey]): string {
  const text = typeof value === 'object' ? JSON.stringify(value) : value;
  return PROTECTED_KEYS.has(key) ? String(text) : JSON.stringify(text);
}
