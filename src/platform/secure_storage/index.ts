import type { SecureStorage } from './types';

/**
 * Browsers have no protected storage. Credentials must never reach localStorage, so on web they
 * are kept in memory only: after a reload the user is logged out.
 */
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  isPersistent: false,
  async get(key) {
    return memory.get(key) ?? null;
  },
  async set(key, value) {
    memory.set(key, value);
  },
  async remove(key) {
    memory.delete(key);
  },
};
