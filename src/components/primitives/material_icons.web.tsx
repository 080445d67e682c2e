import type Loaded from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyComponent } from '../../routes/lazy_page';

type IconProps = ComponentProps<typeof Loaded>;

/** Until the icon set's code has come (or when it could not be loaded), an empty box of the glyph's size. */
function GlyphBox({ size = 12, style, testID }: IconProps) {
  return <View style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]} testID={testID} />;
}

/**
 * A glyph of the icon set. The set comes as a chunk of its own, fetched when a glyph is first
 * drawn: imported by the pages' chunks themselves, its glyph map would be shared among them and so
 * go into the common script that every first visit loads before the home.
 */
export const MaterialIcons = lazyComponent<IconProps>(() => import('@expo/vector-icons/MaterialIcons'), { placeholder: GlyphBox, throwsFailure: false });
