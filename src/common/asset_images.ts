// Written by `npm run assets`: every bundled picture by the path that ToolUtil.getImgPath gives.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each `require` takes a literal path because the React Native bundler resolves pictures at build
 * time and can't follow a path put together at run time. The key has to match the looked-up path
 * exactly, `assets/images/` and extension included; for any other string `assetImage` gives
 * undefined instead of throwing.
 */
export const ASSET_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/nuvaleth_tab_icon.png': require('../../assets/images/nuvaleth_tab_icon.png'),
  'assets/images/nuvaleth_tab_icon_actived.png': require('../../assets/images/nuvaleth_tab_icon_actived.png'),
  'assets/images/search_icon.png': require('../../assets/images/search_icon.png'),
  'assets/images/sucaiku_tab_icon.png': require('../../assets/images/sucaiku_tab_icon.png'),
  'assets/images/sucaiku_tab_icon_actived.png': require('../../assets/images/sucaiku_tab_icon_actived.png'),
  'assets/images/wode_tab_icon.png': require('../../assets/images/wode_tab_icon.png'),
  'assets/images/wode_tab_icon_actived.png': require('../../assets/images/wode_tab_icon_actived.png'),
  'assets/images/xiaoketang_tab_icon.png': require('../../assets/images/xiaoketang_tab_icon.png'),
  'assets/images/xiaoketang_tab_icon_actived.png': require('../../assets/images/xiaoketang_tab_icon_actived.png'),
};
