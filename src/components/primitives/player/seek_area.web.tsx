import React, { useContext, useRef } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';

import { QuarterTurnContext } from './frame_turn';
import type { SeekAreaProps } from './seek_area';
import { DRAG_SLOP } from './seek_touch';

interface Press {
  pointerId: number;
  /** Where the bar begins on the screen, along its own width. */
  start: number;
  /** Where the press began, along the bar. */
  pressedAt: number;
  isDragging: boolean;
}

/**
 * The web build's seek area, on the page's pointer events rather than the gesture handler, which
 * would bring its animation library along into every page with a player. Pointer events carry
 * fractions of a pixel (mouse events don't), and the bar holds on to the pointer once pressed, so a
 * drag goes on past its ends.
 */
export function SeekArea({ touch, style, onLayout, testID, children }: SeekAreaProps) {
  const box = useRef<View>(null);
  const press = useRef<Press | undefined>(undefined);
  const isTurned = useContext(QuarterTurnContext);
  const element = () => box.current as unknown as HTMLElement | null;
  // On a page turned a quarter clockwise, the bar's width runs down the screen.
  const along = ({ clientX, clientY }: { clientX: number; clientY: number }) => (isTurned ? clientY : clientX);

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, button } = event.nativeEvent;
    if (press.current || button > 0) return;
    element()?.setPointerCapture?.(pointerId);
    const rect = element()?.getBoundingClientRect();
    const start = (isTurned ? rect?.top : rect?.left) ?? 0;
    const pressedAt = along(event.nativeEvent);
    press.current = { pointerId, start, pressedAt, isDragging: false };
    touch.seekToPointer(pressedAt - start);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = press.current;
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    const at = along(event.nativeEvent);
    if (!current.isDragging && Math.abs(at - current.pressedAt) > DRAG_SLOP) {
      current.isDragging = true;
      touch.dragStart();
    }
    if (current.isDragging) touch.seekToPointer(at - current.start);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = press.current;
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    press.current = undefined;
    if (current.isDragging) touch.dragEnd();
  };

  return (
    <View
      ref={box}
      style={[style, styles.ownTouch]}
      onLayout={onLayout}
      // Claims the touch, so the controls around it do not take a seek for a tap of their own.
      onStartShouldSetResponder={() => true}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser would otherwise take a sideways drag for a scroll and cancel the pointer.
  ownTouch: { touchAction: 'none' } as ViewStyle,
});
