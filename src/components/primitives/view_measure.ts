import { useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where views are on the screen; an object so that tests can stand in for the layout engine. */
export const ViewMeasure = {
  /** The view's box in window coordinates, or undefined when it is not on screen. */
  inWindow(view: View | null | undefined): Promise<WindowRect | undefined> {
    return new Promise((resolve) => {
      if (!view) {
        resolve(undefined);
        return;
      }
      view.measureInWindow((x, y, width, height) => {
        const known = [x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n));
        resolve(known ? { x, y, width, height } : undefined);
      });
    });
  },
};

export interface LayerFrame {
  /** Where the layer's top left corner is in the window. */
  origin: { x: number; y: number };
  size: { width: number; height: number };
}

/**
 * The frame of an overlay layer, for placing a menu measured in window coordinates: attach `ref`
 * and `onLayout` to the layer's view; `frame` is undefined until the layer has been laid out.
 */
export function useLayerFrame() {
  const ref = useRef<View>(null);
  const [frame, setFrame] = useState<LayerFrame | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    void ViewMeasure.inWindow(ref.current).then((rect) => setFrame({ origin: { x: rect?.x ?? 0, y: rect?.y ?? 0 }, size: { width, height } }));
  };
  return { ref, frame, onLayout };
}
