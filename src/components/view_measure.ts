import type { View } from 'react-native';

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
