import { Settings } from '../common/settings';
import { UrlLauncher } from '../platform/url_launcher';
import { parseUrl, type ParsedUrl } from './app_link';
import { PAGE_SCREENS, push, resetTo, type PageRoute } from './navigation';
import type { PageCode } from './page_code';
import { generateRoutes } from './route_gate';
import { LINK_ROUTE_PREFIXES, type PageName, type RouteName, type RoutePushArgs } from './route_registry';

let pageCode: PageCode | undefined;

/**
 * The app's root hands in the pages' code at start, so that a push can wait for its page's code
 * while nothing here imports a page. Until then (tests of what pushes) pushes don't wait.
 */
export function installPageCode(code: PageCode | undefined): void {
  pageCode = code;
}

/** Pushes a route by a name that may be no route's (an app link's path). */
async function pushNamed(name: string, args: Record<string, unknown> | undefined): Promise<void> {
  if (await RouteUtil.pushToWebIfNeed(name)) return;
  console.log(`page : pushRoute name=======>${name}`);
  await pushReady(generateRoutes(name, args));
}

/**
 * Pushes once the page's code is there, so the page slides in whole rather than as a blank that
 * fills in. A failed load pushes all the same: the page then shows its error view.
 */
async function pushReady(route: PageRoute): Promise<void> {
  await pageCode
    ?.preload(route.screen)
    .catch((error: unknown) => console.log(`the code of ${route.screen} did not load: ${String(error)}`));
  push(route);
}

/** Replaces the whole stack with the main page, as the app's start does. */
export function pushMain(): void {
  void RouteUtil.pushNamedAndRemoveUntilRoute('/', { start: true });
}

/** Navigation helpers of every page. The app has one navigator, so none of them takes a context. */
export class RouteUtil {
  static async pushRoute<N extends RouteName>(name: N, { arguments: args }: { arguments?: RoutePushArgs[N] } = {}): Promise<void> {
    await pushNamed(name, args);
  }

  /** Pushes the route and removes every route below it (the app's one use keeps none). */
  static async pushNamedAndRemoveUntilRoute<N extends RouteName>(name: N, args?: RoutePushArgs[N]): Promise<void> {
    console.log(`page : pushNamedAndRemoveUntilRoute name=======>${name}`);
    if (await RouteUtil.pushToWebIfNeed(name)) return;
    resetTo(generateRoutes(name, args));
  }

  /** Opens an http(s) URL in the in-app web page; true when it did. The URL never goes to another app. */
  static async pushToWebIfNeed(url: string, { title = '' }: { title?: string } = {}): Promise<boolean> {
    if (!UrlLauncher.canLaunch(url)) return false;
    await pushReady({ screen: PAGE_SCREENS.web, params: { props: { title, url } } });
    return true;
  }

  static canHandle(url: ParsedUrl): boolean {
    if (url.scheme === Settings.linkScheme && url.host === Settings.linkHost) return true;
    return (
      url.scheme === 'https' &&
      url.host === Settings.ossBucketHost.toLowerCase() &&
      LINK_ROUTE_PREFIXES.some((prefix) => url.path.startsWith(prefix))
    );
  }

  /** Follows an app link or a banner's action URL. */
  static handleURL(text: string | null | undefined): void {
    console.log(`==========================>${text ?? ''}`);
    if (!text) return;
    const url = parseUrl(text);
    if (!url) return;
    if (RouteUtil.canHandle(url)) {
      // "/" would stack a second main page on the first one.
      if (url.path !== '' && url.path !== '/') void pushNamed(url.path, url.query);
      return;
    }
    if ((url.scheme === 'http' || url.scheme === 'https') && url.host !== Settings.ossBucketHost.toLowerCase()) {
      void RouteUtil.pushToWebIfNeed(text, { title: '' });
    }
  }

  static showImageGallery(urls: string[], heroTag: string, index: number): void {
    void pushReady({ screen: PAGE_SCREENS.gallery, params: { props: { urls, heroTag, index } } });
  }

  /** Loads a route's page code ahead of its first push; a failed load is tried again by the push. */
  static prefetch(name: RouteName): void {
    pageCode?.preload(name).catch((error: unknown) => console.log(`prefetch of ${name} failed: ${String(error)}`));
  }

  /** Pushes a page that has no route name (the search results). */
  static pushPage(page: PageName, props: Record<string, unknown>): void {
    void pushReady({ screen: PAGE_SCREENS[page], params: { props } });
  }
}
