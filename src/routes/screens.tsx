import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '../components/overlay/overlay_host';
import { PhotoGalleryPage } from '../components/photo_gallery_page';
import { WebScaffold } from '../components/web_scaffold';
import { NoFoundPage } from '../pages/nofound/no_found_page';
import { PlaceholderPage } from '../pages/placeholder_page';
import { FadeRoute, FullScreenDialogRoute, SlideRoute } from './fade_route';
import { PAGE_SCREENS, type RouteParams } from './navigation';
import { testRoutes } from '../test_screens/test_screen_route';
import { TTRouter } from './router';

type ScreenProps = StackScreenProps<ParamListBase>;

const paramsOf = (props: ScreenProps) => (props.route.params ?? {}) as RouteParams;

/** A page with the dialogs and menus opened over it. */
function ScreenFrame({ page, scope }: { page: React.ReactElement; scope: string }) {
  return (
    <View style={styles.frame}>
      {page}
      <OverlayHost scope={scope} />
    </View>
  );
}

/** A named route's page, built once per push (its bloc lives as long as the route). */
function NamedRouteScreen(props: ScreenProps) {
  const [page] = useState(() => {
    const params = paramsOf(props);
    return params.showLogin ? TTRouter.routes['/login'](undefined) : TTRouter.routes[props.route.name](params.arguments);
  });
  return <ScreenFrame page={page} scope={props.route.key} />;
}

/** A page pushed without a name: built from the props of its push. */
function unnamedScreen(build: (props: Record<string, unknown>) => React.ReactElement) {
  return function UnnamedScreen(props: ScreenProps) {
    const [page] = useState(() => build(paramsOf(props).props ?? {}));
    return <ScreenFrame page={page} scope={props.route.key} />;
  };
}

/** A screen of its own component, with the dialogs and menus opened over it (the test screens). */
export function framedScreen(Page: React.ComponentType) {
  return function FramedScreen(props: ScreenProps) {
    return <ScreenFrame page={<Page />} scope={props.route.key} />;
  };
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export interface ScreenEntry {
  name: string;
  component: React.ComponentType<ScreenProps>;
  options: StackNavigationOptions;
}

/** Every screen of the navigator: one per route name, and the pages pushed without one. */
export const SCREENS: readonly ScreenEntry[] = [
  ...Object.keys(TTRouter.routes).map((name) => ({
    name,
    component: NamedRouteScreen,
    options: name === '/' ? FullScreenDialogRoute : SlideRoute,
  })),
  {
    name: PAGE_SCREENS.web,
    component: unnamedScreen(({ title, url }) => <WebScaffold title={String(title ?? '')} url={String(url ?? '')} />),
    options: SlideRoute,
  },
  {
    name: PAGE_SCREENS.gallery,
    component: unnamedScreen(({ urls, heroTag, index }) => (
      <PhotoGalleryPage urls={Array.isArray(urls) ? urls.map(String) : []} index={Number(index ?? 0)} heroTag={String(heroTag ?? '')} />
    )),
    options: FadeRoute,
  },
  {
    name: PAGE_SCREENS.searchResults,
    component: unnamedScreen(() => <PlaceholderPage title="搜索结果" testID="search_results_page" />),
    options: SlideRoute,
  },
  { name: PAGE_SCREENS.notFound, component: unnamedScreen(() => <NoFoundPage />), options: SlideRoute },
  ...testRoutes().map(([name, screen]) => ({ name, component: framedScreen(screen), options: SlideRoute })),
];
