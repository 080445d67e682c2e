import { NEVER } from 'rxjs';

import { unavailable } from '../platform_unavailable';
import type { WechatSdk } from './types';

/** Where WeChat can't be reached: registration is a no-op, WeChat is never installed. */
export const unavailableWechatSdk: WechatSdk = {
  register: async () => undefined,
  isInstalled: async () => false,
  authorize: () => unavailable('WeChat authorisation'),
  shareWebPage: () => unavailable('WeChat sharing'),
  authResponses: NEVER,
  shareResponses: NEVER,
};
