/** One chosen picture: it shows as a thumbnail and yields its full-size bytes. */
export interface PickedPicture {
  /** What an image view shows: a file:// URI on a phone, a blob: URL in a browser. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  bytes(): Promise<Uint8Array>;
}

export interface PickerPermissions {
  camera: boolean;
  photos: boolean;
}

/** Where a picture comes from: a new photo, or the phone's pictures. */
export type PictureSource = 'camera' | 'library';

export interface ImagePicker {
  /** Asks for the camera and the photos permissions together (a browser needs neither: both count as granted). */
  requestPermissions(): Promise<PickerPermissions>;
  /** Lets the user take or choose one picture; none when the user cancelled. Fails when the picker failed. */
  pickOne(source: PictureSource): Promise<PickedPicture | undefined>;
}
