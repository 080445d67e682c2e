import type { Observable } from 'rxjs';

import type { ApplicationBloc, TencentLoginResp, WechatAccessTokenResp } from '../../../application/application_bloc';
import { BlocBase } from '../../../blocs/bloc_base';
import { Loading } from '../../../components/primitives/overlay/loading';
import { callApi } from '../../../network/api';
import { newGatewayClient, refusalText, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { LoginType, UserLoginParam } from '../../../network/requestModels/user_login_param';
import { appleAuth as platformAppleAuth } from '../../../platform/apple_auth';
import { AppleSignInError, type AppleAuth } from '../../../platform/apple_auth/types';
import { ObjectUtil } from '../../../utils/object_util';
import type { StateSubject } from '../../../utils/state_subject';
import { TimerUtil } from '../../../utils/timer_util';
import { Session } from '../../../session/session';

const AGREE_FIRST = '请先同意Torvasel用户及隐私协议';

/** The login page's state: the phone form, the agreement tick, the SMS countdown and the four ways of login. */
export class LoginBloc extends BlocBase {
  // Closed in this order when the page goes away.
  private readonly validPhoneSubject = this.state<boolean>();
  private readonly validInputSubject = this.state<boolean>();
  private readonly countdownSubject = this.state<number>();
  private readonly agreementSubject = this.state<boolean>();
  private readonly toastSubject = this.publishSubject<string>();
  private readonly loginResultSubject = this.state<boolean>();
  readonly request: GatewayClient;
  private _loginParam: UserLoginParam | undefined;
  private phoneText: string | undefined;
  private codeText: string | undefined;
  private agreed: boolean | undefined;
  private countdownTimer: TimerUtil | undefined;
  private readonly apple: AppleAuth;

  /**
   * Either dependency can be replaced, as the tests do with fakes; one left out falls back to the
   * real client or the platform's sign-in.
   */
  constructor(deps: { request?: GatewayClient; appleAuth?: AppleAuth } = {}) {
    super();
    this.request = deps.request ?? newGatewayClient();
    this.apple = deps.appleAuth ?? platformAppleAuth;
  }

  get toastStream(): Observable<string> {
    return this.toastSubject;
  }

  /**
   * Handed out as a StateSubject, so a reader can take the latest value as well as subscribe.
   */
  get loginResultStream(): StateSubject<boolean> {
    return this.loginResultSubject;
  }

  get countdownStream(): StateSubject<number> {
    return this.countdownSubject;
  }

  get validPhoneStream(): StateSubject<boolean> {
    return this.validPhoneSubject;
  }

  get validInputStream(): StateSubject<boolean> {
    return this.validInputSubject;
  }

  get agreementStream(): StateSubject<boolean> {
    return this.agreementSubject;
  }

  /** Whether Sign in with Apple can be offered here. */
  appleAvailable(): Promise<boolean> {
    // A check that fails counts as not available, so the caller needs no error handling.
    return this.apple.isAvailable().catch(() => false);
  }

  set phone(text: string) {
    // Stored first, because _vailedInput reads the field and would otherwise judge the previous
    // text.
    this.phoneText = text;
    this.validPhoneSubject.next(ObjectUtil.isChinaPhoneLegal(text));
    this._vailedInput();
  }

  set vcode(text: string) {
    this.codeText = text;
    this._vailedInput();
  }

  /** The current tick; unset counts as not agreed. */
  get agreement(): boolean {
    return this.agreed === true;
  }

  set agreement(value: boolean) {
    // Stored before it is emitted, so a subscriber that reads the getter sees the new tick.
    this.agreed = value;
    this.agreementSubject.next(value);
  }

  /** One record for every attempt: fields of an earlier way of login stay in it. */
  get loginParam(): UserLoginParam {
    this._loginParam ??= new UserLoginParam();
    return this._loginParam;
  }

  private _vailedInput(): void {
    // Any non-empty code is enough here; its length and digits are not checked. A valid phone with
    // the code "1" passes.
    const codePresent = this.codeText !== undefined && this.codeText !== '';
    this.validInputSubject.next(ObjectUtil.isChinaPhoneLegal(this.phoneText) && codePresent);
  }

  /** Starts the 60 s countdown, then asks for an SMS code (after the slider check). */
  async getVCode(): Promise<void> {
    // Starts without waiting for the answer, and a refusal or network failure does not stop it.
    this._startCountDown();
    const answer = await callApi(this.request, 'vcode', { mobile: this.phoneText ?? null }, (error) => `vcode error: ${String(error)}`);
    // The page may have closed during the request, and its subjects with it.
    if (this.isDisposed) return;
    // A failure that brought no envelope, such as a lost connection, shows no toast.
    if (answer.ok) this.toastSubject.next('验证码已发送');
    else if (answer.envelope) this.toastSubject.next(refusalText(answer.envelope));
  }

  private _startCountDown(): void {
    // A second passed slider check must not leave the first countdown ticking beside the new one.
    this.countdownTimer?.cancel();
    const timer = new TimerUtil({
      interval: 1000,
      totalTime: 60000,
      tickCallback: (remaining) => {
        // The timer counts in milliseconds and the stream in whole seconds: 59000 becomes 59, and
        // a part of a second is cut off.
        this.countdownSubject.next(Math.trunc(remaining / 1000));
        if (remaining === 0) {
          timer.cancel();
          // Clears the field only if it still holds this timer, so a newer countdown keeps its
          // reference and can be cancelled.
          if (this.countdownTimer === timer) this.countdownTimer = undefined;
        }
      },
    });
    // Assigned before the start because the first tick, 60, is emitted inside countdown(). A
    // subscriber that disposes the bloc at that moment then finds the timer.
    this.countdownTimer = timer;
    timer.countdown();
  }

  async login(): Promise<void> {
    if (!this.agreedOrSaySo()) return;
    const param = this.loginParam;
    param.loginType = LoginType.phone;
    param.mobile = this.phoneText ?? null;
    param.vCode = this.codeText ?? null;
    await this._sendLoginParams();
  }

  async wechatLogin(applicationBloc: ApplicationBloc): Promise<void> {
    if (!this.agreedOrSaySo()) return;
    if (!(await applicationBloc.wechatAvailable())) {
      this.toastSubject.next('您还没有安装微信');
      return;
    }
    await applicationBloc.wechatLogin();
  }

  handleWechatResp(resp: WechatAccessTokenResp): Promise<void> {
    return this.sendAccessToken(LoginType.wechat, resp);
  }

  handleQQResp(resp: TencentLoginResp): Promise<void> {
    return this.sendAccessToken(LoginType.qq, resp);
  }

  async appleLogin(): Promise<void> {
    if (!this.agreedOrSaySo()) return;
    let credential;
    try {
      credential = await this.apple.signIn(['email', 'fullName']);
    } catch (error) {
      if (error instanceof AppleSignInError && error.cancelled) console.log('User cancelled');
      else console.log(`Sign in failed: ${(error as Error).message ?? String(error)}`);
      return;
    }
    const param = this.loginParam;
    param.loginType = LoginType.apple;
    param.appleIdentityToken = credential.identityToken;
    param.appleAuthorizationCode = credential.authorizationCode;
    param.appleUser = credential.user;
    await this._sendLoginParams();
  }

  /** Whether the agreement is ticked; when it isn't, the toast says so first. */
  private agreedOrSaySo(): boolean {
    if (!this.agreement) this.toastSubject.next(AGREE_FIRST);
    return this.agreement;
  }

  /** A social login's answer: the record carries its access token and open id. */
  private async sendAccessToken(loginType: LoginType, resp: { access_token?: string; openid?: string }): Promise<void> {
    const param = this.loginParam;
    param.loginType = loginType;
    param.accessToken = resp.access_token ?? null;
    param.openId = resp.openid ?? null;
    await this._sendLoginParams();
  }

  /** Sends the record; every path ends in exactly one login result, which dismisses the indicator. */
  private async _sendLoginParams(): Promise<void> {
    Loading.show();
    // The answer carries the login token: neither it nor the error's text is logged.
    const answer = await callApi(this.request, 'login', this.loginParam.toJson(), (error) => `login error: ${error instanceof Error ? error.name : 'unknown'}`);
    if (!answer.ok) {
      // An envelope means the server answered and refused, so its text is shown. Without one the
      // attempt fails silently, but the result still follows.
      if (answer.envelope) this.emitToast(refusalText(answer.envelope));
      this.emitResult(false);
      return;
    }
    // The page has gone: it can no longer mark the app as logged in, so nothing is stored either.
    if (this.isDisposed) return;
    const { login, data } = answer.value;
    // An accepted answer lacking either value cannot form a session, so it counts as a failed
    // login without a toast.
    if (!login.uuid || !login.token) {
      this.emitResult(false);
      return;
    }
    // Saved before the result goes out, so a subscriber reacting to true comes after the session
    // write.
    Session.save({ uuid: login.uuid, token: login.token, data });
    this.emitToast('登录成功');
    this.emitResult(true);
  }

  private emitToast(text: string): void {
    // Makes a late answer harmless: once the bloc is disposed, the text is dropped.
    if (!this.isDisposed) this.toastSubject.next(text);
  }

  private emitResult(result: boolean): void {
    if (!this.isDisposed) this.loginResultSubject.next(result);
  }

  override dispose(): void {
    super.dispose();
    // Without this the interval would keep ticking and emit into subjects that are already closed.
    // No tick can slip in after super.dispose(), as both steps run in the same synchronous call.
    this.countdownTimer?.cancel();
    this.countdownTimer = undefined;
  }
}
