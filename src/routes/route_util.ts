import { Settings } from '../common/settings';
import { UrlLauncher } from '../platform/url_launcher';
import { parseUrl, type ParsedUrl } from './app_link';
import { PAGE_SCREENS, push, resetTo, routeFor } from './navigation';

/** App links on the object-storage host open a route only when their path starts with one of these. */
export const LINK_ROUTE_PREFIXES = [
  '/login',
  '/home',
  '/splash',
  '/search',
  '/category',
  '/album',
  '/detail',
  '/tutorial_detail',
  '/tutorial',
  '/downloaded',
  '/shared',
  '/favorites',
  '/product',
  '/manage',
  '/feedback',
  '/settings',
] as const;

/** Navigation helpers of every page. The app has one navigator, so none of them takes a context. */
export class RouteUtil {
  static async pushRoute(name: string, { arguments: args }: { arguments?: Record<string, unknown> } = {}): Promise<void> {
    if (await RouteUtil.pushToWebIfNeed(name)) return;
    console.log(`page : pushRoute name=======>${name}`);
    push(routeFor(name, args));
  }

  /** Pushes the route and removes every route below it (the app's one use keeps none). */
  static async pushNamedAndRemoveUntilRoute(name: string, args?: Record<string, unknown>): Promise<void> {
    console.log(`page : pushNamedAndRemoveUntilRoute name=======>${name}`);
    if (await RouteUtil.pushToWebIfNeed(name)) return;
    resetTo(routeFor(name, args));
  }

  /** Opens an http(s) URL in the in-app web page; true when it did. The URL never goes to another app. */
  static async pushToWebIfNeed(url: string, { title = '' }: { title?: string } = {}): Promise<boolean> {
    if (!UrlLauncher.canLaunch(url)) return false;
    push({ screen: PAGE_SCREENS.web, params: { props: { title, url } } });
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
      if (url.path !== '' && url.path !== '/') void RouteUtil.pushRoute(url.path, { arguments: url.query });
      return;
    }
    if ((url.scheme === 'http' || url.scheme === 'https') && url.host !== Settings.ossBucketHost.toLowerCase()) {
      void RouteUtil.pushToWebIfNeed(text, { title: '' });
    }
  }

  static showImageGallery(urls: string[], heroTag: string, index: number): void {
    push({ screen: PAGE_SCREENS.gallery, params: { props: { urls, heroTag, index } } });
  }

  /** Pushes a page that has no route name (the search results). */
  static pushPage(screen: string, props: Record<string, unknown>): void {
    push({ screen, params: { props } });
  }
}
