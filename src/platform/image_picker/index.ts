import { expoImagePicker } from './expo_image_picker';
import type { ImagePicker } from './types';

/** A browser's file input: the chosen file's bytes come from the file itself. */
export const imagePicker: ImagePicker = expoImagePicker(async (asset) => {
  if (asset.file) return new Uint8Array(await asset.file.arrayBuffer());
  return new Uint8Array(await (await fetch(asset.uri)).arrayBuffer());
});
