/*
 * Checks that MineBloc drops repeated login statuses and missing users, reading the results from
 * its two streams.
 */
import { userJson } from '../../../../test/model_fixtures';
import { UserModel } from '../../../models/user_model';
import { MineBloc } from './mine_bloc';

describe('MineBloc', () => {
  it('emits a login status only when it changes, starting from logged out', () => {
    const bloc = new MineBloc();
    const statuses: boolean[] = [];
    bloc.loginStatusStream.subscribe((status) => statuses.push(status));
    // The first false equals the flag's starting value and emits nothing; only the second, fourth
    // and sixth assignments change it, which gives true, false, true.
    for (const status of [false, true, true, false, false, true]) bloc.logined = status;
    expect(statuses).toEqual([true, false, true]);
  });

  it('emits a given user and ignores none', async () => {
    const bloc = new MineBloc();
    await bloc.updateUserInfo(undefined);
    expect(bloc.userStream.hasValue).toBe(false);
    const user = UserModel.fromJson(userJson);
    await bloc.updateUserInfo(user);
    expect(bloc.userStream.value).toBe(user);
  });
});
