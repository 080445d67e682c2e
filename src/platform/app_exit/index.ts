import { leaveBrowser } from './browser_leave';
import type { AppExit } from './types';

/**
 * A web page can't close its tab: leaving goes back past the app's own history entries to the
 * page the browser showed before it, as the system back leaves an app.
 */
export const appExit: AppExit = {
  exit: () => leaveBrowser(),
};
