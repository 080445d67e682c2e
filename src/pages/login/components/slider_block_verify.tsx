import React, { useMemo, useState } from 'react';
import { Image, PanResponder, Platform, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

export const SLIDER_WIDTH = 250;
export const SLIDER_HEIGHT = 44;
export const KNOB_WIDTH = 60;
/** The knob's travel: the track less the knob. */
export const SLIDER_TRAVEL = SLIDER_WIDTH - KNOB_WIDTH;
/** Released at or past this offset, the check passes (short of the end, on purpose). */
export const SLIDER_THRESHOLD = 160;

/** The knob's offset while dragging: how far the pointer moved right of where the drag began. */
export function dragOffset(startX: number, x: number): number {
  return Math.min(Math.max(x - startX, 0), SLIDER_TRAVEL);
}

/** Where the knob settles on release, and whether the check passed. */
export function releaseOffset(offset: number): { offset: number; passed: boolean } {
  return offset >= SLIDER_THRESHOLD ? { offset: SLIDER_TRAVEL, passed: true } : { offset: 0, passed: false };
}

interface SliderBlockVerifyProps {
  knob: ImageSourcePropType | undefined;
  onSuccess: () => void;
  activeColor: string;
  inactiveColor: string;
  text: string;
  testID?: string;
}

/** A local human check: drag the knob (from anywhere on the track) to the right end. */
export function SliderBlockVerify({ knob, onSuccess, activeColor, inactiveColor, text, testID = 'slider' }: SliderBlockVerifyProps) {
  const [offset, setOffset] = useState(0);

  // Offsets come from the gesture itself (where it began, where the pointer is), so nothing is kept
  // between events; the responder is made anew only if the callback changes.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => setOffset(dragOffset(gesture.x0, gesture.moveX)),
        onPanResponderRelease: (_event, gesture) => {
          const settled = releaseOffset(gesture.moveX === 0 ? 0 : dragOffset(gesture.x0, gesture.moveX));
          setOffset(settled.offset);
          if (settled.passed) onSuccess();
        },
        onPanResponderTerminate: () => setOffset(0),
      }),
    [onSuccess],
  );

  return (
    <View style={styles.area} {...responder.panHandlers} testID={testID}>
      <View style={styles.track}>
        {offset > 0 ? <View style={{ width: offset, height: SLIDER_HEIGHT, backgroundColor: activeColor }} /> : null}
        {offset < SLIDER_TRAVEL ? <View style={{ width: SLIDER_WIDTH - offset, height: SLIDER_HEIGHT, backgroundColor: inactiveColor }} /> : null}
      </View>
      <View style={styles.textBox} pointerEvents="none">
        <Text style={styles.text}>{text}</Text>
      </View>
      <Image source={knob} resizeMode="contain" style={[styles.knob, { left: offset }]} testID={`${testID}.knob`} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: SLIDER_WIDTH + 1,
    height: SLIDER_HEIGHT,
    borderWidth: 0.5,
    borderColor: '#000000',
    overflow: 'hidden',
    // The drag is the slider's own: a browser would otherwise take a sideways swipe that ends past
    // the track for its own back navigation and leave the page.
    ...(Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null),
  },
  track: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  textBox: { position: 'absolute', width: SLIDER_WIDTH, height: SLIDER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 14 },
  knob: { position: 'absolute', top: 0, width: KNOB_WIDTH, height: SLIDER_HEIGHT },
});
