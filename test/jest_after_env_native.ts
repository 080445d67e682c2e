import { StatusBar } from 'react-native';

/**
 * The status bar keeps its pending update on the class. Scheduled on a test's fake clock and
 * cleared on the real one when the page unmounts, that id can cancel an unrelated timer (the
 * unmount's own), and the test never ends. Dropped after each test, before the pages unmount.
 */
afterEach(() => {
  (StatusBar as unknown as { _updateImmediate: unknown })._updateImmediate = null;
});
