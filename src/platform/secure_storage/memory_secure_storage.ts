/*
 * Keeps credentials in a map for tests, logs every change and can be told to fail reads.
 */
import type { SecureStorage } from './types';

/** Test stand-in: protected storage in memory, with switches for the failures tests need. */
export class MemorySecureStorage implements SecureStorage {
  readonly isPersistent = true;
  readonly entries: Map<string, string>;
  failReads = false;
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async get(key: string) {
    // Only reads fail with this switch; `set` and `remove` go on working.
    if (this.failReads) throw new Error('keychain locked');
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string) {
    // Logs the key without its value, in call order, so tests can check which entries changed and
    // when.
    this.writes.push(`set ${key}`);
    this.entries.set(key, value);
  }

  async remove(key: string) {
    this.writes.push(`remove ${key}`);
    this.entries.delete(key);
  }
}
