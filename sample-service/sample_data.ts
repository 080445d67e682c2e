/** Deterministic sample data of the sample service. Texts are Chinese, as the real service's are. */

import { WORKS, type UserMarks } from './catalog';

export interface SampleUser {
  token: string;
  profile: Record<string, unknown>;
}

/** The SMS code every sample number accepts. */
export const SAMPLE_SMS_CODE = '12345';

export const SAMPLE_USERS: SampleUser[] = [
  {
    token: 'sample-token-xiaoming',
    profile: {
      id: 1001,
      username: 'xiaoming',
      password: null,
      mobile: '13800000001',
      nickname: '小明同学',
      uuid: 'u-1001',
      createIp: '127.0.0.1',
      createTime: '2026-09-01 08:00:00',
      isFollow: 0,
      headImg: null,
      birthday: 1325347200000,
      area: '北京市 北京市 海淀区',
      sex: true,
      grade: '三年级',
      bindWeChat: false,
      weChatNickName: null,
      bindQQ: false,
      qqNickName: null,
    },
  },
  {
    token: 'sample-token-xiaohong',
    profile: {
      id: 1002,
      username: 'xiaohong',
      password: null,
      mobile: '13800000002',
      nickname: '小红',
      uuid: 'u-1002',
      createIp: '127.0.0.1',
      createTime: '2026-09-02 09:30:00',
      isFollow: 0,
      headImg: null,
      birthday: 1356969600000,
      area: '上海市 上海市 浦东新区',
      sex: false,
      grade: '五年级',
      bindWeChat: true,
      weChatNickName: '红红',
      bindQQ: false,
      qqNickName: null,
    },
  },
];

const AD_NAMES = ['开学季手抄报', '国庆节专题', '读书节精选', '环保主题', '安全教育'];

/** The ads of one slot; pictures and links point at this service. */
export function adsOf(slot: string, origin: string): Record<string, unknown>[] {
  const count = slot === 'open_screen' ? 1 : 3;
  return Array.from({ length: count }, (_, i) => ({
    advPositionId: slot,
    advType: 1,
    advName: AD_NAMES[i % AD_NAMES.length],
    advSourceUrl: `${origin}/images/ad-${slot}-${i + 1}.png?w=750&h=300`,
    advActionUrl: i === 1 ? `${origin}/guide` : null,
    duration: 3000,
  }));
}

/** The Apple user and the QQ token that log in as the sample users. */
export const SAMPLE_APPLE_USER = 'sample-apple-user';
export const SAMPLE_QQ_ACCESS_TOKEN = 'sample-qq-access-token';

/** The WeChat authorisation code that the sample OAuth endpoint exchanges for a token; any other is refused. */
export const SAMPLE_WECHAT_CODE = 'sample-wechat-code';

export const SAMPLE_WECHAT_TOKEN = {
  access_token: 'sample-wechat-access-token',
  expires_in: 7200,
  refresh_token: 'sample-wechat-refresh-token',
  openid: 'o-sample-wechat-openid',
  scope: 'snsapi_userinfo',
};

/**
 * What a sample user liked and favourited before this start, with the times: older templates only
 * (none on the home tab's first two pages), so a template marked on its detail page is a new entry.
 * 小明同学 has two pages of likes and a few favourites, 小红 a few likes and no favourites; anyone
 * else starts with none.
 */
export function sampleMarksOf(token: string): UserMarks {
  const older = WORKS.slice(40);
  const marked = (works: readonly { worksId: string }[], newest: number, stepMinutes: number) =>
    new Map(works.map((work, i) => [work.worksId, newest - i * stepMinutes * 60_000] as const));
  if (token === SAMPLE_USERS[0].token) {
    return {
      likes: marked(older.filter((_, i) => i % 2 === 0).slice(0, 25), Date.UTC(2026, 10, 20, 12, 30), 97),
      favourites: marked(older.filter((_, i) => i % 3 === 1).slice(0, 8), Date.UTC(2026, 10, 18, 9, 15), 263),
    };
  }
  if (token === SAMPLE_USERS[1].token) {
    return { likes: marked(older.slice(5, 8), Date.UTC(2026, 10, 19, 20, 5), 41), favourites: new Map() };
  }
  return { likes: new Map(), favourites: new Map() };
}
