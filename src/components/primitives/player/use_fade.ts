import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const FADE_MS = 300;

/** An opacity that moves to `target` over 300 ms whenever the target changes. */
export function useFade(target: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: target,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, target]);
  return opacity;
}
