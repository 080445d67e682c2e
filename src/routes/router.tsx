import { Session } from '../application/session';
import { PAGE_SCREENS, setRouteFactory, type PageRoute } from './navigation';
import { isRouteName, LOGIN_GATED_ROUTES, ROUTES, type RouteName } from './route_registry';
import { pushMain } from './route_util';

/** The route table, the login gate and the route factory, all derived from the route registry. */
export class TTRouter {
  /** Every route name with its entry. */
  static readonly routes = ROUTES;

  /** False exactly for a login-gated name while nobody is logged in. */
  static loginedCheck(name: string): boolean {
    return Session.isLoggedIn || !LOGIN_GATED_ROUTES.includes(name as RouteName);
  }

  /**
   * The route a push of `name` shows, decided at push time: the page of a known name, the login
   * page under the asked name when the gate refuses it, the not-found page for any other name.
   */
  static generateRoutes(name: string, args?: Record<string, unknown>): PageRoute {
    if (!TTRouter.loginedCheck(name)) return { screen: name, params: { arguments: args, showLogin: true } };
    if (!isRouteName(name)) return { screen: PAGE_SCREENS.notFound, params: {} };
    return { screen: name, params: { arguments: args } };
  }

  /** Replaces the whole stack with the main page. */
  static pushMain(): void {
    pushMain();
  }
}

setRouteFactory(TTRouter.generateRoutes);
