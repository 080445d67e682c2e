import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ApplicationBloc } from '../src/application/application_bloc';
import { TorvaselApp } from '../src/application/torvasel_app';
import type { BlocBase } from '../src/blocs/bloc_base';
import { BlocProvider } from '../src/blocs/bloc_provider';
import { LoadingHost, OverlayHost, ToastHost } from '../src/components/primitives/overlay/overlay_host';
import { setGatewayFactoryForTests } from '../src/network/AliGateway/AliGatewayRequest';
import { FakeAdSdk } from '../src/platform/ad_sdk/fake_ad_sdk';
import { FakeDeviceInfo } from '../src/platform/device_info/fake_device_info';
import { FakeHostChannel } from '../src/platform/host_channel/fake_host_channel';
import { FakeQqSdk } from '../src/platform/qq_sdk/fake_qq_sdk';
import { FakeWechatSdk } from '../src/platform/wechat_sdk/fake_wechat_sdk';
import * as navigation from '../src/routes/navigation';
import { pageCodeOf, type PageTable } from '../src/routes/page_code';
import { installPageCode } from '../src/routes/route_util';
import { PAGE_TABLE } from '../src/pages/page_table';
import { navigationRef, type PageRoute } from '../src/routes/navigation';
import { FakeGateway, flush } from './fake_gateway';
import { openStore, type StoredState } from './stored_state';

export { openStore, openStores, SAMPLE_LOGIN, type StoredState } from './stored_state';

/** The app-wide bloc with every service replaced by a test double; `log` records SDK calls in order. */
export function makeApplicationBloc(deps: ConstructorParameters<typeof ApplicationBloc>[0] = {}) {
  const log: string[] = [];
  const gateway = new FakeGateway();
  const doubles = {
    gateway,
    wechat: new FakeWechatSdk(log),
    qq: new FakeQqSdk(log),
    ads: new FakeAdSdk(log),
    host: new FakeHostChannel(log),
    deviceInfo: new FakeDeviceInfo('ios'),
  };
  const bloc = new ApplicationBloc({ request: gateway, ...doubles, ...deps });
  return { bloc, log, ...doubles };
}

/** Loads the code of every page, so that tests render pages without waiting for chunks. */
function preloadAllPages(table: PageTable): Promise<void> {
  return Promise.all([...Object.values(table.routes), ...Object.values(table.pages)].map((page) => page.preload())).then(() => undefined);
}

/** The pages' code, handed to the navigation helpers as the app's start does; every page's code loaded. */
async function installPages(): Promise<void> {
  installPageCode(pageCodeOf(PAGE_TABLE));
  await preloadAllPages(PAGE_TABLE);
}

/** Renders the whole app as start-up does, on fake services. */
export async function renderApp(stored: StoredState = {}) {
  await installPages();
  await openStore(stored);
  const app = makeApplicationBloc();
  // Every bloc the pages build talks to the same double.
  setGatewayFactoryForTests(() => app.gateway);
  const view = render(
    <BlocProvider bloc={app.bloc}>
      <TorvaselApp pages={PAGE_TABLE} />
    </BlocProvider>,
  );
  await act(async () => undefined);
  return { ...app, view };
}

const Stack = createStackNavigator();

function PageFrame({ page, scope }: { page: React.ReactElement; scope: string }) {
  return (
    <>
      {page}
      <OverlayHost scope={scope} />
    </>
  );
}

export interface PageSetup extends StoredState {
  /** The page's own blocs, outermost first, made once the app-wide doubles exist. */
  blocs?: (app: ReturnType<typeof makeApplicationBloc>) => BlocBase[];
}

/**
 * Renders one page as the route table shows it: inside a navigator of its own, below the
 * app-wide bloc and the page's blocs, with the layer of dialogs and menus over it, on a
 * preferences store holding `stored`. Every bloc the page builds talks to the same gateway double.
 */
export async function renderPage(page: React.ReactElement, { blocs, ...stored }: PageSetup = {}) {
  await installPages();
  await openStore(stored);
  const app = makeApplicationBloc();
  setGatewayFactoryForTests(() => app.gateway);
  const pageBlocs = blocs?.(app) ?? [];
  const framed = pageBlocs.reduceRight<React.ReactElement>((child, bloc) => <BlocProvider bloc={bloc}>{child}</BlocProvider>, page);
  const view = render(
    <BlocProvider bloc={app.bloc}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page">{({ route }) => <PageFrame page={framed} scope={route.key} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
      <LoadingHost />
    </BlocProvider>,
  );
  await act(flush);
  return { ...app, blocs: pageBlocs, view };
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Records the routes pushed from now on, instead of pushing them. */
export function recordPushes(): PageRoute[] {
  const pushes: PageRoute[] = [];
  jest.spyOn(navigation, 'push').mockImplementation((route) => {
    pushes.push(route);
  });
  return pushes;
}
