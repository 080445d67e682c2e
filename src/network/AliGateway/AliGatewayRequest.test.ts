/**
 * @jest-environment node
 */
// Node's environment in the web project too: jsdom has no `crypto.subtle`, Node has the browsers' WebCrypto.
import { createHash, createHmac } from 'node:crypto';

import { ok } from '../../../sample-service/apis/types';
import { startSampleService, type SampleService } from '../../../sample-service/server';
import { openStore } from '../../../test/app_harness';
import { AppState } from '../../session/app_state';
import { Settings } from '../../common/settings';
import { FakeDeviceInfo } from '../../platform/device_info/fake_device_info';
import { PlatformError } from '../../platform/platform_error';
import { SPUtil } from '../../utils/shared_preferences_util';
import { HttpError, httpStatusOf, type FetchFn } from '../../lib/http_client';
import { AliGatewayRequset, readEnvelope, type GatewayOptions } from './AliGatewayRequest';
import { PrefKeys } from '../../utils/pref_keys';

/**
 * Months count from 0, so 11 is December: 2026-12-21 10:30:15.042 UTC. The "Date" header test
 * expects the same instant eight hours ahead, 18:30:15.042.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 30, 15, 42);

/**
 * The options are spread last, so a test can replace any default. The clock stands still by
 * default, which makes timestamps predictable.
 */
function client(options: GatewayOptions = {}) {
  return new AliGatewayRequset({
    baseUrl: 'http://gateway.test:8080',
    deviceInfo: new FakeDeviceInfo('ios'),
    now: () => NOW,
    windowSize: () => ({ width: 390, height: 844 }),
    ...options,
  });
}

/**
 * Reads console.log as a jest mock, so it works only while one is installed. The arguments of a
 * call are joined, so a value is found whichever argument carried it.
 */
const loggedText = () => (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');

// Tests below set AppState.agree and stored strings and don't put them back themselves, while
// others count on starting without a token or an agreement.
beforeEach(() => openStore());

describe('request body', () => {
  it('sends "api_body" as {} for a call without parameters, and sorts both maps', async () => {
    const { body } = await client().prepare('/mtop.torvasel.orange');
    const decoded = JSON.parse(body);
    // JSON.parse keeps the order of these names, so the key list shows the order in the text sent.
    expect(Object.keys(decoded)).toEqual(['api_body', 'api_context']);
    expect(decoded.api_body).toEqual({});
    // sort works in place, so it gets a copy; sorting the list itself would compare it with
    // itself.
    expect(Object.keys(decoded.api_context)).toEqual([...Object.keys(decoded.api_context)].sort());
  });

  it('sorts the parameters by code unit, keeps nested order and writes nulls and Chinese unescaped', async () => {
    // JavaScript lists integer-like keys first and by number, so an object rebuilt in sorted order
    // would still give "9" before "10". By code unit "10" comes first, then "9", "Zeta" and the
    // lower-case names.
    const params = { pageNo: 1, Zeta: null, '10': 'a', '9': 'b', nested: { z: 1, a: 2 }, keyword: '春节' };
    const { body } = await client().prepare('/mtop.torvasel.search', params);
    // Compares the raw text, because decoding it would put "9" and "10" back into number order and
    // hide a mistake.
    expect(body.startsWith('{"api_body":{"10":"a","9":"b","Zeta":null,"keyword":"春节","nested":{"z":1,"a":2},"pageNo":1},')).toBe(true);
    // Looks for white space after a key's colon or before a key; the body has to be compact.
    expect(body).not.toMatch(/":\s|\s"[^"]*":/);
  });
});

describe('device context', () => {
  // iOS shows its system and model before the agreement too, while Android leaves both empty until
  // then. The udid stays empty before it on both.
  it.each([
    // os, agreed, uuid stored, expected udid, expected device fields
    ['ios', false, '', '', { device_system: 'iOS 17.2', device_model: 'iPhone14,2' }],
    ['ios', true, 'u-1', 'device-0001', { device_system: 'iOS 17.2', device_model: 'iPhone14,2' }],
    ['android', false, '', '', { device_system: '', device_model: '' }],
    ['android', true, 'u-1', 'device-0001', { device_system: '14, 34', device_model: 'Xiaomi 2201' }],
  ] as const)('%s, agreed %s: udid and device details follow the agreement', async (os, agreed, uuid, udid, fields) => {
    AppState.agree = agreed;
    SPUtil.setString(PrefKeys.uuid, uuid);
    const device = new FakeDeviceInfo(os);
    // Set for both Android rows, so the empty fields of the first come from the missing agreement
    // and not from a fake without details.
    if (os === 'android') device.details = { system: '14, 34', model: 'Xiaomi 2201' };
    const context = await client({ deviceInfo: device }).requsetAPIContext();
    // Compares the whole context, so a field added to it has to be added here too. The sizes come
    // from the 390 by 844 window of client().
    expect(context).toEqual({
      app_key: 'nuvaleth',
      udid,
      bundle_id: 'com.torvasel.app',
      app_version: '1.0.0',
      screen_width: '390.0',
      screen_height: '844.0',
      timestamp: String(NOW),
      uuid,
      device_serial: 'ad-id-0001',
      ...fields,
    });
  });

  it.each([
    ['the advertising id', 'ad-1', 'uuid-1', 'ad-1'],
    ['the generated UUID when the id is refused', new PlatformError('refused'), 'uuid-1', 'uuid-1'],
    ['"" when both are refused', new PlatformError('refused'), new PlatformError('refused'), ''],
  ])('"device_serial" after the agreement is %s', async (_case, advertisingId, generatedUuid, expected) => {
    // The generated UUID is a fallback only after the agreement; before it, the fallback is an id
    // of the current run.
    AppState.agree = true;
    const device = new FakeDeviceInfo('ios');
    device.advertisingId = advertisingId;
    device.generatedUuid = generatedUuid;
    expect((await client({ deviceInfo: device }).requsetAPIContext()).device_serial).toBe(expected);
  });

  it('sends no installation identifier before the agreement: a refused advertising id falls back to an id of this run', async () => {
    const device = new FakeDeviceInfo('web');
    device.advertisingId = new PlatformError('refused');
    device.generatedUuid = 'kept-installation-id';
    const serials = [];
    // Each round builds a new client, so equal serials show that the run's id isn't held by one
    // client object.
    for (let i = 0; i < 2; i += 1) serials.push((await client({ deviceInfo: device }).requsetAPIContext()).device_serial);
    expect(serials[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(serials).toEqual([serials[0], serials[0]]);
    // It is not enough that the kept id stays out of the context: before the agreement the device
    // must not even be asked for it.
    expect(device.calls).not.toContain('generatedUuid');
    AppState.agree = true;
    // The same device now gives its kept id, so the id of the run must not stick once the user has
    // agreed.
    expect((await client({ deviceInfo: device }).requsetAPIContext()).device_serial).toBe('kept-installation-id');
  });

  it('fails the request on an advertising-id error that is not a platform refusal', async () => {
    const device = new FakeDeviceInfo('ios');
    // Only a PlatformError counts as a refusal with a fallback. Another error type points to a
    // broken call and has to reach the caller.
    device.advertisingId = new TypeError('broken bridge');
    await expect(client({ deviceInfo: device }).baseRequest('/mtop.torvasel.orange')).rejects.toThrow('broken bridge');
  });

  it('writes screen sizes as the shortest round-trip text with a fraction part', async () => {
    const context = await client({ windowSize: () => ({ width: 392.72727272727275, height: 800 }) }).requsetAPIContext();
    // JavaScript writes 800 as "800", so whole sizes need the ".0" added, while 392.72727272727275
    // must keep all its digits.
    expect([context.screen_width, context.screen_height]).toEqual(['392.72727272727275', '800.0']);
  });
});

describe('signed headers', () => {
  it('lists the five signed names, leaves out "Authorization" without a token and starts the nonce with the placeholder uid', async () => {
    const { headers } = await client().prepare('/mtop.torvasel.orange');
    // An array comparison, so it checks the order of the headers as well as their names, and an
    // extra one such as "Authorization" fails it.
    expect(Object.keys(headers)).toEqual([
      'Date',
      'X-Ca-Timestamp',
      'X-Ca-Nonce',
      'User-Agent',
      'Host',
      'X-Ca-Key',
      'X-Ca-Version',
      'Content-Type',
      'Accept',
      'X-Ca-Signature-Method',
      'Content-MD5',
      'X-Ca-Signature-Headers',
      'X-Ca-Signature',
    ]);
    expect(headers['X-Ca-Signature-Headers']).toBe('X-Ca-Key,X-Ca-Nonce,X-Ca-Signature-Method,X-Ca-Timestamp,X-Ca-Version');
    expect(headers['X-Ca-Nonce'].startsWith(Settings.placeholderUid + headers['X-Ca-Timestamp'])).toBe(true);
    expect(headers.Host).toBe('gateway.test:8080');
    // The milliseconds are padded to three digits: 42 is written as 042.
    expect(headers.Date).toMatch(/^2026-12-21 18:30:15\.042$/);
  });

  it('sends the stored token unchanged and uses the device id in the nonce once agreed', async () => {
    AppState.agree = true;
    SPUtil.setString(PrefKeys.token, 'sample-token-xiaoming');
    const { headers } = await client().prepare('/mtop.torvasel.userdetail');
    expect(headers.Authorization).toBe('sample-token-xiaoming');
    expect(headers['X-Ca-Nonce'].startsWith(`device-0001${headers['X-Ca-Timestamp']}`)).toBe(true);
  });

  it('signs MD5 and HMAC over the exact bytes sent, as node:crypto computes them', async () => {
    const { headers, body } = await client().prepare('/mtop.torvasel.feedback', { content: '模板很好看，希望多一些春节的！' });
    expect(headers['Content-MD5']).toBe(createHash('md5').update(Buffer.from(body, 'utf8')).digest('base64'));
    // Rebuilds the signed block from the header that names its parts, in that order. Each entry
    // ends in a line break, so the path can follow the block directly in the string to sign.
    const signedBlock = headers['X-Ca-Signature-Headers']
      .split(',')
      .map((name) => `${name}:${headers[name]}\n`)
      .join('');
    // The order is fixed: method, accept type, body digest, content type, date, signed block,
    // path. Moving one part gives another signature.
    const stringToSign = `POST\napplication/json\n${headers['Content-MD5']}\napplication/json; charset=utf-8\n${headers.Date}\n${signedBlock}/mtop.torvasel.feedback`;
    expect(headers['X-Ca-Signature']).toBe(createHmac('sha256', Settings.gatewayAppSecret).update(stringToSign).digest('base64'));
  });

  it('leaves out what browsers refuse to set', async () => {
    const { headers } = await client({ deviceInfo: new FakeDeviceInfo('web') }).prepare('/mtop.torvasel.orange');
    expect(headers).not.toHaveProperty('Date');
    expect(headers).not.toHaveProperty('Host');
    expect(headers).not.toHaveProperty('User-Agent');
  });

  it('never repeats a timestamp, so requests in one millisecond get distinct nonces', async () => {
    const gateway = client();
    // One client with a frozen clock prepares three requests at once, so the growing timestamps
    // must come from the client itself and not from the passing of time.
    const all = await Promise.all([1, 2, 3].map(() => gateway.prepare('/mtop.torvasel.ad', { advPositionId: 'S105' })));
    const stamps = all.map(({ headers }) => Number(headers['X-Ca-Timestamp']));
    expect(stamps[1]).toBeGreaterThan(stamps[0]);
    expect(stamps[2]).toBeGreaterThan(stamps[1]);
    expect(new Set(all.map(({ headers }) => headers['X-Ca-Nonce'])).size).toBe(3);
  });
});

describe('logging', () => {
  it('never shows the token, the phone number or the values of login secrets', async () => {
    SPUtil.setString(PrefKeys.token, 'secret-token-123');
    // The values differ from one another, so a failing check tells which secret reached the log.
    const secrets = {
      mobile: '13800000001',
      vCode: 'code-5555',
      password: 'pass-6666',
      accessToken: 'access-7777',
      appleAccessToken: 'apple-8888',
      appleIdentityToken: 'identity-9999',
      appleAuthorizationCode: 'auth-0000',
    };
    const fetch: FetchFn = async () => new Response('{"status":200}');
    await client({ fetch }).baseRequest('/mtop.torvasel.login', { params: { loginType: 1, ...secrets } });
    const text = loggedText();
    // These positive checks come first because an empty log would satisfy the ones below without
    // proving anything.
    expect(text).toContain('http config path:/mtop.torvasel.login');
    // The keys stay, so a log still tells which fields went out.
    expect(text).toContain('"loginType":1,"mobile":"***","vCode":"***"');
    for (const value of ['secret-token-123', ...Object.values(secrets)]) expect(text).not.toContain(value);
  });

  it.each([
    ['asking for a code', 'vcode', { mobile: '13911112222' }],
    ['saving the profile', 'usermodi', { id: 7, mobile: '13911112222', nickname: '小画家' }],
  ])('masks the phone number when %s', async (_case, name, params) => {
    const fetch: FetchFn = async () => new Response('{"status":200}');
    await client({ fetch }).baseRequest(`/mtop.torvasel.${name}`, { params });
    expect(loggedText()).toContain('"mobile":"***"');
    expect(loggedText()).not.toContain('13911112222');
  });
});

describe('against the sample service', () => {
  let service: SampleService;

  beforeAll(async () => {
    service = await startSampleService({
      handlers: { echo: ({ body }) => ok({ received: body }) },
      log: () => undefined,
    });
  });
  afterAll(() => service.close());
  // The service is shared by this block and a fault stays set on it, so without the reset the
  // stall on "orange" could reach a later test.
  beforeEach(() => service.faults.reset());

  // Puts the real clock in place of the frozen one, since a live service receives these
  // timestamps.
  const live = (options: GatewayOptions = {}) => client({ baseUrl: service.url, now: Date.now, ...options });

  async function refusal(promise: Promise<unknown>): Promise<{ status?: number; reason?: string }> {
    // A call that succeeds becomes undefined and then fails the instance check, so an accepted
    // request can't pass for a refused one.
    const error = await promise.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    return { status: httpStatusOf(error), reason: (error as HttpError).response?.headers['x-ca-error-message'] };
  }

  it('accepts a signed call with Chinese text and a nested map and decodes its envelope', async () => {
    const params = { title: '我的手抄报', list: [{ description: '第一步：画边框', uploadCover: 'upload/mobile/a.jpg' }], meta: { b: 1, a: '二' } };
    const response = await live().baseRequest('/mtop.torvasel.echo', { params });
    expect(readEnvelope(response.data)).toEqual({ status: 200, data: { received: params }, message: 'success' });
  });

  it.each<[string, GatewayOptions, string]>([
    [
      'a body changed after signing',
      { fetch: (url, init) => fetch(url, { ...init, body: String(init.body).replace('画边框', '画花边') }) },
      'Invalid Content-MD5',
    ],
    ['a wrong secret', { appSecret: 'WrongSecret000000000000000000000' }, 'Invalid Signature'],
    [
      'a replayed nonce',
      {
        fetch: async (url, init) => {
          // The first request is finished before the second goes out with the same headers, so the
          // service has already seen the nonce.
          await fetch(url, init);
          return fetch(url, init);
        },
      },
      'Nonce Used',
    ],
  ])('refuses %s with HTTP 400', async (_case, options, reason) => {
    // The text has to contain the words that the first row replaces; otherwise the body would stay
    // unchanged and the digest would still match.
    const request = live(options).baseRequest('/mtop.torvasel.echo', { params: { step: '第一步：画边框' } });
    expect(await refusal(request)).toEqual({ status: 400, reason });
  });

  it('answers "userdetail" without a token with HTTP 401', async () => {
    // The undefined reason sets this apart from the signature refusals above, which name their
    // cause in a header.
    expect(await refusal(live().baseRequest('/mtop.torvasel.userdetail'))).toEqual({ status: 401, reason: undefined });
  });

  it('ends a stalled answer with the receive time-out', async () => {
    service.faults.set('orange', { kind: 'stall' });
    // A limit of 200 ms keeps the test short. catch turns the error into a value; if the call
    // succeeded, the response would fail the type check below.
    const error = await live({ receiveTimeoutMs: 200 })
      .baseRequest('/mtop.torvasel.orange')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ type: 'receiveTimeout' });
  });

  it('fails a malformed answer', async () => {
    service.faults.set('orange', { kind: 'malformed' });
    await expect(live().baseRequest('/mtop.torvasel.orange')).rejects.toMatchObject({ type: 'badData' });
  });
});
