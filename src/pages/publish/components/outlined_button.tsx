/*
 * Draws a pressable label in a green outline and passes a press straight to the caller's
 * `onPress`; it keeps no state and only dims while held.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { APP_GREEN, Constant } from '../../../common/constant';

/** A small button outlined in the app green, 32 high. */
export function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 16 is half the height of 32, which makes the ends half circles.
 */
const styles = StyleSheet.create({
  button: { height: 32, paddingHorizontal: 12, borderRadius: 16, borderWidth: 1, borderColor: APP_GREEN, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { ...Constant.summaryTextStyle, color: APP_GREEN },
});
