import { keepInstallationIdIn } from '../platform/device_info/installation_id';
import { keyValueStore } from '../platform/key_value_store';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import type { KeyValueStore } from '../platform/key_value_store/types';
import { secureStorage } from '../platform/secure_storage';
import type { SecureStorage } from '../platform/secure_storage/types';
import { AsyncLock } from '../lib/async_lock';
import { PrefKeys, PROTECTED_KEYS, storedText, type BoolPrefKey, type ObjectPrefKey, type PrefKey, type StringPrefKey } from './pref_keys';

type JsonObject = Record<string, unknown>;

interface Backends {
  store: KeyValueStore;
  secure: SecureStorage;
}

/** The opened store: every value in memory, written through to the platform. */
class OpenedStore {
  /**
   * Set when the protected storage could not be read at start: the app then runs logged out and
   * keeps credential writes in memory until the next login, so nothing overwrites or erases the
   * credentials that could not be read.
   */
  private protectedSuspended = false;

  constructor(
    private readonly backends: Backends,
    readonly values: Map<string, string | boolean>,
  ) {}

  static async open(backends: Backends): Promise<OpenedStore> {
    let plain: Map<string, string>;
    let store = backends.store;
    try {
      plain = await store.loadAll();
    } catch (error) {
      console.log('preferences store could not be opened, running on an empty store in memory:', error);
      store = new MemoryKeyValueStore();
      plain = new Map();
    }
    const values = new Map<string, string | boolean>();
    for (const [key, text] of plain) {
      const value = decodePlain(text);
      if (value !== undefined && !PROTECTED_KEYS.has(key as PrefKey)) values.set(key, value);
    }
    const opened = new OpenedStore({ store, secure: backends.secure }, values);
    if (await opened.loadProtected()) opened.settleLogin();
    return opened;
  }

  /**
   * A login is the flag and the token together. A flag without a token (a browser keeps the token
   * in memory only, so a reload loses it) is no login; credentials without the flag (protected
   * storage outlives an uninstall on iOS, the plain store doesn't) belong to no login and go.
   */
  private settleLogin(): void {
    const flagged = this.values.get(PrefKeys.logined) === true;
    const token = this.values.get(PrefKeys.token);
    if (flagged && (typeof token !== 'string' || token === '')) {
      // As a logout leaves it.
      void this.delete(PrefKeys.uuid);
      void this.delete(PrefKeys.loginData);
      void this.write(PrefKeys.logined, false);
    }
    if (!flagged) {
      for (const key of PROTECTED_KEYS) if (this.values.has(key)) void this.delete(key);
    }
  }

  /** Loads the credentials; false when protected storage could not be read (the app then runs logged out). */
  private async loadProtected(): Promise<boolean> {
    try {
      for (const key of PROTECTED_KEYS) {
        const value = await this.backends.secure.get(key);
        if (value !== null) this.values.set(key, value);
      }
      return true;
    } catch (error) {
      console.log('protected storage could not be read, starting logged out:', error);
      this.protectedSuspended = true;
      for (const key of PROTECTED_KEYS) this.values.delete(key);
      // Logged out for this start only: the stored login stays as it is on the platform.
      this.values.set(PrefKeys.logined, false);
      this.values.set(PrefKeys.uuid, '');
      return false;
    }
  }

  write(key: PrefKey, value: string | boolean): Promise<boolean> {
    this.values.set(key, value);
    if (!PROTECTED_KEYS.has(key)) return this.persist(() => this.backends.store.set(key, storedText(key, value)));
    // A login writes a new token: from then on the credentials in memory are the current ones.
    if (key === PrefKeys.token && value !== '') this.protectedSuspended = false;
    if (this.protectedSuspended) return Promise.resolve(true);
    return this.persist(() => this.backends.secure.set(key, storedText(key, value)));
  }

  delete(key: PrefKey): Promise<boolean> {
    this.values.delete(key);
    if (!PROTECTED_KEYS.has(key)) return this.persist(() => this.backends.store.remove(key));
    if (this.protectedSuspended) return Promise.resolve(true);
    return this.persist(() => this.backends.secure.remove(key));
  }

  /** Writers never await their writes, so a failed write is logged here rather than left unhandled. */
  private async persist(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      console.log('preferences write failed:', error);
      return false;
    }
  }
}

/** Plain values are kept as JSON text, so strings and booleans read back as what was written. */
function decodePlain(text: string): string | boolean | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The installation id that the device layer makes, kept under its preference key. */
const INSTALLATION_ID_STORE = {
  read: () => SPUtil.getString(PrefKeys.installationId),
  write: (id: string) => void SPUtil.setString(PrefKeys.installationId, id),
};

/**
 * The process-wide preferences store. Opened once at start-up; afterwards every read is
 * synchronous and every write is visible to the next read at once.
 */
export class SPUtil {
  private static _singleton: SPUtil | undefined;
  private static _sharedPreferences: OpenedStore | undefined;
  private static _lock: AsyncLock | undefined;
  private static backends: Backends = { store: keyValueStore, secure: secureStorage };

  private constructor() {}

  static async getInstance(): Promise<SPUtil> {
    if (SPUtil._singleton) return SPUtil._singleton;
    SPUtil._lock ??= new AsyncLock();
    return SPUtil._lock.synchronized(async () => {
      if (!SPUtil._singleton) {
        const instance = new SPUtil();
        SPUtil._sharedPreferences = await OpenedStore.open(SPUtil.backends);
        SPUtil._singleton = instance;
        keepInstallationIdIn(INSTALLATION_ID_STORE);
      }
      return SPUtil._singleton;
    });
  }

  /** Drops the opened store and sets the platform stores used by the next `getInstance` (tests). */
  static reset(backends: Partial<Backends> = {}): void {
    SPUtil._singleton = undefined;
    SPUtil._sharedPreferences = undefined;
    SPUtil._lock = undefined;
    SPUtil.backends = { store: keyValueStore, secure: secureStorage, ...backends };
  }

  static getString(key: StringPrefKey): string {
    const value = SPUtil._sharedPreferences?.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  static setString(key: StringPrefKey, value: string): Promise<boolean> | undefined {
    return SPUtil._sharedPreferences?.write(key, value);
  }

  static getBool(key: BoolPrefKey): boolean {
    return SPUtil._sharedPreferences?.values.get(key) === true;
  }

  static setBool(key: BoolPrefKey, value: boolean): Promise<boolean> | undefined {
    return SPUtil._sharedPreferences?.write(key, value);
  }

  static remove(key: PrefKey): Promise<boolean> | undefined {
    return SPUtil._sharedPreferences?.delete(key);
  }

  /** The stored JSON object; undefined when missing, empty, or not the text of a JSON object. */
  static getObject(key: ObjectPrefKey): JsonObject | undefined {
    const value = SPUtil._sharedPreferences?.values.get(key);
    const text = typeof value === 'string' ? value : '';
    if (text === '') return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : undefined;
    } catch {
      return undefined;
    }
  }

  static setObject(key: ObjectPrefKey, value: JsonObject): Promise<boolean> | undefined {
    return SPUtil._sharedPreferences?.write(key, JSON.stringify(value));
  }
}
