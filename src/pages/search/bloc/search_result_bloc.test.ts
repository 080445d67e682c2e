/*
 * Drives SearchResultBloc through its paging with a fake gateway whose answers each test releases
 * by hand. The constructor already asks for page 1, so a request is waiting as soon as the bloc
 * exists. Later calls to fetchMore and fetchLatest are left unawaited, because the test itself
 * supplies the answer they wait for. The cases follow the page number, the hit total and the list
 * through success, failure and overlapping refreshes.
 */
import type { PendingCall } from '../../../../test/fake_gateway';
import { onDoubles } from '../../../../test/list_bloc_doubles';
import { SearchResultBloc } from './search_result_bloc';

/**
 * works(21, 20) gives the ids "21" to "40", the second page of twenty.
 */
const works = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ worksId: String(from + i), title: `春节手抄报${from + i}` }));
const ids = (bloc: SearchResultBloc) => (bloc.worksStream.value ?? []).map((w) => w.worksId);

/**
 * search is a function because each request is a separate pending call and has to be looked up
 * when it is needed.
 */
function resultBloc(keyword = '春节') {
  const setup = onDoubles((deps) => new SearchResultBloc(keyword, deps));
  return { ...setup, search: () => setup.gateway.pending('search') };
}

describe('the results of a keyword', () => {
  it('asks for its first page with the keyword and every other key unset', () => {
    const { search } = resultBloc('国庆节');
    // The bloc sets only keyword and pageNo. Unset keys are expected as explicit nulls, which
    // toEqual tells apart from missing ones.
    expect(search().params).toEqual({
      listType: null,
      grade: null,
      perPage: null,
      classificationId: null,
      albumId: null,
      keyword: '国庆节',
      coldBoot: 1,
      createTime: null,
      pageNo: 1,
      pageSize: 20,
    });
  });

  it.each<[string, (c: PendingCall) => Promise<void>, number]>([
    ['page 1 without "pageNo"', (c) => c.ok({ total: 3, list: works(1, 3) }), 1],
    ['page 1 with its "pageNo"', (c) => c.ok({ pageNo: 1, total: 3, list: works(1, 3) }), 1],
  ])('takes the page number of %s', async (_case, answer, page) => {
    const { bloc, search } = resultBloc();
    await answer(search());
    expect(bloc.page).toBe(page);
  });

  // Each case starts on page 1 and asks for page 2. Without a number in the answer the page
  // becomes 2 and the next request is 3; an answered 4 leads to 5; a failure returns to 1, so page
  // 2 is asked for again.
  it.each<[string, (c: PendingCall) => Promise<void>, number, number]>([
    ['without "pageNo" keeps the page asked for', (c) => c.ok({ list: works(21, 20) }), 2, 3],
    ['with its "pageNo" takes it', (c) => c.ok({ pageNo: 4, list: works(21, 20) }), 4, 5],
    ['that fails gives its page back', (c) => c.failNetwork(), 1, 2],
    ['without "list" fails and gives its page back', (c) => c.ok({ pageNo: 2, total: 99 }), 1, 2],
  ])('a later page %s', async (_case, answer, page, next) => {
    const { bloc, controller, search } = resultBloc();
    await search().ok({ pageNo: 1, total: 40, list: works(1, 20) });
    void bloc.fetchMore();
    await answer(search());
    // The load is reported as ended even when it failed.
    expect([bloc.page, controller.events.at(-1)]).toEqual([page, 'load']);
    void bloc.fetchMore();
    expect(search().params?.pageNo).toBe(next);
  });

  it('keeps the total of the latest first page for a heading that listens late, 0 before any', async () => {
    const { bloc, search } = resultBloc();
    expect(bloc.totalStream.value).toBe(0);
    await search().ok({ pageNo: 1, total: 35, list: works(1, 20) });
    const seen: number[] = [];
    // Listening starts after the first answer, so 35 comes from replay. The 99 belongs to a load
    // and is ignored, and the refresh without a total emits 0.
    bloc.totalStream.subscribe((total) => seen.push(total));
    void bloc.fetchMore();
    await search().ok({ pageNo: 2, total: 99, list: works(21, 15) });
    void bloc.fetchLatest();
    await search().ok({ pageNo: 1, list: works(1, 20) });
    // A load leaves the heading alone; a first page without "total" has none.
    expect(seen).toEqual([35, 0]);
  });

  it('shows the total of the newer of two refreshes only', async () => {
    const { bloc, gateway, search } = resultBloc();
    // The constructor's request is still open, so two refreshes now overlap.
    void bloc.fetchLatest();
    const [older, newer] = gateway.calls.filter((c) => c.name === 'search');
    // Answered in reverse order: the late answer with 35 must not replace the 12 already shown.
    await newer.ok({ pageNo: 1, total: 12, list: works(1, 12) });
    await older.ok({ pageNo: 1, total: 35, list: works(1, 20) });
    expect([bloc.totalStream.value, ids(bloc)]).toEqual([12, works(1, 12).map((w) => w.worksId)]);
    // The lookup throws when no search is waiting, so this also shows that no further request went
    // out.
    expect(() => search()).toThrow();
  });

  it.each<[string, (c: PendingCall) => Promise<void>]>([
    ['no "list"', (c) => c.ok({ pageNo: 1, total: 35 })],
    ['another status', (c) => c.respond({ status: 500, message: 'busy' })],
    ['a total that is not an integer', (c) => c.ok({ pageNo: 1, total: 3.5, list: works(50, 2) })],
  ])('changes nothing on a refresh answered with %s, and ends the refresh', async (_case, answer) => {
    const { bloc, controller, search } = resultBloc();
    await search().ok({ pageNo: 1, total: 35, list: works(1, 20) });
    controller.startRefresh();
    void bloc.fetchLatest();
    await answer(search());
    // The list still has 20 entries, not the 2 of the rejected answer. The two events are the
    // constructor's refresh and this failed one, which must end as well or the indicator would
    // keep spinning.
    expect([bloc.totalStream.value, ids(bloc).length, controller.events, controller.isRefreshing]).toEqual([35, 20, ['refresh', 'refresh'], false]);
  });
});
