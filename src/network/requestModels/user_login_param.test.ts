/*
 * Checks what a login record sends: the fields that were filled, null for the rest, and the number
 * that stands for each login type.
 */
import { LoginType, UserLoginParam } from './user_login_param';

describe('UserLoginParam', () => {
  it('filled for a phone login sends type 1, the number and the code, and null elsewhere', () => {
    const param = new UserLoginParam();
    param.loginType = LoginType.phone;
    param.mobile = '13800000001';
    param.vCode = '12345';
    expect(param.toJson()).toStrictEqual({
      loginType: 1,
      mobile: '13800000001',
      vCode: '12345',
      username: null,
      password: null,
      openId: null,
      accessToken: null,
      appleAccessToken: null,
      appleIdentityToken: null,
      appleAuthorizationCode: null,
      appleUser: null,
    });
  });

  // An unset type is not sent as null like the other fields but as -1, which keeps it apart from
  // LoginType.unkown, sent as 0.
  it.each([
    [null, -1],
    [LoginType.unkown, 0],
    [LoginType.phone, 1],
    [LoginType.password, 2],
    [LoginType.wechat, 3],
    [LoginType.qq, 4],
    [LoginType.weibo, 5],
    [LoginType.apple, 6],
  ])('loginType %p is sent as %d', (loginType, sent) => {
    const param = new UserLoginParam();
    param.loginType = loginType;
    expect(param.toJson().loginType).toBe(sent);
  });
});
