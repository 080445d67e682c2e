import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '../components/overlay/overlay_host';
import { PageErrorBoundary } from '../components/page_error_boundary';
import { testRoutes } from '../test_screens/test_screen_route';
import { SlideRoute } from './fade_route';
import { PAGE_SCREENS, type RouteParams } from './navigation';
import { PAGES, ROUTE_NAMES, ROUTES, type PageName, type RouteEntry, type RouteName } from './route_registry';
import './router';
import { Transitions } from './transitions';

type ScreenProps = StackScreenProps<ParamListBase>;

const paramsOf = (props: ScreenProps) => (props.route.params ?? {}) as RouteParams;

/** Reports the screen's transitions, so the app takes no touches while one runs. */
function useTransitionReports() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(() => {
    let end: (() => void) | undefined;
    const stop = () => {
      end?.();
      end = undefined;
    };
    const offStart = navigation.addListener('transitionStart', () => {
      stop();
      end = Transitions.begin();
    });
    const offEnd = navigation.addListener('transitionEnd', stop);
    return () => {
      offStart();
      offEnd();
      stop();
    };
  }, [navigation]);
}

/** A page with the dialogs and menus opened over it; a page that fails shows its own error view. */
function ScreenFrame({ page, scope }: { page: React.ReactElement; scope: string }) {
  useTransitionReports();
  return (
    <View style={styles.frame}>
      <PageErrorBoundary>{page}</PageErrorBoundary>
      <OverlayHost scope={scope} />
    </View>
  );
}

/** The page of an entry, with its arguments parsed once per push. */
function entryPage<Args>(entry: RouteEntry<Args>, raw: Record<string, unknown> | undefined): React.ReactElement {
  const Page = entry.page;
  return <Page args={entry.parse(raw)} />;
}

/** A named route's page, built once per push (its bloc lives as long as the route). */
function namedScreen(name: RouteName) {
  return function NamedRouteScreen(props: ScreenProps) {
    const [page] = useState(() => {
      const params = paramsOf(props);
      return params.showLogin ? entryPage(ROUTES['/login'], undefined) : entryPage(ROUTES[name] as RouteEntry<unknown>, params.arguments);
    });
    return <ScreenFrame page={page} scope={props.route.key} />;
  };
}

/** A page pushed without a name: built from the props of its push. */
function unnamedScreen(name: PageName) {
  return function UnnamedScreen(props: ScreenProps) {
    const [page] = useState(() => entryPage(PAGES[name] as RouteEntry<unknown>, paramsOf(props).props));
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
  ...ROUTE_NAMES.map((name) => ({ name, component: namedScreen(name), options: ROUTES[name].transition })),
  ...(Object.keys(PAGES) as PageName[]).map((name) => ({ name: PAGE_SCREENS[name], component: unnamedScreen(name), options: PAGES[name].transition })),
  ...testRoutes().map(([name, screen]) => ({ name, component: framedScreen(screen), options: SlideRoute })),
];
