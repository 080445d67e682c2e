import { Platform } from 'react-native';

import { StateSubject, type ReadableState } from '../../utils/state_subject';

/**
 * How the user last reached the app: 'traditional' after a key press (focus is then drawn on the
 * focused control), 'touch' after a touch or a click (it is not). Native builds are touch only.
 */
export type FocusHighlightMode = 'touch' | 'traditional';

const mode = new StateSubject<FocusHighlightMode>('touch');
let isListening = false;

function listen() {
  if (isListening || Platform.OS !== 'web' || typeof document === 'undefined') return;
  isListening = true;
  const set = (next: FocusHighlightMode) => () => {
    if (mode.value !== next) mode.next(next);
  };
  // Capture phase, so a view that stops an event still counts as reached by it.
  document.addEventListener('keydown', set('traditional'), true);
  document.addEventListener('pointerdown', set('touch'), true);
}

export const FocusHighlight = {
  /** The mode, followed from the first call on. */
  get mode(): ReadableState<FocusHighlightMode> {
    listen();
    return mode;
  },
};
