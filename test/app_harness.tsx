import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppState } from '../src/application/app_state';
import { ApplicationBloc } from '../src/application/application_bloc';
import { TorvaselApp } from '../src/application/torvasel_app';
import { BlocProvider } from '../src/blocs/bloc_provider';
import { setGatewayFactoryForTests } from '../src/network/AliGateway/AliGatewayRequest';
import { FakeAdSdk } from '../src/platform/ad_sdk/fake_ad_sdk';
import { FakeDeviceInfo } from '../src/platform/device_info/fake_device_info';
import { FakeHostChannel } from '../src/platform/host_channel/fake_host_channel';
import { MemoryKeyValueStore } from '../src/platform/key_value_store/memory_key_value_store';
import { FakeQqSdk } from '../src/platform/qq_sdk/fake_qq_sdk';
import { MemorySecureStorage } from '../src/platform/secure_storage/memory_secure_storage';
import { FakeWechatSdk } from '../src/platform/wechat_sdk/fake_wechat_sdk';
import * as navigation from '../src/routes/navigation';
import { navigationRef, type PageRoute } from '../src/routes/navigation';
import { SPUtil } from '../src/utils/shared_preferences_util';
import { FakeGateway } from './fake_gateway';

export interface StoredState {
  agreed?: boolean;
  logined?: boolean;
}

/** Opens a fresh preferences store holding what an earlier run left. */
export async function openStore({ agreed = false, logined = false }: StoredState = {}) {
  AppState.agree = false;
  const store = new MemoryKeyValueStore();
  if (agreed) store.entries.set('argument', 'true');
  if (logined) store.entries.set('loginedKey', 'true');
  SPUtil.reset({ store, secure: new MemorySecureStorage() });
  await SPUtil.getInstance();
  return store;
}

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

/** Renders the whole app as start-up does, on fake services. */
export async function renderApp(stored: StoredState = {}) {
  await openStore(stored);
  const app = makeApplicationBloc();
  // Every bloc the pages build talks to the same double.
  setGatewayFactoryForTests(() => app.gateway);
  const view = render(
    <BlocProvider bloc={app.bloc}>
      <TorvaselApp />
    </BlocProvider>,
  );
  await act(async () => undefined);
  return { ...app, view };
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
