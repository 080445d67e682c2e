import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** The one navigator of the app, reachable from views, route helpers and tests. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** Screens of the pages that are pushed without a route name. */
export const PAGE_SCREENS = {
  web: 'page:web',
  gallery: 'page:gallery',
  searchResults: 'page:search_results',
  notFound: 'page:not_found',
} as const;

export interface RouteParams {
  /** The arguments map of a named push. */
  arguments?: Record<string, unknown>;
  /** Decided at push time: a login-gated name pushed while logged out shows the login page. */
  showLogin?: boolean;
  /** Props of a page pushed without a name. */
  props?: Record<string, unknown>;
}

/** A route to push: the screen that shows it and what it is given. */
export interface PageRoute {
  screen: string;
  params: RouteParams;
}

/** Two pushes of one screen this close together come from one double tap. */
const REPEAT_PUSH_MS = 600;
let lastPush: { screen: string; at: number } | undefined;

export function push(route: PageRoute): void {
  if (!navigationRef.isReady()) {
    console.log(`navigator not ready, dropped push of ${route.screen}`);
    return;
  }
  const now = Date.now();
  const onTop = navigationRef.getCurrentRoute()?.name;
  if (lastPush && lastPush.screen === route.screen && onTop === route.screen && now - lastPush.at < REPEAT_PUSH_MS) {
    console.log(`dropped a repeated push of ${route.screen}`);
    return;
  }
  lastPush = { screen: route.screen, at: now };
  navigationRef.dispatch(StackActions.push(route.screen, route.params));
}

/** Forgets the last push (between tests). */
export function resetPushesForTests(): void {
  lastPush = undefined;
}

/** Replaces the whole stack with this route. */
export function resetTo(route: PageRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.screen, params: route.params }] }));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Pops every route above the route with this key (nothing when it is on top or gone). */
export function popUntilRoute(key: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const index = state.routes.findIndex((route) => route.key === key);
  const above = state.routes.length - 1 - index;
  if (index >= 0 && above > 0) navigationRef.dispatch(StackActions.pop(above));
}
