import type { KeyValueStore } from './types';

/** A store in memory: the stand-in of tests and the fallback when the platform store won't open. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  /** Set by tests to make `loadAll` fail as a broken platform store would. */
  failToOpen = false;
  loadCount = 0;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll() {
    this.loadCount += 1;
    if (this.failToOpen) throw new Error('store unavailable');
    return new Map(this.entries);
  }

  async set(key: string, value: string) {
    this.entries.set(key, value);
  }

  async remove(key: string) {
    this.entries.delete(key);
  }
}
