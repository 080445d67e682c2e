import { tempFiles as platformTempFiles } from '../platform/temp_files';
import type { TempFile, TempFiles } from '../platform/temp_files/types';

let fileSequence = 0;

export class ToolUtil {
  /** Asset path of a bundled picture. */
  static getImgPath(name: string): string {
    return `assets/images/${name}.png`;
  }

  /** A count as shown on cards: from 10000 up, tens of thousands with one cut-off decimal and "w". */
  static countText(count: number): string {
    if (count < 10000) return String(count);
    const text = String(count);
    const cut = text.length - 4;
    return `${text.slice(0, cut)}.${text.charAt(cut)}w`;
  }

  /** A media position or length as mm:ss, or hh:mm:ss from one hour up. */
  static formatDuration(durationMs: number): string {
    const seconds = Math.floor(durationMs / 1000);
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    const hours = two(Math.floor(seconds / 3600));
    const minutes = two(Math.floor((seconds % 3600) / 60));
    const rest = two(seconds % 60);
    return hours === '00' ? `${minutes}:${rest}` : `${hours}:${minutes}:${rest}`;
  }

  /**
   * Writes picture bytes to a new file in the temporary directory. Every call gets a name of its
   * own, so a picture an upload is still reading is never replaced by the next one.
   */
  static async getImageFileFromAssets(bytes: Uint8Array, files: TempFiles = platformTempFiles): Promise<TempFile> {
    fileSequence += 1;
    const name = `${new Date().getMilliseconds()}_${Date.now()}_${fileSequence}.jpg`;
    return files.write(name, bytes);
  }
}
