import { BlocBase } from '../blocs/bloc_base';
import { Loading } from '../components/primitives/overlay/loading';
import { Settings } from '../common/settings';
import { adSdk as platformAdSdk } from '../platform/ad_sdk';
import type { AdSdk } from '../platform/ad_sdk/types';
import { deviceInfo as platformDeviceInfo } from '../platform/device_info';
import type { DeviceInfo } from '../platform/device_info/types';
import { hostChannel as platformHostChannel } from '../platform/host_channel';
import type { HostChannel } from '../platform/host_channel/types';
import { qqSdk as platformQqSdk } from '../platform/qq_sdk';
import type { QqLoginResp, QqSdk } from '../platform/qq_sdk/types';
import { wechatSdk as platformWechatSdk } from '../platform/wechat_sdk';
import type { WechatAuthResp, WechatSdk } from '../platform/wechat_sdk/types';
import { callApi } from '../network/api';
import { newGatewayClient, type GatewayClient } from '../network/AliGateway/AliGatewayRequest';
import { HttpError, httpStatusOf, requestJson, type FetchFn } from '../lib/http_client';
import { AdvParam } from '../network/requestModels/adv_param';
import { ReviewParam } from '../network/requestModels/review_param';
import { UserModel } from '../models/user_model';
import { SPUtil } from '../utils/shared_preferences_util';
import type { StateSubject } from '../utils/state_subject';
import { AppState } from '../session/app_state';
import { PrefKeys } from '../utils/pref_keys';
import { Session } from '../session/session';

/** A QQ login answer as the QQ SDK reports it. */
export type TencentLoginResp = QqLoginResp;

/** WeChat's OAuth access-token answer. */
export interface WechatAccessTokenResp {
  errcode?: number;
  errmsg?: string;
  openid?: string;
  scope?: string;
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
}

export interface ApplicationBlocDeps {
  request?: GatewayClient;
  deviceInfo?: DeviceInfo;
  wechat?: WechatSdk;
  qq?: QqSdk;
  ads?: AdSdk;
  host?: HostChannel;
  /** Transport and base URL of the WeChat token exchange. */
  fetch?: FetchFn;
  wechatOAuthBaseUrl?: string;
}

/** Options the ad SDK is started with. */
export const AD_SDK_OPTIONS = {
  iosAppId: Settings.adIosAppId,
  androidAppId: Settings.adAndroidAppId,
  useTextureView: true,
  appName: 'Torvasel',
  allowShowNotify: true,
  allowShowPageWhenScreenLock: true,
  debug: false,
  supportMultiProcess: true,
  directDownloadNetworkType: [2, 3, 5, 4],
} as const;

/** The app-wide state: login, cached profile, agreement, start-up requests and the SDKs. */
export class ApplicationBloc extends BlocBase {
  /** Copy of the agreement flag for code without a bloc at hand (the gateway client). */
  static get agree(): boolean {
    return AppState.agree;
  }

  static set agree(value: boolean) {
    AppState.agree = value;
  }

  private _logined = false;
  private _userUpdated = false;
  /** Counts the logouts: a profile answer for a login that has since ended is dropped. */
  private loginGeneration = 0;
  private readonly loginStatusSubject = this.state<boolean>();
  private readonly userInfoUpdateSubject = this.state<boolean>();
  readonly request: GatewayClient;
  qqInstalled: boolean | undefined;
  wechatInstalled: boolean | undefined;
  private cachedUser: UserModel | undefined;
  readonly tencentLoginRespStream = this.publishSubject<TencentLoginResp>();
  readonly wechatLoginRespStream = this.publishSubject<WechatAccessTokenResp>();
  private readonly deviceInfo: DeviceInfo;
  private readonly wechat: WechatSdk;
  private readonly qq: QqSdk;
  private readonly ads: AdSdk;
  private readonly host: HostChannel;
  private readonly fetchFn: FetchFn | undefined;
  private readonly wechatOAuthBaseUrl: string;

  constructor(deps: ApplicationBlocDeps = {}) {
    super();
    this.request = deps.request ?? newGatewayClient();
    this.deviceInfo = deps.deviceInfo ?? platformDeviceInfo;
    this.wechat = deps.wechat ?? platformWechatSdk;
    this.qq = deps.qq ?? platformQqSdk;
    this.ads = deps.ads ?? platformAdSdk;
    this.host = deps.host ?? platformHostChannel;
    this.fetchFn = deps.fetch;
    this.wechatOAuthBaseUrl = deps.wechatOAuthBaseUrl ?? Settings.wechatOAuthBaseUrl;
    console.log('ApplicationBloc 初始化App......');
    // Read before any request goes out: the requests' device context depends on it.
    const agreed = this.agreement;
    this.logined = Session.isLoggedIn;
    void this.fetchConfig();
    void this.fetchReview();
    void this.fetchAD();
    Loading.configure({ maskType: 'clear', userInteractions: false });
    if (agreed) this.startSdks();
  }

  get agreement(): boolean {
    const value = SPUtil.getBool(PrefKeys.agreement);
    AppState.agree = value;
    console.log(`get agreement =${value}`);
    return value;
  }

  /** Records the acceptance; the flag is never cleared. */
  set agreement(_accepted: boolean) {
    SPUtil.setBool(PrefKeys.agreement, true);
    AppState.agree = true;
  }

  get logined(): boolean {
    return this._logined;
  }

  set logined(value: boolean) {
    if (value === this._logined) return;
    if (value) void this.fetchLoginInfo();
    this._logined = value;
    this.loginStatusSubject.next(value);
  }

  get loginStatusStream(): StateSubject<boolean> {
    return this.loginStatusSubject;
  }

  get userInfoUpdateStatusStream(): StateSubject<boolean> {
    return this.userInfoUpdateSubject;
  }

  /** The profile of this run: undefined until the first successful "userdetail", then re-read from the store. */
  get user(): UserModel | undefined {
    if (!this.cachedUser) return undefined;
    const json = SPUtil.getObject(PrefKeys.user);
    this.cachedUser = json ? UserModel.fromJson(json) : undefined;
    return this.cachedUser;
  }

  /** Emits true once per clear of the flag; the value given is not consulted. */
  set userUpdated(_value: boolean) {
    if (this._userUpdated) return;
    this._userUpdated = true;
    this.userInfoUpdateSubject.next(true);
  }

  async fetchLoginInfo(): Promise<void> {
    const generation = this.loginGeneration;
    const answer = await callApi(this.request, 'userdetail', {}, (error) => `\n login error:${String(error)}`);
    // After a logout the answer is the last user's profile (or refusal): it is neither kept nor acted on.
    if (this.isDisposed || generation !== this.loginGeneration) return;
    if (answer.ok) {
      const user = answer.value;
      this.cachedUser = user;
      SPUtil.setObject(PrefKeys.user, user.toJson());
      this._userUpdated = false;
      this.userUpdated = true;
    } else if (httpStatusOf(answer.error) === 401) {
      void this.logout();
    }
  }

  /** Ends the login and forgets its profile: nothing of this user is shown to or sent for the next. */
  async logout(): Promise<void> {
    this.loginGeneration += 1;
    this.cachedUser = undefined;
    Session.clear();
    this.logined = false;
  }

  async fetchConfig(): Promise<void> {
    await callApi(this.request, 'orange', {}, '\n config error:');
  }

  async fetchReview(): Promise<void> {
    let version: string;
    try {
      ({ version } = await this.deviceInfo.getPackageInfo());
    } catch (error) {
      console.log(`\n review error:${String(error)}`);
      return;
    }
    await callApi(this.request, 'review', new ReviewParam(this.deviceInfo.os, version).toJson(), '\n review error:');
  }

  async fetchAD(): Promise<void> {
    const params = new AdvParam('open_screen').toJson();
    const answer = await callApi(this.request, 'ad', params, '\n ad error:');
    if (answer.envelope) {
      console.log(`ad======================p>${JSON.stringify(params)}`);
      console.log(`ad======================R>${JSON.stringify(answer.envelope)}`);
    }
    // Parsed only to check and log it: no start-up ad is shown.
    if (answer.ok) console.log(`======================d>${String(answer.value)}`);
  }

  /** Starts the SDKs without waiting; a failed start is only logged (it stops the later steps). */
  startSdks(): void {
    this.initThridSDK().catch((error: unknown) => console.log(`third-party start failed: ${String(error)}`));
  }

  /** Starts the social SDKs, the host's statistics and the ad SDK, one after the other (after the agreement only). */
  async initThridSDK(): Promise<void> {
    console.log('开始初始化第三方插件');
    await this.initTencent();
    await this.initWechat();
    this.qqInstalled = await this.qqAvailable();
    this.wechatInstalled = await this.wechatAvailable();
    this.initBAdTakingData();
    await this.initPangolin();
  }

  private async initTencent(): Promise<void> {
    await this.qq.register(Settings.qqAppId);
    this.own(this.qq.loginResponses.subscribe((resp) => this.listenTencentLogin(resp)));
    this.own(this.qq.shareResponses.subscribe(() => this.listenTencentShare()));
  }

  private async initWechat(): Promise<void> {
    await this.wechat.register(Settings.wechatAppId, Settings.wechatUniversalLink);
    this.own(this.wechat.authResponses.subscribe((resp) => void this.listenWechatLogin(resp)));
    this.own(
      this.wechat.shareResponses.subscribe((resp) => console.log(`wechat share content： share: ${resp.errCode} - ${resp.errStr ?? ''}`)),
    );
  }

  /** Android always offers QQ (its SDK falls back to a web page); elsewhere only when QQ is installed. */
  async qqAvailable(): Promise<boolean> {
    return this.deviceInfo.os === 'android' ? true : this.qq.isInstalled();
  }

  async wechatAvailable(): Promise<boolean> {
    return this.deviceInfo.os === 'android' ? true : this.wechat.isInstalled();
  }

  private initBAdTakingData(): void {
    console.log(' agree===> 初始化数据统计和百度AD');
    // Not awaited: the host starts its statistics and its ad SDK on its own time.
    this.host.invokeMethod('init_event', 'init_event').catch((error: unknown) => console.log(`init_event failed: ${String(error)}`));
  }

  private async initPangolin(): Promise<void> {
    console.log(' agree===> initPangolin');
    const result = await this.ads.start({ ...AD_SDK_OPTIONS, directDownloadNetworkType: [...AD_SDK_OPTIONS.directDownloadNetworkType] });
    console.log(`广告: ${JSON.stringify(result)}`);
    this.own(
      this.ads.events.subscribe((event) => {
        console.log(`广告Data ${JSON.stringify(event)}`);
        console.log(`广告结果 ${String(event.adType)}`);
      }),
    );
  }

  /** Passes on only successful QQ logins: a failed or cancelled one carries no usable credentials. */
  private listenTencentLogin(resp: QqLoginResp): void {
    if (resp.ret === 0 && resp.openid && resp.access_token) this.tencentLoginRespStream.next(resp);
  }

  private listenTencentShare(): void {}

  /** Exchanges the code of our own authorisation request ("auth") for an access token. */
  private async listenWechatLogin(resp: WechatAuthResp): Promise<void> {
    if (resp.errCode !== 0 || resp.state !== 'auth' || !resp.code) return;
    let answer: WechatAccessTokenResp;
    try {
      answer = await this.exchangeWechatCode(resp.code);
    } catch (error) {
      console.log(`wechat token exchange failed: ${String(error)}`);
      return;
    }
    if (this.isDisposed) return;
    if (answer.errcode === undefined || answer.errcode === 0) this.wechatLoginRespStream.next(answer);
  }

  private async exchangeWechatCode(code: string): Promise<WechatAccessTokenResp> {
    const query = new URLSearchParams({
      appid: Settings.wechatAppId,
      secret: Settings.wechatAppSecret,
      code,
      grant_type: 'authorization_code',
    });
    const url = `${this.wechatOAuthBaseUrl}/sns/oauth2/access_token?${query.toString()}`;
    const response = await requestJson({ url, method: 'GET', fetch: this.fetchFn }).catch((error: unknown) => {
      if (!(error instanceof HttpError) || error.type !== 'badResponse' || !error.response) throw error;
      return error.response;
    });
    if (response.statusCode !== 200) {
      throw new Error(`HttpResponse statusCode: ${response.statusCode}, reasonPhrase: ${response.statusMessage}.`);
    }
    const data = response.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('access-token answer is not an object');
    return data as WechatAccessTokenResp;
  }

  wechatLogin(): Promise<void> {
    return this.wechat.authorize(['snsapi_userinfo'].join(','), 'auth');
  }

  /** Shares a web page to a WeChat chat (scene 0) or the timeline (1); the answer is only logged. */
  wechatShare(title: string, description: string, thumbData: Uint8Array | undefined, url: string, scene: number): Promise<void> {
    console.log(`==========share url============${url}`);
    return this.wechat.shareWebPage({ scene, title, description, ...(thumbData ? { thumbData } : {}), webpageUrl: url });
  }

  qqShare(title: string, summary: string, imageUri: string, url: string): Promise<void> {
    return this.qq.shareWebPage({
      scene: 0,
      title,
      ...(summary !== '' ? { summary } : {}),
      imageUri,
      targetUrl: url,
      extInt: 0,
    });
  }
}
