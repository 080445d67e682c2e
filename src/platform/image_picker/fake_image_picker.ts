import type { ImagePicker, PickedPicture, PickerPermissions, PictureSource } from './types';

/** A picture of the given bytes, as a test hands it to a page or a bloc. */
export function pickedPicture(bytes: Uint8Array, uri = 'file:///picked.jpg'): PickedPicture {
  return { uri, width: 60, height: 60, bytes: async () => bytes };
}

/** Test stand-in: the permission answers and the next pick (a picture, a cancel or a failure) are set by the test. */
export class FakeImagePicker implements ImagePicker {
  permissions: PickerPermissions = { camera: true, photos: true };
  next: PickedPicture | undefined | Error = pickedPicture(new Uint8Array([1, 2, 3]));
  readonly picks: PictureSource[] = [];
  permissionRequests = 0;

  async requestPermissions(): Promise<PickerPermissions> {
    this.permissionRequests += 1;
    return { ...this.permissions };
  }

  async pickOne(source: PictureSource): Promise<PickedPicture | undefined> {
    this.picks.push(source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
