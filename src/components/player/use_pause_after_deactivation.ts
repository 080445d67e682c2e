import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

export const DEACTIVATION_PAUSE_MS = 100;

/**
 * When the page that shows a player stops being the active one (another page covers it, or it is
 * left), pauses the player 100 ms later through whatever shell `shellRef` holds then. The wait is
 * not cancelled; a container that has let go of its shell by then (it was disposed) pauses nothing.
 * Outside a navigator (a view on its own) there is no page to leave, so nothing happens.
 */
export function usePauseAfterDeactivation(shellRef: RefObject<{ pause(): void } | undefined>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => {
      setTimeout(() => shellRef.current?.pause(), DEACTIVATION_PAUSE_MS);
    });
  }, [navigation, shellRef]);
}
