import React, { useContext, useMemo, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { QuarterTurnContext } from './frame_turn';
import { DRAG_SLOP, type SeekTouch } from './seek_touch';

export interface SeekAreaProps {
  touch: SeekTouch;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
  children?: ReactNode;
}

/** The seek bar's touch area: a touch seeks where it begins, a sideways drag seeks as it moves. */
export function SeekArea({ touch, style, onLayout, testID, children }: SeekAreaProps) {
  const isTurned = useContext(QuarterTurnContext);
  const gesture = useMemo(() => {
    // The place along the bar: on a bar turned a quarter, the screen's y runs along its width.
    const along = (event: { x: number; y: number }) => (isTurned ? event.y : event.x);
    const tapDown = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID}.tap`)
      .onBegin((event) => touch.seekToPointer(along(event)));
    const drag = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}.drag`)
      .onStart(() => touch.dragStart())
      .onUpdate((event) => touch.seekToPointer(along(event)))
      .onEnd(() => touch.dragEnd());
    if (isTurned) drag.activeOffsetY([-DRAG_SLOP, DRAG_SLOP]);
    else drag.activeOffsetX([-DRAG_SLOP, DRAG_SLOP]);
    return Gesture.Simultaneous(tapDown, drag);
  }, [touch, testID, isTurned]);

  return (
    <GestureDetector gesture={gesture}>
      {/* Claims the touch, so the controls around it do not take a seek for a tap of their own. */}
      <View style={style} onLayout={onLayout} onStartShouldSetResponder={() => true} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}
