import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { NOT_A_PICTURE, pictureTypeOf } from './picture_type';
import type { GallerySaver } from './types';

export const gallerySaver: GallerySaver = {
  async requestPermission() {
    // Adding a picture needs write access to photos only; Android 13 and later have no storage permission to ask.
    const answer = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    return answer.granted;
  },
  async savePicture(bytes, name) {
    // The gallery takes a picture by its file's extension: it must say what the bytes are.
    const type = pictureTypeOf(bytes);
    if (!type) return NOT_A_PICTURE;
    const file = new File(Paths.cache, `${name}.${type.extension}`);
    file.create({ overwrite: true });
    file.write(bytes);
    try {
      const asset = await MediaLibrary.createAssetAsync(file.uri);
      return { isSuccess: true, filePath: asset.uri };
    } finally {
      file.delete();
    }
  },
};
