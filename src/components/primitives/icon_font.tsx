import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { MaterialIcons } from './material_icons';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** The glyphs of the app's icon font, by code point, drawn with an openly licensed icon set. */
export const ICON_GLYPHS: Readonly<Record<number, IconName>> = {
  // The clear button of the search field.
  0xe6ea: 'cancel',
  // Like on the template detail page, lit and unlit.
  0xe639: 'thumb-up',
  0xe63a: 'thumb-up-off-alt',
  // Favourite on the template detail page, lit and unlit.
  0xe6fb: 'star',
  0xe697: 'star-border',
};

interface IconFontProps {
  code: number;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function IconFont({ code, size, color = '#313332', style, testID }: IconFontProps) {
  return <MaterialIcons name={ICON_GLYPHS[code] ?? 'help-outline'} size={size} color={color} style={style} testID={testID} />;
}
