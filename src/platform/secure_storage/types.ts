/** Keystore/keychain-backed storage for credentials. */
export interface SecureStorage {
  /** False where the platform has none (web): values then live only as long as the process. */
  readonly isPersistent: boolean;
  /** The stored value or null; fails when the protected storage cannot be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
