import { ok, withUser, type ApiHandlers, type ApiRequest, type Envelope } from './types';

const refused = (status: number, message: string): Envelope => ({ status, data: false, message });

/** The profile fields the profile page may change, with the kind each must be. */
const EDITABLE: Record<string, 'string' | 'number' | 'boolean'> = {
  nickname: 'string',
  headImg: 'string',
  birthday: 'number',
  area: 'string',
  sex: 'boolean',
  grade: 'string',
};

/** The profile as "userdetail" sends it: an uploaded avatar's object key becomes its URL in the bucket. */
function profileOf({ user, state, origin }: ApiRequest & { user: { profile: Record<string, unknown> } }): Record<string, unknown> {
  const headImg = user.profile.headImg;
  if (typeof headImg !== 'string' || headImg === '' || headImg.includes('http')) return user.profile;
  return { ...user.profile, headImg: state.bucket.urlOf(headImg, origin) };
}

/** The account: the profile, its changes, the upload credentials and closing the account. */
export const accountApis = {
  userdetail: withUser((request) => ok(profileOf(request))),

  /** Takes the editable fields that are set; a null leaves a field as it was (the app sends every key). */
  usermodi: withUser(({ body, user, state }) => {
    const changes: Record<string, unknown> = {};
    for (const [field, kind] of Object.entries(EDITABLE)) {
      const value = body[field];
      if (value === null || value === undefined) continue;
      if (typeof value !== kind || (kind === 'number' && !Number.isSafeInteger(value))) return refused(4001, '参数错误');
      changes[field] = value;
    }
    if (typeof changes.nickname === 'string' && (changes.nickname.trim() === '' || Array.from(changes.nickname).length > 20)) {
      return refused(4001, '昵称不合法');
    }
    // An avatar is an object key of an uploaded picture, never an outside address.
    if (changes.headImg !== undefined && !state.bucket.has(changes.headImg as string)) return refused(4004, '头像不存在');
    Object.assign(user.profile, changes);
    return ok(true);
  }),

  writtenoff: withUser(({ user, state }) => {
    state.close(user);
    return ok(true);
  }),

  sts: withUser(({ user, state, origin }) => ok(state.bucket.grant(user, origin))),
} satisfies ApiHandlers;
