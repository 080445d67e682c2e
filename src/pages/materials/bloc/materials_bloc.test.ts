/*
 * Checks which requests MaterialsBloc sends, and what it does with their answers, by answering
 * each recorded call by hand. Since nothing is answered until a test says so, answers can arrive
 * late, out of order or after a switch to another content. A typical test builds the bloc with
 * materials(), clears the opening menu request with answerAll(), starts a fetch and then compares
 * streams, scroll moves and the events of the three refresh controllers.
 */
import { FakeGateway, type PendingCall } from '../../../../test/fake_gateway';
import { RecordingController } from '../../../../test/recording_controller';
import { CategoryItemModel } from '../../../models/category_item_model';
import type { ApiName } from '../../../network/api';
import { MaterialsBloc } from './materials_bloc';
import { ScrollController } from './scroll_controller';

/**
 * Consecutive ids as strings: works(21, 5) gives "21" to "25", so a list shows which answer it
 * came from.
 */
const works = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ worksId: String(from + i) }));
const page = (pageNo: number | undefined, list: unknown[]) => ({ pageNo, list });
/**
 * Passes undefined through, so a stream without a value can be compared as well.
 */
const ids = (list: readonly { worksId?: string }[] | undefined) => list?.map((w) => w.worksId);
const categories = (...cids: number[]) => ({ classification: cids.map((cid) => ({ cid, cname: `分类${cid}` })) });
const ad = (name: string) => ({ ads: [{ advPositionId: 'S', advName: name }] });

/** A scroll controller whose moves are recorded instead of animated. */
class RecordingScroll extends ScrollController {
  readonly moves: number[] = [];
  /**
   * Counts a move only while a list is attached, which is why materials() attaches a dummy one.
   */
  override animateTo(offset: number): void {
    if (this.hasClients) this.moves.push(offset);
  }
}

function materials() {
  const gateway = new FakeGateway();
  const controllers = { recommonRefresh: new RecordingController(), normalRefresh: new RecordingController(), userRefresh: new RecordingController() };
  const scrollController = new RecordingScroll();
  scrollController.attach({ scrollToOffset: () => undefined });
  // The constructor already sends the menu request, so it is call 0 in each test; the slice(1)
  // further down skips it.
  const bloc = new MaterialsBloc({ request: gateway, ...controllers, scrollController });
  /** The unanswered calls of one API, oldest first. */
  const pending = (name: ApiName) => gateway.calls.filter((c) => c.name === name && !c.settled);
  // The newest unanswered call, where pending() starts with the oldest. With none pending it is
  // undefined in spite of the "!", and the test fails at its first use.
  const last = (name: ApiName) => pending(name).at(-1)!;
  // One list per controller in the order recommended, category, users' works.
  const events = () => Object.values(controllers).map((c) => c.events);
  return { gateway, bloc, scrollController, pending, last, events, ...controllers };
}

/** Answers every pending call with an empty page or list, so only the next calls are pending. */
async function answerAll(gateway: FakeGateway) {
  // The filter makes a fixed list before the first answer, so requests sent in reaction to these
  // answers stay pending. A works list needs the shape of a page; the other calls take an empty
  // object as "nothing".
  for (const call of gateway.calls.filter((c) => !c.settled)) await call.ok(call.name === 'workslist' ? page(1, []) : {});
}

/** Shows one content with its first page of works answered. */
async function shown(setup: ReturnType<typeof materials>, fetch: () => Promise<void>, list: unknown[]) {
  // Not awaited, because the answers it depends on are only given by the lines below.
  void fetch();
  // Must precede answerAll, which would otherwise answer this call with an empty page.
  await setup.last('workslist').ok(page(1, list));
  await answerAll(setup.gateway);
}

// Console output of the failures the bloc logs.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('MaterialsBloc menu and selection', () => {
  it('asks for the menu at once and lists exactly the entries of the answers, in their order, adding none', async () => {
    const { gateway, bloc } = materials();
    expect(gateway.calls.map((c) => [c.name, c.params])).toEqual([['classification', { cType: 0 }]]);
    // Until the answer arrives the streams hold no value at all, which differs from an empty list.
    expect([bloc.categoryStream.hasValue, bloc.typeStream.hasValue]).toEqual([false, false]);
    // The cids are out of order and include 0, so sorting, or dropping a falsy cid, would show.
    await gateway.pending('classification').ok(categories(31, 0, 21));
    expect(bloc.categoryStream.value?.map((c) => c.cid)).toEqual([31, 0, 21]);
    expect(bloc.categories.map((c) => c.cid)).toEqual([31, 0, 21]);
  });

  // The last case is a successful answer whose cid is a string instead of a number; it must be
  // refused like a failed call.
  it.each([
    ['no "classification" entry', (c: PendingCall) => c.ok({})],
    ['another status', (c: PendingCall) => c.respond({ status: 500, message: 'busy' })],
    ['a transport error', (c: PendingCall) => c.failNetwork()],
    ['a category of the wrong kind', (c: PendingCall) => c.ok({ classification: [{ cid: '31' }] })],
  ])('leaves the menu as it was after %s', async (_case, answer) => {
    const { gateway, bloc } = materials();
    await answer(gateway.pending('classification'));
    // A failure emits nothing, not even an empty menu.
    expect([bloc.categoryStream.hasValue, bloc.categories]).toEqual([false, []]);
  });

  it('emits a tapped entry once: the same object again changes nothing, another with the same cid does', () => {
    const { bloc } = materials();
    const emitted: CategoryItemModel[] = [];
    bloc.typeStream.subscribe((item) => emitted.push(item));
    const first = new CategoryItemModel({ cid: 31, cname: '花边边框' });
    const twin = new CategoryItemModel({ cid: 31, cname: '花边边框' });
    bloc.type = first;
    bloc.type = first;
    bloc.type = twin;
    expect(emitted).toEqual([first, twin]);
    // toEqual accepts any object with equal fields, so toBe is needed to prove that the second
    // emission is the twin itself.
    expect(emitted[1]).toBe(twin);
    expect(bloc.type).toBe(twin);
  });
});

describe('MaterialsBloc recommended content', () => {
  it('asks for the banner of "S105", then the common and the hot categories', async () => {
    const { gateway, bloc } = materials();
    await answerAll(gateway);
    void bloc.fetchRecommonLatest();
    // Compared right after the call, without an await: the three requests go out together and none
    // waits for another's answer.
    expect(gateway.calls.slice(1).map((c) => [c.name, c.params])).toEqual([
      ['ad', { advPositionId: 'S105' }],
      ['classification', { cType: 2 }],
      ['classification', { cType: 3 }],
    ]);
  });

  it.each([
    ['a hot answer', (c: PendingCall) => c.ok(categories(38, 39))],
    ['another status', (c: PendingCall) => c.respond({ status: 500, message: 'busy' })],
    ['a transport error', (c: PendingCall) => c.failNetwork()],
  ])('ends its refresh on %s alone, while the common categories are still on their way', async (_case, answer) => {
    const { gateway, bloc, recommonRefresh } = materials();
    await answerAll(gateway);
    void bloc.fetchRecommonLatest();
    // Both calls have the same name and are told apart by order, the common one being sent first.
    const [common, hot] = gateway.calls.filter((c) => c.name === 'classification' && !c.settled);
    await answer(hot);
    // The refresh ends with the hot categories whatever their outcome; a slow common request must
    // not keep the indicator turning.
    expect([recommonRefresh.events, common.settled]).toEqual([['refresh'], false]);
  });

  it('replaces the hot categories on a load and leaves the common ones alone; an empty answer is an empty list', async () => {
    const { gateway, bloc, recommonRefresh, last } = materials();
    await answerAll(gateway);
    void bloc.fetchRecommonLatest();
    await gateway.pending('ad').ok({});
    // The oldest pending call is answered first, so 31 and 32 become the common categories and 33
    // and 34 the hot ones.
    await gateway.pending('classification').ok(categories(31, 32));
    await gateway.pending('classification').ok(categories(33, 34));
    void bloc.fetchRecommonMore();
    expect(last('classification').params).toEqual({ cType: 3 });
    await last('classification').ok(categories(40));
    // The load replaces 33 and 34 with 40 instead of adding to them, and the banner answer without
    // ads became an empty list.
    expect([bloc.adsStream.value, bloc.commonCategoryStream.value?.map((c) => c.cid), bloc.hotCategoryStream.value?.map((c) => c.cid)]).toEqual([[], [31, 32], [40]]);
    void bloc.fetchRecommonMore();
    await last('classification').ok({});
    // The empty answer still ends its load: one refresh and two loads in all.
    expect([bloc.hotCategoryStream.value, recommonRefresh.events]).toEqual([[], ['refresh', 'load', 'load']]);
  });
});

describe('MaterialsBloc category and users\' works', () => {
  it('asks for the banner of "S106", six material albums and page 1 of the category\'s works', async () => {
    const { gateway, bloc } = materials();
    await answerAll(gateway);
    void bloc.fetchNormalLatest(31);
    // Filters that don't apply are sent as null, not left out, so the comparison lists them too.
    expect(gateway.calls.slice(1).map((c) => [c.name, c.params])).toEqual([
      ['ad', { advPositionId: 'S106' }],
      ['albumlist', { albumType: 2, perPage: 6, classificationId: 31 }],
      ['workslist', { listType: 2, grade: 0, perPage: null, classificationId: 31, albumId: null, keyword: null, coldBoot: 1, createTime: null, pageNo: 1, pageSize: 20 }],
    ]);
  });

  it('asks for the users\' works as category 21, with the banner of "S107"', async () => {
    const { gateway, bloc } = materials();
    await answerAll(gateway);
    void bloc.fetchUserLatest();
    // Shows the banner position for the ad call and the category for the works call. Two entries
    // also mean that no albums are requested here.
    expect(gateway.calls.slice(1).map((c) => [c.name, c.params?.advPositionId ?? c.params?.classificationId])).toEqual([
      ['ad', 'S107'],
      ['workslist', 21],
    ]);
  });

  // The two booleans say whether the switch clears the works and whether it scrolls to the top.
  // Moving to the users' works is the one case that clears without scrolling; fetching the same
  // category again does neither.
  it.each<[string, boolean, boolean, (b: MaterialsBloc) => Promise<void>, (b: MaterialsBloc) => Promise<void>]>([
    ['one category to another', true, true, (b) => b.fetchNormalLatest(31), (b) => b.fetchNormalLatest(32)],
    ['a category to the users\' works', true, false, (b) => b.fetchNormalLatest(31), (b) => b.fetchUserLatest()],
    ['the users\' works to a category', true, true, (b) => b.fetchUserLatest(), (b) => b.fetchNormalLatest(31)],
    ['a category to one without a cid', true, true, (b) => b.fetchNormalLatest(31), (b) => b.fetchNormalLatest(undefined)],
    ['a category to the same category', false, false, (b) => b.fetchNormalLatest(31), (b) => b.fetchNormalLatest(31)],
  ])('from %s: clears the works without emitting them: %s; scrolls to the top: %s', async (_case, clears, scrolls, from, to) => {
    const setup = materials();
    const { bloc, scrollController } = setup;
    await answerAll(setup.gateway);
    await shown(setup, () => from(bloc), works(1, 20));
    // Forgets the moves of the first fetch, so only those of the switch are compared.
    scrollController.moves.length = 0;
    const emitted = bloc.worksStream.value;
    void to(bloc);
    // Checked before any new answer: the bloc's own list is already empty while the stream has
    // emitted nothing since. Listeners hear of the change only with the next page.
    expect([bloc.worksStream.value, ids(bloc.works)]).toEqual([emitted, clears ? [] : ids(emitted)]);
    expect(scrollController.moves).toEqual(scrolls ? [0] : []);
  });

  it('keeps a category\'s works across a visit to the recommended content, and replaces them with page 1', async () => {
    const setup = materials();
    const { bloc, scrollController, last } = setup;
    await answerAll(setup.gateway);
    await shown(setup, () => bloc.fetchNormalLatest(31), works(1, 20));
    scrollController.moves.length = 0;
    void bloc.fetchRecommonLatest();
    void bloc.fetchNormalLatest(31);
    // The recommended content leaves the 20 works and the current cid alone, so coming back to 31
    // counts as the same category: nothing is cleared and nothing scrolls.
    expect([ids(bloc.works)?.length, bloc.currentCid, scrollController.moves]).toEqual([20, 31, []]);
    await last('workslist').ok(page(1, works(100, 2)));
    // Page 1 replaces the kept list: 2 works remain, not 22.
    expect(ids(bloc.worksStream.value)).toEqual(['100', '101']);
  });

  it('appends a load to the works and takes an answer without "pageNo" as page 1', async () => {
    const setup = materials();
    const { bloc, last, normalRefresh } = setup;
    await answerAll(setup.gateway);
    await shown(setup, () => bloc.fetchNormalLatest(31), works(1, 20));
    void bloc.fetchNormalMore(31);
    expect(last('workslist').params).toMatchObject({ classificationId: 31, pageNo: 2 });
    await last('workslist').ok(page(undefined, works(21, 5)));
    // 20 works plus 5 make 25. The request was for page 2, but the answer named no page, so the
    // bloc's page is 1.
    expect([ids(bloc.worksStream.value)?.length, bloc.page, normalRefresh.events]).toEqual([25, 1, ['refresh', 'load']]);
  });
});

describe('MaterialsBloc answers of a content no longer shown', () => {
  it('drops a late page 1 of category A once B is shown, and still ends its refresh', async () => {
    const setup = materials();
    const { bloc, pending, normalRefresh } = setup;
    await answerAll(setup.gateway);
    void bloc.fetchNormalLatest(31);
    void bloc.fetchNormalLatest(32);
    // Oldest first, so the first call belongs to category 31 and the second to 32.
    const [forA, forB] = pending('workslist');
    expect([forA.params?.classificationId, forB.params?.classificationId]).toEqual([31, 32]);
    await forB.ok(page(1, works(200, 3)));
    // Answering A after B is the order in which a missing check would put A's works on B's screen.
    await forA.ok(page(1, works(100, 3)));
    expect(ids(bloc.worksStream.value)).toEqual(['200', '201', '202']);
    expect(normalRefresh.events).toEqual(['refresh']);
  });

  it('does not append a load of A to B\'s works, and ends that load', async () => {
    const setup = materials();
    const { bloc, last, normalRefresh } = setup;
    await answerAll(setup.gateway);
    await shown(setup, () => bloc.fetchNormalLatest(31), works(1, 20));
    void bloc.fetchNormalMore(31);
    // Picked before the switch, since afterwards last() returns the request for 32.
    const loadOfA = last('workslist');
    void bloc.fetchNormalLatest(32);
    await last('workslist').ok(page(1, works(200, 2)));
    await loadOfA.ok(page(2, works(21, 20)));
    // The dropped answer carried page 2; neither its 20 works nor its page number may reach B.
    expect([ids(bloc.worksStream.value), bloc.page]).toEqual([['200', '201'], 1]);
    // The load of A is ended although its works were dropped, or its indicator would go on
    // waiting.
    expect(normalRefresh.events).toEqual(['refresh', 'refresh', 'load']);
  });

  it('drops the late banner and albums of A once B is shown; B\'s own are taken', async () => {
    const setup = materials();
    const { bloc, pending } = setup;
    await answerAll(setup.gateway);
    void bloc.fetchNormalLatest(31);
    void bloc.fetchNormalLatest(32);
    const [adA, adB] = pending('ad');
    const [albumsA, albumsB] = pending('albumlist');
    await adB.ok(ad('B'));
    await albumsB.ok({ list: [{ id: 2 }] });
    // A's answers come after B's, so without a check they would overwrite the banner and the
    // albums.
    await adA.ok(ad('A'));
    await albumsA.ok({ list: [{ id: 1 }] });
    expect([bloc.adsStream.value?.map((a) => a.advName), bloc.albumStream.value?.map((a) => a.id)]).toEqual([['B'], [2]]);
  });

  it('drops a late recommended banner and a late users\' page once another content is shown', async () => {
    const setup = materials();
    const { bloc, pending, userRefresh } = setup;
    await answerAll(setup.gateway);
    void bloc.fetchRecommonLatest();
    void bloc.fetchUserLatest();
    void bloc.fetchNormalLatest(31);
    const [recommonAd, userAd, normalAd] = pending('ad');
    // Only two works requests for three contents, because the recommended content asks for none.
    const [userPage, normalPage] = pending('workslist');
    await normalAd.ok(ad('S106'));
    await normalPage.ok(page(1, works(300, 1)));
    await recommonAd.ok(ad('S105'));
    await userAd.ok(ad('S107'));
    await userPage.ok(page(1, works(1, 20)));
    expect([bloc.adsStream.value?.map((a) => a.advName), ids(bloc.worksStream.value)]).toEqual([['S106'], ['300']]);
    // The users' works are off screen and their page was dropped, but their own controller still
    // gets its end of refresh.
    expect(userRefresh.events).toEqual(['refresh']);
  });

  it('asks for nothing on a load of a category or of the users\' works that is not on screen, and ends it', async () => {
    const setup = materials();
    const { bloc, gateway, events } = setup;
    await answerAll(gateway);
    await shown(setup, () => bloc.fetchNormalLatest(31), works(1, 20));
    const sent = gateway.calls.length;
    void bloc.fetchNormalMore(32);
    void bloc.fetchUserMore();
    // No request was sent, yet each load is ended on its own controller. The "refresh" in the
    // middle list comes from showing category 31.
    expect([gateway.calls.length, events()]).toEqual([sent, [[], ['refresh', 'load'], ['load']]]);
  });
});

describe('MaterialsBloc dispose', () => {
  it('disposes its three controllers, closes its streams and changes nothing after', async () => {
    const setup = materials();
    const { bloc, gateway, events } = setup;
    // Leaves requests in flight, together with the menu request, so that dispose happens before
    // any answer.
    void bloc.fetchNormalLatest(31);
    bloc.dispose();
    await answerAll(gateway);
    // The answers given after dispose add no "refresh" behind "dispose": a disposed controller is
    // not touched again.
    expect(events()).toEqual([['dispose'], ['dispose'], ['dispose']]);
    expect([bloc.categoryStream.isClosed, bloc.worksStream.hasValue, bloc.adsStream.hasValue, bloc.albumStream.hasValue]).toEqual([true, false, false, false]);
  });
});
