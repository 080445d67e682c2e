/*
 * Runs HomeBloc against a fake gateway whose requests stay open until the test answers them, so
 * each case decides the order and outcome of the answers. Building the bloc already sends the
 * banner, album and template requests, which is why the tests find pending calls without asking
 * for a refresh. Results are read from the bloc's streams and from the events recorded by the
 * controller double. The first group covers how a refresh ends and what a grade choice sends, the
 * second covers paging, late answers and disposal.
 */
import type { ApiName } from '../../../network/api';
import type { PendingCall } from '../../../../test/fake_gateway';
import { onDoubles, page, works } from '../../../../test/list_bloc_doubles';
import { HomeBloc } from './home_bloc';

const ids = (list: { id?: number }[] | undefined) => list?.map((w) => w.id);

const home = () => onDoubles((deps) => new HomeBloc(deps));

type Answer = (call: PendingCall) => Promise<void>;
const OK: Answer = (c) => c.ok(c.name === 'workslist' ? page(1, works(1, 20)) : c.name === 'ad' ? { ads: [] } : { list: [] });
const REFUSED: Answer = (c) => c.respond({ status: 500, message: 'busy' });
const BROKEN: Answer = (c) => c.failNetwork();

/**
 * The second and third columns go together by position: the request named at index i gets the
 * answer at index i.
 */
const ANSWER_ORDERS: [string, string[], Answer[]][] = [
  ['banner, albums, templates', ['ad', 'albumlist', 'workslist'], [OK, OK, OK]],
  ['templates first, then a refused banner and broken albums', ['workslist', 'ad', 'albumlist'], [OK, REFUSED, BROKEN]],
  ['albums, a broken template request, banner', ['albumlist', 'workslist', 'ad'], [OK, BROKEN, OK]],
];

describe('HomeBloc refresh', () => {
  it.each(ANSWER_ORDERS)('ends only after all three answered: %s', async (_case, order, answers) => {
    const { gateway, controller } = home();
    expect(gateway.names).toEqual(['ad', 'albumlist', 'workslist']);
    for (let i = 0; i < order.length; i += 1) {
      // Checked before each answer, so a refresh that ended after two of the three answers would
      // fail on the last pass.
      expect(controller.events).toEqual([]);
      await answers[i](gateway.pending(order[i] as ApiName));
    }
    expect(controller.events).toEqual(['refresh']);
  });

  it.each(ANSWER_ORDERS)('settles firstRefreshEnded once all three answered, whatever they were: %s', async (_case, order, answers) => {
    const { gateway, bloc } = home();
    let ended = false;
    void bloc.firstRefreshEnded.then(() => {
      ended = true;
    });
    for (let i = 0; i < order.length; i += 1) {
      // A settled promise runs its callback in a later microtask. Without this turn, ended would
      // still read false even if the promise had settled too early.
      await Promise.resolve();
      expect(ended).toBe(false);
      await answers[i](gateway.pending(order[i] as ApiName));
    }
    await Promise.resolve();
    expect(ended).toBe(true);
  });

  it('sends the grade text\'s id with list type 1, page 1 and 20 a page', () => {
    const { gateway, bloc } = home();
    bloc.grade = '三年级';
    // toEqual ignores keys that are undefined but not keys that are null, so the unused filters
    // have to be present as null.
    expect(gateway.calls.at(-1)?.params).toEqual({
      listType: 1,
      grade: 3,
      perPage: null,
      classificationId: null,
      albumId: null,
      keyword: null,
      coldBoot: 1,
      createTime: null,
      pageNo: 1,
      pageSize: 20,
    });
  });

  it('asks again for the grade already chosen, and emits the text again', () => {
    const { gateway, bloc } = home();
    const texts: string[] = [];
    bloc.gradeTextStream.subscribe((t) => texts.push(t));
    bloc.grade = '所有年级';
    bloc.grade = '所有年级';
    // One request comes from construction and one from each assignment, since an equal grade isn't
    // filtered out.
    expect(gateway.names.filter((n) => n === 'workslist')).toHaveLength(3);
    expect(texts).toEqual(['所有年级', '所有年级']);
  });
});

describe('HomeBloc paging', () => {
  async function loaded() {
    const setup = home();
    await setup.gateway.pending('ad').ok({ ads: [] });
    await setup.gateway.pending('albumlist').ok({ list: [] });
    await setup.gateway.pending('workslist').ok(page(1, works(1, 20)));
    // Empties the recorded array in place, which removes the first refresh's event and leaves the
    // paging tests with their own events.
    setup.controller.events.length = 0;
    return setup;
  }

  it('appends page 2 to page 1 and asks for the current page plus one', async () => {
    const { gateway, controller, bloc } = await loaded();
    void bloc.fetchMore();
    expect(gateway.pending('workslist').params?.pageNo).toBe(2);
    await gateway.pending('workslist').ok(page(2, works(21, 20)));
    expect(ids(bloc.worksStream.value)).toEqual([...Array(40).keys()].map((i) => i + 1));
    expect([bloc.page, controller.events]).toEqual([2, ['load']]);
  });

  it('takes a load answer without "pageNo" as page 1, replacing the list', async () => {
    const { gateway, bloc } = await loaded();
    void bloc.fetchMore();
    // Page 1 held ids 1 to 20; they are gone afterwards, because an answer counted as page 1
    // starts the list anew.
    await gateway.pending('workslist').ok(page(undefined, works(50, 3)));
    expect([bloc.page, ids(bloc.worksStream.value)]).toEqual([1, [50, 51, 52]]);
  });

  it.each([
    ['another status', REFUSED],
    ['a transport error', BROKEN],
  ])('asks for the same page again after a load that ends in %s', async (_case, answer) => {
    const { gateway, controller, bloc } = await loaded();
    void bloc.fetchMore();
    await answer(gateway.pending('workslist'));
    // A failed load still reports 'load', but the page stays 1, so the next request is again for 1
    // + 1 = 2.
    expect([bloc.page, controller.events]).toEqual([1, ['load']]);
    void bloc.fetchMore();
    expect(gateway.pending('workslist').params?.pageNo).toBe(2);
  });

  it('drops an answer of an older request: the previous grade, or a load that comes back after a refresh', async () => {
    const { gateway, controller, bloc } = await loaded();
    void bloc.fetchMore();
    // Three template requests are open at once here, so each is kept in a variable and answered
    // directly, newest first.
    const oldLoad = gateway.pending('workslist');
    bloc.grade = '三年级';
    const thirdGrade = gateway.calls.at(-1)!;
    bloc.grade = '五年级';
    const fifthGrade = gateway.calls.at(-1)!;
    await fifthGrade.ok(page(1, works(500, 2)));
    await thirdGrade.ok(page(1, works(300, 2)));
    await oldLoad.ok(page(2, works(21, 20)));
    expect([ids(bloc.worksStream.value), bloc.page]).toEqual([[500, 501], 1]);
    // Two grade changes give a single 'refresh', while the outdated load still gives its 'load'
    // although its rows are dropped.
    expect(controller.events).toEqual(['refresh', 'load']);
  });

  it('never ends a refresh from a load, so the spinner stops', async () => {
    const { gateway, controller, bloc } = await loaded();
    void bloc.fetchMore();
    await gateway.pending('workslist').ok(page(2, works(21, 20)));
    void bloc.fetchLatest();
    await gateway.pending('ad').ok({ ads: [] });
    await gateway.pending('albumlist').ok({ list: [] });
    await gateway.pending('workslist').ok(page(1, works(1, 20)));
    expect(controller.events).toEqual(['load', 'refresh']);
  });

  it('closes every subject on dispose and ignores answers after it', async () => {
    const { gateway, controller, bloc } = home();
    bloc.dispose();
    await gateway.pending('workslist').ok(page(1, works(1, 20)));
    // This test skips loaded(), so the works stream had no value before dispose, and hasValue
    // would turn true if the late answer got through.
    expect([bloc.navScrollAlphaStream.isClosed, bloc.worksStream.hasValue, controller.events]).toEqual([true, false, ['dispose']]);
  });
});
