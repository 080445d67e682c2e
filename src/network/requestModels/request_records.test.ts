/*
 * Checks that each listed request record, freshly built, writes its full set of keys in a fixed
 * order. The key lists are compared twice, on the object from toJson and again after a trip
 * through JSON text.
 */
import { AdvParam } from './adv_param';
import { AlbumListParam } from './album_list_param';
import { BasePageParam, CollectionListParam, WorksListParam } from './base_page_param';
import { ReviewParam } from './review_param';
import { UserLoginParam } from './user_login_param';

/**
 * These come last in the subclasses' lists because their toJson spreads the parent's keys after
 * their own.
 */
const PAGING_KEYS = ['coldBoot', 'createTime', 'pageNo', 'pageSize'];

describe('a fresh request record writes every key, in order', () => {
  it.each([
    ['AdvParam', new AdvParam(), ['advPositionId']],
    ['AlbumListParam', new AlbumListParam(), ['albumType', 'perPage', 'classificationId']],
    ['BasePageParam', new BasePageParam(), PAGING_KEYS],
    [
      'WorksListParam',
      new WorksListParam(),
      ['listType', 'grade', 'perPage', 'classificationId', 'albumId', 'keyword', ...PAGING_KEYS],
    ],
    ['CollectionListParam', new CollectionListParam(), ['type', ...PAGING_KEYS]],
    ['ReviewParam', new ReviewParam(), ['os', 'ver']],
    [
      'UserLoginParam',
      new UserLoginParam(),
      ['loginType', 'mobile', 'vCode', 'username', 'password', 'openId', 'accessToken', 'appleAccessToken',
        'appleIdentityToken', 'appleAuthorizationCode', 'appleUser'],
    ],
  ])('%s', (_, record, keys) => {
    const json = record.toJson();
    // Array comparison is order-sensitive, so moving a key in toJson fails here even when no key
    // is lost.
    expect(Object.keys(json)).toEqual(keys);
    // Nothing is left out for being unset: JSON text keeps every key.
    expect(Object.keys(JSON.parse(JSON.stringify(json)))).toEqual(keys);
  });
});
