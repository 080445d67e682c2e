/**
 * The app's faces on web: "PingFang" and the simplified-Chinese face of each other system come
 * before the generic one, which a browser may draw with another language's glyphs of the same
 * characters. (No imports: the web build's Text reads it while react-native-web is still loading.)
 */
export const WEB_FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';
