import { accountApis } from './account';
import { collectionApis } from './collection';
import { coreApis } from './core';
import { courseApis } from './courses';
import { loginApis } from './login';
import { materialApis } from './materials';
import { publishApis } from './publish';
import { searchApis } from './search';
import { recordApis } from './records';
import { templateApis } from './templates';
import type { ApiHandler } from './types';

/** Every API the service answers, by name ("/mtop.torvasel.<name>"). */
export const API_HANDLERS: Record<string, ApiHandler> = {
  ...coreApis,
  ...accountApis,
  ...loginApis,
  ...templateApis,
  // After the templates: the material library answers its own categories' works and albums.
  ...materialApis,
  ...courseApis,
  ...searchApis,
  ...collectionApis,
  ...recordApis,
  ...publishApis,
};
