import { useEffect, type RefObject } from 'react';

export const DEACTIVATION_PAUSE_MS = 100;

/**
 * When the player leaves the tree, pauses it 100 ms later through whatever shell `shellRef` holds
 * then. The wait is not cancelled; a container that has let go of its shell by then (it was
 * disposed, and its player released) pauses nothing. A page covered by another keeps its player as
 * it was, playing or not.
 */
export function usePauseAfterDeactivation(shellRef: RefObject<{ pause(): void } | undefined>): void {
  useEffect(
    () => () => {
      setTimeout(() => shellRef.current?.pause(), DEACTIVATION_PAUSE_MS);
    },
    [shellRef],
  );
}
