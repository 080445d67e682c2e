/*
 * Adapts expo-image-picker to the app's own picker interface, leaving out only how bytes are read,
 * which the caller supplies. Permissions and picking are separate calls: `pickOne` doesn't ask for
 * permissions itself.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedPicture } from './types';

type Asset = ExpoImagePicker.ImagePickerAsset;

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  selectionLimit: 1,
  quality: 1,
};

/** The picker over expo-image-picker; each platform says how a chosen picture's bytes are read. */
export function expoImagePicker(readBytes: (asset: Asset) => Promise<Uint8Array>): ImagePicker {
  return {
    async requestPermissions() {
      // If either request rejects, the whole call rejects; a mere refusal comes back as false.
      const [camera, photos] = await Promise.all([
        ExpoImagePicker.requestCameraPermissionsAsync(),
        ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
      ]);
      return { camera: camera.granted, photos: photos.granted };
    },
    async pickOne(source) {
      const result = source === 'camera' ? await ExpoImagePicker.launchCameraAsync(OPTIONS) : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      // Bytes are read only when `bytes()` is called, and again on each call, so showing a
      // thumbnail doesn't load the full picture through `readBytes`.
      const picture: PickedPicture = { uri: asset.uri, width: asset.width, height: asset.height, bytes: () => readBytes(asset) };
      return picture;
    },
  };
}
