import { Subject, type Subscription } from 'rxjs';

import { BlocBase } from '../blocs/bloc_base';
import { Loading } from '../components/overlay/loading';
import { deviceInfo as platformDeviceInfo } from '../platform/device_info';
import type { DeviceInfo } from '../platform/device_info/types';
import { AliGatewayRequset, readEnvelope, type GatewayClient } from '../network/AliGateway/AliGatewayRequest';
import { httpStatusOf } from '../network/http_client';
import { AdvParam } from '../network/requestModels/adv_param';
import { ReviewParam } from '../network/requestModels/review_param';
import { AdvDataModel } from '../models/adv_data_model';
import { UserModel } from '../models/user_model';
import { SPUtil } from '../utils/shared_preferences_util';
import { StateSubject } from '../utils/state_subject';
import { AppState } from './app_state';

/** A QQ login answer as the QQ SDK reports it. */
export interface TencentLoginResp {
  ret: number;
  msg?: string;
  openid?: string;
  access_token?: string;
  expires_in?: number;
  create_at?: number;
}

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
}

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
  private readonly loginStatusSubject: StateSubject<boolean>;
  private readonly userInfoUpdateSubject: StateSubject<boolean>;
  readonly request: GatewayClient;
  qqInstalled: boolean | undefined;
  wechatInstalled: boolean | undefined;
  private cachedUser: UserModel | undefined;
  protected readonly sdkSubscriptions: Subscription[] = [];
  readonly tencentLoginRespStream: Subject<TencentLoginResp>;
  readonly wechatLoginRespStream: Subject<WechatAccessTokenResp>;
  protected readonly deviceInfo: DeviceInfo;
  protected disposed = false;

  constructor(deps: ApplicationBlocDeps = {}) {
    super();
    this.loginStatusSubject = new StateSubject<boolean>();
    this.userInfoUpdateSubject = new StateSubject<boolean>();
    this.request = deps.request ?? new AliGatewayRequset();
    this.tencentLoginRespStream = new Subject<TencentLoginResp>();
    this.wechatLoginRespStream = new Subject<WechatAccessTokenResp>();
    this.deviceInfo = deps.deviceInfo ?? platformDeviceInfo;
    console.log('ApplicationBloc 初始化App......');
    // Read before any request goes out: the requests' device context depends on it.
    const agreed = this.agreement;
    this.logined = SPUtil.getBool('loginedKey');
    void this.fetchConfig();
    void this.fetchReview();
    void this.fetchAD();
    Loading.configure({ maskType: 'clear', userInteractions: false });
    if (agreed) void this.initThridSDK();
  }

  get agreement(): boolean {
    const value = SPUtil.getBool('argument');
    AppState.agree = value;
    console.log(`get agreement =${value}`);
    return value;
  }

  /** Records the acceptance; the flag is never cleared. */
  set agreement(_accepted: boolean) {
    SPUtil.setBool('argument', true);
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
    const json = SPUtil.getObject('userKey');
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
    this.request
      .baseRequest('/mtop.torvasel.userdetail')
      .then((response) => {
        if (this.disposed) return;
        const envelope = readEnvelope(response.data);
        if (envelope.status !== 200) return;
        const user = UserModel.fromJson(envelope.data);
        this.cachedUser = user;
        SPUtil.setObject('userKey', user.toJson());
        this._userUpdated = false;
        this.userUpdated = true;
      })
      .catch((error: unknown) => {
        if (this.disposed) return;
        if (httpStatusOf(error) === 401) void this.logout();
        console.log(`\n login error:${String(error)}`);
      });
  }

  async logout(): Promise<void> {
    SPUtil.remove('uuidKey');
    SPUtil.remove('tokenKey');
    SPUtil.remove('loginDataKey');
    SPUtil.setBool('loginedKey', false);
    this.logined = false;
  }

  async fetchConfig(): Promise<void> {
    this.request.baseRequest('/mtop.torvasel.orange').catch((error: unknown) => {
      console.log(`\n config error:${String(error)}`);
    });
  }

  async fetchReview(): Promise<void> {
    try {
      const { version } = await this.deviceInfo.getPackageInfo();
      const param = new ReviewParam(this.deviceInfo.os, version);
      await this.request.baseRequest('/mtop.torvasel.review', { params: param.toJson() });
    } catch (error) {
      console.log(`\n review error:${String(error)}`);
    }
  }

  async fetchAD(): Promise<void> {
    const params = new AdvParam('open_screen').toJson();
    this.request
      .baseRequest('/mtop.torvasel.ad', { params })
      .then((response) => {
        console.log(`ad======================p>${JSON.stringify(params)}`);
        console.log(`ad======================R>${JSON.stringify(response.data)}`);
        const envelope = readEnvelope(response.data);
        if (envelope.status !== 200) return;
        // Parsed only to check and log it: no start-up ad is shown.
        const data = AdvDataModel.fromJson(envelope.data);
        console.log(`======================d>${String(data)}`);
      })
      .catch((error: unknown) => console.log(`\n ad error:${String(error)}`));
  }

  /** Starts the social SDKs, the host's statistics and the ad SDK (after the agreement only). */
  async initThridSDK(): Promise<void> {}

  override dispose(): void {
    this.disposed = true;
    this.loginStatusSubject.complete();
    this.userInfoUpdateSubject.complete();
    this.tencentLoginRespStream.complete();
    this.wechatLoginRespStream.complete();
    for (const subscription of this.sdkSubscriptions) subscription.unsubscribe();
    this.sdkSubscriptions.length = 0;
  }
}
