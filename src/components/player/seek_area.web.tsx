import React, { useRef } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';

import type { SeekAreaProps } from './seek_area';
import { DRAG_SLOP } from './seek_touch';

interface Press {
  pointerId: number;
  left: number;
  startX: number;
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
  const element = () => box.current as unknown as HTMLElement | null;

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, clientX, button } = event.nativeEvent;
    if (press.current || button > 0) return;
    element()?.setPointerCapture?.(pointerId);
    const left = element()?.getBoundingClientRect().left ?? 0;
    press.current = { pointerId, left, startX: clientX, isDragging: false };
    touch.seekToPointer(clientX - left);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = press.current;
    const { pointerId, clientX } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    if (!current.isDragging && Math.abs(clientX - current.startX) > DRAG_SLOP) {
      current.isDragging = true;
      touch.dragStart();
    }
    if (current.isDragging) touch.seekToPointer(clientX - current.left);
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
