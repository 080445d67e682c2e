import { StateSubject } from '../utils/state_subject';

/** A page transition lasts a few hundred milliseconds; one whose end never comes is let go after this. */
const LONGEST_TRANSITION_MS = 1000;

const running = new StateSubject<number>(0);

/**
 * The page transitions under way. While one runs, the app takes no touches, so the second tap of
 * a double tap can't land on the page that is sliding in (or on the one a closing page uncovers).
 */
export const Transitions = {
  running,

  /** Marks a transition as started; the returned function ends it (once, whenever it is called). */
  begin(): () => void {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      running.next(Math.max(0, (running.value ?? 1) - 1));
    };
    const timer = setTimeout(end, LONGEST_TRANSITION_MS);
    running.next((running.value ?? 0) + 1);
    return end;
  },

  /** No transition under way (between tests). */
  resetForTests(): void {
    running.next(0);
  },
};
