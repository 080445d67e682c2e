/**
 * The icon set's glyphs. On a phone every module is in the one bundle, so this is the icon set
 * itself; the web build loads it as a chunk of its own (`material_icons.web.tsx`).
 */
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
