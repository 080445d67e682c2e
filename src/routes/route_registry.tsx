import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { JsonObject } from '../models/json_model';
import { FadeRoute, FullScreenDialogRoute, SlideRoute } from './fade_route';
import { lazyPage, type LazyPage } from './lazy_page';
import { RouteArgParsers as Parse, type RawArgs } from './route_args';

/** One route: its page (code loaded on first use), its argument parser, its gate and its link rule. */
export interface RouteEntry<Args> {
  page: LazyPage<{ args: Args }>;
  parse: (raw: RawArgs) => Args;
  /** Shows the login page in its place while nobody is logged in. */
  gated: boolean;
  /** An https link on the object-storage host whose path starts with the name may open it. */
  link: boolean;
  transition: StackNavigationOptions;
}

type PageModule<Args> = Promise<{ default: ComponentType<{ args: Args }> }>;

// Entries differ in their argument types; a table of them can only check their shape.
type AnyRouteEntry = RouteEntry<any>;

function route<Args>(
  load: () => PageModule<Args>,
  parse: (raw: RawArgs) => Args,
  { gated = false, link = true, transition = SlideRoute }: { gated?: boolean; link?: boolean; transition?: StackNavigationOptions } = {},
): RouteEntry<Args> {
  return { page: lazyPage(load), parse, gated, link, transition };
}

/** Every named route of the app, in the order of the route table. */
export const ROUTES = {
  '/splash': route(() => import('../pages/splash/splash_route'), Parse.none),
  '/': route(() => import('../pages/main/main_route'), Parse.main, { link: false, transition: FullScreenDialogRoute }),
  '/search': route(() => import('../pages/search/search_route'), Parse.search),
  '/category': route(() => import('../pages/category/category_route'), Parse.titledId),
  '/album': route(() => import('../pages/album/album_route'), Parse.titledId),
  '/login': route(() => import('../pages/login/login_route'), Parse.none),
  '/detail': route(() => import('../pages/detail/detail_route'), Parse.detail),
  '/tutorial': route(() => import('../pages/tutorials/tutorial_route'), Parse.tutorial),
  '/tutorial_detail': route(async () => ({ default: (await import('../pages/detail/detail_route')).TutorialDetailRoute }), Parse.tutorialDetail, { gated: true }),
  '/manage': route(() => import('../pages/mine/manage_route'), Parse.none, { gated: true }),
  '/feedback': route(() => import('../pages/feedback/feedback_route'), Parse.none, { gated: true }),
  '/settings': route(() => import('../pages/settings/settings_route'), Parse.none),
  '/downloaded': route(() => import('../pages/download/download_route'), Parse.none, { gated: true }),
  '/shared': route(() => import('../pages/share/share_route'), Parse.none, { gated: true }),
  '/product': route(() => import('../pages/product/product_route'), Parse.none, { gated: true }),
  '/favorites': route(() => import('../pages/collection/collection_route'), Parse.none, { gated: true }),
} satisfies Record<string, AnyRouteEntry>;

export type RouteName = keyof typeof ROUTES;

/** The route names in the order of the route table. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTES, name);
}

/** The routes that show the login page in their place while nobody is logged in. */
export const LOGIN_GATED_ROUTES: readonly RouteName[] = ROUTE_NAMES.filter((name) => ROUTES[name].gated);

/**
 * What an https link on the object-storage host may open: the paths that start with one of these.
 * "/home" opens no route (such a link shows the not-found page), but links to it are still taken.
 */
export const LINK_ROUTE_PREFIXES: readonly string[] = [...ROUTE_NAMES.filter((name) => ROUTES[name].link), '/home'];

/** What each route's push carries, checked by the compiler at every push in the app. */
export interface RoutePushArgs {
  '/splash': undefined;
  '/': { start: boolean };
  '/search': { keyword: string } | undefined;
  '/category': { title: string; id: number };
  '/album': { title: string; id: number };
  '/login': undefined;
  '/detail': { title: string; id: string | number; model?: JsonObject };
  '/tutorial': { title: string; id: number; model?: JsonObject };
  '/tutorial_detail': { title: string; id: number; url?: string };
  '/manage': undefined;
  '/feedback': undefined;
  '/settings': undefined;
  '/downloaded': undefined;
  '/shared': undefined;
  '/product': undefined;
  '/favorites': undefined;
}

/** The pages pushed without a route name, by their screen. */
export const PAGES = {
  web: route(() => import('../components/web_scaffold_route'), Parse.web),
  gallery: route(async () => ({ default: (await import('../pages/detail/detail_route')).GalleryRoute }), Parse.gallery, { transition: FadeRoute }),
  notFound: route(() => import('../pages/nofound/no_found_route'), Parse.none),
  searchResults: route(async () => ({ default: (await import('../pages/search/search_route')).SearchResultRoute }), Parse.searchResult),
} satisfies Record<string, AnyRouteEntry>;

export type PageName = keyof typeof PAGES;

/** Loads the code of every page: for tests, which render pages without waiting for chunks. */
export function preloadAllPages(): Promise<void> {
  return Promise.all([...Object.values(ROUTES), ...Object.values(PAGES)].map((entry) => entry.page.preload())).then(() => undefined);
}
