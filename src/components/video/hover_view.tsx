import React, { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface HoverViewProps extends ViewProps {
  /** Called when a mouse or pen comes over the view and as it moves there. */
  onHover: () => void;
}

/** A view that notices a pointer hovering over it; a stable `onHover` keeps its gesture from being rebuilt. */
export function HoverView({ onHover, ...props }: HoverViewProps) {
  const hover = useMemo(() => Gesture.Hover().runOnJS(true).onBegin(onHover).onUpdate(onHover), [onHover]);
  return (
    <GestureDetector gesture={hover}>
      <View {...props} />
    </GestureDetector>
  );
}
