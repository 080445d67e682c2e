import type { TempFile, TempFiles } from './types';

/** Browsers have no temporary directory: files live in memory for the life of the page. */
const files = new Map<string, { file: TempFile; bytes: Uint8Array }>();

export const tempFiles: TempFiles = {
  async write(name, bytes) {
    const copy = bytes.slice();
    const previous = files.get(name);
    if (previous && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(previous.file.uri);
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
};
