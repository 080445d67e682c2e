/*
 * Tests the login bloc with a fake gateway and a fake Apple sign-in, so each answer or failure is
 * chosen by the test. Setters and login calls go in, and the outcome is read from recorded toasts,
 * login results, request parameters and the preference store. The groups follow the form: input
 * checks, the SMS countdown, phone login with what it stores, then Apple login. Countdown tests
 * run on fake timers, while the login tests wait for answers from the gateway.
 */
import { openStore } from '../../../../test/app_harness';
import { FakeGateway, flush } from '../../../../test/fake_gateway';
import { Loading } from '../../../components/primitives/overlay/loading';
import { FakeAppleAuth } from '../../../platform/apple_auth/fake_apple_auth';
import { AppleSignInError } from '../../../platform/apple_auth/types';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { LoginBloc } from './login_bloc';
import { PrefKeys } from '../../../utils/pref_keys';

function setUp() {
  const gateway = new FakeGateway();
  const apple = new FakeAppleAuth();
  const bloc = new LoginBloc({ request: gateway, appleAuth: apple });
  const toasts: string[] = [];
  const results: boolean[] = [];
  // Subscribed before the test acts, because the toast stream is a publish subject and a toast
  // sent earlier would be missed.
  bloc.toastStream.subscribe((t) => toasts.push(t));
  bloc.loginResultStream.subscribe((r) => results.push(r));
  return { bloc, gateway, apple, toasts, results };
}

/**
 * Reads console.log as a jest mock, so the test setup must have replaced it; the real function has
 * no mock property.
 */
const loggedText = () => (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');

// Some tests below store a token while another expects none, so each test has to open the store
// first.
beforeEach(() => openStore());

describe('input validation', () => {
  it.each([
    ['a valid phone and a code', '13800000001', '12345', true, true],
    ['a valid phone without a code', '13800000001', '', true, false],
    ['11 digits starting with 12', '12800000001', '12345', false, false],
    ['ten digits', '1380000000', '12345', false, false],
  ])('%s', (_case, phone, code, phoneValid, inputValid) => {
    const { bloc } = setUp();
    // The code goes in before the phone, which shows that setting the phone also recomputes the
    // input check with the code already held.
    bloc.vcode = code;
    bloc.phone = phone;
    expect([bloc.validPhoneStream.value, bloc.validInputStream.value]).toEqual([phoneValid, inputValid]);
  });

  it('emits on the phone stream before the input stream for one keystroke', () => {
    const { bloc } = setUp();
    const order: string[] = [];
    bloc.validPhoneStream.subscribe(() => order.push('phone'));
    bloc.validInputStream.subscribe(() => order.push('input'));
    bloc.phone = '1';
    expect(order).toEqual(['phone', 'input']);
  });
});

describe('SMS code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 61 values from 60 down to 0 over 60 s, and asks for the code after starting', async () => {
    const { bloc, gateway } = setUp();
    const seen: number[] = [];
    bloc.countdownStream.subscribe((s) => seen.push(s));
    bloc.phone = '13800000001';
    void bloc.getVCode();
    expect(gateway.pending('vcode').params).toEqual({ mobile: '13800000001' });
    // The first value, 60, comes at once. After 59,999 ms there have been 59 ticks, so the latest
    // value is 60 - 59 = 1, and one more millisecond brings the 0.
    jest.advanceTimersByTime(59999);
    expect(seen.at(-1)).toBe(1);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    // Reaching 0 cancels the timer, so five more seconds add nothing to the 61 values.
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(61);
  });

  it('restarts, never doubles, the countdown on a second code request', () => {
    const { bloc } = setUp();
    const seen: number[] = [];
    bloc.countdownStream.subscribe((s) => seen.push(s));
    void bloc.getVCode();
    jest.advanceTimersByTime(10000);
    void bloc.getVCode();
    // Drops what was seen up to the restart. If the first countdown were still running, its 49, 48
    // and 47 would show up among the new values.
    seen.length = 0;
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([59, 58, 57]);
  });

  it('emits nothing after dispose', () => {
    const { bloc } = setUp();
    const seen: number[] = [];
    bloc.countdownStream.subscribe((s) => seen.push(s));
    void bloc.getVCode();
    bloc.dispose();
    jest.advanceTimersByTime(5000);
    // The 60 was sent as the countdown started, before dispose; the five seconds after it add no
    // tick.
    expect(seen).toEqual([60]);
  });

  it.each([
    ['a 200 answer', { status: 200, data: true, message: 'ok' }, '验证码已发送'],
    ['a refusal', { status: 4001, message: '手机号格式不正确' }, '手机号格式不正确(4001)'],
    ['an answer without status and message', {}, '(0)'],
  ])('toasts %s', async (_case, envelope, toast) => {
    // The group's beforeEach has installed fake timers. This test goes back to real ones before
    // the countdown starts, so it must dispose the bloc at the end to stop a live timer.
    jest.useRealTimers();
    const { bloc, gateway, toasts } = setUp();
    void bloc.getVCode();
    await gateway.pending('vcode').respond(envelope as { status: number });
    // A refusal reads as the message followed by the status in brackets; with both missing, that
    // leaves an empty message and 0.
    expect(toasts).toEqual([toast]);
    bloc.dispose();
  });
});

describe('phone login', () => {
  function loginWrites() {
    const writes: string[] = [];
    for (const method of ['setString', 'setBool', 'setObject'] as const) {
      // Taken before spyOn replaces the method, otherwise the mock would call itself without end.
      // It is bound because it is later called without SPUtil in front.
      const original = SPUtil[method].bind(SPUtil) as (key: string, value: never) => unknown;
      jest.spyOn(SPUtil, method).mockImplementation(((key: string, value: never) => {
        writes.push(key);
        // The real write still happens, so the stored flag can be checked as well as the order of
        // the keys.
        return original(key, value);
      }) as never);
    }
    return writes;
  }

  it('refuses to send before the agreement is ticked', async () => {
    const { bloc, gateway, toasts } = setUp();
    await bloc.login();
    expect([gateway.calls, toasts]).toEqual([[], ['请先同意Torvasel用户及隐私协议']]);
  });

  // The columns are the case name, the gateway's answer, the expected toasts, the expected login
  // result and the keys written in order. A token of 5 stands for a field of the wrong type, which
  // ends like a missing token.
  it.each<[string, (g: FakeGateway) => Promise<void>, string[], boolean, string[]]>([
    [
      '200 with a token and a uuid stores the login, in order',
      (g) => g.pending('login').ok({ token: 'tok-1', uuid: 'u-1', needBindMobile: false }),
      ['登录成功'],
      true,
      [PrefKeys.uuid, PrefKeys.token, PrefKeys.loginData, PrefKeys.logined],
    ],
    ['200 without a token stores nothing', (g) => g.pending('login').ok({ uuid: 'u-1' }), [], false, []],
    ['200 with data of the wrong kind stores nothing', (g) => g.pending('login').ok({ uuid: 'u-1', token: 5 }), [], false, []],
    ['another status toasts its message and status', (g) => g.pending('login').respond({ status: 4002, message: '验证码错误' }), ['验证码错误(4002)'], false, []],
    ['a transport error says nothing', (g) => g.pending('login').failNetwork(), [], false, []],
  ])('%s', async (_case, answer, expectedToasts, result, expectedWrites) => {
    const { bloc, gateway, toasts, results } = setUp();
    const show = jest.spyOn(Loading, 'show');
    const writes = loginWrites();
    bloc.agreement = true;
    bloc.phone = '13800000001';
    bloc.vcode = '12345';
    void bloc.login();
    // login() isn't awaited: with the agreement ticked it runs up to the request without a pause,
    // so the indicator has already been asked for here.
    expect(show).toHaveBeenCalledTimes(1);
    expect(gateway.pending('login').params).toMatchObject({ loginType: 1, mobile: '13800000001', vCode: '12345' });
    await answer(gateway);
    // Wrapping result in an array also checks the count: each of these paths must give exactly one
    // login result.
    expect([toasts, results, writes]).toEqual([expectedToasts, [result], expectedWrites]);
    expect(SPUtil.getBool(PrefKeys.logined)).toBe(result);
  });

  it('sends the fields an earlier WeChat attempt left in the record', async () => {
    const { bloc, gateway } = setUp();
    void bloc.handleWechatResp({ access_token: 'wx-token', openid: 'wx-open' });
    // The refusal ends the attempt but leaves its open id and access token in the shared record.
    // The phone login then overwrites the login type, phone and code, and sends the rest as it
    // stands.
    await gateway.pending('login').respond({ status: 4003, message: '微信授权已失效' });
    bloc.agreement = true;
    bloc.phone = '13800000001';
    bloc.vcode = '12345';
    void bloc.login();
    expect(gateway.pending('login').params).toEqual({
      loginType: 1,
      mobile: '13800000001',
      vCode: '12345',
      username: null,
      password: null,
      openId: 'wx-open',
      accessToken: 'wx-token',
      appleAccessToken: null,
      appleIdentityToken: null,
      appleAuthorizationCode: null,
      appleUser: null,
    });
  });

  it('never logs the code or the token', async () => {
    const { bloc, gateway } = setUp();
    bloc.agreement = true;
    bloc.phone = '13800000001';
    bloc.vcode = '54321';
    void bloc.login();
    await gateway.pending('login').ok({ token: 'secret-token-9', uuid: 'u-9' });
    expect(loggedText()).not.toMatch(/54321|secret-token-9/);
  });

  it('stores nothing when the page has gone before the answer', async () => {
    const { bloc, gateway } = setUp();
    bloc.agreement = true;
    void bloc.login();
    // Disposing between request and answer is the point of the test: the answer is a good one, yet
    // nothing may be stored once the page can't report the login.
    bloc.dispose();
    await gateway.pending('login').ok({ token: 'tok', uuid: 'u' });
    expect(SPUtil.getString(PrefKeys.token)).toBe('');
  });
});

describe('Apple', () => {
  it('sends the credential', async () => {
    const { bloc, gateway, apple } = setUp();
    bloc.agreement = true;
    void bloc.appleLogin();
    // The credential arrives through a promise, so the login request exists only after the pending
    // callbacks have run.
    await flush();
    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(gateway.pending('login').params).toMatchObject({
      loginType: 6,
      appleIdentityToken: 'identity.jwt',
      appleAuthorizationCode: 'auth-code',
      appleUser: 'sample-apple-user',
    });
  });

  it.each([
    [new AppleSignInError(true, 'cancelled'), 'User cancelled'],
    [new AppleSignInError(false, 'no network'), 'Sign in failed: no network'],
  ])('logs a sign-in that ends without a credential and sends nothing', async (outcome, line) => {
    const { bloc, gateway, apple, results } = setUp();
    apple.outcome = outcome;
    bloc.agreement = true;
    await bloc.appleLogin();
    // The sign-in fails before the indicator is shown and before the record is touched, so not
    // even a false login result is sent.
    expect([gateway.calls, results]).toEqual([[], []]);
    expect(loggedText()).toContain(line);
  });
});
