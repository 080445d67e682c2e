import { File } from 'expo-file-system';

import { expoImagePicker } from './expo_image_picker';
import type { ImagePicker } from './types';

/** The system picker and camera; a chosen picture's bytes are read from its file. */
export const imagePicker: ImagePicker = expoImagePicker((asset) => new File(asset.uri).bytes());
