import { InteractionManager } from 'react-native';

/** How long a run of waiting tasks may last before the rest wait for the next timer. */
const TASKS_SLICE_MS = 8;

/**
 * react-native-web runs the tasks that wait for interactions to end (among them a list's later
 * batches of rows) from `requestIdleCallback`, which a browser may hold back for as long as it
 * likes: on a busy page a list then stops drawing rows and stops loading pages, with the screen at
 * rest. With a deadline set, they run from a timer instead, a slice of them at a time.
 */
export function runInteractionTasksOnTimers(): void {
  InteractionManager.setDeadline(TASKS_SLICE_MS);
}
