import { RefreshController } from './refresh_controller';

/** The controller a list bloc makes for its page's pull-to-refresh container. */
export function newRefreshController(): RefreshController {
  return new RefreshController();
}
