import type { UploadItemJson } from '../../../network/api';
import type { PickedPicture } from '../../../platform/image_picker/types';

/** One picture step of a work: its picture, its description and, once uploaded, the picture's object key. */
export class UploadItem {
  image: PickedPicture | undefined;
  text: string | undefined;
  url: string | undefined;
  finishedUpload = false;
  /** The last upload of the picture failed: the card says so until a picture is picked again. */
  uploadFailed = false;

  constructor(
    /** The step's id (milliseconds since the epoch when it was made), also the request id of its uploads. */
    readonly itemId: string,
  ) {}

  toJson(): { itemId: string; image: string | null; text: string | null; url: string | null; finishedUpload: boolean } {
    return { itemId: this.itemId, image: this.image?.uri ?? null, text: this.text ?? null, url: this.url ?? null, finishedUpload: this.finishedUpload };
  }
}

/** One picture of the publish request. */
export class UploadItemData {
  constructor(
    readonly description: string | undefined,
    readonly uploadCover: string | undefined,
  ) {}

  toJson(): UploadItemJson {
    return { description: this.description ?? null, uploadCover: this.uploadCover ?? null };
  }
}

/** The body of "userupload": the work's title, its category and its pictures in step order. */
export class UpoloadModel {
  constructor(
    readonly title: string | undefined,
    readonly classificationId: number,
    readonly list: readonly UploadItemData[],
  ) {}

  toJson(): { title: string | null; classificationId: number; list: UploadItemJson[] } {
    return { title: this.title ?? null, classificationId: this.classificationId, list: this.list.map((item) => item.toJson()) };
  }
}
