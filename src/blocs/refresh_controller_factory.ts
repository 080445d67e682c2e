import type { ListRefreshController } from './works_pager';

/** The controller a list bloc makes for its page's pull-to-refresh container. */
export function newRefreshController(): ListRefreshController {
  return { finishRefresh: () => undefined, finishLoad: () => undefined, dispose: () => undefined };
}
