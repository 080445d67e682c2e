import { File, Paths } from 'expo-file-system';

import type { TempFiles } from './types';

export const tempFiles: TempFiles = {
  async write(name, bytes) {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(bytes);
    return { name, uri: file.uri, size: bytes.length };
  },
  async read(file) {
    return new File(file.uri).bytes();
  },
};
