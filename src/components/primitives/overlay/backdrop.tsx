import React, { useRef, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** The longest gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;

interface BackdropProps {
  /** What a tap on the backdrop does (closing its layer); none: it only takes the touches. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The area behind a dialog, sheet or menu, whose tap closes it. It takes no tap of the gesture that
 * opened its layer: a press that begins within a double tap's gap of the layer's appearing is the
 * second tap of a double tap on the opener (or the click a browser sends after the release that
 * opened it), not a tap of its own.
 */
export function Backdrop({ onPress, style, accessibilityLabel, testID }: BackdropProps) {
  const [shownAt] = useState(() => Date.now());
  const pressedAt = useRef<number | undefined>(undefined);
  const press = () => {
    const began = pressedAt.current ?? Date.now();
    pressedAt.current = undefined;
    if (began - shownAt >= DOUBLE_TAP_MS) onPress?.();
  };
  return (
    <Pressable
      style={style}
      onPressIn={() => {
        pressedAt.current = Date.now();
      }}
      onPress={onPress ? press : undefined}
      accessible={onPress !== undefined && accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
