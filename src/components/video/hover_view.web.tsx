import React from 'react';
import { View, type PointerEvent } from 'react-native';

import type { HoverViewProps } from './hover_view';

/**
 * The web build's hover view, on the page's own pointer events rather than the gesture handler,
 * which would bring its animation library along into every page with a player. A finger moving
 * over the view is no hover.
 */
export function HoverView({ onHover, ...props }: HoverViewProps) {
  const onPointer = (event: PointerEvent) => {
    if (event.nativeEvent.pointerType !== 'touch') onHover();
  };
  return <View {...props} onPointerEnter={onPointer} onPointerMove={onPointer} />;
}
