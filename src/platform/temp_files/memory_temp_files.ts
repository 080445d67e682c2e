import type { TempEntry, TempEntryKind, TempFile, TempFiles } from './types';

type Node = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory' } | { kind: 'link'; target: string } | { kind: 'other' };

/**
 * Test stand-in: a file tree in memory, by absolute path, whose temporary directory is `ROOT`.
 * Tests build sub-directories, links and entries elsewhere, and mark paths that can't be read or
 * deleted; a switch makes writes fail. Links behave as a file system's: listing or measuring
 * through one reaches its target, deleting one deletes the link.
 */
export class MemoryTempFiles implements TempFiles {
  static readonly ROOT = '/tmp';
  private readonly nodes = new Map<string, Node>([[MemoryTempFiles.ROOT, { kind: 'directory' }]]);
  failWrites = false;
  /** Paths whose listing or length fails. */
  readonly unreadable = new Set<string>();
  /** Paths whose deletion fails. */
  readonly undeletable = new Set<string>();

  async write(name: string, bytes: Uint8Array): Promise<TempFile> {
    if (this.failWrites) throw new Error('disk full');
    await this.directory();
    const path = this.put(name, bytes);
    return { name, uri: `memory:${path}`, size: bytes.length };
  }

  async read(file: TempFile): Promise<Uint8Array> {
    const node = this.nodes.get(`${MemoryTempFiles.ROOT}/${file.name}`);
    if (node?.kind !== 'file') throw new Error(`no temporary file ${file.name}`);
    return node.bytes;
  }

  async directory(): Promise<TempEntry> {
    if (!this.nodes.has(MemoryTempFiles.ROOT)) this.nodes.set(MemoryTempFiles.ROOT, { kind: 'directory' });
    return this.entry(MemoryTempFiles.ROOT);
  }

  /** Lists what is at the entry's path, through links as a file system does. */
  list(directory: TempEntry): TempEntry[] {
    const path = pathOf(directory);
    const real = this.real(path, true);
    if (this.unreadable.has(real)) throw new Error(`cannot list ${path}`);
    if (this.nodes.get(real)?.kind !== 'directory') throw new Error(`not a directory: ${path}`);
    return [...this.nodes.keys()].filter((child) => parentOf(child) === real).map((child) => this.entry(`${path}/${child.slice(real.length + 1)}`));
  }

  /** The length of what is at the entry's path, through links as a file system does. */
  sizeOf(file: TempEntry): number {
    const path = pathOf(file);
    const real = this.real(path, true);
    const node = this.nodes.get(real);
    if (this.unreadable.has(real) || node?.kind !== 'file') throw new Error(`cannot read ${path}`);
    return node.bytes.length;
  }

  /** Deletes the entry at its path: a link itself, not what it points at. */
  remove(entry: TempEntry): void {
    const path = pathOf(entry);
    const real = this.real(path, false);
    const node = this.nodes.get(real);
    if (!node) throw new Error(`nothing at ${path}`);
    if (this.undeletable.has(real)) throw new Error(`cannot delete ${path}`);
    if (node.kind === 'directory' && [...this.nodes.keys()].some((child) => parentOf(child) === real)) throw new Error(`not empty: ${path}`);
    this.nodes.delete(real);
  }

  /** Puts a file at a path (relative ones inside the temporary directory); returns its path. */
  put(path: string, bytes: Uint8Array): string {
    return this.add(path, { kind: 'file', bytes: bytes.slice() });
  }

  mkdir(path: string): string {
    return this.add(path, { kind: 'directory' });
  }

  /** A symbolic link at `path` to `target`. */
  link(path: string, target: string): string {
    return this.add(path, { kind: 'link', target: absolute(target) });
  }

  /** Something that is neither a file, a directory nor a link (a socket). */
  special(path: string): string {
    return this.add(path, { kind: 'other' });
  }

  has(path: string): boolean {
    return this.nodes.has(absolute(path));
  }

  /** Every path below the temporary directory, in the order they were made. */
  get paths(): string[] {
    return [...this.nodes.keys()].filter((path) => path.startsWith(`${MemoryTempFiles.ROOT}/`)).map((path) => path.slice(MemoryTempFiles.ROOT.length + 1));
  }

  /** Deletes the temporary directory with everything in it, as a user clearing the app's cache would. */
  dropDirectory(): void {
    for (const path of [...this.nodes.keys()]) if (path === MemoryTempFiles.ROOT || path.startsWith(`${MemoryTempFiles.ROOT}/`)) this.nodes.delete(path);
  }

  private add(path: string, node: Node): string {
    const full = absolute(path);
    for (let parent = parentOf(full); parent !== '' && !this.nodes.has(parent); parent = parentOf(parent)) this.nodes.set(parent, { kind: 'directory' });
    this.nodes.set(full, node);
    return full;
  }

  /** What a listing says is at a path: the entry itself, a link as a link. */
  private entry(path: string): TempEntry {
    const kind: TempEntryKind = this.nodes.get(this.real(path, false))?.kind ?? 'other';
    return { uri: `memory:${path}`, name: path.slice(path.lastIndexOf('/') + 1), kind };
  }

  /** The path with every link on the way replaced by its target; the last one too when `followLast`. */
  private real(path: string, followLast: boolean, depth = 0): string {
    if (depth > 8) throw new Error(`too many links: ${path}`);
    const parts = path.split('/').filter(Boolean);
    let current = '';
    for (let i = 0; i < parts.length; i += 1) {
      current = `${current}/${parts[i]}`;
      const node = this.nodes.get(current);
      if (node?.kind === 'link' && (followLast || i < parts.length - 1)) {
        return this.real([node.target, ...parts.slice(i + 1)].join('/'), followLast, depth + 1);
      }
    }
    return current;
  }
}

const pathOf = (entry: TempEntry) => entry.uri.replace(/^memory:/, '');
const absolute = (path: string) => (path.startsWith('/') ? path : `${MemoryTempFiles.ROOT}/${path}`);
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
