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
import type { ApiName } from '../../src/network/api';
import type { ApiHandler } from './types';

/** Every API of the app's catalogue, by name ("/mtop.torvasel.<name>"): one without an answer is a type error. */
export const API_HANDLERS = {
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
} satisfies Record<ApiName, ApiHandler>;
