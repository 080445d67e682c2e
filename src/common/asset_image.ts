import type { ImageSourcePropType } from 'react-native';

import { ASSET_IMAGES } from './asset_images';

/** The bundled picture behind an asset path of `ToolUtil.getImgPath`; undefined for a name we don't ship. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return ASSET_IMAGES[path];
}
