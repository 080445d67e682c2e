import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Settings } from '../common/settings';
import { OverlayHost } from '../components/primitives/overlay/overlay_host';
import { PageErrorBoundary } from '../components/primitives/page_error_boundary';
import { SlideRoute } from '../routes/fade_route';
import type { LazyPage } from '../routes/lazy_page';
import { PAGE_SCREENS, type RouteParams } from '../routes/navigation';
import type { PageTable } from '../routes/page_code';
import { PAGES, ROUTE_NAMES, ROUTES, type PageName, type RouteEntry, type RouteName } from '../routes/route_registry';
import { Transitions } from '../routes/transitions';

type ScreenProps = StackScreenProps<ParamListBase>;

/** Screens of shared views for the browser tests, by name; only their export has any. */
export type TestScreens = Readonly<Record<string, React.ComponentType>>;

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
function entryPage<Args>(entry: RouteEntry<Args>, Page: LazyPage<{ args: Args }>, raw: Record<string, unknown> | undefined): React.ReactElement {
  return <Page args={entry.parse(raw)} />;
}

/** A named route's page, built once per push (its bloc lives as long as the route). */
function namedScreen(pages: PageTable, name: RouteName) {
  return function NamedRouteScreen(props: ScreenProps) {
    const [page] = useState(() => {
      const params = paramsOf(props);
      return params.showLogin
        ? entryPage(ROUTES['/login'], pages.routes['/login'], undefined)
        : entryPage(ROUTES[name] as RouteEntry<unknown>, pages.routes[name] as LazyPage<{ args: unknown }>, params.arguments);
    });
    return <ScreenFrame page={page} scope={props.route.key} />;
  };
}

/** A page pushed without a name: built from the props of its push. */
function unnamedScreen(pages: PageTable, name: PageName) {
  return function UnnamedScreen(props: ScreenProps) {
    const [page] = useState(() => entryPage(PAGES[name] as RouteEntry<unknown>, pages.pages[name] as LazyPage<{ args: unknown }>, paramsOf(props).props));
    return <ScreenFrame page={page} scope={props.route.key} />;
  };
}

/** A screen of its own component, with the dialogs and menus opened over it (the test screens). */
function framedScreen(Page: React.ComponentType) {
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

const TEST_ROUTE_PREFIX = '/__test/';

/** The test screen the page address asks for, in test builds only. */
export function testScreenFromAddress(testScreens: TestScreens): string | undefined {
  if (!Settings.testScreens || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('test_screen');
  return name && testScreens[name] ? TEST_ROUTE_PREFIX + name : undefined;
}

/** Every screen of the navigator: one per route name, the pages pushed without one, and the test screens of test builds. */
export function screensOf(pages: PageTable, testScreens: TestScreens): ScreenEntry[] {
  return [
    ...ROUTE_NAMES.map((name) => ({ name, component: namedScreen(pages, name), options: ROUTES[name].transition })),
    ...(Object.keys(PAGES) as PageName[]).map((name) => ({ name: PAGE_SCREENS[name], component: unnamedScreen(pages, name), options: PAGES[name].transition })),
    ...(Settings.testScreens ? Object.entries(testScreens) : []).map(([name, screen]) => ({ name: TEST_ROUTE_PREFIX + name, component: framedScreen(screen), options: SlideRoute })),
  ];
}
