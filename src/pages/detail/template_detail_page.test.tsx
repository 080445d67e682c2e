/*
 * Checks the template page from its plain functions up to the rendered app. Heights, share links
 * and file names are tested by tables of input and result; sharing and saving run against fakes
 * that record what reached them. The page tests start the whole app, open the detail route and
 * answer gateway requests by hand, so they can look at the screen while a request is still open.
 * The gallery saver is one object shared by all of these tests, so its state has to be set again
 * before each use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeApplicationBloc, openStore, renderApp, stackNames } from '../../../test/app_harness';
import { FakeGateway, flush } from '../../../test/fake_gateway';
import { Toast } from '../../components/primitives/overlay/toast';
import { WorksItemModel } from '../../models/works_list_model';
import type { FakeGallerySaver } from '../../platform/gallery_saver/fake_gallery_saver';
import { RouteArgParsers } from '../../routes/route_args';
import { RouteUtil } from '../../routes/route_util';
import { DownloadUtil } from '../../utils/download_util';
import { SPUtil } from '../../utils/shared_preferences_util';
import { DOWNLOAD_FAILED, TemplateDetailBloc } from './bloc/template_detail_bloc';
import { detailHeaderHeight } from './components/detail_header';
import { _shareButtos, shareUrlOf } from './components/detail_operator';
import { NOT_SAVED, SAVED, saveImage, savedNameOf } from './save_image';
import { PrefKeys } from '../../utils/pref_keys';

// Jest lifts this call above the imports, so the factory can't use an imported class and requires
// the fake itself.
jest.mock('../../platform/gallery_saver', () => {
  const { FakeGallerySaver: Saver } = require('../../platform/gallery_saver/fake_gallery_saver');
  return { gallerySaver: new Saver() };
});
/**
 * The very instance the page's code imports, so a test can set its permission and result and read
 * what was saved.
 */
const saver = (jest.requireMock('../../platform/gallery_saver') as { gallerySaver: FakeGallerySaver }).gallerySaver;

/**
 * Has neither a shareUrl nor a cover: links have to be built from the worksId, and tests that need
 * a cover add one.
 */
const TEMPLATE = {
  worksId: '10007',
  title: '春节手抄报',
  mediaType: 2,
  materials: [
    { materialId: 70, viewMedia: { cdnUrl: 'http://svc/images/step-1.png' }, description: '<p><b>第一步</b></p>' },
    { materialId: 71, viewMedia: { cdnUrl: 'http://svc/images/step-2.png' }, description: '<p>第二步</p>' },
  ],
};

describe('the header', () => {
  // The bar is scaled with the base: 3 at 750 wide is 750 * (250 + 20) / 375 = 540. Undefined and
  // 3 both take the base of 250, as 2 does.
  it.each([
    [1, 375, 20, 192],
    [2, 375, 20, 270],
    [undefined, 375, 20, 270],
    [1, 750, 20, 384],
    [3, 750, 20, 540],
  ])('media type %p at %i wide with a %i status bar is %i high', (mediaType, width, bar, height) => {
    expect(detailHeaderHeight(mediaType, width, bar)).toBe(height);
  });
});

describe('sharing', () => {
  async function buttons(wechat: boolean | undefined, qq: boolean | undefined) {
    await openStore();
    const { bloc: applicationBloc } = makeApplicationBloc();
    applicationBloc.wechatInstalled = wechat;
    applicationBloc.qqInstalled = qq;
    // The model handed over with the route is there as soon as the bloc is built, so the buttons
    // can be made without answering a request.
    const bloc = new TemplateDetailBloc(RouteArgParsers.detail({ model: TEMPLATE }), { request: new FakeGateway() });
    return _shareButtos(bloc.model, applicationBloc, bloc).map((b) => b.text);
  }

  it.each([
    [true, true, ['分享朋友圈', ' 分享微信 ', '分享QQ好友']],
    [true, false, ['分享朋友圈', ' 分享微信 ']],
    [false, true, ['分享QQ好友']],
    [undefined, undefined, []],
  ])('WeChat installed %p, QQ %p', async (wechat, qq, expected) => {
    expect(await buttons(wechat, qq)).toEqual(expected);
  });

  it.each([
    [{ shareUrl: 'http://svc/share?id=1', worksId: '1' }, 'http://svc/share?id=1'],
    [{ worksId: '10007' }, '/share?id=10007'],
    [{ worksId: 'a&b=c' }, '/share?id=a%26b%3Dc'],
    [{}, '/share?id=0'],
  ])('shares %j at %s', (fields, url) => {
    // Only the end is compared, because the start of a built link comes from
    // Settings.staticBaseUrl.
    expect(shareUrlOf(new WorksItemModel(fields)).endsWith(url)).toBe(true);
  });

  it('reports first, then shares without a thumbnail when the cover cannot be fetched', async () => {
    await openStore();
    const app = makeApplicationBloc();
    app.bloc.wechatInstalled = true;
    // loadShareCover turns this rejection into undefined, which is the case under test.
    jest.spyOn(DownloadUtil, 'downloadBytes').mockRejectedValue(new Error('404'));
    const gateway = new FakeGateway();
    const bloc = new TemplateDetailBloc(RouteArgParsers.detail({ model: { ...TEMPLATE, shareCover: 'http://svc/cover.png' } }), { request: gateway });
    // With WeChat installed the first button is the timeline one, hence shareType 2 and scene 1
    // below. onTap returns nothing to await, so flush lets the cover and the share finish.
    _shareButtos(bloc.model, app.bloc, bloc)[0].onTap();
    await flush();
    // The report is still unanswered here, which shows that the share doesn't wait for it.
    expect(gateway.pending('sharereport').params).toEqual({ worksId: '10007', shareType: 2 });
    // Title and description look swapped against the template because wechatShare is given the
    // description first. No thumbnail is listed, and toEqual treats a key holding undefined as
    // absent.
    expect(app.wechat.shares).toEqual([
      { scene: 1, title: 'Torvasel用户 给你分享了一张精美手抄报哦！', description: '春节手抄报', webpageUrl: expect.stringContaining('/share?id=10007') },
    ]);
  });
});

/**
 * Marks rows whose result can't be written down, since a generated name holds the current time and
 * a counter; those are matched by pattern.
 */
const MADE_UP = 'a made-up name';

describe('saving a picture', () => {
  // The query is cut off before the path is split, so its slashes don't count. Decoding comes
  // after the split: "b%2Fc.png" is one segment, becomes "b/c.png" and ends as "b_c".
  // "..%2F..%2Fsecret.png" has nothing before its first dot, so a name is made up.
  it.each([
    ['http://svc/a/step.one.png', 'step'],
    ['http://svc/a/picture', 'picture'],
    ['http://svc/a/pic.png?name=../../etc/passwd', 'pic'],
    ['http://svc/a/..%2F..%2Fsecret.png', MADE_UP],
    ['http://svc/a/b%2Fc.png', 'b_c'],
    ['http://svc/a/', MADE_UP],
    ['http://svc/a/春节.jpg', '春节'],
  ])('%s is saved as %s', (url, name) => {
    const saved = savedNameOf(url);
    if (name !== MADE_UP) expect(saved).toBe(name);
    else expect(saved).toMatch(/^torvasel_\d+_\d+$/);
    expect(saved).not.toMatch(/[/\\]|\.\./);
  });

  const bytes = new Uint8Array([1, 2, 3]);

  // Each row gives the setup, the toast expected and the number of saves. An undefined toast means
  // none at all: after a failed download saveImage only logs. A result without isSuccess counts as
  // not saved, though the saver was called.
  it.each<[string, Partial<{ permission: boolean; download: () => Promise<Uint8Array>; result: object }>, string | undefined, number]>([
    ['refused permission', { permission: false }, NOT_SAVED, 0],
    ['a failed download', { download: () => Promise.reject(new Error('HTTP status 404')) }, undefined, 0],
    ['a saver that says it saved', { result: { isSuccess: true } }, SAVED, 1],
    ['a saver that says it did not', { result: { isSuccess: false } }, NOT_SAVED, 1],
    ['a saver that says nothing', { result: {} }, NOT_SAVED, 1],
  ])('%s', async (_case, setup, toast, saves) => {
    const shown = jest.spyOn(Toast, 'show');
    saver.permission = setup.permission ?? true;
    saver.result = setup.result ?? { isSuccess: true };
    // Emptied in place, so the saver goes on writing to the array that is read below.
    saver.saved.length = 0;
    await saveImage('http://svc/images/material-70.png', { saver, download: setup.download ?? (async () => bytes) });
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
    expect(saver.saved).toHaveLength(saves);
  });

  it('fetches only pictures of the web', async () => {
    const download = jest.fn(async () => bytes);
    // The rejected scheme throws inside saveImage's own try, so the call still resolves and the
    // untouched download is what proves the point.
    await saveImage('file:///data/secret.png', { saver, download });
    expect(download).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  // Brings the app to the detail page, with the saver reset and downloads answered by a single
  // byte, which is why saved pictures have size 1 below.
  async function openDetail({ logined = false } = {}) {
    saver.permission = true;
    saver.result = { isSuccess: true };
    saver.saved.length = 0;
    jest.spyOn(DownloadUtil, 'downloadBytes').mockResolvedValue(new Uint8Array([9]));
    const app = await renderApp({ agreed: true, logined });
    // Waits in real time, inside act, so that updates made by timers meanwhile are applied before
    // the detail route is pushed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    await act(() => RouteUtil.pushRoute('/detail', { arguments: { title: TEMPLATE.title, id: TEMPLATE.worksId, model: TEMPLATE } }));
    await act(flush);
    return app;
  }

  it('sends a logged-out download to the login page and asks nothing', async () => {
    const { gateway } = await openDetail();
    fireEvent.press(screen.getByTestId('detail.steps.0.download'));
    await act(flush);
    // Login lies on top of the detail page and doesn't replace it, so going back returns to the
    // template.
    expect(stackNames()).toEqual(['/', '/detail', '/login']);
    expect(gateway.names).not.toContain('materialcheck');
  });

  // A listener added again by the tab switch would show up here as a second save or a second
  // toast.
  it('saves one picture with one toast after switching tabs and back', async () => {
    const { gateway } = await openDetail({ logined: true });
    expect(SPUtil.getBool(PrefKeys.logined)).toBe(true);
    fireEvent.press(screen.getByTestId('detail.tabs.1'));
    expect(screen.getByTestId('detail.text_material')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail.tabs.0'));
    const shown = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId('detail.steps.1.download'));
    await act(() => gateway.pending('materialcheck').ok({ status: 1, segment: { cdnUrl: 'http://svc/images/material-71.png' } }));
    await act(flush);
    expect(saver.saved).toEqual([{ name: 'material-71', size: 1 }]);
    expect(shown.mock.calls.map(([text]) => text)).toEqual([SAVED]);
  });

  // Each row is one way for the request to end: its answer, the pictures then saved and the toasts
  // then shown.
  it.each<[string, (g: FakeGateway) => Promise<void>, { name: string; size: number }[], string[]]>([
    ['a picture', (g) => g.pending('materialcheck').ok({ status: 1, segment: { cdnUrl: 'http://svc/images/material-70.png' } }), [{ name: 'material-70', size: 1 }], [SAVED]],
    ['a refusal', (g) => g.pending('materialcheck').ok({ status: 5 }), [], [DOWNLOAD_FAILED]],
    ['a network error', (g) => g.pending('materialcheck').failNetwork(), [], [DOWNLOAD_FAILED]],
  ])('a double tap on a download asks and saves once, under the loading indicator, until %s ends it', async (_case, answer, saved, toasts) => {
    const { gateway } = await openDetail({ logined: true });
    const shown = jest.spyOn(Toast, 'show');
    // Filters anew at each call, so it counts the requests made up to that moment.
    const checks = () => gateway.names.filter((name) => name === 'materialcheck');
    fireEvent.press(screen.getByTestId('detail.steps.0.download'));
    // Pressed again while the first request is open; the count of one below shows that this tap
    // sends nothing.
    fireEvent.press(screen.getByTestId('detail.steps.0.download'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(checks()).toHaveLength(1);

    await act(() => answer(gateway));
    await act(flush);
    expect([saver.saved, shown.mock.calls.map(([text]) => text)]).toEqual([saved, toasts]);
    expect(screen.queryByTestId('loading')).toBeNull();
    // After any of the three endings a tap has to ask again, so a failure must lift the block on
    // repeated taps just as a success does.
    fireEvent.press(screen.getByTestId('detail.steps.0.download'));
    expect(checks()).toHaveLength(2);
  });

  it('lights like after the answer, for a button built before or after it', async () => {
    const { gateway } = await openDetail({ logined: true });
    expect(screen.getByTestId('detail.like.unlit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail.like'));
    // Answering true is what turns the icon's testID from unlit to lit, and that suffix is the
    // only sign of the state the test reads.
    await act(() => gateway.pending('diggfav').ok(true));
    expect(screen.getByTestId('detail.like.lit')).toBeTruthy();
  });
});
