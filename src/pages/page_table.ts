import { lazyPage } from '../routes/lazy_page';
import type { PageTable } from '../routes/page_code';

/**
 * The code of every page, each a chunk of its own in the web build, loaded on first use. Only the
 * app's root imports this table: everything else navigates by route name and never imports a page.
 */
export const PAGE_TABLE: PageTable = {
  routes: {
    '/splash': lazyPage(() => import('./splash/splash_route')),
    '/': lazyPage(() => import('./main/main_route')),
    '/search': lazyPage(() => import('./search/search_route')),
    '/category': lazyPage(() => import('./category/category_route')),
    '/album': lazyPage(() => import('./album/album_route')),
    '/login': lazyPage(() => import('./login/login_route')),
    '/detail': lazyPage(() => import('./detail/detail_route')),
    '/tutorial': lazyPage(() => import('./tutorials/tutorial_route')),
    '/tutorial_detail': lazyPage(async () => ({ default: (await import('./detail/detail_route')).TutorialDetailRoute })),
    '/manage': lazyPage(() => import('./mine/manage_route')),
    '/feedback': lazyPage(() => import('./feedback/feedback_route')),
    '/settings': lazyPage(() => import('./settings/settings_route')),
    '/downloaded': lazyPage(() => import('./download/download_route')),
    '/shared': lazyPage(() => import('./share/share_route')),
    '/product': lazyPage(() => import('./product/product_route')),
    '/favorites': lazyPage(() => import('./collection/collection_route')),
  },
  pages: {
    web: lazyPage(() => import('./web/web_route')),
    gallery: lazyPage(async () => ({ default: (await import('./detail/detail_route')).GalleryRoute })),
    notFound: lazyPage(() => import('./nofound/no_found_route')),
    searchResults: lazyPage(async () => ({ default: (await import('./search/search_route')).SearchResultRoute })),
  },
};
