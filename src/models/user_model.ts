import { defineModel, F } from './json_model';

/** The logged-in user's profile, as the service sends it and the profile form sends it back. */
export class UserModel extends defineModel('UserModel', {
  id: F.int(),
  username: F.text(),
  password: F.text(),
  mobile: F.text(),
  nickname: F.text(),
  uuid: F.text(),
  createIp: F.text(),
  createTime: F.text(),
  isFollow: F.int(),
  headImg: F.text(),
  birthday: F.int(),
  area: F.text(),
  /** true for male (男), false for female (女). */
  sex: F.bool(),
  grade: F.text(),
  bindWeChat: F.bool(),
  weChatNickName: F.text(),
  bindQQ: F.bool(),
  qqNickName: F.text(),
}) {}
