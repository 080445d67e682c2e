import { BackHandler, Platform } from 'react-native';

/** Handles a back press; true when it took the press, false to let the next handler have it. */
export type BackPressHandler = () => boolean;

const handlers: BackPressHandler[] = [];

/**
 * Back presses (Android's back button, the browser's Back): the handler added last runs first,
 * and a press no handler takes pops the navigator.
 */
export const BackPress = {
  addHandler(handler: BackPressHandler): () => void {
    handlers.push(handler);
    // Android calls its listeners newest first, so these run before the navigator's own.
    const subscription = Platform.OS === 'android' ? BackHandler.addEventListener('hardwareBackPress', handler) : undefined;
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      subscription?.remove();
    };
  },

  /** Offers a press to the handlers, newest first; true when one took it. */
  dispatch(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    return false;
  },

  /** Forgets every handler (between tests; views remove their own as they go). */
  resetForTests(): void {
    handlers.length = 0;
  },
};
