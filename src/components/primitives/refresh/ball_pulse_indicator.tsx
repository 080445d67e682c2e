import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_GREEN } from '../../../common/constant';

const BALL_BOX = 20;
const BALL_GAP = 5;
const PULSE_MS = 750;
/** Each ball starts its pulse this much after the one before it, so the pulse runs left to right. */
const STAGGER_MS = 120;

interface BallPulseIndicatorProps {
  /** Pulses while true; otherwise the balls stand still at full size. */
  animating: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Three balls side by side that shrink and grow in turn: the refresh and load indicator of every list. */
export function BallPulseIndicator({ animating, color = APP_GREEN, style, testID }: BallPulseIndicatorProps) {
  const [scales] = useState(() => [0, 1, 2].map(() => new Animated.Value(1)));

  useEffect(() => {
    if (!animating) return undefined;
    const pulse = Animated.stagger(
      STAGGER_MS,
      scales.map((scale) =>
        Animated.loop(
          Animated.sequence([
            Animated.timing(scale, { toValue: 0.4, duration: PULSE_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
            Animated.timing(scale, { toValue: 1, duration: PULSE_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
          ]),
        ),
      ),
    );
    pulse.start();
    return () => {
      pulse.stop();
      scales.forEach((scale) => scale.setValue(1));
    };
  }, [animating, scales]);

  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole="progressbar" aria-busy={animating}>
      {scales.map((scale, i) => (
        <View key={i} style={[styles.box, i > 0 && styles.gap]}>
          <Animated.View style={[styles.ball, { backgroundColor: color, transform: [{ scale }] }]} />
        </View>
      ))}
    </View>
  );
}

// Web has no native animated module; there the scale runs on the JS side.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { width: BALL_BOX, height: BALL_BOX, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: BALL_GAP },
  ball: { width: BALL_BOX, height: BALL_BOX, borderRadius: BALL_BOX / 2 },
});
