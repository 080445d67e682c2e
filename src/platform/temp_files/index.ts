/*
 * Provides temporary files in a browser from a map keyed by file name. Writing stores a private
 * copy of the bytes and, where the browser allows, an object URL for showing them. That URL keeps
 * its blob alive, so it is revoked when the file is overwritten or removed. Reading, measuring and
 * removing look a file up by name, not by URI.
 */
import type { TempEntry, TempFile, TempFiles } from './types';

/**
 * Browsers have no temporary directory: files live in memory for the life of the page, in one
 * directory without sub-directories or links.
 */
const files = new Map<string, { file: TempFile; bytes: Uint8Array }>();

const ROOT: TempEntry = { uri: 'memory:', name: '', kind: 'directory' };

const isRoot = (entry: TempEntry) => entry.kind === 'directory' && entry.uri === ROOT.uri;

/**
 * Throws for a directory as well as for an unknown name, so `sizeOf` and `remove` fail rather than
 * pass silently.
 */
function fileOf(entry: TempEntry): { file: TempFile; bytes: Uint8Array } {
  const found = entry.kind === 'file' ? files.get(entry.name) : undefined;
  if (!found) throw new Error(`no temporary file ${entry.name}`);
  return found;
}

/**
 * The type check covers environments without object URLs, where files carry a `memory:` URI and
 * there is nothing to release.
 */
function forget(file: TempFile): void {
  if (typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(file.uri);
}

export const tempFiles: TempFiles = {
  async write(name, bytes) {
    // Copied so that a caller reusing its buffer later can't change the stored file.
    const copy = bytes.slice();
    const previous = files.get(name);
    // Overwriting invalidates the old URI: a `TempFile` kept from the earlier write still reads by
    // name, and gets the new bytes, but its object URL no longer loads.
    if (previous) forget(previous.file);
    const uri =
      typeof Blob !== 'undefined' && typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(new Blob([copy], { type: 'image/jpeg' }))
        : `memory:${name}`;
    const file: TempFile = { name, uri, size: copy.length };
    files.set(name, { file, bytes: copy });
    return file;
  },
  async read(file) {
    const entry = files.get(file.name);
    if (!entry) throw new Error(`no temporary file ${file.name}`);
    return entry.bytes;
  },
  directory: async () => ROOT,
  list(directory) {
    if (!isRoot(directory)) throw new Error(`not a temporary directory: ${directory.uri}`);
    // The result is a new array, so entries can be removed while looping over it.
    return [...files.values()].map(({ file }) => ({ uri: file.uri, name: file.name, kind: 'file' }));
  },
  sizeOf: (entry) => fileOf(entry).bytes.length,
  remove(entry) {
    // Checked first, because `fileOf` would report the root as a missing file.
    if (isRoot(entry)) throw new Error('the temporary directory itself stays');
    const { file } = fileOf(entry);
    files.delete(file.name);
    forget(file);
  },
};
