import type { PageRoute } from './navigation';
import { generateRoutes, loginedCheck } from './route_gate';
import { ROUTES } from './route_registry';
import { pushMain } from './route_util';

/** The route table, the login gate and the route factory, all derived from the route registry. */
export class TTRouter {
  /** Every route name with its entry. */
  static readonly routes = ROUTES;

  /** False exactly for a login-gated name while nobody is logged in. */
  static loginedCheck(name: string): boolean {
    return loginedCheck(name);
  }

  /**
   * The route a push of `name` shows, decided at push time: the page of a known name, the login
   * page under the asked name when the gate refuses it, the not-found page for any other name.
   */
  static generateRoutes(name: string, args?: Record<string, unknown>): PageRoute {
    return generateRoutes(name, args);
  }

  /** Replaces the whole stack with the main page. */
  static pushMain(): void {
    pushMain();
  }
}
