import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { APP_GREEN } from '../../common/constant';

/** What iOS draws for the "large" system spinner, whatever size it is asked for. */
const IOS_LARGE_SPINNER = 36;

/**
 * The app's circular progress indicator, `size` across on every platform: Android and the web draw
 * the spinner at a numeric size, while iOS knows only its two system sizes and ignores a number,
 * so there the large one is scaled up to the size.
 */
export function ProgressCircle({ size = 50, color = APP_GREEN, testID }: { size?: number; color?: string; testID?: string }) {
  return (
    <View style={[styles.box, { width: size, height: size }]} pointerEvents="none" testID={testID}>
      {Platform.OS === 'ios' ? (
        <ActivityIndicator size="large" color={color} style={{ transform: [{ scale: size / IOS_LARGE_SPINNER }] }} />
      ) : (
        <ActivityIndicator size={size} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
