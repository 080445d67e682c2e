/*
 * Drives ApplicationBloc through start-up, login, agreement, sharing and the SDK answers, with
 * fakes in place of the gateway and the native SDKs. Every test opens the preference store first,
 * because the bloc's constructor reads the agreement and the login from it and sends its requests
 * at once. Profile tests use `start`, which hands out the gateway so that a waiting call can be
 * answered or failed at a chosen moment. SDK tests use `makeApplicationBloc`, whose fakes record
 * the calls they receive. The WeChat token exchange goes to a local sample service, so its status
 * codes and error answers pass through the bloc's own request code.
 */
import { SAMPLE_WECHAT_CODE } from '../../sample-service/sample_data';
import type { Fault } from '../../sample-service/faults';
import { startSampleService, type SampleService } from '../../sample-service/server';
import { makeApplicationBloc, openStore } from '../../test/app_harness';
import { FakeGateway, flush, type PendingCall } from '../../test/fake_gateway';
import { Settings } from '../common/settings';
import { FakeHostChannel } from '../platform/host_channel/fake_host_channel';
import type { WechatAuthResp } from '../platform/wechat_sdk/types';
import { FakeDeviceInfo } from '../platform/device_info/fake_device_info';
import { SPUtil } from '../utils/shared_preferences_util';
import { AppState } from '../session/app_state';
import { AD_SDK_OPTIONS, ApplicationBloc } from './application_bloc';
import { Session } from '../session/session';
import { PrefKeys } from '../utils/pref_keys';

/**
 * Works only while console.log is a jest mock; the arguments of a call are joined by spaces and
 * the calls by line breaks, so one search covers the whole log.
 */
const loggedText = () => (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');

/**
 * `sex` has to be a boolean: a case below sends 1 instead to get an answer that fails to parse.
 */
const PROFILE = { id: 1001, nickname: '小明同学', mobile: '13800000001', sex: true };

/**
 * Builds a bloc on a freshly opened store and records what its two status streams emit.
 * Subscribing happens after the constructor has run, yet a stored login still shows up as [true],
 * because a state subject hands its current value to a new subscriber.
 */
async function start({ agreed, logined, userKey }: { agreed?: boolean; logined?: boolean; userKey?: Record<string, unknown> } = {}) {
  await openStore({ agreed, logined, prefs: userKey ? { [PrefKeys.user]: userKey } : {} });
  const gateway = new FakeGateway();
  // Set on the prototype before the bloc exists, since the constructor itself starts the SDKs when
  // the agreement is stored.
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
    // The review request waits for a promise from the device information; without the flush only
    // the other two would have gone out.
    await flush();
    // "review" first awaits the package information, so it goes out last.
    expect(gateway.names).toEqual(['orange', 'ad', 'review']);
    expect(gateway.pending('ad').params).toEqual({ advPositionId: 'open_screen' });
    expect(gateway.pending('review').params).toEqual({ os: 'android', ver: '1.0.0' });
    expect(initThridSDK).not.toHaveBeenCalled();
    expect(loginStatus).toEqual([]);
    // The constructor sets `logined` to false, which it already is, so the setter returns early
    // and the subject never receives a value.
    expect(bloc.loginStatusStream.hasValue).toBe(false);
  });

  // The constructor's read of `agreement` also writes AppState.agree, so it has to come before the
  // first request. The recorder notes the flag at the moment of each call, not after the
  // constructor is done.
  it('copies a stored agreement before any request goes out, then starts the SDKs', async () => {
    const agreeAtFirstCall: boolean[] = [];
    // Taken before the spy replaces the method; looked up inside the replacement it would call
    // itself without end.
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
    // The profile leads because setting `logined` in the constructor calls fetchLoginInfo before
    // the config, review and ad requests are made.
    expect(gateway.names).toEqual(['userdetail', 'orange', 'ad', 'review']);
    expect(loginStatus).toEqual([true]);
  });
});

describe('logined', () => {
  it('setting the current value requests and emits nothing', async () => {
    const { bloc, gateway, loginStatus } = await start({ logined: true });
    bloc.logined = true;
    // The one request counted here is the constructor's own.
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
  // The getter looks at the in-memory profile before the store, so the stored id 7 stays hidden. A
  // successful answer overwrites it with id 1001, and from then on the getter rebuilds the model
  // from the stored JSON.
  it('is none before this run fetched it, even with a stored profile; afterwards it is re-read from the store', async () => {
    const { bloc, gateway, userUpdates } = await start({ logined: true, userKey: { id: 7, nickname: '旧的' } });
    expect(bloc.user).toBeUndefined();
    await gateway.pending('userdetail').ok(PROFILE);
    expect(bloc.user).toMatchObject(PROFILE);
    expect(SPUtil.getObject(PrefKeys.user)).toMatchObject({ ...PROFILE, password: null });
    expect(userUpdates).toEqual([true]);
  });

  // fetchLoginInfo clears the "updated" flag before setting it again. Without that step the setter
  // would return early on the second fetch and the list would stay [true].
  it('emits on the user-info-update stream for every successful fetch', async () => {
    const { bloc, gateway, userUpdates } = await start({ logined: true });
    await gateway.pending('userdetail').ok(PROFILE);
    // Not awaited: the promise settles only once the call is answered on the next line, so waiting
    // here would hang.
    void bloc.fetchLoginInfo();
    await gateway.pending('userdetail').ok({ ...PROFILE, nickname: '新名字' });
    expect(userUpdates).toEqual([true, true]);
    expect(bloc.user?.nickname).toBe('新名字');
  });

  // Only HTTP 401 ends the login. Any other failure leaves the session alone, sets no profile and
  // emits no update.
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

  it('logs out on HTTP 401 and forgets the last profile', async () => {
    const { bloc, gateway, loginStatus } = await start({ logined: true });
    await gateway.pending('userdetail').ok(PROFILE);
    // Written by hand so that the logout has a token and a uuid to clear; the check below reads
    // both back as empty strings.
    SPUtil.setString(PrefKeys.token, 'tok');
    SPUtil.setString(PrefKeys.uuid, 'u-1001');
    void bloc.fetchLoginInfo();
    await gateway.pending('userdetail').failHttp(401);
    expect(loginStatus).toEqual([true, false]);
    expect([SPUtil.getBool(PrefKeys.logined), SPUtil.getString(PrefKeys.token), SPUtil.getString(PrefKeys.uuid)]).toEqual([false, '', '']);
    expect([bloc.user, SPUtil.getObject(PrefKeys.user)]).toEqual([undefined, undefined]);
  });
});

describe('the next user after a logout', () => {
  /** Logs the first user out and the next one in, as the profile page and the login page do. */
  async function logOutAndIn(bloc: ApplicationBloc) {
    // The logout must come first: it sets `logined` to false, and without that the later
    // assignment of true would be ignored. The new session is saved before that assignment because
    // the setter requests the profile immediately.
    await bloc.logout();
    Session.save({ uuid: 'u-2002', token: 'token-2002', data: {} });
    bloc.logined = true;
  }

  it('has no profile of the first while his own "userdetail" fails', async () => {
    const { bloc, gateway, userUpdates } = await start({ logined: true });
    await gateway.pending('userdetail').ok(PROFILE);
    await logOutAndIn(bloc);
    await gateway.pending('userdetail').failHttp(500);
    // The single true comes from the first user's fetch; the failed one adds nothing.
    expect([bloc.user, SPUtil.getObject(PrefKeys.user), userUpdates]).toEqual([undefined, undefined, [true]]);
  });

  // Each fetch remembers the logout count it began with. Here the late call began at 0 and the
  // logout raised it to 1, so its answer is dropped. Otherwise the profile with id 1001 would be
  // stored under the next login, or the old 401 would log the new user out.
  it.each<[string, (call: PendingCall) => Promise<void>]>([
    ['the first user’s profile', (call) => call.ok(PROFILE)],
    ['a refusal of the first user’s token', (call) => call.failHttp(401)],
  ])('drops %s when it answers after the logout', async (_case, answer) => {
    const { bloc, gateway } = await start({ logined: true });
    // Picked up before the logout, because afterwards the next user's "userdetail" is waiting as
    // well.
    const late = gateway.pending('userdetail');
    await logOutAndIn(bloc);
    await answer(late);
    expect([bloc.logined, Session.token, bloc.user, SPUtil.getObject(PrefKeys.user)]).toEqual([true, 'token-2002', undefined, undefined]);
    await gateway.pending('userdetail').ok({ id: 2002, nickname: '新同学' });
    expect(bloc.user).toMatchObject({ id: 2002, nickname: '新同学' });
  });
});

describe('agreement', () => {
  it('stores true and updates the static copy', async () => {
    const { bloc } = await start();
    expect(bloc.agreement).toBe(false);
    bloc.agreement = true;
    // The static copy is read before `bloc.agreement`, whose getter refreshes that copy and would
    // mask a setter that had not updated it.
    expect([SPUtil.getBool(PrefKeys.agreement), ApplicationBloc.agree, bloc.agreement]).toEqual([true, true, true]);
  });
});

// The request is still open when the bloc is disposed; fetchLoginInfo checks for that after its
// await, before it touches the profile, the store or a closed subject.
it('dispose closes its subjects and drops answers that arrive later', async () => {
  const { bloc, gateway, userUpdates } = await start({ logined: true });
  bloc.dispose();
  expect(bloc.loginStatusStream.isClosed).toBe(true);
  await gateway.pending('userdetail').ok(PROFILE);
  expect(userUpdates).toEqual([]);
  expect(bloc.user).toBeUndefined();
});

describe('SDK start', () => {
  // Both `isInstalled` entries appear because the harness does not run as Android by default;
  // there the bloc answers true without asking the SDK.
  const SDK_START = [
    'qq.register 1110123456',
    'wechat.register wx5a1c3e7f9b2d4680 https://torvasel-sample.localhost/',
    'qq.isInstalled',
    'wechat.isInstalled',
    'host.init_event.init_event',
    'ad.start',
  ];

  it.each([
    ['without the agreement nothing starts', false, []],
    ['with a stored agreement every step runs, one after the other', true, SDK_START],
  ])('%s', async (_case, agreed, expected) => {
    await openStore({ agreed });
    const { log, ads } = makeApplicationBloc();
    // The constructor does not wait for the SDK start, so the chain of awaited steps needs the
    // flush to reach its end.
    await flush();
    expect(log).toEqual(expected);
    if (agreed) expect(ads.starts[0]).toEqual({ ...AD_SDK_OPTIONS, directDownloadNetworkType: [2, 3, 5, 4] });
  });

  // On iOS the SDK's answer decides; on Android the result is true whatever the SDK would say.
  it.each([
    ['android', true, true],
    ['ios', false, false],
  ] as const)('on %s QQ and WeChat count as installed: %s', async (os, installed, expected) => {
    await openStore({ agreed: true });
    const { bloc, wechat, qq } = makeApplicationBloc({ deviceInfo: new FakeDeviceInfo(os) });
    // Early enough although the bloc already exists: the installed checks run only after both
    // registrations have been awaited.
    wechat.installed = installed;
    qq.installed = installed;
    await flush();
    expect([bloc.qqInstalled, bloc.wechatInstalled]).toEqual([expected, expected]);
  });

  // The host call carries its own catch and is not awaited, so its rejection cannot break the
  // chain that leads to the ad SDK.
  it('catches a refused host call and goes on to the ad SDK', async () => {
    await openStore({ agreed: true });
    const host = new FakeHostChannel();
    host.failWith = new Error('MissingPluginException');
    const { log } = makeApplicationBloc({ host });
    await flush();
    expect(log).toContain('ad.start');
    expect(loggedText()).toContain('init_event failed');
  });
});

// The state matters on the way back: an answer with any other state is ignored. No registration
// precedes the call in the list because the store holds no agreement.
it('asks WeChat to authorise with scope "snsapi_userinfo" and state "auth"', async () => {
  await openStore();
  const { bloc, wechat } = makeApplicationBloc();
  await bloc.wechatLogin();
  expect(wechat.calls).toEqual(['wechat.authorize snsapi_userinfo auth']);
});

describe('sharing', () => {
  it.each([
    ['with a thumbnail', new Uint8Array([1, 2]), { scene: 1, title: 't', description: 'd', thumbData: new Uint8Array([1, 2]), webpageUrl: 'https://s/1' }],
    ['without one, no "thumbData"', undefined, { scene: 1, title: 't', description: 'd', webpageUrl: 'https://s/1' }],
  ])('WeChat %s', async (_case, thumb, expected) => {
    await openStore();
    const { bloc, wechat } = makeApplicationBloc();
    await bloc.wechatShare('t', 'd', thumb, 'https://s/1', 1);
    expect(wechat.shares).toEqual([expected]);
  });

  // The scene and extInt are fixed at 0 by the bloc; an empty summary is left out of the request,
  // not sent as ''.
  it.each([
    ['a summary', '好看', { scene: 0, title: 't', summary: '好看', imageUri: 'https://p/1.png', targetUrl: 'https://s/1', extInt: 0 }],
    ['no "summary" when it is empty', '', { scene: 0, title: 't', imageUri: 'https://p/1.png', targetUrl: 'https://s/1', extInt: 0 }],
  ])('QQ with %s', async (_case, summary, expected) => {
    await openStore();
    const { bloc, qq } = makeApplicationBloc();
    await bloc.qqShare('t', summary, 'https://p/1.png', 'https://s/1');
    expect(qq.shares).toEqual([expected]);
  });
});

describe('social login answers', () => {
  let service: SampleService;
  beforeAll(async () => {
    service = await startSampleService({ log: () => undefined });
  });
  afterAll(() => service.close());
  // Keeps a fault set by one case, such as the HTTP 500, from reaching the next.
  beforeEach(() => service.faults.reset());

  // Sends one WeChat authorisation answer through the bloc and returns what it passed on, with the
  // number of requests that reached the service. The agreement is needed because the bloc
  // subscribes to these answers only during the SDK start.
  async function answersFor(auth: WechatAuthResp, fault?: Fault) {
    if (fault) service.faults.set('access_token', fault);
    await openStore({ agreed: true });
    const { bloc, wechat } = makeApplicationBloc({ wechatOAuthBaseUrl: service.url });
    const answers: unknown[] = [];
    bloc.wechatLoginRespStream.subscribe((answer) => answers.push(answer));
    // The subscription is made after the registration has been awaited; an answer sent earlier
    // would find no listener.
    await flush();
    const before = service.calls.length;
    wechat.authResponses.next(auth);
    // The bloc keeps the exchange's promise to itself, so the test can only give the request time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { answers, exchanges: service.calls.length - before };
  }

  // The two numbers are the exchanges sent and the answers passed on. An expired code gives 1 and
  // 0: the request goes out, but the errcode in its answer stops it from being passed on. A
  // refusal or a foreign state gives 0 and 0, as the bloc returns before any request.
  it.each<[string, WechatAuthResp, Fault | undefined, number, number]>([
    ['a refused authorisation sends nothing', { errCode: -2, code: SAMPLE_WECHAT_CODE, state: 'auth' }, undefined, 0, 0],
    ['an answer to a request not our own sends nothing', { errCode: 0, code: SAMPLE_WECHAT_CODE, state: 'other' }, undefined, 0, 0],
    ['a good code is passed on (no "errcode")', { errCode: 0, code: SAMPLE_WECHAT_CODE, state: 'auth' }, undefined, 1, 1],
    ['an answer with errcode 40029 is dropped', { errCode: 0, code: 'expired-code', state: 'auth' }, undefined, 1, 0],
    ['HTTP 500 gives nothing', { errCode: 0, code: SAMPLE_WECHAT_CODE, state: 'auth' }, { kind: 'http', status: 500 }, 1, 0],
  ])('%s', async (_case, auth, fault, exchanges, passed) => {
    const result = await answersFor(auth, fault);
    expect(result.exchanges).toBe(exchanges);
    expect(result.answers).toHaveLength(passed);
    if (passed) expect(result.answers[0]).toMatchObject({ openid: 'o-sample-wechat-openid', access_token: 'sample-wechat-access-token' });
  });

  // Both values travel in the query of the exchange URL. The HTTP 500 forces the path that logs
  // the error, where a message containing that URL would reveal them.
  it('never logs the code or the secret of the exchange', async () => {
    await answersFor({ errCode: 0, code: SAMPLE_WECHAT_CODE, state: 'auth' }, { kind: 'http', status: 500 });
    expect(loggedText()).not.toContain(SAMPLE_WECHAT_CODE);
    expect(loggedText()).not.toContain(Settings.wechatAppSecret);
  });

  // A login needs ret 0, an openid and an access_token together; the third case has no token and
  // is dropped.
  it.each([
    [{ ret: 0, openid: 'o1', access_token: 'a1' }, 1],
    [{ ret: -1, msg: 'cancelled' }, 0],
    [{ ret: 0, openid: 'o1' }, 0],
  ])('passes on QQ login %j only when it carries credentials', async (resp, passed) => {
    await openStore({ agreed: true });
    const { bloc, qq } = makeApplicationBloc();
    const answers: unknown[] = [];
    bloc.tencentLoginRespStream.subscribe((answer) => answers.push(answer));
    await flush();
    qq.loginResponses.next(resp);
    // No wait is needed, since the QQ listener checks and forwards the answer synchronously.
    expect(answers).toHaveLength(passed);
  });
});
