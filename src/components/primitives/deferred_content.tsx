import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its children one render after the first: that render runs as a transition, which yields to
 * the browser, so the page around them paints at once and they follow a moment later. For the heavy
 * part of a page (below its fold, or markup to parse) that would otherwise hold back its first frame.
 */
export function DeferredContent({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
