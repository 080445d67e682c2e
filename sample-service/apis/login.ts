/*
 * Compares the submitted code or provider token with the sample values and answers with an
 * account's token. The phone login finds or registers a user by number, while the other ways lead
 * to fixed entries of state.users, so the order of that list matters here.
 */
import { SAMPLE_APPLE_USER, SAMPLE_QQ_ACCESS_TOKEN, SAMPLE_SMS_CODE, SAMPLE_WECHAT_TOKEN, type SampleUser } from '../sample_data';
import { ok, type ApiHandlers, type Envelope } from './types';

/**
 * Eleven bare digits: a country code or spaces make a number fail.
 */
const MOBILE = /^1[3-9]\d{9}$/;

const refused = (status: number, message: string): Envelope => ({ status, data: null, message });

/** The login answer's "data": token and uuid of the account. */
function loggedIn(user: SampleUser): Envelope {
  return ok({ token: user.token, uuid: user.profile.uuid, needBindMobile: !user.profile.mobile });
}

/** The SMS code and the four ways of login. Codes and tokens are checked here and never logged. */
export const loginApis = {
  vcode: ({ body }) => (typeof body.mobile === 'string' && MOBILE.test(body.mobile) ? ok(true) : refused(4001, '手机号格式不正确')),

  login: ({ body, state }) => {
    switch (body.loginType) {
      case 1: {
        if (typeof body.mobile !== 'string' || !MOBILE.test(body.mobile)) return refused(4001, '手机号格式不正确');
        if (body.vCode !== SAMPLE_SMS_CODE) return refused(4002, '验证码错误');
        // Registering comes after both checks, so a malformed number or wrong code never creates
        // an account.
        return loggedIn(state.userBy('mobile', body.mobile) ?? state.register(body.mobile));
      }
      case 3:
        if (body.accessToken !== SAMPLE_WECHAT_TOKEN.access_token || body.openId !== SAMPLE_WECHAT_TOKEN.openid) {
          return refused(4003, '微信授权已失效');
        }
        return loggedIn(state.users[1]);
      case 4:
        return body.accessToken === SAMPLE_QQ_ACCESS_TOKEN ? loggedIn(state.users[0]) : refused(4003, 'QQ授权已失效');
      case 6:
        if (body.appleUser !== SAMPLE_APPLE_USER || typeof body.appleIdentityToken !== 'string' || body.appleIdentityToken === '') {
          return refused(4003, 'Apple授权已失效');
        }
        // Apple and QQ logins share this account; WeChat has the second one.
        return loggedIn(state.users[0]);
      default:
        return refused(4000, '不支持的登录方式');
    }
  },
} satisfies ApiHandlers;
