/** A file written to the app's temporary directory. */
export interface TempFile {
  readonly name: string;
  /** Where the file can be read from: a file:// URI on native, a blob: URL on web. */
  readonly uri: string;
  readonly size: number;
}

export interface TempFiles {
  /** Writes the bytes under this name, replacing a file of that name. */
  write(name: string, bytes: Uint8Array): Promise<TempFile>;
  /** The bytes of a file written here. */
  read(file: TempFile): Promise<Uint8Array>;
}
