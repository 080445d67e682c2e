/*
 * Exercises the publish form's bloc from an empty form to a sent work. The tests run on fakes for
 * the gateway, the bucket upload and the clock, so each answer arrives exactly when a test gives
 * it; the last group runs the same path against a local sample service over HTTP. A picture
 * travels in two stages, first an "sts" answer and then a PUT, and its step can be published only
 * after both. A publish pressed too early is remembered and goes out when the last upload
 * succeeds, so the order of answers is what many of these tests vary.
 */
import { startSampleService, type SampleService } from '../../../../sample-service/server';
import { openStore } from '../../../../test/app_harness';
import { DeferredUpload } from '../../../../test/deferred_upload';
import { FakeGateway, flush, type PendingCall } from '../../../../test/fake_gateway';
import { loopbackFetch } from '../../../../test/loopback_fetch';
import { Settings } from '../../../common/settings';
import { Loading } from '../../../components/primitives/overlay/loading';
import { AliGatewayRequset } from '../../../network/AliGateway/AliGatewayRequest';
import { callApi } from '../../../network/api';
import { OssClient } from '../../../network/oss/oss_client';
import { FakeDeviceInfo } from '../../../platform/device_info/fake_device_info';
import { fetchUpload } from '../../../platform/file_upload/fetch_upload';
import { pickedPicture } from '../../../platform/image_picker/fake_image_picker';
import { MemoryTempFiles } from '../../../platform/temp_files/memory_temp_files';
import type { UploadItem } from '../models/publish_models';
import {
  AGREE_FIRST,
  CATEGORY_FIRST,
  DESCRIBE_EVERY_PICTURE,
  PICTURE_FOR_EVERY_STEP,
  PUBLISH_FAILED,
  PUBLISHED,
  PublishBloc,
  STILL_UPLOADING,
  TITLE_FIRST,
  UPLOAD_FAILED,
} from './publish_bloc';

/**
 * A fixed clock makes step ids predictable: the first step of a form gets this number as its id,
 * and later ones count up from it.
 */
const NOW = new Date(2026, 11, 21, 10, 30).getTime();
/**
 * The parts of an "sts" answer that stay the same; the filename is added per picture, so "a.jpg"
 * ends up under the key "upload/mobile/a.jpg".
 */
const STS = { endpoint: 'oss-cn-shanghai.aliyuncs.com', accessKeyId: 'id', accessKeySecret: 'secret', stsToken: 'token', bucket: 'torvasel' };

/** The steps as the page gets them: the bloc emits its list after every change. */
const stepsOf = (bloc: PublishBloc) => bloc.uploadItemChangedStream.value ?? [];

/**
 * Builds a fresh bloc with its own fakes for one test. Gateway calls and PUTs stay open until the
 * test answers them.
 */
function makeBloc() {
  const gateway = new FakeGateway();
  const upload = new DeferredUpload();
  const files = new MemoryTempFiles();
  // The bloc and the OSS client share one temp-file store, and the bloc reads the time from the
  // fixed clock.
  const bloc = new PublishBloc({ request: gateway, ossClient: () => new OssClient({ upload, files }), files, now: () => NOW });
  const toasts: string[] = [];
  // Toasts are kept in order and compared as a whole list, so a repeated or unexpected toast fails
  // a test too.
  bloc.toastStream.subscribe((text) => toasts.push(text));
  /** Picks a picture for the step and lets its upload start under `filename`; the PUT waits for the test. */
  const pick = async (step: UploadItem, filename: string) => {
    // The filename doubles as the picture's content, so no two differently named pictures have the
    // same bytes. The image must be set first, because the upload is given only the step.
    step.image = pickedPicture(new TextEncoder().encode(filename));
    bloc.upload(step);
    await gateway.pending('sts').ok({ ...STS, filename });
    // The PUT starts only after the "sts" answer has been worked through; without this flush the
    // line below could return an earlier PUT or undefined.
    await flush();
    return upload.pending[upload.pending.length - 1];
  };
  /** Steps with a description and a picture each, uploaded when the name says so. */
  const fillSteps = async (steps: { text: string; picture?: string; uploaded?: boolean }[]) => {
    // A new form already holds one step, so two entries need a single add. The loop ends only
    // because each add emits a longer list.
    while (stepsOf(bloc).length < steps.length) bloc.addUploadItem();
    const puts = [];
    for (const [index, { text, picture, uploaded = true }] of steps.entries()) {
      const step = stepsOf(bloc)[index];
      step.text = text;
      // A step without a picture adds no PUT, so the returned array lines up with the steps only
      // when each of them has a picture.
      if (!picture) continue;
      const put = await pick(step, picture);
      // Uploads are finished by default; only an explicit false leaves the PUT open for the test
      // to answer later.
      if (uploaded) await put.answer(200);
      puts.push(put);
    }
    return puts;
  };
  // Fills what publishing needs above the steps. Tests for a missing agreement, title or category
  // set their fields by hand instead.
  const fillTop = () => {
    bloc.agreement = true;
    bloc.title = '我的春节手抄报';
    bloc.category = '手抄报';
  };
  // A function, not a stored list, so each use sees the calls made up to that moment.
  const sent = () => gateway.calls.filter((call) => call.name === 'userupload');
  return { bloc, gateway, upload, toasts, pick, fillSteps, fillTop, sent };
}

/**
 * Lets the table rows below take the whole setup as a typed argument and pick out the helpers they
 * need.
 */
type Setup = ReturnType<typeof makeBloc>;

beforeEach(() => openStore({ logined: true }));

describe('a new form', () => {
  // The banner request goes out on construction, with no call from the test. The step list is
  // there at once and does not wait for that answer.
  it('holds one empty step and asks for the "S109" banner', async () => {
    const { bloc, gateway } = makeBloc();
    expect(bloc.uploadItemChangedStream.value?.map((step) => step.toJson())).toEqual([
      { itemId: String(NOW), image: null, text: null, url: null, finishedUpload: false },
    ]);
    expect(gateway.pending('ad').params).toEqual({ advPositionId: 'S109' });
    await gateway.pending('ad').ok({ ads: [{ advPositionId: 'S109', advName: '开学季', advSourceUrl: 'https://x/a.png' }] });
    expect(bloc.adsStream.value?.map((ad) => ad.advName)).toEqual(['开学季']);
  });

  // The last column tells whether a log line is expected: a transport error is logged, while an
  // answer with another status is dropped without one.
  it.each<[string, (call: PendingCall) => Promise<void>, boolean]>([
    ['another status', (call) => call.respond({ status: 500 }), false],
    ['a transport error', (call) => call.failNetwork(), true],
  ])('keeps the banner empty on %s', async (_case, answer, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, gateway } = makeBloc();
    await answer(gateway.pending('ad'));
    // Checks that nothing was emitted at all, which is stricter than an empty list.
    expect(bloc.adsStream.hasValue).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('\n banner error:'))).toBe(logged);
  });

  // The clock stands still here, so the time alone would give three equal ids. The bloc counts on
  // instead: NOW, NOW + 1, NOW + 2, each as a string.
  it('gives steps made in one millisecond ids of their own', () => {
    const { bloc } = makeBloc();
    bloc.addUploadItem();
    bloc.addUploadItem();
    expect(stepsOf(bloc).map((step) => step.itemId)).toEqual([NOW, NOW + 1, NOW + 2].map(String));
  });

  // Deleting the first of two steps must leave the second object untouched, text included.
  // Deleting the one that remains is ignored, so the form cannot run out of steps.
  it('deletes a step with its picture and description, but never the last one', () => {
    const { bloc } = makeBloc();
    bloc.addUploadItem();
    const [first, second] = stepsOf(bloc);
    second.text = '第二步';
    bloc.deleteUploadItem(first);
    expect(bloc.uploadItemChangedStream.value).toEqual([second]);
    bloc.deleteUploadItem(second);
    expect(stepsOf(bloc)).toEqual([second]);
  });
});

describe('the category', () => {
  // Text outside the four known categories, or none, maps to 0. The stream still carries the text
  // as it was set, so "油画" shows with id 0.
  it.each<[string | undefined, number]>([
    ['手抄报', Settings.categoryIdNewsletter],
    ['简笔画', Settings.categoryIdSketch],
    ['头像', Settings.categoryIdAvatar],
    ['手帐', Settings.categoryIdJournal],
    ['油画', 0],
    [undefined, 0],
  ])('"%s" is sent as category %d', (text, id) => {
    const { bloc } = makeBloc();
    // Starts from a real category, so the rows expecting 0 prove that the old id is replaced and
    // not merely that it was never set.
    bloc.category = '手帐';
    bloc.category = text;
    expect([bloc.categoryStream.value, bloc.classificationId]).toEqual([text, id]);
  });

  // The id 0 stands for no category, so a setting of 0, or one shared by two texts, would make
  // categories impossible to tell apart.
  it('of each offered text is a category of its own', () => {
    const ids = [Settings.categoryIdNewsletter, Settings.categoryIdSketch, Settings.categoryIdAvatar, Settings.categoryIdJournal];
    expect(new Set(ids).size).toBe(4);
    expect(ids).not.toContain(0);
  });
});

describe('the publish checks', () => {
  // Several rows break more than one rule on purpose, which pins the order of the checks: the
  // agreement comes before the title, the title before the steps, a missing description before a
  // missing picture, and a running upload before a failed one.
  it.each<[string, (setup: Setup) => Promise<unknown>, string]>([
    [
      'the agreement unticked, whatever else is missing',
      async ({ bloc }) => {
        // The category and the picture are missing as well, yet only the agreement is asked for.
        bloc.title = '   ';
      },
      AGREE_FIRST,
    ],
    [
      'a title never typed',
      async ({ bloc }) => {
        bloc.agreement = true;
        bloc.category = '头像';
      },
      TITLE_FIRST,
    ],
    [
      'a title of spaces only',
      async ({ bloc }) => {
        bloc.agreement = true;
        // A space and a tab make the title non-empty, so the check has to look at the trimmed
        // text.
        bloc.title = ' \t ';
        bloc.category = '头像';
      },
      TITLE_FIRST,
    ],
    [
      'no category',
      async ({ bloc, fillSteps }) => {
        bloc.agreement = true;
        bloc.title = '小兔子';
        // The step is complete and uploaded, which leaves the category as the only thing missing.
        await fillSteps([{ text: '画耳朵', picture: 'a.jpg' }]);
      },
      CATEGORY_FIRST,
    ],
    [
      'the first step without a description and the second without a picture',
      async ({ fillTop, fillSteps }) => {
        fillTop();
        // The first description is two spaces and counts as none. The second step lacks a picture,
        // but the description is reported first.
        await fillSteps([{ text: '  ', picture: 'a.jpg' }, { text: '上色' }]);
      },
      DESCRIBE_EVERY_PICTURE,
    ],
    [
      'a step without a picture',
      async ({ fillTop, fillSteps }) => {
        fillTop();
        await fillSteps([{ text: '画轮廓', picture: 'a.jpg' }, { text: '上色' }]);
      },
      PICTURE_FOR_EVERY_STEP,
    ],
    [
      'a step whose picture is still uploading',
      async ({ fillTop, fillSteps }) => {
        fillTop();
        await fillSteps([{ text: '画轮廓', picture: 'a.jpg', uploaded: false }]);
      },
      STILL_UPLOADING,
    ],
    [
      'a step whose upload failed',
      async ({ fillTop, fillSteps }) => {
        fillTop();
        const [put] = await fillSteps([{ text: '画轮廓', picture: 'a.jpg', uploaded: false }]);
        // The failure arrives before the publish is pressed, so this covers the check itself and
        // not the toast given to a waiting user.
        await put.answer(403);
      },
      UPLOAD_FAILED,
    ],
    [
      'a step uploaded and one whose upload failed after one still uploading',
      async ({ fillTop, fillSteps }) => {
        fillTop();
        // All three steps have pictures, so the third PUT belongs to the third step. The second is
        // never answered and is still uploading when publish runs.
        const [, , third] = await fillSteps([
          { text: '第一步', picture: 'a.jpg' },
          { text: '第二步', picture: 'b.jpg', uploaded: false },
          { text: '第三步', picture: 'c.jpg', uploaded: false },
        ]);
        await third.answer(500);
      },
      STILL_UPLOADING,
    ],
  ])('with %s give one toast and send nothing', async (_case, fill, toast) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setup = makeBloc();
    await fill(setup);
    // Can be awaited, because a publish stopped by a check ends without waiting for a gateway
    // answer.
    await setup.bloc.publish();
    expect(setup.toasts).toEqual([toast]);
    expect(setup.sent()).toEqual([]);
    // The indicator must not stay up after a refused publish, where no answer would come to take
    // it down.
    expect(Loading.state.value?.visible).toBe(false);
  });

  // Trimming changes the form itself as well as the request, so what the user sees afterwards
  // matches what was sent.
  it('store the trimmed title and descriptions back', async () => {
    const { bloc, fillTop, fillSteps, sent } = makeBloc();
    fillTop();
    bloc.title = '  我的作品 ';
    await fillSteps([{ text: ' 第一步 ', picture: 'a.jpg' }]);
    void bloc.publish();
    await flush();
    expect([bloc.title, stepsOf(bloc)[0].text]).toEqual(['我的作品', '第一步']);
    expect(sent()[0].params).toMatchObject({ title: '我的作品', list: [{ description: '第一步' }] });
  });
});

describe('publishing', () => {
  it('sends the title, the category id and every step in order, behind the loading indicator', async () => {
    const { bloc, fillTop, fillSteps, sent, toasts } = makeBloc();
    fillTop();
    // Overrides the category set by fillTop, so the request must carry the id of the latest
    // choice.
    bloc.category = '简笔画';
    await fillSteps([
      { text: '画轮廓', picture: '1001_1.jpg' },
      { text: '涂颜色', picture: '1001_2.jpg' },
      { text: '写标题', picture: '1001_3.jpg' },
    ]);
    // Not awaited, because the test has to look at the state while the request is still
    // unanswered.
    void bloc.publish();
    await flush();
    // Comparing the full list of calls proves three things at once: one request, no extra fields,
    // and the steps in form order.
    expect(sent().map((call) => call.params)).toEqual([
      {
        title: '我的春节手抄报',
        classificationId: Settings.categoryIdSketch,
        list: [
          { description: '画轮廓', uploadCover: 'upload/mobile/1001_1.jpg' },
          { description: '涂颜色', uploadCover: 'upload/mobile/1001_2.jpg' },
          { description: '写标题', uploadCover: 'upload/mobile/1001_3.jpg' },
        ],
      },
    ]);
    // The "userupload" call has no answer yet, so the indicator is still up and no outcome has
    // been announced.
    expect(Loading.state.value?.visible).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('shows "还有图片正在上传，请稍等！" once and sends the work by itself when the last upload succeeds', async () => {
    const { bloc, fillTop, fillSteps, sent, toasts } = makeBloc();
    fillTop();
    const [, second] = await fillSteps([
      { text: '第一步', picture: 'a.jpg' },
      { text: '第二步', picture: 'b.jpg', uploaded: false },
    ]);
    // Returns although the second upload is open: the bloc only remembers the wish to publish, and
    // the answer below triggers the sending.
    await bloc.publish();
    expect([toasts, sent()]).toEqual([[STILL_UPLOADING], []]);
    await second.answer(200);
    expect(sent()).toHaveLength(1);
    expect(sent()[0].params?.list).toEqual([
      { description: '第一步', uploadCover: 'upload/mobile/a.jpg' },
      { description: '第二步', uploadCover: 'upload/mobile/b.jpg' },
    ]);
    // The automatic sending must not repeat the waiting toast.
    expect(toasts).toEqual([STILL_UPLOADING]);
  });

  // Guards the other side of the automatic sending: a finished form with all uploads done still
  // waits for the user.
  it('sends nothing when an upload succeeds before "发布" was pressed', async () => {
    const { fillTop, fillSteps, sent } = makeBloc();
    fillTop();
    await fillSteps([{ text: '第一步', picture: 'a.jpg' }]);
    expect(sent()).toEqual([]);
  });

  // Two triggers could send the work twice, a second press and an upload finishing after an
  // earlier press. Both are tried while one request is open, and the count of calls must stay at
  // one.
  it('ignores "发布" and late upload results while "userupload" is on its way', async () => {
    const { bloc, fillTop, fillSteps, sent, toasts, gateway } = makeBloc();
    fillTop();
    const [, , third] = await fillSteps([
      { text: '第一步', picture: 'a.jpg' },
      { text: '第二步', picture: 'b.jpg' },
      { text: '第三步', picture: 'c.jpg', uploaded: false },
    ]);
    // This press leaves a waiting publish behind, which the late result of the third upload could
    // otherwise set off.
    await bloc.publish();
    expect(toasts).toEqual([STILL_UPLOADING]);
    // The step still uploading goes; "发布" now sends the other two.
    bloc.deleteUploadItem(stepsOf(bloc)[2]);
    void bloc.publish();
    await flush();
    expect(sent()).toHaveLength(1);
    // The deleted step's upload reports success, and "发布" is pressed again, while the work is on its way.
    await third.answer(200);
    await bloc.publish();
    expect(sent()).toHaveLength(1);
    // Answering the request must not release a second one held back in the meantime; the only new
    // toast is the success.
    await gateway.pending('userupload').ok(true);
    expect(sent()).toHaveLength(1);
    expect(toasts).toEqual([STILL_UPLOADING, PUBLISHED]);
  });

  // The end of the request alone does not free the publish. Whoever shows the outcome can hold it
  // longer, and presses stay without effect until that hold is released.
  it('takes no "发布" while the page shows the outcome of the last one', async () => {
    const { bloc, fillTop, fillSteps, sent, toasts, gateway } = makeBloc();
    fillTop();
    await fillSteps([{ text: '第一步', picture: 'a.jpg' }]);
    void bloc.publish();
    await flush();
    // The page's toast holds the publish while it shows.
    const shown = bloc.sending.hold();
    await gateway.pending('userupload').ok(true);
    // The request is already answered, so only the hold taken above can stop this press.
    await bloc.publish();
    expect([sent().length, toasts]).toEqual([1, [PUBLISHED]]);
    shown();
    await bloc.publish();
    // Success has cleared the title, so the first accepted press asks for one. That toast proves
    // the publish is free again.
    expect(toasts).toEqual([PUBLISHED, TITLE_FIRST]);
  });

  it('after "发布成功" clears the title, the category and the steps, and keeps the agreement', async () => {
    const { bloc, fillTop, fillSteps, gateway, toasts } = makeBloc();
    fillTop();
    // The text field has a controller of its own, filled here so that clearing it can be seen
    // apart from clearing the title.
    bloc.titleController.update('我的春节手抄报');
    await fillSteps([
      { text: '第一步', picture: 'a.jpg' },
      { text: '第二步', picture: 'b.jpg' },
    ]);
    void bloc.publish();
    await flush();
    await gateway.pending('userupload').ok(true);
    expect(toasts).toEqual([PUBLISHED]);
    expect(Loading.state.value?.visible).toBe(false);
    expect([bloc.title, bloc.titleController.text, bloc.category, bloc.categoryStream.value, bloc.classificationId]).toEqual([undefined, '', undefined, undefined, 0]);
    // The two published steps used NOW and NOW + 1, so the fresh one gets NOW + 2. Ids are not
    // reused after the form is cleared.
    expect(bloc.uploadItemChangedStream.value?.map((step) => step.toJson())).toEqual([
      { itemId: String(NOW + 2), image: null, text: null, url: null, finishedUpload: false },
    ]);
    // The agreement survives both as a field and on its stream, so the next work needs no new
    // tick.
    expect([bloc.agreement, bloc.agreementStream.value]).toEqual([true, true]);
  });

  // An answer with another status, an HTTP error and a lost connection all lead to the same toast
  // and the same kept form.
  it.each<[string, (call: PendingCall) => Promise<void>]>([
    ['another status', (call) => call.respond({ status: 4004, message: '作品图不存在' })],
    ['an HTTP error', (call) => call.failHttp(502)],
    ['a transport error', (call) => call.failNetwork()],
  ])('after %s shows "发布失败，请稍候再试！" and keeps the whole form for another try', async (_case, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, fillTop, fillSteps, gateway, toasts, sent } = makeBloc();
    fillTop();
    await fillSteps([{ text: '第一步', picture: 'a.jpg' }]);
    // Taken as plain data before publishing, because the steps are mutable objects and comparing
    // them with themselves would prove nothing.
    const steps = stepsOf(bloc).map((step) => step.toJson());
    void bloc.publish();
    await flush();
    await answer(gateway.pending('userupload'));
    expect(toasts).toEqual([PUBLISH_FAILED]);
    expect(Loading.state.value?.visible).toBe(false);
    expect([bloc.title, bloc.category, stepsOf(bloc).map((step) => step.toJson())]).toEqual(['我的春节手抄报', '手抄报', steps]);
    void bloc.publish();
    await flush();
    // The second press sends a new request without any new upload, so the uploaded keys are still
    // in use and the publish is free after a failure.
    expect(sent()).toHaveLength(2);
  });
});

describe('the uploads of the steps', () => {
  // A result belongs to the step that started the upload, not to the first or latest one open.
  // With the second answered first, only the second step may get a key.
  it('land each on its own step when their results come in reverse order', async () => {
    const { bloc, fillSteps } = makeBloc();
    const [first, second] = await fillSteps([
      { text: '第一步', picture: 'first.jpg', uploaded: false },
      { text: '第二步', picture: 'second.jpg', uploaded: false },
    ]);
    await second.answer(200);
    expect(stepsOf(bloc).map((step) => [step.url, step.finishedUpload])).toEqual([
      [undefined, false],
      ['upload/mobile/second.jpg', true],
    ]);
    await first.answer(200);
    expect(stepsOf(bloc).map((step) => step.url)).toEqual(['upload/mobile/first.jpg', 'upload/mobile/second.jpg']);
    // The address is built from the "sts" answer: the bucket name in front of the endpoint, then
    // the key as the path.
    expect([first.request.url, second.request.url]).toEqual([
      'https://torvasel.oss-cn-shanghai.aliyuncs.com/upload/mobile/first.jpg',
      'https://torvasel.oss-cn-shanghai.aliyuncs.com/upload/mobile/second.jpg',
    ]);
  });

  // Each pick outdates the one before it on the same step. If an old result were accepted, the
  // work would go out with a picture the user had already replaced.
  it('of a re-picked picture: the old key is gone at once, and the old picture’s late result is dropped', async () => {
    const { bloc, fillTop, fillSteps, pick, sent, toasts } = makeBloc();
    fillTop();
    await fillSteps([{ text: '第一步', picture: 'old.jpg' }]);
    const step = stepsOf(bloc)[0];
    const older = await pick(step, 'older.jpg');
    const newer = await pick(step, 'newer.jpg');
    // The key of "old.jpg" is dropped as soon as a new upload starts, so a publish in between
    // cannot send it.
    expect([step.url, step.finishedUpload]).toEqual([undefined, false]);
    await bloc.publish();
    expect([toasts, sent()]).toEqual([[STILL_UPLOADING], []]);
    // A publish is waiting here, so accepting this result would both set a key and send the work.
    await older.answer(200);
    expect([step.url, sent()]).toEqual([undefined, []]);
    await newer.answer(200);
    expect(sent().map((call) => call.params?.list)).toEqual([[{ description: '第一步', uploadCover: 'upload/mobile/newer.jpg' }]]);
  });

  // The last two rows are successful answers with unusable content. They are refused before any
  // PUT starts, and logged like a transport error; only another status stays unlogged.
  it.each<[string, (call: PendingCall) => Promise<void>, boolean]>([
    ['"sts" answers another status', (call) => call.respond({ status: 500 }), false],
    ['"sts" fails', (call) => call.failNetwork(), true],
    ['"sts" names a bucket that is no bucket', (call) => call.ok({ ...STS, bucket: 'evil.example.com/x', filename: 'a.jpg' }), true],
    ['"sts" names a file outside the upload folder', (call) => call.ok({ ...STS, filename: '../index.html' }), true],
  ])('start nothing when %s', async (_case, answer, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, gateway, upload } = makeBloc();
    const step = stepsOf(bloc)[0];
    step.image = pickedPicture(new Uint8Array([1]));
    bloc.upload(step);
    await answer(gateway.pending('sts'));
    // Gives the bloc time to start a PUT, so the empty list below means that none was started and
    // not that the test looked too early.
    await flush();
    expect([upload.pending, step.finishedUpload]).toEqual([[], false]);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('\n sts error:'))).toBe(logged);
    expect(step.uploadFailed).toBe(true);
  });

  // The upload can fail at the PUT or at either kind of "sts" failure; the step has to end in the
  // same state each time.
  it.each<[string, (setup: Setup, step: UploadItem) => Promise<void>]>([
    ['the bucket refuses the picture', async ({ pick }, step) => (await pick(step, 'a.jpg')).answer(403)],
    [
      '"sts" answers another status',
      async ({ bloc, gateway }, step) => {
        step.image = pickedPicture(new Uint8Array([1]));
        bloc.upload(step);
        await gateway.pending('sts').respond({ status: 500 });
        await flush();
      },
    ],
    [
      '"sts" fails',
      async ({ bloc, gateway }, step) => {
        step.image = pickedPicture(new Uint8Array([1]));
        bloc.upload(step);
        await gateway.pending('sts').failNetwork();
        await flush();
      },
    ],
  ])('that fail (%s) mark their step failed and show it, until a new pick uploads', async (_case, fail) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setup = makeBloc();
    const { bloc, pick } = setup;
    const step = stepsOf(bloc)[0];
    // Kept to compare by identity: the step is changed in place, so only a new list object shows
    // that the stream emitted again.
    const emitted = bloc.uploadItemChangedStream.value;
    await fail(setup, step);
    expect([step.uploadFailed, step.finishedUpload, step.url]).toEqual([true, false, undefined]);
    // A new list goes out, so the step's card draws the failure.
    expect(bloc.uploadItemChangedStream.value).not.toBe(emitted);
    expect(bloc.uploadItemChangedStream.value).toEqual([step]);

    const again = await pick(step, 'again.jpg');
    // The failed mark goes when the new upload starts, not when it succeeds.
    expect(step.uploadFailed).toBe(false);
    await again.answer(200);
    expect([step.uploadFailed, step.url]).toEqual([false, 'upload/mobile/again.jpg']);
  });

  // A failure does not cancel the waiting publish. The user is told once, and picking the picture
  // again is enough to send the work without another press.
  it('tell a user waiting for the work that a picture failed, and the work goes out when it is picked again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, fillTop, fillSteps, pick, sent, toasts } = makeBloc();
    fillTop();
    const [first, second] = await fillSteps([
      { text: '第一步', picture: 'a.jpg', uploaded: false },
      { text: '第二步', picture: 'b.jpg', uploaded: false },
    ]);
    await bloc.publish();
    expect(toasts).toEqual([STILL_UPLOADING]);
    await second.answer(403);
    expect(toasts).toEqual([STILL_UPLOADING, UPLOAD_FAILED]);
    // All uploads have now ended, but the second step has no key, so the work must still be held
    // back.
    await first.answer(200);
    expect(sent()).toEqual([]);
    await (await pick(stepsOf(bloc)[1], 'b2.jpg')).answer(200);
    expect(sent().map((call) => call.params?.list)).toEqual([
      [
        { description: '第一步', uploadCover: 'upload/mobile/a.jpg' },
        { description: '第二步', uploadCover: 'upload/mobile/b2.jpg' },
      ],
    ]);
    expect(toasts).toEqual([STILL_UPLOADING, UPLOAD_FAILED]);
  });

  // Neither failure concerns a picture still on the form, so a waiting user must not be told about
  // it.
  it('of a replaced picture or a deleted step fail in silence', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, fillTop, fillSteps, pick, toasts } = makeBloc();
    fillTop();
    const [replaced, deleted] = await fillSteps([
      { text: '第一步', picture: 'old.jpg', uploaded: false },
      { text: '第二步', picture: 'b.jpg', uploaded: false },
    ]);
    const [first, second] = stepsOf(bloc);
    await pick(first, 'new.jpg');
    bloc.deleteUploadItem(second);
    // The replacement picture is still uploading, so this leaves a publish waiting, the state in
    // which a failure that counted would give a toast.
    await bloc.publish();
    const emitted = bloc.uploadItemChangedStream.value;
    await replaced.answer(403);
    await deleted.answer(403);
    expect([first.uploadFailed, toasts, bloc.uploadItemChangedStream.value]).toEqual([false, [STILL_UPLOADING], emitted]);
  });
});

// Uses the real gateway client and real HTTP on the local machine, which the fakes above leave
// out.
describe('against the sample service', () => {
  let service: SampleService;

  beforeAll(async () => {
    service = await startSampleService({ log: () => undefined });
  });
  afterAll(() => service.close());

  it('uploads both pictures to the bucket and publishes the work, which then heads the user’s works', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const request = new AliGatewayRequset({ baseUrl: service.url, deviceInfo: new FakeDeviceInfo('ios') });
    const files = new MemoryTempFiles();
    // No clock is passed here, so this test does not rely on particular step ids.
    const bloc = new PublishBloc({ request, files, ossClient: () => new OssClient({ upload: fetchUpload(loopbackFetch), files }) });
    const toasts: string[] = [];
    bloc.toastStream.subscribe((text) => toasts.push(text));
    bloc.agreement = true;
    bloc.title = '我画的小兔子';
    bloc.category = '简笔画';
    bloc.addUploadItem();
    // The two pictures differ only in their last byte, enough to notice if they were stored under
    // each other's key.
    const bytes = [new Uint8Array([0xff, 0xd8, 1]), new Uint8Array([0xff, 0xd8, 2])];
    stepsOf(bloc).forEach((step, index) => {
      step.text = `第${index + 1}步`;
      step.image = pickedPicture(bytes[index]);
      bloc.upload(step);
    });
    // The uploads were started but not awaited, so a publish pressed now normally has to wait for
    // them. The success toast, not the end of this call, tells when the work is out.
    await bloc.publish();
    await waitFor(() => toasts.includes(PUBLISHED));

    const [work] = service.state.publications;
    expect(work).toMatchObject({ title: '我画的小兔子', classificationId: Settings.categoryIdSketch });
    expect(work.pictures.map((picture) => picture.description)).toEqual(['第1步', '第2步']);
    for (const [index, picture] of work.pictures.entries()) {
      // Fetches each picture back through the key stored with the work, which ties the
      // description, the key and the uploaded bytes together.
      const served = await loopbackFetch(service.state.bucket.urlOf(picture.key, service.url), { method: 'GET' });
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes[index]);
    }
    const works = await callApi(request, 'userworks', { coldBoot: 1, createTime: null, pageNo: 1, pageSize: 20 }, 'userworks error:');
    // A failed call makes the whole expression false, so it fails the comparison instead of
    // throwing on a missing value.
    expect(works.ok && works.value.list?.[0].title).toBe('我画的小兔子');
    bloc.dispose();
  });
});

/** Polls until the condition holds, as the real network answers in its own time. */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  // The condition is checked before the time limit, so one that already holds returns at once.
  // Otherwise it is tried about every 20 ms, and an error after 5 seconds by default ends the
  // wait.
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
