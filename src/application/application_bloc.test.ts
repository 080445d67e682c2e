import { FakeGateway, flush } from '../../test/fake_gateway';
import { FakeDeviceInfo } from '../platform/device_info/fake_device_info';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { SPUtil } from '../utils/shared_preferences_util';
import { AppState } from './app_state';
import { ApplicationBloc } from './application_bloc';

const PROFILE = { id: 1001, nickname: '小明同学', mobile: '13800000001', sex: true };

async function start(stored: { agreed?: boolean; logined?: boolean; userKey?: object } = {}) {
  AppState.agree = false;
  const store = new MemoryKeyValueStore();
  if (stored.agreed) store.entries.set('argument', 'true');
  if (stored.logined) store.entries.set('loginedKey', 'true');
  const secure = new MemorySecureStorage(stored.userKey ? { userKey: JSON.stringify(stored.userKey) } : {});
  SPUtil.reset({ store, secure });
  await SPUtil.getInstance();
  const gateway = new FakeGateway();
  const initThridSDK = jest.spyOn(ApplicationBloc.prototype, 'initThridSDK');
  const bloc = new ApplicationBloc({ request: gateway, deviceInfo: new FakeDeviceInfo('android') });
  const loginStatus: boolean[] = [];
  const userUpdates: boolean[] = [];
  bloc.loginStatusStream.subscribe((v) => loginStatus.push(v));
  bloc.userInfoUpdateStatusStream.subscribe((v) => userUpdates.push(v));
  return { bloc, gateway, loginStatus, userUpdates, initThridSDK };
}

describe('start-up', () => {
  it('on a first start sends config, review and the open-screen ad, starts no SDK and emits no login status', async () => {
    const { bloc, gateway, loginStatus, initThridSDK } = await start();
    await flush();
    // "review" first awaits the package information, so it goes out last.
    expect(gateway.names).toEqual(['orange', 'ad', 'review']);
    expect(gateway.pending('ad').params).toEqual({ advPositionId: 'open_screen' });
    expect(gateway.pending('review').params).toEqual({ os: 'android', ver: '1.0.0' });
    expect(initThridSDK).not.toHaveBeenCalled();
    expect(loginStatus).toEqual([]);
    expect(bloc.loginStatusStream.hasValue).toBe(false);
  });

  it('copies a stored agreement before any request goes out, then starts the SDKs', async () => {
    const agreeAtFirstCall: boolean[] = [];
    const original = FakeGateway.prototype.baseRequest;
    jest.spyOn(FakeGateway.prototype, 'baseRequest').mockImplementation(function (this: FakeGateway, ...args) {
      agreeAtFirstCall.push(AppState.agree);
      return original.apply(this, args);
    });
    const { initThridSDK } = await start({ agreed: true });
    expect(agreeAtFirstCall[0]).toBe(true);
    expect(initThridSDK).toHaveBeenCalledTimes(1);
  });

  it('when logged in, requests the profile first and emits true once', async () => {
    const { gateway, loginStatus } = await start({ logined: true });
    await flush();
    expect(gateway.names).toEqual(['userdetail', 'orange', 'ad', 'review']);
    expect(loginStatus).toEqual([true]);
  });
});

describe('logined', () => {
  it('setting the current value requests and emits nothing', async () => {
    const { bloc, gateway, loginStatus } = await start({ logined: true });
    bloc.logined = true;
    expect(gateway.names.filter((n) => n === 'userdetail')).toHaveLength(1);
    expect(loginStatus).toEqual([true]);
  });

  it('true requests the profile, false only emits', async () => {
    const { bloc, gateway, loginStatus } = await start();
    bloc.logined = true;
    bloc.logined = false;
    expect(gateway.names.filter((n) => n === 'userdetail')).toHaveLength(1);
    expect(loginStatus).toEqual([true, false]);
  });
});

describe('profile', () => {
  it('is none before this run fetched it, even with a stored profile; afterwards it is re-read from the store', async () => {
    const { bloc, gateway, userUpdates } = await start({ logined: true, userKey: { id: 7, nickname: '旧的' } });
    expect(bloc.user).toBeUndefined();
    await gateway.pending('userdetail').ok(PROFILE);
    expect(bloc.user).toMatchObject(PROFILE);
    expect(SPUtil.getObject('userKey')).toMatchObject({ ...PROFILE, password: null });
    expect(userUpdates).toEqual([true]);
  });

  it('emits on the user-info-update stream for every successful fetch', async () => {
    const { bloc, gateway, userUpdates } = await start({ logined: true });
    await gateway.pending('userdetail').ok(PROFILE);
    void bloc.fetchLoginInfo();
    await gateway.pending('userdetail').ok({ ...PROFILE, nickname: '新名字' });
    expect(userUpdates).toEqual([true, true]);
    expect(bloc.user?.nickname).toBe('新名字');
  });

  it.each([
    ['another status', (g: FakeGateway) => g.pending('userdetail').respond({ status: 500, message: 'busy' })],
    ['an answer of the wrong kind', (g: FakeGateway) => g.pending('userdetail').ok({ ...PROFILE, sex: 1 })],
    ['a network error', (g: FakeGateway) => g.pending('userdetail').failNetwork()],
    ['HTTP 500', (g: FakeGateway) => g.pending('userdetail').failHttp(500)],
  ])('keeps the login on %s', async (_case, answer) => {
    const { bloc, gateway, userUpdates } = await start({ logined: true });
    await answer(gateway);
    expect(bloc.logined).toBe(true);
    expect(bloc.user).toBeUndefined();
    expect(userUpdates).toEqual([]);
  });

  it('logs out on HTTP 401, keeping the last profile', async () => {
    const { bloc, gateway, loginStatus } = await start({ logined: true });
    await gateway.pending('userdetail').ok(PROFILE);
    SPUtil.setString('tokenKey', 'tok');
    SPUtil.setString('uuidKey', 'u-1001');
    void bloc.fetchLoginInfo();
    await gateway.pending('userdetail').failHttp(401);
    expect(loginStatus).toEqual([true, false]);
    expect([SPUtil.getBool('loginedKey'), SPUtil.getString('tokenKey'), SPUtil.getString('uuidKey')]).toEqual([false, '', '']);
    expect(bloc.user).toMatchObject(PROFILE);
  });
});

describe('agreement', () => {
  it('stores true and updates the static copy', async () => {
    const { bloc } = await start();
    expect(bloc.agreement).toBe(false);
    bloc.agreement = true;
    expect([SPUtil.getBool('argument'), ApplicationBloc.agree, bloc.agreement]).toEqual([true, true, true]);
  });
});

it('dispose closes its subjects and drops answers that arrive later', async () => {
  const { bloc, gateway, userUpdates } = await start({ logined: true });
  bloc.dispose();
  expect(bloc.loginStatusStream.isClosed).toBe(true);
  await gateway.pending('userdetail').ok(PROFILE);
  expect(userUpdates).toEqual([]);
  expect(bloc.user).toBeUndefined();
});
