import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { idleAfterPaint } from '../../utils/idle_after_paint';

/**
 * In a browser the home comes first: the other tabs' code and the detail page's are fetched once
 * the home shows its first templates and the page is idle. Fetched, evaluated and mounted as the
 * main page starts, they held back the handling of the home's own answers. On a phone every tab's
 * code is in the bundle the app started with, and the tabs are built with the main page.
 */
export const HOME_FIRST = Platform.OS === 'web';

/** What the home tab calls once its first screen is shown; the main body then builds its other tabs. */
export const HomeShownContext = createContext<() => void>(() => undefined);

/**
 * Runs `work` once, after the home's first screen: when `hasTemplates` first holds (or, for a
 * home whose templates don't come, when `firstRefreshEnded` settles), a frame has been painted
 * and the page is idle; then tells the main body. Without `HOME_FIRST` it runs as the home mounts.
 */
export function useAfterHomeShown(hasTemplates: boolean, firstRefreshEnded: Promise<void>, work: () => void): void {
  const homeShown = useContext(HomeShownContext);
  const [refreshEnded, setRefreshEnded] = useState(false);
  const done = useRef(false);
  useEffect(() => {
    let mounted = true;
    void firstRefreshEnded.then(() => mounted && setRefreshEnded(true));
    return () => {
      mounted = false;
    };
  }, [firstRefreshEnded]);

  const due = !HOME_FIRST || hasTemplates || refreshEnded;
  useEffect(() => {
    if (!due || done.current) return undefined;
    const run = () => {
      done.current = true;
      work();
      homeShown();
    };
    if (!HOME_FIRST) {
      run();
      return undefined;
    }
    return idleAfterPaint(run);
  }, [due, work, homeShown]);
}
