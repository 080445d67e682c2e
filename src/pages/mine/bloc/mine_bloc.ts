import { BlocBase } from '../../../blocs/bloc_base';
import type { UserModel } from '../../../models/user_model';
import type { StateSubject } from '../../../utils/state_subject';

/** The personal tab's state: a mirror of the app-wide login status and the loaded profile. */
export class MineBloc extends BlocBase {
  // Closed in this order when the main page goes.
  private readonly loginStatusSubject = this.state<boolean>();
  /** The loaded profile; none again after a logout, so the next login never shows this one. */
  private readonly userSubject = this.state<UserModel | undefined>();
  private loginFlag = false;

  get loginStatusStream(): StateSubject<boolean> {
    return this.loginStatusSubject;
  }

  get userStream(): StateSubject<UserModel | undefined> {
    return this.userSubject;
  }

  /** Emits a login status only when it differs from the last one (the flag starts false); a logout drops the profile. */
  set logined(value: boolean) {
    if (value === this.loginFlag) return;
    this.loginFlag = value;
    if (!value && this.userSubject.hasValue) this.userSubject.next(undefined);
    this.loginStatusSubject.next(value);
  }

  async updateUserInfo(user: UserModel | undefined): Promise<void> {
    if (user) this.userSubject.next(user);
  }
}
