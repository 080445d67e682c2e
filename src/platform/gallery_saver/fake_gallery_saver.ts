import type { GallerySaver, SaveResult } from './types';

/** Test stand-in: the permission answer and the save result are set by the test; saves are recorded. */
export class FakeGallerySaver implements GallerySaver {
  permission = true;
  result: SaveResult | Error = { isSuccess: true };
  readonly saved: { name: string; size: number }[] = [];
  permissionRequests = 0;

  async requestPermission() {
    this.permissionRequests += 1;
    return this.permission;
  }

  async savePicture(bytes: Uint8Array, name: string) {
    if (this.result instanceof Error) throw this.result;
    this.saved.push({ name, size: bytes.length });
    return this.result;
  }
}
