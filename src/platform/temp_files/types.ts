/** A file written to the app's temporary directory. */
export interface TempFile {
  readonly name: string;
  /** Where the file can be read from: a file:// URI on native, a blob: URL on web. */
  readonly uri: string;
  readonly size: number;
}

/** What a listing says an entry is: a symbolic link is a link, whatever it points at, where the platform can tell one. */
export type TempEntryKind = 'file' | 'directory' | 'link' | 'other';

/** One entry of the temporary directory's tree, the directory itself included. */
export interface TempEntry {
  /** Where the entry is: its identity for the other operations. */
  readonly uri: string;
  readonly name: string;
  readonly kind: TempEntryKind;
}

export interface TempFiles {
  /** Writes the bytes under this name, replacing a file of that name. */
  write(name: string, bytes: Uint8Array): Promise<TempFile>;
  /** The bytes of a file written here. */
  read(file: TempFile): Promise<Uint8Array>;
  /** The temporary directory, made again first when it is missing. */
  directory(): Promise<TempEntry>;
  /** The entries directly inside a directory; throws when it can't be read. */
  list(directory: TempEntry): TempEntry[];
  /** A file's length in bytes; throws when it can't be read. */
  sizeOf(file: TempEntry): number;
  /**
   * Deletes a file, a link (never what it points at) or an empty directory; throws when it can't,
   * and for a directory that still holds entries.
   */
  remove(entry: TempEntry): void;
}
