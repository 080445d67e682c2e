/*
 * Round-trips a fixture user through `UserModel`; the key comparison is ordered, so the fixture
 * must list the same keys as the field table, in the same order.
 */
import { userJson } from '../../test/model_fixtures';
import { UserModel } from './user_model';

describe('UserModel', () => {
  it('keeps "password" as the service sent it and gives it back unchanged', () => {
    const model = UserModel.fromJson({ ...userJson, password: 'p@ss 密码' });
    expect(model.password).toBe('p@ss 密码');
    expect(model.toJson().password).toBe('p@ss 密码');
  });

  it('drops keys that it has no field for', () => {
    const json = UserModel.fromJson({ ...userJson, vipLevel: 3, token: 'sample-token-xiaoming' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(userJson));
  });
});
