import { BlocBase } from '../../../blocs/bloc_base';
import { tempFiles as platformTempFiles } from '../../../platform/temp_files';
import type { TempEntry, TempFiles } from '../../../platform/temp_files/types';
import type { StateSubject } from '../../../utils/state_subject';
import { readAppVersion, type AppVersion } from '../app_version';

const UNITS = ['B', 'K', 'M', 'G'];

export interface SettingsBlocDeps {
  files?: TempFiles;
  appVersion?: () => Promise<AppVersion>;
}

/** The settings page's state: the app's version and the size of the temporary directory, which it clears. */
export class SettingsBloc extends BlocBase {
  private readonly versionSubject = this.state<string>();
  private readonly cacheSubject = this.state<string>();
  private readonly cleanSubject = this.state<boolean>();
  private readonly files: TempFiles;
  private readonly appVersion: () => Promise<AppVersion>;

  constructor({ files = platformTempFiles, appVersion = readAppVersion }: SettingsBlocDeps = {}) {
    super();
    this.files = files;
    this.appVersion = appVersion;
    void this.loadVersion();
    void this.loadCache();
  }

  get versionStream(): StateSubject<string> {
    return this.versionSubject;
  }

  get cacheStream(): StateSubject<string> {
    return this.cacheSubject;
  }

  /** True while a clearing runs, false once it is over. */
  get cleanStream(): StateSubject<boolean> {
    return this.cleanSubject;
  }

  /** The version name and, when the platform has one, the build number: "2.3.1(40)". Without a name, nothing. */
  async loadVersion(): Promise<void> {
    try {
      const { version, buildNumber } = await this.appVersion();
      if (!version) return;
      this.versionSubject.next(buildNumber ? `${version}(${buildNumber})` : version);
    } catch (error) {
      console.log(`package info error: ${String(error)}`);
    }
  }

  async loadCache(): Promise<void> {
    let size = 0;
    try {
      size = this._getTotalSizeOfFilesInDir(await this.files.directory());
    } catch (error) {
      console.log(`cache size error: ${String(error)}`);
    }
    this.cacheSubject.next(SettingsBloc._renderSize(size));
  }

  /** Deletes what the temporary directory holds, keeping the directory itself for later writes. */
  async clear(): Promise<void> {
    this.cleanSubject.next(true);
    try {
      const directory = await this.files.directory();
      for (const entry of this.files.list(directory)) this.deleteDirectory(entry);
    } catch (error) {
      console.log(`cache clear error: ${String(error)}`);
    }
    await this.loadCache();
    this.cleanSubject.next(false);
  }

  /**
   * Deletes one entry, a directory with everything below it. A link goes itself, never what it
   * points at. What can't be deleted stays; its parent goes on with the next entry.
   */
  deleteDirectory(entry: TempEntry): void {
    try {
      if (entry.kind === 'directory') for (const child of this.files.list(entry)) this.deleteDirectory(child);
      this.files.remove(entry);
    } catch (error) {
      console.log(`delete error: ${String(error)}`);
    }
  }

  /** Bytes in one entry, a directory with everything below it; a link, or one that can't be read, counts 0. */
  _getTotalSizeOfFilesInDir(entry: TempEntry): number {
    try {
      if (entry.kind === 'file') return this.files.sizeOf(entry);
      if (entry.kind !== 'directory') return 0;
      let total = 0;
      for (const child of this.files.list(entry)) total += this._getTotalSizeOfFilesInDir(child);
      return total;
    } catch (error) {
      console.log(`size error: ${String(error)}`);
      return 0;
    }
  }

  /** A size in bytes as "1.50K": B, K, M, then G, which takes every larger size too. */
  static _renderSize(size: number | null | undefined): string {
    if (size === null || size === undefined) return '0M';
    let value = size;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }
}
