import type { LazyPage } from './lazy_page';
import { PAGE_SCREENS } from './navigation';
import { isRouteName, PAGES, type PageArgs, type PageName, type RouteArgs, type RouteName } from './route_registry';

/**
 * The code of every page, each loaded on first use: a route's page by its name, and the pages
 * pushed without a name. The table itself lives with the pages; only the app's root imports it, and
 * hands it to the navigator and, as `PageCode`, to the navigation helpers.
 */
export interface PageTable {
  readonly routes: { readonly [N in RouteName]: LazyPage<{ args: RouteArgs<N> }> };
  readonly pages: { readonly [P in PageName]: LazyPage<{ args: PageArgs<P> }> };
}

/** What the navigation helpers need of the pages' code: a screen's, loaded ahead of its push. */
export interface PageCode {
  /** Loads the code of the screen's page (nothing for a screen of no page); later calls share the first load. */
  preload(screen: string): Promise<void>;
}

const PAGE_NAMES = Object.keys(PAGES) as PageName[];

/** The page behind a screen of the navigator: a route's, or a page's pushed without a name. */
function pageOfScreen(table: PageTable, screen: string): { preload(): Promise<void> } | undefined {
  if (isRouteName(screen)) return table.routes[screen];
  const page = PAGE_NAMES.find((name) => PAGE_SCREENS[name] === screen);
  return page ? table.pages[page] : undefined;
}

/** The table as the navigation helpers use it. The page is looked up at each call, so a test may replace one. */
export function pageCodeOf(table: PageTable): PageCode {
  return { preload: async (screen) => pageOfScreen(table, screen)?.preload() };
}
