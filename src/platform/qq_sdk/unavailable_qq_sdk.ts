import { NEVER } from 'rxjs';

import { unavailable } from '../platform_unavailable';
import type { QqSdk } from './types';

/** Where QQ can't be reached: registration is a no-op, QQ is never installed. */
export const unavailableQqSdk: QqSdk = {
  register: async () => undefined,
  isInstalled: async () => false,
  shareWebPage: () => unavailable('QQ sharing'),
  loginResponses: NEVER,
  shareResponses: NEVER,
};
