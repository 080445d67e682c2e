import { BackHandler, Platform } from 'react-native';

/** Handles a back press; true when it took the press, false to let the next handler have it. */
export type BackPressHandler = () => boolean;

interface Registered {
  handler: BackPressHandler;
  /** A menu, sheet or dialog over a page (not a page, nor the video's full screen). */
  isLayer: boolean;
}

const handlers: Registered[] = [];

/**
 * Back presses (Android's back button, the browser's Back): the handler added last runs first,
 * and a press no handler takes pops the navigator. Escape on a desktop is offered to the layers only.
 */
export const BackPress = {
  addHandler(handler: BackPressHandler, { isLayer = false }: { isLayer?: boolean } = {}): () => void {
    const registered = { handler, isLayer };
    handlers.push(registered);
    // Android calls its listeners newest first, so these run before the navigator's own.
    const subscription = Platform.OS === 'android' ? BackHandler.addEventListener('hardwareBackPress', handler) : undefined;
    return () => {
      const index = handlers.lastIndexOf(registered);
      if (index >= 0) handlers.splice(index, 1);
      subscription?.remove();
    };
  },

  /** Offers a press to the handlers, newest first; true when one took it. */
  dispatch(): boolean {
    return offer(handlers);
  },

  /**
   * Offers a press to the menus, sheets and dialogs only, newest first (Escape: it closes the top one
   * as Back does, and never pops a page or leaves the app); true when one took it.
   */
  dispatchToLayers(): boolean {
    return offer(handlers.filter((registered) => registered.isLayer));
  },

  /** Forgets every handler (between tests; views remove their own as they go). */
  resetForTests(): void {
    handlers.length = 0;
  },
};

function offer(list: readonly Registered[]): boolean {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i].handler()) return true;
  }
  return false;
}

/**
 * Lets Escape close the top menu, sheet or dialog on a desktop browser. A key that ends the input
 * method's composition (a Chinese word being typed) is the input method's, not ours.
 */
export function listenForEscape(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    if (BackPress.dispatchToLayers()) event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
