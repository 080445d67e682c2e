/*
 * Checks the list of likes and favourites, where two tabs share one stream but each keeps its own
 * rows and page count. Most tests answer gateway calls by hand, in a chosen order, and compare
 * what the stream emitted. The last group fixes the clock and checks which time of an item is
 * shown as text.
 */
import { onDoubles } from '../../../../test/list_bloc_doubles';
import { WorksItemModel } from '../../../models/works_list_model';
import { CollectionBloc, CollectionTab } from './collection_bloc';

/**
 * The prefix marks which answer a row came from: works('l', 2) gives l0 and l1.
 */
const works = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ worksId: `${prefix}${i}` }));
const idsOf = (list: readonly WorksItemModel[] | undefined) => (list ?? []).map((w) => w.worksId);

function collectionBloc() {
  const { gateway, controller, bloc } = onDoubles((deps) => new CollectionBloc(deps));
  // Every emission is recorded, beginning with an empty list that is there before any answer.
  const shown: (string | undefined)[][] = [];
  bloc.worksStream.subscribe((list) => shown.push(idsOf(list)));
  /** The oldest and the newest unanswered call. */
  const call = () => gateway.pending('userdiggfav');
  const latest = () => gateway.calls.filter((c) => c.name === 'userdiggfav' && !c.settled).at(-1)!;
  return { bloc, gateway, controller, shown, call, latest };
}

describe('the likes and favourites', () => {
  it('asks for the likes with type 0 and the favourites with type 1', async () => {
    const { bloc, call } = collectionBloc();
    expect(call().params).toEqual({ type: 0, coldBoot: 1, createTime: null, pageNo: 1, pageSize: 20 });
    await call().ok({ pageNo: 1, list: works('l', 20) });
    bloc.tag = CollectionTab.favourites;
    expect(call().params).toEqual({ type: 1, coldBoot: 1, createTime: null, pageNo: 1, pageSize: 20 });
    await call().ok({ pageNo: 1, list: works('f', 20) });
    void bloc.fetchMore();
    // The load follows the tab now shown: type 1, and page 2 counted from the favourites' own
    // first page.
    expect(call().params).toMatchObject({ type: 1, pageNo: 2 });
  });

  it("shows a tab's kept list at once on a switch, then its first page", async () => {
    const { bloc, call, shown } = collectionBloc();
    await call().ok({ pageNo: 1, list: works('l', 2) });
    bloc.tag = CollectionTab.favourites;
    // The favourites have nothing kept yet, so the switch emits an empty list before their answer
    // comes.
    expect([bloc.tagStream.value, shown.at(-1)]).toEqual([1, []]);
    await call().ok({ pageNo: 1, list: works('f', 1) });
    bloc.tag = CollectionTab.likes;
    expect(shown.at(-1)).toEqual(['l0', 'l1']);
    await call().ok({ pageNo: 1, list: works('n', 3) });
    // Each switch emits the kept rows first and the answer then replaces them: l0 and l1 give way
    // to n0, n1 and n2 rather than being joined by them.
    expect(shown).toEqual([[], ['l0', 'l1'], [], ['f0'], ['l0', 'l1'], ['n0', 'n1', 'n2']]);
  });

  it.each([
    ['a refresh', (bloc: CollectionBloc) => bloc.fetchLatest(), 'refresh'],
    ['a load', (bloc: CollectionBloc) => bloc.fetchMore(), 'load'],
  ])('drops %s of the previous tab that comes back late, and still ends it', async (_case, start, ended) => {
    const { bloc, controller, call, latest, shown } = collectionBloc();
    await call().ok({ pageNo: 1, list: works('l', 20) });
    // The controller is set running by hand, so the check below can tell that the late answer
    // really ended it.
    if (ended === 'refresh') controller.startRefresh();
    else controller.startLoad();
    void start(bloc);
    // Taken before the switch, while it is the only open call; afterwards the favourites' request
    // is open beside it.
    const late = call();
    bloc.tag = CollectionTab.favourites;
    await latest().ok({ pageNo: 1, list: works('f', 2) });
    await late.ok({ pageNo: 2, list: works('late', 5) });
    // The late answer comes last, yet the favourites stay on screen and the controller is left
    // neither refreshing nor loading.
    expect([shown.at(-1), controller.events.at(-1), controller.isRefreshing || controller.isLoading]).toEqual([['f0', 'f1'], ended, false]);
    // The likes kept what they had; the late page landed nowhere.
    bloc.tag = CollectionTab.likes;
    expect(shown.at(-1)).toEqual(works('l', 20).map((w) => w.worksId));
    // Coming back to the likes asks for page 1 again.
    expect(call().params).toMatchObject({ type: 0, pageNo: 1 });
  });

  // The counts include the constructor's own request. The tab shown adds none, but -3 differs from
  // the current value and so asks again, although it too is sent as type 0.
  it.each([
    ['the tab shown', CollectionTab.likes, 1],
    ['a number below the likes, which stands for the likes', -3, 2],
    ['a number past the favourites, which stands for them', 7, 2],
  ])('asks again, or not, for %s', async (_case, value, calls) => {
    const { bloc, gateway, call } = collectionBloc();
    await call().ok({ pageNo: 1, list: [] });
    bloc.tag = value;
    expect(gateway.calls.length).toBe(calls);
    expect(gateway.calls.at(-1)!.params).toMatchObject({ type: value < 1 ? 0 : 1, pageNo: 1 });
  });

  it('appends nothing for an empty later page and keeps the list', async () => {
    const { bloc, call, shown } = collectionBloc();
    await call().ok({ pageNo: 1, list: works('l', 20) });
    void bloc.fetchMore();
    // This answer has no list at all, which is taken as an empty page.
    await call().ok({ pageNo: 2 });
    expect(shown.at(-1)).toHaveLength(20);
    void bloc.fetchMore();
    // The empty page 2 still counted as loaded, so the next load asks for page 3.
    expect(call().params).toMatchObject({ pageNo: 3 });
  });
});

describe('timeString', () => {
  // Months count from 0, so 10 is November. The dates are built in local time, which keeps the
  // expected texts the same in any time zone.
  const LIKED = new Date(2026, 10, 20, 9, 5, 7).getTime();
  const FAVOURED = new Date(2026, 10, 18, 21, 30, 0).getTime();
  const NOW = new Date(2026, 11, 24, 8, 0, 1);

  // The clock stands still at NOW, the time shown for an item that lacks its own.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // A like without its time shows the clock's time and does not borrow the favourite's.
  it.each([
    ['a like', CollectionTab.likes, { diggTime: LIKED, favTime: FAVOURED }, '2026-11-20 09:05:07'],
    ['a favourite', CollectionTab.favourites, { diggTime: LIKED, favTime: FAVOURED }, '2026-11-18 21:30:00'],
    ['a like without its time', CollectionTab.likes, { favTime: FAVOURED }, '2026-12-24 08:00:01'],
    ['a favourite without either time', CollectionTab.favourites, {}, '2026-12-24 08:00:01'],
  ])('of %s', (_case, tab, times, text) => {
    const { bloc } = collectionBloc();
    // The tab must be set first, since it decides which of the item's two times is read.
    bloc.tag = tab;
    expect(bloc.timeString(new WorksItemModel(times))).toBe(text);
  });
});
