import { PrefKeys } from '../utils/pref_keys';
import { SPUtil } from '../utils/shared_preferences_util';

/** What a login answer leaves behind. */
export interface LoginCredentials {
  uuid: string;
  token: string;
  /** The answer's "data", kept as it came. */
  data: Record<string, unknown>;
}

/**
 * The login of this installation. The only code that writes the login keys; the route gate, the
 * gateway client and the app-wide state read the login through it.
 */
export const Session = {
  get isLoggedIn(): boolean {
    return SPUtil.getBool(PrefKeys.logined);
  },

  /** The login token ("" when logged out), sent as "Authorization". */
  get token(): string {
    return SPUtil.getString(PrefKeys.token);
  },

  /** The user's uuid ("" when logged out), sent in every request's context. */
  get uuid(): string {
    return SPUtil.getString(PrefKeys.uuid);
  },

  /** Stores a login, in this order: uuid, token, login data, then the flag. */
  save({ uuid, token, data }: LoginCredentials): void {
    SPUtil.setString(PrefKeys.uuid, uuid);
    SPUtil.setString(PrefKeys.token, token);
    SPUtil.setObject(PrefKeys.loginData, data);
    SPUtil.setBool(PrefKeys.logined, true);
  },

  /** Forgets the login and the profile stored with it, so nothing of this user reaches the next one. */
  clear(): void {
    SPUtil.remove(PrefKeys.uuid);
    SPUtil.remove(PrefKeys.token);
    SPUtil.remove(PrefKeys.loginData);
    SPUtil.remove(PrefKeys.user);
    SPUtil.setBool(PrefKeys.logined, false);
  },
};
