import React from 'react';

import { BlocProvider } from '../blocs/bloc_provider';
import { AlbumPage } from '../pages/album/album_page';
import { AlbumBloc } from '../pages/album/bloc/album_bloc';
import { CategoryBloc } from '../pages/category/bloc/category_bloc';
import { CategoryPage } from '../pages/category/category_page';
import { TemplateDetailBloc } from '../pages/detail/bloc/template_detail_bloc';
import { TemplateDetailPage } from '../pages/detail/template_detail_page';
import { LoginBloc } from '../pages/login/bloc/login_bloc';
import { LoginPage } from '../pages/login/login_page';
import { MainBloc } from '../pages/main/bloc/main_bloc';
import { MainPage } from '../pages/main/main_page';
import { PlaceholderPage } from '../pages/placeholder_page';
import { SplashPage } from '../pages/splash/splash_page';
import { PAGE_SCREENS, setRouteFactory, type PageRoute } from './navigation';
import { RouteUtil } from './route_util';
import { Session } from '../application/session';

/** Builds a route's page, with its new bloc, from the push's arguments (undefined when it carried none). */
export type RouteBuilder = (args: Record<string, unknown> | undefined) => React.ReactElement;

/** The routes that show the login page while nobody is logged in. */
export const LOGIN_GATED_ROUTES: readonly string[] = [
  '/tutorial_detail',
  '/downloaded',
  '/shared',
  '/favorites',
  '/product',
  '/manage',
  '/feedback',
];

const placeholder = (title: string, name: string): RouteBuilder =>
  function build() {
    return <PlaceholderPage title={title} testID={`page.${name}`} />;
  };

export class TTRouter {
  static readonly routes: Readonly<Record<string, RouteBuilder>> = {
    '/splash': () => <SplashPage />,
    '/': (args) => (
      <BlocProvider bloc={new MainBloc(args)}>
        <MainPage />
      </BlocProvider>
    ),
    '/search': placeholder('搜索', 'search'),
    '/category': (args) => (
      <BlocProvider bloc={new CategoryBloc(args)}>
        <CategoryPage />
      </BlocProvider>
    ),
    '/album': (args) => (
      <BlocProvider bloc={new AlbumBloc(args)}>
        <AlbumPage />
      </BlocProvider>
    ),
    '/login': () => (
      <BlocProvider bloc={new LoginBloc()}>
        <LoginPage />
      </BlocProvider>
    ),
    '/detail': (args) => (
      <BlocProvider bloc={new TemplateDetailBloc(args ?? {})}>
        <TemplateDetailPage />
      </BlocProvider>
    ),
    '/tutorial': placeholder('小课堂', 'tutorial'),
    '/tutorial_detail': placeholder('课程播放', 'tutorial_detail'),
    '/manage': placeholder('账号管理', 'manage'),
    '/feedback': placeholder('意见反馈', 'feedback'),
    '/settings': placeholder('设置', 'settings'),
    '/downloaded': placeholder('下载记录', 'downloaded'),
    '/shared': placeholder('分享记录', 'shared'),
    '/product': placeholder('我的作品', 'product'),
    '/favorites': placeholder('我的收藏', 'favorites'),
  };

  /** False exactly for a login-gated name while nobody is logged in. */
  static loginedCheck(name: string): boolean {
    return Session.isLoggedIn || !LOGIN_GATED_ROUTES.includes(name);
  }

  /**
   * The route a push of `name` shows, decided at push time: the page of a known name, the login
   * page under the asked name when the gate refuses it, the not-found page for any other name.
   */
  static generateRoutes(name: string, args?: Record<string, unknown>): PageRoute {
    if (!TTRouter.loginedCheck(name)) return { screen: name, params: { arguments: args, showLogin: true } };
    if (!TTRouter.routes[name]) return { screen: PAGE_SCREENS.notFound, params: {} };
    return { screen: name, params: { arguments: args } };
  }

  /** Replaces the whole stack with the main page. */
  static pushMain(): void {
    void RouteUtil.pushNamedAndRemoveUntilRoute('/', { start: true });
  }
}

setRouteFactory(TTRouter.generateRoutes);
