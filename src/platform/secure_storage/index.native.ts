import * as SecureStore from 'expo-secure-store';

import { AsyncLock } from '../../lib/async_lock';
import { joinChunks, splitIntoChunks } from './chunks';
import type { SecureStorage } from './types';

// The keychain and keystore warn about (and may refuse) values past about 2 KB.
const CHUNK_LENGTH = 600;
const countKey = (key: string) => `${key}.chunks`;
const chunkKey = (key: string, index: number) => `${key}.${index}`;

/**
 * A long value is several items: two writes of one key that overlap would interleave their parts
 * and leave a mix. Writes and removals of a key wait for the one before.
 */
const locks = new Map<string, AsyncLock>();
function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  let lock = locks.get(key);
  if (!lock) {
    lock = new AsyncLock();
    locks.set(key, lock);
  }
  return lock.synchronized(task);
}

async function removeChunks(key: string): Promise<void> {
  const count = Number(await SecureStore.getItemAsync(countKey(key)));
  for (let i = 0; i < (Number.isInteger(count) ? count : 0); i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, i));
  }
  await SecureStore.deleteItemAsync(countKey(key));
}

async function read(key: string): Promise<string | null> {
  const count = await SecureStore.getItemAsync(countKey(key));
  if (count === null) return SecureStore.getItemAsync(key);
  const parts: string[] = [];
  for (let i = 0; i < Number(count); i += 1) {
    const part = await SecureStore.getItemAsync(chunkKey(key, i));
    if (part === null) return null;
    parts.push(part);
  }
  return joinChunks(parts);
}

async function write(key: string, value: string): Promise<void> {
  await removeChunks(key);
  const chunks = splitIntoChunks(value, CHUNK_LENGTH);
  if (chunks.length <= 1) {
    await SecureStore.setItemAsync(key, value);
    return;
  }
  await SecureStore.deleteItemAsync(key);
  for (let i = 0; i < chunks.length; i += 1) {
    await SecureStore.setItemAsync(chunkKey(key, i), chunks[i]);
  }
  // Written last: a value is only read as chunked once all of its parts are there.
  await SecureStore.setItemAsync(countKey(key), String(chunks.length));
}

async function remove(key: string): Promise<void> {
  await removeChunks(key);
  await SecureStore.deleteItemAsync(key);
}

export const secureStorage: SecureStorage = {
  isPersistent: true,
  get: (key) => serialised(key, () => read(key)),
  set: (key, value) => serialised(key, () => write(key, value)),
  remove: (key) => serialised(key, () => remove(key)),
};
