import type { ImagePicker, PickedPicture, PictureSource } from '../../platform/image_picker/types';
import { showChoiceSheet } from './bottom_sheet';

/**
 * Lets the user take or choose one picture, once the camera and photos permissions are both
 * granted. None when a permission is refused, the choice is dismissed, the pick is cancelled or the
 * picker fails; the last two are logged, each after `logPrefix`.
 */
export async function pickPicture(picker: ImagePicker, sheetTestID: string, logPrefix = ''): Promise<PickedPicture | undefined> {
  const { camera, photos } = await picker.requestPermissions();
  if (!camera || !photos) return undefined;
  const source = await showChoiceSheet<PictureSource>(
    [
      { label: '拍照', value: 'camera' },
      { label: '从手机相册选择', value: 'library' },
    ],
    sheetTestID,
  );
  if (!source) return undefined;
  try {
    const picture = await picker.pickOne(source);
    if (!picture) console.log(`${logPrefix}the picker was cancelled`);
    return picture;
  } catch (error) {
    console.log(`${logPrefix}${String(error)}`);
    return undefined;
  }
}
