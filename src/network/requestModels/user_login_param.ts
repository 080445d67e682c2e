/** The way of login, sent as its position. */
export enum LoginType {
  /**
   * The numbers are what toJson sends, so reordering or renumbering the members changes the
   * request. 0 is a member of its own, apart from the -1 sent when no way was chosen.
   */
  unkown = 0,
  phone = 1,
  password = 2,
  wechat = 3,
  qq = 4,
  weibo = 5,
  apple = 6,
}

export type UserLoginParamJson = {
  loginType: number;
  mobile: string | null;
  vCode: string | null;
  username: unknown;
  password: unknown;
  openId: string | null;
  accessToken: string | null;
  appleAccessToken: unknown;
  appleIdentityToken: string | null;
  appleAuthorizationCode: string | null;
  appleUser: string | null;
};

/** Parameter of the "login" call; the login bloc fills in what the chosen way needs. */
export class UserLoginParam {
  loginType: LoginType | null = null;
  mobile: string | null = null;
  vCode: string | null = null;
  username: unknown = null;
  password: unknown = null;
  openId: string | null = null;
  accessToken: string | null = null;
  appleAccessToken: unknown = null;
  appleIdentityToken: string | null = null;
  appleAuthorizationCode: string | null = null;
  appleUser: string | null = null;

  /**
   * Copies the fields under their own names, and unset ones go out as null. Only loginType has
   * another fallback: null becomes -1, while unkown stays 0, because ?? replaces only null and
   * undefined. LoginType.wechat goes out as 3.
   */
  toJson(): UserLoginParamJson {
    return {
      loginType: this.loginType ?? -1,
      mobile: this.mobile,
      vCode: this.vCode,
      username: this.username,
      password: this.password,
      openId: this.openId,
      accessToken: this.accessToken,
      appleAccessToken: this.appleAccessToken,
      appleIdentityToken: this.appleIdentityToken,
      appleAuthorizationCode: this.appleAuthorizationCode,
      appleUser: this.appleUser,
    };
  }
}
