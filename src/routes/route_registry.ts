import type { StackNavigationOptions } from '@react-navigation/stack';

import type { JsonObject } from '../models/json_model';
import { FadeRoute, FullScreenDialogRoute, SlideRoute } from './fade_route';
import { RouteArgParsers as Parse, type RawArgs } from './route_args';

/**
 * One route: its argument parser, its gate, its link rule and its transition. Its page's code is
 * not here but in the app's table of pages, so that what navigates never imports a page.
 */
export interface RouteEntry<Args> {
  parse: (raw: RawArgs) => Args;
  /** Shows the login page in its place while nobody is logged in. */
  gated: boolean;
  /** An https link on the object-storage host whose path starts with the name may open it. */
  link: boolean;
  transition: StackNavigationOptions;
}

// Entries differ in their argument types; a table of them can only check their shape.
type AnyRouteEntry = RouteEntry<any>;

function route<Args>(
  parse: (raw: RawArgs) => Args,
  { gated = false, link = true, transition = SlideRoute }: { gated?: boolean; link?: boolean; transition?: StackNavigationOptions } = {},
): RouteEntry<Args> {
  return { parse, gated, link, transition };
}

/** Every named route of the app, in the order of the route table. */
export const ROUTES = {
  '/splash': route(Parse.none),
  '/': route(Parse.main, { link: false, transition: FullScreenDialogRoute }),
  '/search': route(Parse.search),
  '/category': route(Parse.titledId),
  '/album': route(Parse.titledId),
  '/login': route(Parse.none),
  '/detail': route(Parse.detail),
  '/tutorial': route(Parse.tutorial),
  '/tutorial_detail': route(Parse.tutorialDetail, { gated: true }),
  '/manage': route(Parse.none, { gated: true }),
  '/feedback': route(Parse.none, { gated: true }),
  '/settings': route(Parse.none),
  '/downloaded': route(Parse.none, { gated: true }),
  '/shared': route(Parse.none, { gated: true }),
  '/product': route(Parse.none, { gated: true }),
  '/favorites': route(Parse.none, { gated: true }),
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
  web: route(Parse.web),
  gallery: route(Parse.gallery, { transition: FadeRoute }),
  notFound: route(Parse.none),
  searchResults: route(Parse.searchResult),
} satisfies Record<string, AnyRouteEntry>;

export type PageName = keyof typeof PAGES;

/** The arguments a route's page is given: what its parser makes of a push's map. */
export type RouteArgs<N extends RouteName> = ReturnType<(typeof ROUTES)[N]['parse']>;

/** The arguments a page pushed without a name is given. */
export type PageArgs<P extends PageName> = ReturnType<(typeof PAGES)[P]['parse']>;
