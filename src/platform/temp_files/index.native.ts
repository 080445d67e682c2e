import { Directory, File, Paths } from 'expo-file-system';

import type { TempEntry, TempFiles } from './types';

/** The app's cache directory, made again when something has deleted it. */
function cacheDirectory(): Directory {
  const directory = Paths.cache;
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

/**
 * expo-file-system lists files and directories only and can't tell a symbolic link from what it
 * points at, so a link is listed as a file or a directory. The app makes no links in its cache
 * directory.
 */
const entryOf = (item: File | Directory): TempEntry => ({ uri: item.uri, name: item.name, kind: item instanceof Directory ? 'directory' : 'file' });

export const tempFiles: TempFiles = {
  async write(name, bytes) {
    const file = new File(cacheDirectory(), name);
    file.create({ overwrite: true });
    file.write(bytes);
    return { name, uri: file.uri, size: bytes.length };
  },
  async read(file) {
    return new File(file.uri).bytes();
  },
  directory: async () => entryOf(cacheDirectory()),
  list: (directory) => new Directory(directory.uri).list().map(entryOf),
  sizeOf(file) {
    const found = new File(file.uri);
    if (!found.exists) throw new Error(`no file at ${file.uri}`);
    return found.size;
  },
  remove(entry) {
    if (entry.kind !== 'directory') {
      new File(entry.uri).delete();
      return;
    }
    // The library deletes a directory with everything in it; only an emptied one goes here.
    const directory = new Directory(entry.uri);
    if (directory.list().length > 0) throw new Error(`directory not empty: ${entry.uri}`);
    directory.delete();
  },
};
