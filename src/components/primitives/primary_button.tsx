import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { APP_GREEN } from '../../common/constant';

interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** The fill; the app green unless given. */
  color?: string;
  /** The label's face, size, weight and colour. */
  labelStyle: TextStyle;
  /** How see-through the button turns while it is held down. */
  pressedOpacity?: number;
  /** Its place in the page: margins. */
  style?: ViewStyle;
  testID: string;
}

/**
 * The wide filled button that ends a form ("提交", "发布", "退出登录"): 44 high, corners of 6, the
 * label centred. It only reports the press: what a press sends goes through the page's bloc, whose
 * sending gate drops a second send while the first is under way.
 */
export function PrimaryButton({ label, onPress, color = APP_GREEN, labelStyle, pressedOpacity = 0.8, style, testID }: PrimaryButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, style, pressed && { opacity: pressedOpacity }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
