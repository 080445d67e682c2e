/*
 * Runs the publish page with a real `PublishBloc` over a fake gateway, picture picker and storage
 * upload, and checks what the user sees against what is sent. An upload moves only when a test
 * moves it: `pickFor` chooses a picture and leaves "sts" waiting, `startUpload` answers it, and
 * answering the entry in `upload.pending` ends the PUT. The tests can therefore look at the page
 * between any two of these stages. The last group renders the whole app on fake timers; the others
 * let real time pass for animations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { recordPushes, renderApp, renderPage } from '../../../test/app_harness';
import { DeferredUpload } from '../../../test/deferred_upload';
import { flush, type FakeGateway } from '../../../test/fake_gateway';
import { drawnSpinnerWidth } from '../../../test/spinner_size';
import { Toast } from '../../components/primitives/overlay/toast';
import { ViewMeasure } from '../../components/primitives/view_measure';
import { OssClient } from '../../network/oss/oss_client';
import { FakeImagePicker, pickedPicture } from '../../platform/image_picker/fake_image_picker';
import { MemoryTempFiles } from '../../platform/temp_files/memory_temp_files';
import { PublishBloc } from './bloc/publish_bloc';
import { PublishPage } from './publish_page';

/**
 * The part of an "sts" answer that the uploads share. `startUpload` adds the filename, which ends
 * up in the object key: `first.jpg` becomes `upload/mobile/first.jpg`.
 */
const STS = { endpoint: 'oss-cn-shanghai.aliyuncs.com', accessKeyId: 'id', accessKeySecret: 'secret', stsToken: 'token', bucket: 'torvasel' };

/**
 * Lets real time pass inside `act`, so state changes made by timers are applied before the next
 * line. Under fake timers it would hang, as nothing advances the clock for it.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Renders the page logged in by default, with a bloc whose network, temporary files and storage
 * client are all fakes. The bloc is returned beside the page so that a test can compare the two.
 */
async function renderPublish({ logined = true, picker = new FakeImagePicker() } = {}) {
  let bloc: PublishBloc | undefined;
  const upload = new DeferredUpload();
  const setup = await renderPage(<PublishPage picker={picker} />, {
    // The bloc is made in this callback because it needs the gateway of the app being rendered;
    // page and test then share one fake.
    blocs: (app) => {
      const files = new MemoryTempFiles();
      bloc = new PublishBloc({ request: app.gateway, files, ossClient: () => new OssClient({ upload, files }) });
      return [bloc];
    },
    logined,
  });
  return { ...setup, publish: bloc!, picker, upload };
}

type Setup = Awaited<ReturnType<typeof renderPublish>>;

/** The steps as the page gets them: the bloc emits its list after every change. */
const stepsOf = (bloc: PublishBloc) => bloc.uploadItemChangedStream.value ?? [];
/**
 * The index is the card's position, not the step's id: after step 0 is deleted, the former step 1
 * is found under 0.
 */
const step = (index: number, part?: string) => `publish.steps.item.${index}${part ? `.${part}` : ''}`;
/** The calls of an upload or a publish. */
const uploadCalls = (gateway: FakeGateway) => gateway.names.filter((name) => name === 'sts' || name === 'userupload');
/**
 * The pattern is anchored at both ends and takes any position, so it counts delete buttons only.
 * `queryAll` gives an empty array when there are none, where `getAll` would throw.
 */
const deleteButtons = () => screen.queryAllByTestId(/^publish\.steps\.item\.\d+\.delete$/);

/** Picks a picture for a step through its picture button and the source sheet; the upload waits for "sts". */
async function pickFor(index: number, { picker }: Setup, uri: string) {
  // The file's bytes are simply the uri's text, which gives each picture its own content.
  picker.next = pickedPicture(new TextEncoder().encode(uri), uri);
  // An empty step has the add button and a filled one the picture itself, so the helper serves
  // both a first pick and a repick.
  const button = screen.queryByTestId(step(index, 'add_picture')) ?? screen.getByTestId(step(index, 'picture'));
  fireEvent.press(button);
  // The sheet opens only after the permission request has resolved, so that promise has to run
  // before the choice can be found.
  await act(flush);
  // Choice 1 is the photo library; choice 0 is the camera.
  fireEvent.press(screen.getByTestId('publish_source_sheet.choice.1'));
  await act(flush);
  // The sheet slides away before the next one can open.
  await wait(250);
}

/** Answers the oldest "sts" and lets the storage PUT start. */
async function startUpload({ gateway }: Setup, filename: string) {
  await act(() => gateway.pending('sts').ok({ ...STS, filename }));
  // The PUT begins in promise steps after the answer; without this flush `upload.pending` may not
  // hold it yet.
  await act(flush);
}

/**
 * Picks a category through the real dropdown. Tests that only need one set `publish.category`
 * directly.
 */
async function chooseCategory(text: string) {
  // The test renderer lays nothing out, so the measurements are supplied. Their order matters: the
  // first call gets the 360 by 40 box, and later calls get the 390 by 844 one.
  jest.spyOn(ViewMeasure, 'inWindow').mockResolvedValueOnce({ x: 15, y: 200, width: 360, height: 40 }).mockResolvedValue({ x: 0, y: 0, width: 390, height: 844 });
  fireEvent.press(screen.getByTestId('publish.category'));
  await act(flush);
  // No layout event comes by itself in a test, so the menu is given its size by hand.
  fireEvent(screen.getByTestId('publish.category.menu'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  await wait(350);
  fireEvent.press(screen.getByText(text, { exact: true }));
  await wait(350);
}

describe('the steps', () => {
  it('show "删除图片" only while there are two or more', async () => {
    await renderPublish();
    // The bloc starts with one step, and the last step can't be deleted.
    expect(deleteButtons()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('publish.add'));
    expect(deleteButtons()).toHaveLength(2);
    fireEvent.press(screen.getByTestId(step(0, 'delete')));
    // One card is left and has moved to position 0, so nothing is found at position 1.
    expect([deleteButtons().length, screen.queryByTestId(step(1))]).toEqual([0, null]);
  });

  it('keep a typed description when another step is added or deleted', async () => {
    await renderPublish();
    fireEvent.press(screen.getByTestId('publish.add'));
    fireEvent.changeText(screen.getByTestId(step(1, 'text')), '第二步：上色');
    fireEvent.press(screen.getByTestId('publish.add'));
    fireEvent.press(screen.getByTestId(step(0, 'delete')));
    // Of three steps the first is gone, so the typed one moved from 1 to 0 and the empty one from
    // 2 to 1. Fields tied to the position instead of the step would show the text on the wrong
    // card or lose it.
    expect(screen.getByTestId(step(0, 'text')).props.value).toBe('第二步：上色');
    expect(screen.getByTestId(step(1, 'text')).props.value).toBe('');
  });

  it.each([
    ['the camera refused', { camera: false, photos: true }],
    ['the photos refused', { camera: true, photos: false }],
  ])('with %s, the picture button opens nothing and the step stays as it was', async (_case, permissions) => {
    const picker = new FakeImagePicker();
    picker.permissions = permissions;
    const { gateway } = await renderPublish({ picker });
    fireEvent.press(screen.getByTestId(step(0, 'add_picture')));
    await act(flush);
    // One request was made, and refusing either permission is enough to stop before the sheet; no
    // "sts" call means no upload began.
    expect([picker.permissionRequests, screen.queryByTestId('publish_source_sheet'), uploadCalls(gateway)]).toEqual([1, null, []]);
  });

  it('show a picked picture at once and upload it; "重新选择" replaces it and uploads again for the same step', async () => {
    const setup = await renderPublish();
    await pickFor(0, setup, 'blob:first');
    expect(setup.picker.picks).toEqual(['library']);
    // As wide as the card's inside, 0.515 of that high, in whole pixels.
    const inside = Dimensions.get('window').width - 50;
    expect(screen.getByTestId(step(0, 'picture.image')).props.source).toEqual([{ uri: 'blob:first', width: Math.trunc(inside), height: Math.trunc(inside * 0.5151515151515151) }]);
    expect(screen.getByText('重新选择')).toBeTruthy();
    // Until the thumbnail is drawn, a progress circle 50 across, as iOS draws it too.
    expect(drawnSpinnerWidth(screen.getByTestId(step(0, 'picture')), 'ios')).toBeCloseTo(50);
    await startUpload(setup, 'first.jpg');
    await act(() => setup.upload.pending[0].answer(200));
    // The step keeps the object key, not a full URL, and this key is what a publish sends as
    // `uploadCover`.
    expect(stepsOf(setup.publish)[0].url).toBe('upload/mobile/first.jpg');

    await pickFor(0, setup, 'blob:second');
    expect(screen.getByTestId(step(0, 'picture.image')).props.source).toMatchObject([{ uri: 'blob:second' }]);
    // The second "sts" is still unanswered, yet the first key is already gone: `upload` clears it
    // at once, so a publish at this moment can't send the replaced picture.
    expect([stepsOf(setup.publish)[0].url, setup.gateway.names.filter((name) => name === 'sts').length]).toEqual([undefined, 2]);
    await startUpload(setup, 'second.jpg');
    // `pending` keeps a PUT after it was answered, so the first upload stays at index 0 and the
    // second is at 1.
    expect(setup.upload.pending.map((put) => put.request.url.split('/').pop())).toEqual(['first.jpg', 'second.jpg']);
  });

  it('show a failed upload on its card until a new pick uploads, and "发布" names it as failed', async () => {
    // The bloc logs a successful upload; this keeps the line out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setup = await renderPublish();
    fireEvent.press(screen.getByTestId('publish.agreement'));
    fireEvent.changeText(screen.getByTestId('publish.title'), '我的作品');
    // Setting the category emits on a stream the page listens to, so it has to happen inside
    // `act`.
    act(() => {
      setup.publish.category = '手抄报';
    });
    fireEvent.changeText(screen.getByTestId(step(0, 'text')), '画灯笼');
    await pickFor(0, setup, 'blob:refused');
    await startUpload(setup, 'refused.jpg');
    // Checked while the PUT is still open, so the failure seen below can only come from its
    // answer.
    expect(screen.queryByTestId(step(0, 'picture.failed'))).toBeNull();
    await act(() => setup.upload.pending[0].answer(403));
    expect(screen.getByTestId(step(0, 'picture.failed'))).toHaveTextContent('上传失败，点击重新选择');
    // A text query matches the whole string, so the failure label, which contains these words,
    // doesn't count; the usual label must be gone.
    expect(screen.queryByText('重新选择')).toBeNull();
    // Agreement, title, category and description are all in place, so the failed upload is the
    // only check left to stop it. This press also sets `publishing`, which the end of the test
    // relies on.
    fireEvent.press(screen.getByTestId('publish.submit'));
    await act(flush);
    expect(screen.getByTestId('toast')).toHaveTextContent('有作品图上传失败，请重新选择！');

    await pickFor(0, setup, 'blob:again');
    expect([screen.queryByTestId(step(0, 'picture.failed')), screen.getByText('重新选择')]).toEqual([null, expect.anything()]);
    await startUpload(setup, 'again.jpg');
    await act(() => setup.upload.pending[1].answer(200));
    // Nobody pressed "发布" a second time. The earlier press left `publishing` set, so the success
    // of the last open upload sends the work by itself, with the new picture's key.
    expect(setup.gateway.pending('userupload').params).toMatchObject({ list: [{ description: '画灯笼', uploadCover: 'upload/mobile/again.jpg' }] });
    act(() => Toast.hide());
  });

  it('stay as they were after a cancelled or failed pick', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const picker = new FakeImagePicker();
    const { gateway } = await renderPublish({ picker });
    // Undefined stands for a cancelled pick, the error for one that throws. Both rounds use the
    // same step, so the second also shows that its button still works after the first.
    for (const next of [undefined, new Error('picker failed')]) {
      picker.next = next;
      fireEvent.press(screen.getByTestId(step(0, 'add_picture')));
      await act(flush);
      fireEvent.press(screen.getByTestId('publish_source_sheet.choice.0'));
      await act(flush);
      await wait(250);
    }
    // Two entries in `picks` prove that the picker was really reached both times, so the unchanged
    // step isn't due to a sheet that never opened.
    expect([picker.picks, uploadCalls(gateway), screen.queryByTestId(step(0, 'picture'))]).toEqual([['camera', 'camera'], [], null]);
  });
});

describe('"发布"', () => {
  it('while logged out opens the login page and sends nothing, even with a complete form', async () => {
    const pushes = recordPushes();
    const setup = await renderPublish({ logined: false });
    fireEvent.press(screen.getByTestId('publish.agreement'));
    fireEvent.changeText(screen.getByTestId('publish.title'), '我的作品');
    act(() => {
      setup.publish.category = '手抄报';
    });
    stepsOf(setup.publish)[0].text = '第一步';
    fireEvent.press(screen.getByTestId('publish.submit'));
    await act(flush);
    expect(pushes.map((push) => push.screen)).toEqual(['/login']);
    // The step has no picture, so running the form checks would have raised a toast. None appears:
    // the login check comes before `publish`.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(uploadCalls(setup.gateway)).toEqual([]);
  });

  it('shows each check as a toast', async () => {
    await renderPublish();
    fireEvent.press(screen.getByTestId('publish.submit'));
    await act(flush);
    expect(screen.getByTestId('toast')).toHaveTextContent('请先同意Torvasel用户协议');
    fireEvent.press(screen.getByTestId('publish.agreement'));
    // The same press now gets one check further, as ticking the agreement removed the first
    // obstacle.
    fireEvent.press(screen.getByTestId('publish.submit'));
    await act(flush);
    expect(screen.getByTestId('toast')).toHaveTextContent('请先填写标题');
  });

  it('that fails leaves every field showing what the form holds, trimmed where it was checked', async () => {
    const setup = await renderPublish();
    fireEvent.press(screen.getByTestId('publish.agreement'));
    fireEvent.changeText(screen.getByTestId('publish.title'), '  我的作品 ');
    act(() => {
      setup.publish.category = '手抄报';
    });
    fireEvent.press(screen.getByTestId('publish.add'));
    // Both descriptions have spaces to trim, but neither step has a picture, so the check ends at
    // the first.
    fireEvent.changeText(screen.getByTestId(step(0, 'text')), ' 画灯笼\n');
    fireEvent.changeText(screen.getByTestId(step(1, 'text')), ' 上色 ');
    fireEvent.press(screen.getByTestId('publish.submit'));
    await act(flush);
    expect(screen.getByTestId('toast')).toHaveTextContent('每张作品图都必须添加图片');
    // The first step failed its checks, so the second was never trimmed.
    const shown = [screen.getByTestId('publish.title'), screen.getByTestId(step(0, 'text')), screen.getByTestId(step(1, 'text'))].map((field) => field.props.value);
    // Trimming changes the step, not the field. The first field shows '画灯笼' only because
    // `checkPublish` emits the list again after a trim, even when a check failed.
    expect(shown).toEqual(['我的作品', '画灯笼', ' 上色 ']);
    // The same three values read from the bloc: what is on screen is what the next press would
    // check.
    expect(shown).toEqual([setup.publish.title, ...stepsOf(setup.publish).map((item) => item.text)]);
    act(() => Toast.hide());
  });

  it('publishes the form and leaves it empty, the agreement still ticked', async () => {
    const setup = await renderPublish();
    fireEvent.press(screen.getByTestId('publish.agreement'));
    expect(screen.getByTestId('publish.agreement')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('publish.title'), '我的春节手抄报');
    await chooseCategory('头像');
    expect(screen.getByTestId('publish.category.value')).toHaveTextContent('头像');
    fireEvent.changeText(screen.getByTestId(step(0, 'text')), '画灯笼');
    await pickFor(0, setup, 'blob:lantern');
    await startUpload(setup, 'lantern.jpg');
    // The upload ends before "发布" is pressed, so `publishing` is still false and nothing is sent
    // yet.
    await act(() => setup.upload.pending[0].answer(200));

    fireEvent.press(screen.getByTestId('publish.submit'));
    await act(flush);
    // "userupload" is held unanswered here, which keeps the loading overlay up long enough to be
    // seen.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(setup.gateway.pending('userupload').params).toMatchObject({ title: '我的春节手抄报', list: [{ description: '画灯笼', uploadCover: 'upload/mobile/lantern.jpg' }] });
    await act(() => setup.gateway.pending('userupload').ok(true));

    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('发布成功');
    expect(screen.getByTestId('publish.title').props.value).toBe('');
    expect(screen.getByTestId('publish.category.value')).toHaveTextContent('选择作品分类');
    // `clearData` puts one new step in place of the old list, so the description and the picture
    // vanish together.
    expect([screen.queryByTestId(step(1)), screen.getByTestId(step(0, 'text')).props.value, screen.queryByTestId(step(0, 'picture'))]).toEqual([null, '', null]);
    expect(screen.getByTestId(step(0, 'add_picture'))).toBeTruthy();
    // `clearData` doesn't touch the agreement, so a second work can be published without ticking
    // it again.
    expect(screen.getByTestId('publish.agreement')).toBeChecked();
    act(() => Toast.hide());
  });
});

describe('the title bar and the agreement', () => {
  it('"作品列表" opens the user’s works; "用户协议" opens the agreement page', async () => {
    const pushes = recordPushes();
    await renderPublish();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('我要上传创意作品');
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
    fireEvent.press(screen.getByTestId('publish.works'));
    await act(flush);
    fireEvent.press(screen.getByTestId('publish.agreement.link'));
    await act(flush);
    expect(pushes[0].screen).toBe('/product');
    // Only the end of the URL is checked, so the test doesn't depend on the host.
    expect(pushes[1].params).toMatchObject({ props: { title: 'Torvasel用户协议', url: expect.stringMatching(/\/useragreement$/) } });
    expect(pushes).toHaveLength(2);
  });
});

describe('in the main page', () => {
  // The main page's own timers (its slide in, the splash hand-over) run on the test's clock.
  beforeEach(() => jest.useFakeTimers());
  // The file's other tests wait in real time, so the real clock has to come back after each test
  // here.
  afterEach(() => jest.useRealTimers());

  it('is the page of index 2, built with the others and hidden until selected', async () => {
    // A first start: the splash page hands over to the main page at once.
    const { gateway } = await renderApp();
    // Each turn runs the timers due now, and the async `act` then lets promises settle. These may
    // set further timers, which is why one turn isn't enough.
    for (let i = 0; i < 5; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
    }
    // The page is in the tree but has `display: 'none'`, so the query must be told to include
    // hidden elements.
    expect(screen.getByTestId('main_body.page.2', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('publish_page', { includeHiddenElements: true })).toBeTruthy();
    // The bloc asks for this slot's ads in its constructor, so the call shows that it was built
    // although the tab was never selected.
    expect(gateway.calls.filter((call) => call.name === 'ad').map((call) => call.params?.advPositionId)).toContain('S109');
  });
});
