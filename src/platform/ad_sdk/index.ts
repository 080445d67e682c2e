import { NEVER } from 'rxjs';

import type { AdSdk } from './types';

/** There is no ad SDK in a browser: starting it succeeds as a no-op and no events come. */
export const adSdk: AdSdk = {
  start: async () => ({ started: false, reason: 'no ad SDK in the web build' }),
  events: NEVER,
};
