import { Session } from '../session/session';
import { PAGE_SCREENS, type PageRoute } from './navigation';
import { isRouteName, LOGIN_GATED_ROUTES, type RouteName } from './route_registry';

/** False exactly for a login-gated name while nobody is logged in. */
export function loginedCheck(name: string): boolean {
  return Session.isLoggedIn || !LOGIN_GATED_ROUTES.includes(name as RouteName);
}

/**
 * The route a push of `name` shows, decided at push time: the page of a known name, the login
 * page under the asked name when the gate refuses it, the not-found page for any other name.
 */
export function generateRoutes(name: string, args?: Record<string, unknown>): PageRoute {
  if (!loginedCheck(name)) return { screen: name, params: { arguments: args, showLogin: true } };
  if (!isRouteName(name)) return { screen: PAGE_SCREENS.notFound, params: {} };
  return { screen: name, params: { arguments: args } };
}
