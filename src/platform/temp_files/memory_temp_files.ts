import type { TempFile, TempFiles } from './types';

/** Test stand-in: files in memory, with a switch that makes writes fail. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;

  async write(name: string, bytes: Uint8Array): Promise<TempFile> {
    if (this.failWrites) throw new Error('disk full');
    this.files.set(name, bytes.slice());
    return { name, uri: `memory:${name}`, size: bytes.length };
  }

  async read(file: TempFile): Promise<Uint8Array> {
    const bytes = this.files.get(file.name);
    if (!bytes) throw new Error(`no temporary file ${file.name}`);
    return bytes;
  }
}
