import { NOT_A_PICTURE, pictureTypeOf } from './picture_type';
import type { GallerySaver } from './types';

/** A browser has no gallery: the picture is downloaded as a file, which needs no permission. */
export const gallerySaver: GallerySaver = {
  requestPermission: async () => true,
  async savePicture(bytes, name) {
    if (typeof document === 'undefined') return { isSuccess: false, errorMessage: 'no document' };
    const type = pictureTypeOf(bytes);
    if (!type) return NOT_A_PICTURE;
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: type.mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.${type.extension}`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return { isSuccess: true, filePath: link.download };
    } finally {
      // Give the download a moment to take the data before it is freed.
      setTimeout(() => URL.revokeObjectURL(url), 10000);
    }
  },
};
