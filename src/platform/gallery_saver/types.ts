/** What the gallery saver reports, as the page reads it: "isSuccess" true only for a saved picture. */
export type SaveResult = { isSuccess?: boolean; filePath?: string; errorMessage?: string };

/** Saving a picture to the phone's gallery (a download of the file in a browser). */
export interface GallerySaver {
  /** Asks for what the platform needs to add a picture; true when it may (or needs no permission). */
  requestPermission(): Promise<boolean>;
  /**
   * Saves picture bytes under this file name (without extension): the extension is the one of the
   * kind of picture the bytes hold; bytes that are no picture are not saved (no success).
   */
  savePicture(bytes: Uint8Array, name: string): Promise<SaveResult>;
}
