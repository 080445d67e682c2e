/*
 * Calls the handlers directly, each test on a state of its own, and checks the lists of works,
 * downloads and shares together with the calls that add to them. Entries go in through the state,
 * "materialcheck" or "sharereport" and are read back through the paged lists. The expected lengths
 * rest on the sample records, so changing how many a sample user starts with changes the numbers
 * here. Feedback is checked in the state itself.
 */
import type { ApiName } from '../src/network/api';
import { UserWorksListModel } from '../src/models/user_works_list_model';
import { DownloadLogListModel } from '../src/models/download_log_list_model';
import { ShareLogListModel } from '../src/models/share_log_list_model';
import { API_HANDLERS } from './apis';
import { FEEDBACK_MAX_LENGTH } from './apis/records';
import type { ApiAnswer, ApiRequest } from './apis/types';
import { WORKS } from './catalog';
import type { SampleUser } from './sample_data';
import { SampleState } from './sample_state';

const ORIGIN = 'http://127.0.0.1:9';

function service() {
  const state = new SampleState();
  const [xiaoming, xiaohong] = state.users;
  /** Asks as `user`, or logged out with null. */
  const ask = (name: ApiName, body: Record<string, unknown>, user: SampleUser | null = xiaoming): ApiAnswer =>
    API_HANDLERS[name]({ body, context: {}, user: user ?? undefined, hasToken: user !== null, origin: ORIGIN, state } as ApiRequest);
  // Unwraps a list answer. An answer without `status`, such as the 401 for a missing login, throws
  // just like a status other than 200, so a refused call fails with its name and answer rather
  // than later on a missing `list`.
  const data = (name: ApiName, body: Record<string, unknown>, user = xiaoming) => {
    const answer = ask(name, body, user);
    if (!('status' in answer) || answer.status !== 200) throw new Error(`${name} answered ${JSON.stringify(answer)}`);
    return answer.data as { pageNo: number; hasMore: boolean; list: Record<string, unknown>[] };
  };
  return { state, xiaoming, xiaohong, ask, data };
}

const page = (pageNo: number) => ({ coldBoot: 1, createTime: null, pageNo, pageSize: 20 });

describe('the user record lists', () => {
  it.each<[ApiName, (json: unknown) => unknown, number[]]>([
    ['userworks', (json: unknown) => UserWorksListModel.fromJson(json), [20, 7]],
    ['userdownload', (json: unknown) => DownloadLogListModel.fromJson(json), [20, 20, 5]],
    ['usersharelist', (json: unknown) => ShareLogListModel.fromJson(json), [20, 13]],
  ])('%s pages the sample user’s records in the shape the app parses', (name, parse, sizes) => {
    const { data } = service();
    // One request for each expected size: [20, 20, 5] asks for pages 1 to 3, 45 downloads in all,
    // with `hasMore` true, true, false. The page after the last is an empty list, not an error.
    const pages = sizes.map((_, i) => data(name, page(i + 1)));
    expect(pages.map((p) => p.list.length)).toEqual(sizes);
    expect(pages.map((p) => p.hasMore)).toEqual(sizes.map((_, i) => i < sizes.length - 1));
    expect(data(name, page(sizes.length + 1)).list).toEqual([]);
    for (const p of pages) expect(() => parse(p)).not.toThrow();
    expect(String(pages[0].list[0].cover).startsWith(`${ORIGIN}/images/`)).toBe(true);
    // Ids are gathered across the pages, so a record that turns up on two of them makes the set
    // smaller than the list.
    const ids = pages.flatMap((p) => p.list.map((record) => record.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each<ApiName>(['userworks', 'userdownload', 'usersharelist', 'feedback'])('%s needs a login', (name) => {
    const { ask } = service();
    expect(ask(name, page(1), null)).toEqual({ httpStatus: 401, message: 'login required' });
  });

  it('keeps each user’s records apart; a registered user has none', () => {
    const { state, data, xiaohong } = service();
    const newcomer = state.register('13900000009');
    expect(data('userdownload', page(1), xiaohong).list).toHaveLength(8);
    expect(data('userworks', page(1), newcomer).list).toEqual([]);
  });

  it('lists a published work first', () => {
    const { state, data, xiaoming } = service();
    state.addWork(xiaoming, { title: '我的新作品', cover: '/images/upload-1.png' });
    expect(data('userworks', page(1)).list[0]).toMatchObject({ title: '我的新作品', cover: `${ORIGIN}/images/upload-1.png` });
    // The 27 sample works and the new one make 28, so the second page grows from 7 to 8.
    expect(data('userworks', page(2)).list).toHaveLength(8);
  });
});

describe('what the detail page reports', () => {
  const work = WORKS[3];

  it('records a material handed out to a logged-in user as a download, and none for a refused one', () => {
    const { ask, data, xiaohong } = service();
    // A material id is the template's id times ten plus the step counted from 0, so one ending in
    // 1 is recorded as step 2. The second call asks for a material that is refused, and the third
    // has no user to record it for; 8 sample downloads therefore become 9.
    ask('materialcheck', { materialId: work.id * 10 + 1 }, xiaohong);
    ask('materialcheck', { materialId: WORKS[0].id * 10 + 1 }, xiaohong);
    ask('materialcheck', { materialId: work.id * 10 }, null);
    const list = data('userdownload', page(1), xiaohong).list;
    expect(list).toHaveLength(9);
    expect(list[0]).toMatchObject({ worksId: work.worksId, title: work.title, downloadReason: '第2步素材' });
    expect(list[0].downloadTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('counts shares per template and channel, the latest first', () => {
    const { ask, data, xiaohong } = service();
    // Channel 2, then 3, then 2 again gives two entries, not three: the repeat raises the count of
    // the first to 2 and moves it back to the front. The logged-out share adds nothing.
    for (const shareType of [2, 3, 2]) ask('sharereport', { worksId: work.worksId, shareType }, xiaohong);
    ask('sharereport', { worksId: work.worksId, shareType: 1 }, null);
    const list = data('usersharelist', page(1), xiaohong).list;
    expect(list.slice(0, 2).map((share) => [share.worksId, share.shareType, share.shareTimes])).toEqual([
      [work.worksId, 2, 2],
      [work.worksId, 3, 1],
    ]);
    expect(list).toHaveLength(8);
  });
});

describe('feedback', () => {
  it.each([
    ['a feedback with a WeChat id', true, '缺少春节素材', 'wx123', ''],
    ['a feedback of the longest length', true, '字'.repeat(FEEDBACK_MAX_LENGTH), '', '10001'],
    ['a feedback over the limit', false, '字'.repeat(FEEDBACK_MAX_LENGTH + 1), '', '10001'],
  ])('%s is answered %s, and kept only then', (_case, answer, content, wechat, qq) => {
    const { ask, state } = service();
    // A text over the limit still gets status 200; its refusal is the false in `data`. Contacts of
    // the wrong type are refused by status instead, with 4000.
    expect(ask('feedback', { content, wechat, qq })).toMatchObject({ status: 200, data: answer });
    expect(state.feedback.map((entry) => entry.content)).toEqual(answer ? [content] : []);
  });

  it('refuses contacts that are not texts', () => {
    const { ask, state } = service();
    expect(ask('feedback', { content: '好', wechat: null, qq: 1 })).toMatchObject({ status: 4000 });
    expect(state.feedback).toEqual([]);
  });
});
