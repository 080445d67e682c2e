import { AppState } from '../../session/app_state';
import { currentScreenSize } from '../../common/screen_size';
import { Settings } from '../../common/settings';
import { deviceInfo as platformDeviceInfo } from '../../platform/device_info';
import { runId } from '../../platform/device_info/installation_id';
import type { DeviceInfo } from '../../platform/device_info/types';
import { PlatformError } from '../../platform/platform_error';
import { localDateTimeText } from '../../utils/date_util';
import { requestJson, type FetchFn, type HttpResponse } from '../../lib/http_client';
import { encodeJson, generateMD5, sign, signNonce, sortMap, type HeaderMap, type SortedMap } from './AliGatewaySignUtil';
import { Session } from '../../session/session';

export const API_PREFIX = '/mtop.torvasel.';

/** Values that must never reach the log: the login secrets and the user's phone number. */
const HIDDEN_PARAMS = new Set(['mobile', 'vCode', 'password', 'accessToken', 'appleAccessToken', 'appleIdentityToken', 'appleAuthorizationCode']);

const RULE = '=========================================================>';

/** The gateway's answer envelope as it arrived; callers check `status` and parse `data`. */
export interface GatewayEnvelope {
  status: unknown;
  data: unknown;
  message: unknown;
}

/** Reads the envelope of a decoded answer; an absent "data" reads as an empty object. */
export function readEnvelope(data: unknown): GatewayEnvelope {
  const object = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  return { status: object.status, data: object.data ?? {}, message: object.message };
}

/** The envelope's "status", 0 when it is missing or not a number. */
function statusOf(envelope: GatewayEnvelope): number {
  return typeof envelope.status === 'number' ? envelope.status : 0;
}

/** What the user is told of a refused call: the envelope's message, then its status in parentheses. */
export function refusalText(envelope: GatewayEnvelope): string {
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  return `${message}(${statusOf(envelope)})`;
}

export interface GatewayOptions {
  baseUrl?: string;
  appKey?: string;
  appSecret?: string;
  deviceInfo?: DeviceInfo;
  fetch?: FetchFn;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** The app's window, whose size the context reports: on the web build, the app's column, not the browser's window. */
  windowSize?: () => { width: number; height: number };
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

export interface PreparedRequest {
  url: string;
  headers: HeaderMap;
  body: string;
}

let lastTimestamp = 0;

/**
 * "X-Ca-Nonce" is the uid, the timestamp and a per-path constant, so two requests to one path in
 * the same millisecond would share a nonce and the gateway would refuse the second as a replay.
 */
function nextTimestamp(now: number): number {
  lastTimestamp = Math.max(now, lastTimestamp + 1);
  return lastTimestamp;
}

/** Shortest round-trip text of a double, always with a fraction part (390 → "390.0"). */
function doubleText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** Host (and port) of a base URL; React Native's URL class can't be relied on for this. */
function hostOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0];
}

function hideSecrets(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, HIDDEN_PARAMS.has(key) ? '***' : value]));
}

/** What a bloc needs of the gateway client (tests hand blocs a double of it). */
export type GatewayClient = Pick<AliGatewayRequset, 'baseRequest'>;

/** Client of the signed API gateway. Holds no state: every request is built and sent on its own. */
export class AliGatewayRequset {
  private readonly options: Required<Omit<GatewayOptions, 'fetch'>> & Pick<GatewayOptions, 'fetch'>;

  constructor(options: GatewayOptions = {}) {
    this.options = {
      baseUrl: Settings.apiBaseUrl,
      appKey: Settings.gatewayAppKey,
      appSecret: Settings.gatewayAppSecret,
      deviceInfo: platformDeviceInfo,
      now: Date.now,
      windowSize: currentScreenSize,
      connectTimeoutMs: 100000,
      receiveTimeoutMs: 30000,
      ...options,
    };
  }

  /** Signs and posts one call; fails with the HTTP error (time-outs, network, a status outside 200..299). */
  async baseRequest(path: string, { params }: { params?: Record<string, unknown> } = {}): Promise<HttpResponse<unknown>> {
    const request = await this.prepare(path, params);
    const { Authorization: _token, ...loggedHeaders } = request.headers;
    console.log(RULE);
    console.log(`http config baseUrl:${this.options.baseUrl}`);
    console.log(`http config path:${path}`);
    console.log('http config requestMethod:POST');
    console.log(`http config header:${JSON.stringify(loggedHeaders)}`);
    console.log(`http config param:${JSON.stringify(hideSecrets(params ?? {}))}`);
    console.log(RULE);
    return requestJson({
      url: request.url,
      method: 'POST',
      headers: request.headers,
      body: request.body,
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      fetch: this.options.fetch,
    });
  }

  /** Builds the context, the sorted body and the signed headers of one call. */
  async prepare(path: string, params?: Record<string, unknown>): Promise<PreparedRequest> {
    const context = await this.requsetAPIContext();
    const body = sortMap({ api_body: sortMap(params ?? {}), api_context: sortMap(context) });
    const text = encodeJson(body);
    return { url: this.options.baseUrl + path, headers: await this.signedHeaders(path, text), body: text };
  }

  /** The device context of a request, built afresh each time. */
  async requsetAPIContext(): Promise<Record<string, string>> {
    const device = this.options.deviceInfo;
    const agree = AppState.agree;
    const map: Record<string, string> = { app_key: Settings.appKeyWord, udid: '' };
    if (agree) {
      console.log(' agree===> get uid');
      map.udid = await device.getDeviceId();
    }
    const packageInfo = await device.getPackageInfo();
    map.bundle_id = packageInfo.packageName;
    map.app_version = packageInfo.version;
    const size = this.options.windowSize();
    map.screen_width = doubleText(size.width);
    map.screen_height = doubleText(size.height);
    map.timestamp = String(this.options.now());
    map.uuid = Session.uuid;
    const serial = await this.advertisingId(device);
    let details = { system: '', model: '' };
    if (device.os !== 'android') {
      details = await device.getDeviceDetails();
    } else if (agree) {
      console.log(' agree===> get androidInfo');
      details = await device.getDeviceDetails();
    }
    map.device_system = details.system;
    map.device_model = details.model;
    map.device_serial = serial;
    console.log(`map===>${JSON.stringify(map)}`);
    return map;
  }

  /**
   * The advertising id, else the generated UUID, else "": only platform refusals fall back. Before
   * the agreement no installation identifier goes out: the fallback is then an id of this run.
   */
  private async advertisingId(device: DeviceInfo): Promise<string> {
    try {
      return await device.getAdvertisingId();
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
    }
    if (!AppState.agree) return runId();
    try {
      return await device.getGeneratedUuid();
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      return '';
    }
  }

  /** The signed headers of a request to `path` with this sorted body. */
  async requsetHeader(path: string, body: SortedMap): Promise<HeaderMap> {
    return this.signedHeaders(path, encodeJson(body));
  }

  private async signedHeaders(path: string, bodyText: string): Promise<HeaderMap> {
    const { appSecret, deviceInfo: device } = this.options;
    // Browsers refuse to set these three; their absence is signed as an empty "Date" line.
    const isBrowser = device.os === 'web';
    const now = this.options.now();
    const timestamp = String(nextTimestamp(now));
    let uid = Settings.placeholderUid;
    if (AppState.agree) {
      console.log(' agree===> get header uid');
      uid = await device.getDeviceId();
    }
    const headers: HeaderMap = {};
    if (!isBrowser) headers.Date = localDateTimeText(new Date(now));
    headers['X-Ca-Timestamp'] = timestamp;
    headers['X-Ca-Nonce'] = uid + timestamp + (await signNonce('POST', path, {}, {}, appSecret));
    if (!isBrowser) {
      headers['User-Agent'] = Settings.userAgent;
      headers.Host = hostOf(this.options.baseUrl);
    }
    headers['X-Ca-Key'] = this.options.appKey;
    headers['X-Ca-Version'] = '1';
    headers['Content-Type'] = 'application/json; charset=utf-8';
    headers.Accept = 'application/json';
    headers['X-Ca-Signature-Method'] = 'HmacSHA256';
    const token = Session.token;
    if (token !== '') headers.Authorization = token;
    headers['Content-MD5'] = generateMD5(bodyText);
    headers['X-Ca-Signature'] = await sign('POST', headers, path, {}, {}, appSecret);
    return headers;
  }
}

let gatewayFactory: () => GatewayClient = () => new AliGatewayRequset();

/** The client a bloc gets when it is given none: one per bloc, as every bloc owns its own. */
export function newGatewayClient(): GatewayClient {
  return gatewayFactory();
}

/** Lets tests hand every bloc built by the route table a double of the gateway; no factory restores the real one. */
export function setGatewayFactoryForTests(factory?: () => GatewayClient): void {
  gatewayFactory = factory ?? (() => new AliGatewayRequset());
}

/** Back to the real client and a fresh timestamp sequence (between tests). */
export function resetGatewayForTests(): void {
  setGatewayFactoryForTests();
  lastTimestamp = 0;
}
