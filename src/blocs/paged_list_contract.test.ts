/*
 * Runs one set of paging tests against a table of page blocs, so that lists fed by different calls
 * keep the same rules. A row builds its bloc on doubles of the gateway and the refresh controller,
 * wraps it in one common shape and states where it may differ: how an answer joins the list, what
 * a missing page number means and which other calls a refresh waits for. `loaded` brings the bloc
 * to one answered page of 20 with an empty event record. Each test then starts operations without
 * awaiting them and settles the pending calls by hand, which fixes the order of the answers.
 */
import type { ApiName } from '../network/api';
import type { FakeGateway, PendingCall } from '../../test/fake_gateway';
import { onDoubles, type ListBlocDoubles } from '../../test/list_bloc_doubles';
import { AlbumBloc } from '../pages/album/bloc/album_bloc';
import { CategoryBloc } from '../pages/category/bloc/category_bloc';
import type { CourseListItemModel } from '../models/course_list_model';
import type { GatewayClient } from '../network/AliGateway/AliGatewayRequest';
import { CollectionBloc } from '../pages/collection/bloc/collection_bloc';
import { DownloadBloc } from '../pages/download/bloc/download_bloc';
import { HomeBloc } from '../pages/home/bloc/home_bloc';
import { MaterialsBloc } from '../pages/materials/bloc/materials_bloc';
import { ProductBloc } from '../pages/product/bloc/product_bloc';
import { SearchResultBloc } from '../pages/search/bloc/search_result_bloc';
import { ShareBloc } from '../pages/share/bloc/share_bloc';
import { TutorialsBloc } from '../pages/tutorials/bloc/tutorials_bloc';
import type { ReadableState } from '../utils/state_subject';
import type { PageJoin } from './paged_list';

/** What the contract does with one paged bloc. */
interface PagedBloc {
  /**
   * The result is `unknown` because the tests don't await it; they follow an operation through its
   * pending call and the controller's events.
   */
  refresh(): unknown;
  load(): unknown;
  /** Where the page reads the kept list. */
  readonly list: ReadableState<readonly { worksId?: string }[]>;
  dispose(): void;
}

/** One paged bloc and its own rules; a new paged list joins the contract with one row. */
interface PagedBlocRow {
  /**
   * Appears in the title of the row's `describe` block through `$name`.
   */
  name: string;
  /** Builds the bloc on the doubles; its constructor starts the first refresh. */
  build(deps: ListBlocDoubles): PagedBloc;
  /** The API name of the list's call. */
  api: ApiName;
  /** Answers the other requests that a refresh of this page waits for (none: nothing to do). */
  answerRefreshPeers(gateway: FakeGateway): Promise<void>;
  /**
   * Decides what the tests expect of a load that is answered as page 1: a replaced list or a
   * longer one.
   */
  join: PageJoin;
  /** The page a load's answer without "pageNo" leaves: 1, or the page asked for. */
  loadWithoutPageNo: 'first' | 'asked';
}

/** The blocs that call their operations by the usual names. */
const named = (bloc: { fetchLatest(): unknown; fetchMore(): unknown; worksStream: PagedBloc['list']; dispose(): void }): PagedBloc => ({
  // Called on the bloc rather than passed as a bare method, which would lose its `this`.
  refresh: () => bloc.fetchLatest(),
  load: () => bloc.fetchMore(),
  list: bloc.worksStream,
  dispose: () => bloc.dispose(),
});

/** The blocs of the user's own records, which keep their list on `recordsStream`. */
const records = (bloc: { fetchLatest(): unknown; fetchMore(): unknown; recordsStream: PagedBloc['list']; dispose(): void }): PagedBloc => ({
  refresh: () => bloc.fetchLatest(),
  load: () => bloc.fetchMore(),
  list: bloc.recordsStream,
  dispose: () => bloc.dispose(),
});

/** Answers every pending call of these APIs with an empty 200 answer. */
const answerAll = (names: ApiName[]) => async (gateway: FakeGateway) => {
  // Runs in `loaded` and again after later refreshes, so the `settled` check keeps it from
  // answering a call twice. `filter` takes a snapshot: a call sent while these are being answered
  // stays open. The tags call gets an empty array as its data, the others an empty object.
  for (const call of gateway.calls.filter((c) => names.includes(c.name) && !c.settled)) await call.ok(call.name === 'classificationtags' ? [] : {});
};

/**
 * The course list keeps courses, known by their integer "id": its row hands the bloc the
 * contract's items as courses ("worksId" "21" as id 21) and reads its list back the same way.
 */
const asCourses = (gateway: FakeGateway): GatewayClient => ({
  // Sits between the bloc and the fake gateway: the gateway still holds the pending call for the
  // tests to settle, and only the answer is rewritten on its way to the bloc.
  baseRequest: async (path, options) => {
    const response = await gateway.baseRequest(path, options);
    const envelope = response.data as { data?: { list?: unknown } } | undefined;
    const list = envelope?.data?.list;
    // Failures pass through as they are, and so does the answer whose `list` is a string, which
    // must reach the bloc unchanged to fail its parsing there.
    if (!Array.isArray(list)) return response;
    // A record without a "worksId" (one that is not a template at all) goes to the bloc as it came.
    const courses = list.map((item: unknown) => (item !== null && typeof item === 'object' && 'worksId' in item ? { id: Number(item.worksId) } : item));
    // Copies each level instead of changing the gateway's answer, and keeps the fields beside
    // `list`, above all the `pageNo` that paging depends on.
    return { ...response, data: { ...envelope, data: { ...envelope?.data, list: courses } } };
  },
});
const coursesAsWorks = (stream: ReadableState<CourseListItemModel[]>): PagedBloc['list'] => {
  // A stream without a value stays undefined here, so it can be told from an empty list.
  const asWorks = (list: CourseListItemModel[] | undefined) => list?.map((course) => ({ worksId: String(course.id) }));
  return {
    // Getters read the bloc's stream at each access. Plain properties would keep what it held when
    // the row was built, before the first page was answered.
    get hasValue() {
      return stream.hasValue;
    },
    get value() {
      // Builds a new array on each read, so two reads of an unchanged list are equal by `toEqual`
      // but not identical.
      return asWorks(stream.value);
    },
    subscribe: (listener) => stream.subscribe((list) => listener(asWorks(list) ?? [])),
  };
};

const ROWS: PagedBlocRow[] = [
  {
    name: 'home tab',
    build: (deps) => named(new HomeBloc(deps)),
    api: 'workslist',
    answerRefreshPeers: answerAll(['ad', 'albumlist']),
    join: 'byPageNo',
    loadWithoutPageNo: 'first',
  },
  {
    name: 'category page',
    build: (deps) => named(new CategoryBloc({ title: '读书小报', id: 8 }, deps)),
    api: 'workslist',
    answerRefreshPeers: answerAll(['classificationtags', 'ad', 'albumlist']),
    join: 'byPageNo',
    loadWithoutPageNo: 'first',
  },
  {
    name: 'album page',
    build: (deps) => named(new AlbumBloc({ title: '节日', id: 3 }, deps)),
    api: 'workslist',
    answerRefreshPeers: async () => undefined,
    join: 'byOperation',
    loadWithoutPageNo: 'first',
  },
  {
    name: 'material category',
    build: ({ request, refreshController: normalRefresh }) => {
      const bloc = new MaterialsBloc({ request, normalRefresh });
      // Sends the first refresh here, so that `loaded` finds a `workslist` call to answer. It
      // passes the same 31 as `refresh` and `load` below, so that the three work on one list.
      void bloc.fetchNormalLatest(31);
      return { refresh: () => bloc.fetchNormalLatest(31), load: () => bloc.fetchNormalMore(31), list: bloc.worksStream, dispose: () => bloc.dispose() };
    },
    api: 'workslist',
    answerRefreshPeers: answerAll(['ad', 'albumlist']),
    join: 'byOperation',
    loadWithoutPageNo: 'first',
  },
  {
    name: 'users\' works',
    build: ({ request, refreshController: userRefresh }) => {
      // The controller double goes in as `userRefresh`, where the row before uses `normalRefresh`.
      // Both rows test the same class, but each watches the controller of its own operations.
      const bloc = new MaterialsBloc({ request, userRefresh });
      void bloc.fetchUserLatest();
      return { refresh: () => bloc.fetchUserLatest(), load: () => bloc.fetchUserMore(), list: bloc.worksStream, dispose: () => bloc.dispose() };
    },
    api: 'workslist',
    answerRefreshPeers: answerAll(['ad']),
    join: 'byOperation',
    loadWithoutPageNo: 'first',
  },
  {
    name: 'course list tab',
    build: ({ request, refreshController }) => {
      const bloc = new TutorialsBloc({ request: asCourses(request), refreshController });
      return { refresh: () => bloc.fetchLatest(), load: () => bloc.fetchMore(), list: coursesAsWorks(bloc.courseStream), dispose: () => bloc.dispose() };
    },
    api: 'courselist',
    answerRefreshPeers: async () => undefined,
    join: 'byOperation',
    loadWithoutPageNo: 'first',
  },
  {
    name: 'search results',
    build: (deps) => named(new SearchResultBloc('春节', deps)),
    api: 'search',
    answerRefreshPeers: async () => undefined,
    join: 'byOperation',
    loadWithoutPageNo: 'asked',
  },
  {
    name: 'likes and favourites',
    build: (deps) => named(new CollectionBloc(deps)),
    api: 'userdiggfav',
    answerRefreshPeers: async () => undefined,
    join: 'byOperation',
    loadWithoutPageNo: 'asked',
  },
  {
    name: 'my works page',
    build: (deps) => named(new ProductBloc(deps)),
    api: 'userworks',
    answerRefreshPeers: async () => undefined,
    join: 'byOperation',
    loadWithoutPageNo: 'asked',
  },
  {
    name: 'download log',
    build: (deps) => records(new DownloadBloc(deps)),
    api: 'userdownload',
    answerRefreshPeers: async () => undefined,
    join: 'byOperation',
    loadWithoutPageNo: 'asked',
  },
  {
    name: 'share log',
    build: (deps) => records(new ShareBloc(deps)),
    api: 'usersharelist',
    answerRefreshPeers: async () => undefined,
    join: 'byOperation',
    loadWithoutPageNo: 'asked',
  },
];

/**
 * Consecutive ids make gaps and repeats visible: `works(1, 20)` ends at "20" and `works(21, 20)`
 * continues with "21" to "40".
 */
const works = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ worksId: String(from + i) }));
/**
 * `list` is `unknown[]` so that a page can also carry records that don't parse.
 */
const page = (pageNo: number | undefined, list: unknown[]) => ({ pageNo, list });
/** The templates of a kept list, without the rows that stand for ads. */
const ids = (list: readonly { worksId?: string }[] | undefined) => (list ?? []).flatMap((w) => (w.worksId === undefined ? [] : [w.worksId]));
/**
 * The ids of `works` with the same arguments: `range(1, 60)` is what three pages of 20 add up to
 * when they join in order.
 */
const range = (from: number, count: number) => works(from, count).map((w) => w.worksId);

type Outcome = [string, (call: PendingCall) => Promise<void>];
/**
 * The last case arrives with status 200 and fails because `list` is no array at all. A bad record
 * inside an array is another matter: it is left out and the rest of the page is kept.
 */
const FAILURES: Outcome[] = [
  ['another status', (c) => c.respond({ status: 500, message: 'busy' })],
  ['an HTTP error', (c) => c.failHttp(502)],
  ['a transport error', (c) => c.failNetwork()],
  ['data that does not parse', (c) => c.ok({ pageNo: 2, list: 'not a list' })],
];
/**
 * The success says page 2 even when it settles a refresh, which does no harm because the test that
 * uses these outcomes checks only how the operation ends.
 */
const OUTCOMES: Outcome[] = [['status 200', (c) => c.ok(page(2, works(21, 20)))], ...FAILURES];

describe.each(ROWS)('paged list contract: $name', (row) => {
  /** The bloc with its first page of 20 answered and the controller's record cleared. */
  async function loaded() {
    const { gateway, controller, bloc } = onDoubles(row.build);
    // A refresh ends only when these calls are answered too. Left open, the first refresh would
    // end during the test and add its event to the test's record.
    await row.answerRefreshPeers(gateway);
    await gateway.pending(row.api).ok(page(1, works(1, 20)));
    // Removes what the first refresh recorded, so a test sees only the events of its own
    // operations.
    controller.events.length = 0;
    /** The oldest and the newest unanswered list call. */
    const listCall = () => gateway.pending(row.api);
    // `pending` gives the oldest open call, so the newer of two has to be taken from the end. The
    // `!` relies on the test having just sent one.
    const latestListCall = () => gateway.calls.filter((c) => c.name === row.api && !c.settled).at(-1)!;
    // Reads the oldest open call each time it is called, so earlier list calls must be settled
    // before it can tell what the latest operation asked for.
    const pageAsked = () => listCall().params?.pageNo;
    return { gateway, controller, bloc, listCall, latestListCall, pageAsked };
  }

  // Console output of the failures the blocs log.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('asks for page 1 on a refresh and for the page after the current one on a load', async () => {
    const { bloc, listCall, pageAsked } = await loaded();
    // Not awaited, because the promise settles only after the answer, which the test gives further
    // down; awaiting it here would hang.
    void bloc.load();
    expect(pageAsked()).toBe(2);
    await listCall().ok(page(2, works(21, 20)));
    void bloc.load();
    expect(pageAsked()).toBe(3);
    await listCall().ok(page(3, works(41, 20)));
    expect(ids(bloc.list.value)).toEqual(range(1, 60));
    void bloc.refresh();
    expect(pageAsked()).toBe(1);
  });

  it.each(FAILURES)('gives a load that ends in %s its page back, so the next load asks for it again', async (_case, fail) => {
    const { bloc, controller, listCall, pageAsked } = await loaded();
    const before = bloc.list.value;
    void bloc.load();
    await fail(listCall());
    expect([bloc.list.value, controller.events]).toEqual([before, ['load']]);
    void bloc.load();
    // The page went from 1 to 2 when the load was sent and back to 1 when it failed, so 2 is asked
    // for again, not 3.
    expect(pageAsked()).toBe(2);
  });

  it('keeps the list and its page after a failed refresh', async () => {
    const { gateway, bloc, controller, listCall, pageAsked } = await loaded();
    // Moves the list to page 2 first, so that a refresh which failed to give its page back would
    // show: the last load would ask for 2 instead of 3.
    void bloc.load();
    await listCall().ok(page(2, works(21, 20)));
    const before = bloc.list.value;
    void bloc.refresh();
    await row.answerRefreshPeers(gateway);
    await listCall().failNetwork();
    expect([bloc.list.value, controller.events]).toEqual([before, ['load', 'refresh']]);
    void bloc.load();
    expect(pageAsked()).toBe(3);
  });

  it.each(['newer', 'older'])('takes only the newer of two refreshes, and only it ends the refresh: the %s answered first', async (first) => {
    const { gateway, bloc, controller, listCall, latestListCall, pageAsked } = await loaded();
    void bloc.refresh();
    const older = listCall();
    void bloc.refresh();
    const newer = latestListCall();
    // Settles the peers of both refreshes, so that from here on the list calls alone decide when
    // the refresh ends.
    await row.answerRefreshPeers(gateway);
    const answers = [
      () => newer.ok(page(1, works(500, 2))),
      () => older.ok(page(1, works(300, 2))),
    ];
    if (first === 'older') answers.reverse();
    await answers[0]();
    // The older answer must not end the refresh that replaced it, so the record stays empty until
    // the newer one arrives. In the other order the newer one ends it at once and the late answer
    // adds no second event.
    expect(controller.events).toEqual(first === 'older' ? [] : ['refresh']);
    await answers[1]();
    // Ids 500 and 501 belong to the newer refresh in both orders; 300 would mean that the older
    // answer had landed.
    expect([ids(bloc.list.value), controller.events]).toEqual([['500', '501'], ['refresh']]);
    void bloc.load();
    expect(pageAsked()).toBe(2);
  });

  it('drops a load that comes back after a refresh, and still ends that load', async () => {
    const { gateway, bloc, controller, listCall, latestListCall, pageAsked } = await loaded();
    void bloc.load();
    const oldLoad = listCall();
    void bloc.refresh();
    await row.answerRefreshPeers(gateway);
    // The old load is still open and is the oldest list call, so `listCall` would answer that one
    // instead of the refresh.
    await latestListCall().ok(page(1, works(500, 2)));
    await oldLoad.ok(page(2, works(21, 20)));
    expect([ids(bloc.list.value), controller.events]).toEqual([['500', '501'], ['refresh', 'load']]);
    void bloc.load();
    // The dropped answer carried page 2. Had its number been taken, this load would ask for page
    // 3.
    expect(pageAsked()).toBe(2);
  });

  describe.each([
    ['refresh', (bloc: PagedBloc) => bloc.refresh()],
    ['load', (bloc: PagedBloc) => bloc.load()],
  ] as const)('ends the %s after', (operation, start) => {
    it.each(OUTCOMES)('%s', async (_case, answer) => {
      const { gateway, bloc, controller, listCall } = await loaded();
      void start(bloc);
      // With the peers answered first, the empty record checked next shows that the refresh still
      // waits for its list call.
      if (operation === 'refresh') await row.answerRefreshPeers(gateway);
      expect(controller.events).toEqual([]);
      await answer(listCall());
      expect(controller.events).toEqual([operation]);
    });
  });

  it(`joins a load's answer ${row.join === 'byPageNo' ? 'by its page number: page 1 replaces the list' : 'to the end of the list, whatever its page number'}`, async () => {
    const { bloc, listCall } = await loaded();
    void bloc.load();
    await listCall().ok(page(1, works(50, 3)));
    // By page number only 50 to 52 remain; by the operation they follow 1 to 20, which makes 23
    // works.
    expect(ids(bloc.list.value)).toEqual(row.join === 'byPageNo' ? range(50, 3) : [...range(1, 20), ...range(50, 3)]);
  });

  it(`takes a load's answer without "pageNo" as ${row.loadWithoutPageNo === 'first' ? 'page 1' : 'the page asked for'}`, async () => {
    const { bloc, listCall, pageAsked } = await loaded();
    void bloc.load();
    await listCall().ok(page(undefined, works(21, 20)));
    void bloc.load();
    // Falling back to page 1 makes the next load ask for 2 again; keeping the asked page 2 makes
    // it ask for 3.
    expect(pageAsked()).toBe(row.loadWithoutPageNo === 'first' ? 2 : 3);
  });

  it('keeps the records of a page that parse and leaves out, each with a log line, those that do not', async () => {
    const { bloc, listCall } = await loaded();
    void bloc.load();
    // Six records, of which those at index 2 and 3 can't be read. Works 21 to 24 stay and extend
    // the first page to 1 to 24.
    await listCall().ok(page(2, [...works(21, 2), null, { id: 'many' }, ...works(23, 2)]));
    expect(ids(bloc.list.value)).toEqual(range(1, 24));
    const leftOut = (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).filter((line) => line.includes('left out'));
    // The index in the log line counts positions in the page as it was sent, so the second bad
    // record is 3 although the first was left out.
    expect(leftOut).toEqual([expect.stringMatching(/\.list\[2\] left out: .*null/), expect.stringMatching(/\.list\[3\] left out: .*"many"/)]);
  });

  it('changes and ends nothing after dispose, and does not throw', async () => {
    const { gateway, bloc, controller } = await loaded();
    // Subscribing may deliver the kept list at once, so the test compares lengths before and after
    // instead of expecting no emission.
    const emitted: unknown[] = [];
    bloc.list.subscribe((list) => emitted.push(list));
    void bloc.refresh();
    void bloc.load();
    bloc.dispose();
    // A list may show what it keeps as a refresh starts; nothing comes after dispose.
    const beforeDispose = emitted.length;
    // Each answer carries the page its call asked for, so a bloc that still listened would have a
    // fitting page to apply.
    for (const call of gateway.calls.filter((c) => !c.settled)) await call.ok(page(call.params?.pageNo as number, works(900, 2)));
    expect(() => {
      void bloc.refresh();
      void bloc.load();
    }).not.toThrow();
    // Settles any call that the operations after dispose may have sent, so a late effect would
    // show in the final check.
    for (const call of gateway.calls.filter((c) => !c.settled)) await call.ok(page(1, works(900, 2)));
    // The one event left is the controller's own 'dispose': neither the operations open at that
    // moment nor the later ones end anything on it.
    expect([emitted.length, controller.events]).toEqual([beforeDispose, ['dispose']]);
  });
});
