import { accountApis } from './account';
import { coreApis } from './core';
import { loginApis } from './login';
import { templateApis } from './templates';
import type { ApiHandler } from './types';

/** Every API the service answers, by name ("/mtop.torvasel.<name>"). */
export const API_HANDLERS: Record<string, ApiHandler> = {
  ...coreApis,
  ...accountApis,
  ...loginApis,
  ...templateApis,
};
