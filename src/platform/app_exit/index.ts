import type { AppExit } from './types';

/** A web page can't close its own tab: leaving is the browser's business. */
export const appExit: AppExit = {
  exit: () => undefined,
};
