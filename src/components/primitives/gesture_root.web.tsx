import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * On web the gesture handler needs no root of its own; a plain view keeps the handler (and the
 * animation library it pulls in) out of the first script, so only the screens whose gestures use it
 * load it.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
