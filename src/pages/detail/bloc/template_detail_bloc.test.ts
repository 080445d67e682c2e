/*
 * Drives a TemplateDetailBloc over a fake gateway and checks the requests it sends, the values its
 * streams hold and the toasts and downloads it emits. Requests stay pending until a test answers
 * them by name, so each test decides the order of answers. Calls on the bloc are started with
 * `void`, since their promises settle after the answer the test has yet to give.
 */
import { FakeGateway, flush } from '../../../../test/fake_gateway';
import { WorksItemModel } from '../../../models/works_list_model';
import { RouteArgParsers } from '../../../routes/route_args';
import { DOWNLOAD_FAILED, TemplateDetailBloc } from './template_detail_bloc';

/**
 * The card as the plain map a route would carry. It has no `haveFav`, so the model's value for it
 * starts undefined.
 */
const CARD = new WorksItemModel({ worksId: '10007', title: '春节手抄报', haveDigg: 0 }).toJson();

/**
 * Building the bloc already sends the detail and banner requests, so both are pending when this
 * returns. Toasts and downloads aren't replayed to late subscribers; they are collected from here
 * on, before a test can give an answer.
 */
function setUp(args: Record<string, unknown>) {
  const gateway = new FakeGateway();
  const bloc = new TemplateDetailBloc(RouteArgParsers.detail(args), { request: gateway });
  const toasts: string[] = [];
  const downloads: (string | undefined)[] = [];
  bloc.toastStream.subscribe((t) => toasts.push(t));
  bloc.downloadStream.subscribe((s) => downloads.push(s.cdnUrl));
  return { bloc, gateway, toasts, downloads };
}

describe('the template a push carries', () => {
  // The order of choice: the id inside a usable "model" map wins over "id" (10007 over 99); a text
  // or unparsable "model" is passed over for "id"; with neither, the id is "0".
  it.each([
    ['a "model" map: its worksId decides', { id: '99', model: CARD }, '10007', '春节手抄报'],
    ['"id" only (a log entry)', { id: '10008' }, '10008', undefined],
    ['a number "id"', { id: 10009 }, '10009', undefined],
    ['an app link, whose "model" is text', { id: '10010', model: '{"worksId":"1"}' }, '10010', undefined],
    ['a "model" that does not parse', { id: '10011', model: { worksId: 5 } }, '10011', undefined],
    ['nothing', {}, '0', undefined],
  ])('%s', (_case, args, worksId, title) => {
    const { bloc, gateway } = setUp(args);
    // Readable without waiting, because the constructor puts the template on the stream before it
    // sends anything.
    expect([bloc.worksStream.value?.worksId, bloc.worksStream.value?.title]).toEqual([worksId, title]);
    // The names are compared in order: the detail request goes out before the banner's.
    expect(gateway.names).toEqual(['worksdetail', 'ad']);
    expect(gateway.pending('worksdetail').params).toEqual({ worksId });
    expect(gateway.pending('ad').params).toEqual({ advPositionId: 'S104' });
  });
});

describe('detail, like and favourite', () => {
  it('takes the full template and its like and favourite states from the detail answer', async () => {
    const { bloc, gateway } = setUp({ id: '10007', model: CARD });
    await gateway.pending('worksdetail').ok({ detail: { ...CARD, haveDigg: 1, playCount: 12 } });
    // The answer has no `haveFav`, and anything but 1 counts as false, so the favourite stream
    // holds false and isn't left empty.
    expect([bloc.worksStream.value?.playCount, bloc.diggStream.value, bloc.favoritesStream.value]).toEqual([12, true, false]);
  });

  it('keeps the states for a button built later', async () => {
    const { bloc, gateway } = setUp({ model: CARD });
    await gateway.pending('worksdetail').ok({ detail: { ...CARD, haveFav: 1 } });
    // Subscribing after the answer must deliver the current state at once, which a stream without
    // replay wouldn't do.
    const late: boolean[] = [];
    bloc.favoritesStream.subscribe((v) => late.push(v));
    expect(late).toEqual([true]);
  });

  it.each([
    ['no "detail"', { id: '10007', model: CARD }, {}, '春节手抄报'],
    ['a null "detail"', { id: '10007', model: CARD }, { detail: null }, '春节手抄报'],
    ['no "detail", opened from a log entry', { id: '10007' }, {}, undefined],
  ])('keeps the template shown when the answer has %s, and still likes it', async (_case, args, data, title) => {
    const { bloc, gateway } = setUp(args);
    await gateway.pending('worksdetail').ok(data);
    // `hasValue` is false because the bloc returns before it sets either state: an answer without
    // a template says nothing about likes.
    expect([bloc.worksStream.value?.worksId, bloc.worksStream.value?.title, bloc.diggStream.hasValue]).toEqual(['10007', title, false]);
    // The like takes its id from the template kept, so it works even where just the id is known.
    void bloc.digg();
    expect(gateway.pending('diggfav').params).toEqual({ worksId: '10007', type: 1 });
  });

  it('sends a like twice when tapped twice and stays liked', async () => {
    const { bloc, gateway } = setUp({ model: CARD });
    // The second tap comes after the first answer: one on its way takes no other.
    void bloc.digg();
    // Awaiting the first answer reopens the send gate; without it the second tap would be dropped
    // and one call would be recorded.
    await gateway.pending('diggfav').ok(true);
    void bloc.digg();
    const calls = gateway.calls.filter((c) => c.name === 'diggfav');
    expect(calls.map((c) => c.params)).toEqual([
      { worksId: '10007', type: 1 },
      { worksId: '10007', type: 1 },
    ]);
    // Answered through the recorded call, which names the second request exactly, as both share
    // one name and the same parameters.
    await calls[1].ok(true);
    expect([bloc.diggStream.value, bloc.model?.haveDigg]).toEqual([true, 1]);
  });

  it.each([
    ['a refusal', (g: FakeGateway) => g.pending('diggfav').respond({ status: 401, message: '请先登录' })],
    ['a network error', (g: FakeGateway) => g.pending('diggfav').failNetwork()],
  ])('a favourite answered with %s changes nothing', async (_case, answer) => {
    const { bloc, gateway } = setUp({ model: CARD });
    void bloc.favorites();
    expect(gateway.pending('diggfav').params).toEqual({ worksId: '10007', type: 0 });
    await answer(gateway);
    // The model is changed on success alone, not ahead of the answer, so there is nothing to roll
    // back: the stream has no value and `haveFav` is still undefined.
    expect([bloc.favoritesStream.hasValue, bloc.model?.haveFav]).toEqual([false, undefined]);
  });
});

describe('checkMaterial', () => {
  const picture = { cdnUrl: 'http://svc/images/material-1.png' };
  // Each row gives the answer, then the toasts and the downloads expected. Two statuses are in
  // play: the envelope's, where a refusal stays silent, and the one inside the data, where
  // anything but 1 shows the failure toast. A transport error brings no envelope and does show the
  // toast.
  it.each<[string, (g: FakeGateway) => Promise<void>, string[], (string | undefined)[]]>([
    ['status 1 with a picture downloads it', (g) => g.pending('materialcheck').ok({ status: 1, segment: picture }), [], [picture.cdnUrl]],
    ['status 1 with an empty URL does nothing', (g) => g.pending('materialcheck').ok({ status: 1, segment: { cdnUrl: '' } }), [], []],
    ['status 1 without a segment does nothing', (g) => g.pending('materialcheck').ok({ status: 1 }), [], []],
    ['data status 0 fails', (g) => g.pending('materialcheck').ok({ status: 0 }), [DOWNLOAD_FAILED], []],
    ['data status 5 fails', (g) => g.pending('materialcheck').ok({ status: 5 }), [DOWNLOAD_FAILED], []],
    ['data without a status fails', (g) => g.pending('materialcheck').ok({}), [DOWNLOAD_FAILED], []],
    ['an envelope status other than 200 does nothing', (g) => g.pending('materialcheck').respond({ status: 500 }), [], []],
    ['a transport error fails', (g) => g.pending('materialcheck').failNetwork(), [DOWNLOAD_FAILED], []],
  ])('%s', async (_case, answer, toasts, downloads) => {
    const setup = setUp({ model: CARD });
    void setup.bloc.checkMaterial(70);
    expect(setup.gateway.pending('materialcheck').params).toEqual({ materialId: 70 });
    await answer(setup.gateway);
    // Both lists are compared together, so a row also fails on a toast beside a download.
    expect([setup.toasts, setup.downloads]).toEqual([toasts, downloads]);
  });
});

describe('the rest', () => {
  it('emits a new tab index only', () => {
    const { bloc } = setUp({ model: CARD });
    const seen: number[] = [];
    bloc.contentTabIndexStream.subscribe((i) => seen.push(i));
    // The index starts at 0, so setting 0 is no change; neither is the second 1. One value is left
    // to emit.
    bloc.index = 0;
    bloc.index = 1;
    bloc.index = 1;
    expect(seen).toEqual([1]);
  });

  it('reports a share with its type', () => {
    const { bloc, gateway } = setUp({ model: CARD });
    void bloc.shareReport(2);
    expect(gateway.pending('sharereport').params).toEqual({ worksId: '10007', shareType: 2 });
  });

  it('drops answers that arrive after dispose', async () => {
    const { bloc, gateway, toasts } = setUp({ model: CARD });
    // The check has to be on its way before dispose, so that its answer finds a bloc already
    // closed.
    void bloc.checkMaterial(1);
    bloc.dispose();
    await gateway.pending('worksdetail').ok({ detail: { ...CARD, title: '新的' } });
    // On a live bloc this answer would show the failure toast, and the one above would change the
    // title; both must leave no trace.
    await gateway.pending('materialcheck').ok({ status: 0 });
    // Lets promise work still queued run first, so that a late change would be seen by the check
    // below.
    await flush();
    expect([bloc.model?.title, toasts]).toEqual(['春节手抄报', []]);
  });
});
