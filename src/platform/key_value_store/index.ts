/*
 * Keeps preference values in AsyncStorage under a common prefix that callers never see.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORE_PREFIX as PREFIX } from './prefix';
import type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = {
  async loadAll() {
    // Foreign keys are skipped here; below, the prefix is cut off again, so `torvasel.theme` is
    // returned as `theme`.
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    const result = new Map<string, string>();
    for (const [key, value] of entries) {
      if (value !== null) result.set(key.slice(PREFIX.length), value);
    }
    return result;
  },
  set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
