/*
 * Drives the profile page's state through fake transports that hold a request until the test
 * answers it, so a test can act between a request and its answer. A typical test starts a call
 * without awaiting it, finds the pending request, checks its parameters, answers it and then
 * awaits the call. Results are read in three places: the bloc's getters for what the rows show,
 * the recorded "usermodi" parameters for what is saved, and a collected list for the toasts. The
 * preference store has to be open first, because the bloc's getters fall back to the stored
 * profile.
 */
import { openStore } from '../../../../test/app_harness';
import { DeferredUpload } from '../../../../test/deferred_upload';
import { FakeGateway, flush, type PendingCall } from '../../../../test/fake_gateway';
import { userJson } from '../../../../test/model_fixtures';
import { UserModel } from '../../../models/user_model';
import { OssClient } from '../../../network/oss/oss_client';
import { pickedPicture } from '../../../platform/image_picker/fake_image_picker';
import { MemoryTempFiles } from '../../../platform/temp_files/memory_temp_files';
import { PrefKeys } from '../../../utils/pref_keys';
import { AVATAR_FAILED, FAILED, ManageBloc, SAVED } from './manage_bloc';

/**
 * Months count from zero, so this is 21 December 2026 in local time. It is the "2026-12-21"
 * expected wherever no birth date is known.
 */
const NOW = new Date(2026, 11, 21, 10, 30).getTime();
/**
 * Leaves out the file name on purpose: startUpload adds one for each upload, and the "lacks a
 * field" case sends this object as it is.
 */
const STS = { endpoint: 'oss-cn-shanghai.aliyuncs.com', accessKeyId: 'id', accessKeySecret: 'secret', stsToken: 'token', bucket: 'torvasel' };

/**
 * The clock is a parameter because upload ids are taken from it; tests with two uploads pass a
 * function whose time they can move forward.
 */
function makeBloc(now = () => NOW) {
  const gateway = new FakeGateway();
  const upload = new DeferredUpload();
  const files = new MemoryTempFiles();
  const bloc = new ManageBloc({ request: gateway, ossClient: () => new OssClient({ upload, files }), files, now });
  const toasts: string[] = [];
  // Subscribed before a test acts, so the list holds each toast from the first one on, in order.
  bloc.toastStream.subscribe((text) => toasts.push(text));
  return { bloc, gateway, upload, toasts };
}

/**
 * Builds a new model on each call. That matters because the bloc keeps the record it is given and
 * writes edits into it, so a shared one would carry changes from test to test.
 */
const profile = (fields: Partial<typeof userJson> = {}) => UserModel.fromJson({ ...userJson, ...fields });

// The arrow function returns what openStore gives, so Jest waits for the store before the test
// body runs.
beforeEach(() => openStore());

describe('the rows’ values', () => {
  // Each row gives a title, the fields laid over the stored profile (undefined stores none), an
  // action on the bloc, and the four values expected afterwards. A stored birthday does not reach
  // the date row: the date starts at the current time and changes only through a loaded profile or
  // the date setter, hence "2026-12-21" in the second row.
  it.each<[string, Record<string, unknown> | undefined, (bloc: ManageBloc) => void, { zone: string; male: boolean; grade: string; date: string }]>([
    ['nothing stored, nothing loaded', undefined, () => undefined, { zone: '北京市朝阳区', male: false, grade: '一年级', date: '2026-12-21' }],
    ['a stored profile', { area: '上海市浦东新区', sex: true, grade: '三年级', birthday: 1262275200000 }, () => undefined, { zone: '上海市浦东新区', male: true, grade: '三年级', date: '2026-12-21' }],
    ['a stored profile without those fields', { area: null, sex: null, grade: null }, () => undefined, { zone: '北京市朝阳区', male: false, grade: '一年级', date: '2026-12-21' }],
    [
      'values set over a stored profile',
      { area: '上海市浦东新区', sex: true, grade: '三年级' },
      (bloc) => {
        bloc.zone = '广东省广州市天河区';
        // False has to win over the stored true. The getter falls back with ??, which passes over
        // null and undefined but keeps false.
        bloc.male = false;
        bloc.grade = '六年级';
        bloc.date = new Date(2013, 2, 5);
      },
      { zone: '广东省广州市天河区', male: false, grade: '六年级', date: '2013-03-05' },
    ],
    ['a loaded profile without a birthday', undefined, (bloc) => void bloc.updateUserInfo(profile({ birthday: null as never })), { zone: '上海市 上海市 浦东新区', male: true, grade: '三年级', date: '2026-12-21' }],
    ['a loaded profile with a birthday', undefined, (bloc) => void bloc.updateUserInfo(profile()), { zone: '上海市 上海市 浦东新区', male: true, grade: '三年级', date: '2010-01-01' }],
  ])('%s', async (_case, stored, act, expected) => {
    // A stored profile comes with the login it belongs to.
    await openStore({ logined: true, prefs: stored ? { [PrefKeys.user]: { ...userJson, ...stored } } : {} });
    const { bloc } = makeBloc();
    // Actions that load a profile need no await: updateUserInfo has no await inside, so its work
    // is done when the call returns.
    act(bloc);
    expect({ zone: bloc.zone, male: bloc.male, grade: bloc.grade, date: bloc.dateString }).toEqual(expected);
  });

  it('shows "Torvasel用户" for a profile without nickname, and sends no nickname unless the field is edited', async () => {
    const { bloc, gateway } = makeBloc();
    // The null stays in the record and only the text field gets the default name, which is why the
    // save below sends null and not the shown text.
    await bloc.updateUserInfo(profile({ nickname: null as never }));
    expect(bloc.nicknameController.text).toBe('Torvasel用户');
    void bloc.submit();
    // Read straight after submit with no await between, so the test also relies on the request
    // going out synchronously.
    expect(gateway.pending('usermodi').params?.nickname).toBeNull();
    // A save while one is on its way sends nothing: the first is answered before the second.
    await gateway.pending('usermodi').ok(true);
    bloc.nickname = '小画家';
    void bloc.submit();
    expect(gateway.calls.filter((call) => call.name === 'usermodi').map((call) => call.params?.nickname)).toEqual([null, '小画家']);
  });

  it('without a loaded profile the setters only store and emit', () => {
    const { bloc } = makeBloc();
    const zones: string[] = [];
    bloc.zoneStream.subscribe((zone) => zones.push(zone));
    bloc.zone = '天津市天津市和平区';
    // Clearing the date makes the getter fall back to the injected clock, so the stream emits
    // today's date and not an empty value.
    bloc.date = undefined;
    expect([zones, bloc.zone, bloc.dateString, bloc.dateStream.value]).toEqual([['天津市天津市和平区'], '天津市天津市和平区', '2026-12-21', '2026-12-21']);
  });
});

describe('saving', () => {
  // Each row gives a title, profile fields, the answer, the "headImg" the request must carry, and
  // the toast. The fixture's own picture is an address containing "http", so rows that don't
  // override it expect null.
  it.each<[string, Partial<typeof userJson>, { status: number; data?: unknown } | 'network', string | null, string]>([
    ['an address of the service is left out of the request', {}, { status: 200, data: true }, null, SAVED],
    ['an uploaded object key is sent', { headImg: 'upload/mobile/7_1.jpg' }, { status: 200, data: true }, 'upload/mobile/7_1.jpg', SAVED],
    ['an answer of 200 with data false fails', {}, { status: 200, data: false }, null, FAILED],
    ['another status fails', {}, { status: 500 }, null, FAILED],
    ['a transport error fails', {}, 'network', null, FAILED],
  ])('%s', async (_case, fields, answer, sentHeadImg, toast) => {
    const { bloc, gateway, toasts } = makeBloc();
    const user = profile(fields);
    await bloc.updateUserInfo(user);
    // Kept as a promise: awaiting it here would hang, since the request is answered further down.
    const saving = bloc.submit();
    const call = gateway.pending('usermodi');
    expect(call.params?.headImg).toBe(sentHeadImg);
    await (answer === 'network' ? call.failNetwork() : call.respond(answer));
    await saving;
    expect(toasts).toEqual([toast]);
    // Only the request's copy loses the address: the profile the page shows keeps it.
    expect(bloc.user?.headImg).toBe(fields.headImg ?? userJson.headImg);
  });

  // What counts is the edited user, which is set only by loading a profile; submit does not fall
  // back to the stored one.
  it('without a loaded profile sends nothing and fails', async () => {
    const { bloc, gateway, toasts } = makeBloc();
    await bloc.submit();
    expect([gateway.names, toasts]).toEqual([[], [FAILED]]);
  });

});

describe('closing the account', () => {
  // A status inside an object belongs to the service's answer, while 'http 401' fails the request
  // itself. Only the latter counts as closed, so { status: 401 } is expected to fail.
  type Answer = { status: number; data?: unknown } | 'network' | 'http 401' | 'http 500';
  const answerWith = (call: PendingCall, answer: Answer) =>
    answer === 'network' ? call.failNetwork() : answer === 'http 401' ? call.failHttp(401) : answer === 'http 500' ? call.failHttp(500) : call.respond(answer);

  it.each<[string, Answer, string, boolean]>([
    ['{200, true} closes the account', { status: 200, data: true }, '账号已注销', true],
    // The token is dead: the service closed the account and only its answer was lost.
    ['HTTP 401 closes it too', 'http 401', '账号已注销', true],
    ['{200, false} fails', { status: 200, data: false }, FAILED, false],
    ['another status fails', { status: 401 }, FAILED, false],
    ['HTTP 500 fails', 'http 500', FAILED, false],
    ['a transport error fails', 'network', FAILED, false],
  ])('%s', async (_case, answer, toast, loggedOut) => {
    const { bloc, gateway, toasts } = makeBloc();
    const session = { logout: jest.fn(async () => undefined) };
    const closing = bloc.writtenoff(session);
    const call = gateway.pending('writtenoff');
    expect(call.params).toEqual({});
    await answerWith(call, answer);
    await closing;
    expect([toasts, session.logout.mock.calls.length > 0]).toEqual([[toast], loggedOut]);
  });

  it('ends the session when the answer comes after the page has gone', async () => {
    const { bloc, gateway, toasts } = makeBloc();
    const session = { logout: jest.fn(async () => undefined) };
    const closing = bloc.writtenoff(session);
    // Disposed while the request is still open. The logout does not depend on the page, but the
    // toast is dropped once the bloc is disposed, so the list stays empty and logout runs once.
    bloc.dispose();
    await gateway.pending('writtenoff').respond({ status: 200, data: true });
    await closing;
    expect([toasts, session.logout.mock.calls.length]).toEqual([[], 1]);
  });
});

/** Starts an avatar upload whose "sts" answers at once; gives its PUT, for the test to answer. */
async function startUpload(setup: ReturnType<typeof makeBloc>, filename: string) {
  const uploading = setup.bloc.uploadAvarta(pickedPicture(new Uint8Array([1, 2])));
  await setup.gateway.pending('sts').ok({ ...STS, filename });
  // Settles once the upload has started, not when it has finished, so the PUT is still unanswered
  // when it is handed back.
  await uploading;
  await flush();
  // Takes the last entry because an earlier upload may still be waiting in the list.
  return setup.upload.pending[setup.upload.pending.length - 1];
}

describe('a profile that loads after editing began', () => {
  // What the personal tab's reload brings: every field differs from the edits below.
  const reloaded = { nickname: '服务端的名字', birthday: new Date(2011, 5, 1).getTime(), area: '天津市天津市和平区', sex: true, grade: '九年级', headImg: 'https://cdn.example.com/avatars/new.jpg' };
  const shown = (bloc: ManageBloc) => ({ nickname: bloc.nicknameController.text, date: bloc.dateString, zone: bloc.zone, male: bloc.male, grade: bloc.grade });

  it.each([
    ['after the first profile came', true],
    ['before any profile came', false],
  ])('undoes no edit made %s, and the rows show what is sent', async (_case, loadedFirst) => {
    const setup = makeBloc();
    const { bloc, gateway } = setup;
    // Without a first profile there is no edited user to write to, so the edits live only in the
    // bloc's own fields until the load below applies them.
    if (loadedFirst) await bloc.updateUserInfo(profile());
    // As the nickname field does on each keystroke.
    bloc.nicknameController.update('小画家');
    bloc.nickname = '小画家';
    bloc.date = new Date(2013, 2, 5);
    bloc.zone = '广东省广州市天河区';
    bloc.male = false;
    bloc.grade = '六年级';
    // The upload must succeed before the reload: the loaded record takes the new object key only
    // from a finished upload.
    await (await startUpload(setup, '7_1.jpg')).answer(200);
    await bloc.updateUserInfo(profile(reloaded));
    expect(shown(bloc)).toEqual({ nickname: '小画家', date: '2013-03-05', zone: '广东省广州市天河区', male: false, grade: '六年级' });
    void bloc.submit();
    expect(gateway.pending('usermodi').params).toMatchObject({
      nickname: '小画家',
      birthday: new Date(2013, 2, 5).getTime(),
      area: '广东省广州市天河区',
      sex: false,
      grade: '六年级',
      headImg: 'upload/mobile/7_1.jpg',
    });
  });

  it('takes the new values of the fields left alone', async () => {
    const { bloc, gateway } = makeBloc();
    await bloc.updateUserInfo(profile());
    bloc.zone = '广东省广州市天河区';
    await bloc.updateUserInfo(profile(reloaded));
    // Only the zone was edited, so it alone survives the reload. The date follows the new
    // birthday: month index 5 gives "2011-06-01".
    expect(shown(bloc)).toEqual({ nickname: '服务端的名字', date: '2011-06-01', zone: '广东省广州市天河区', male: true, grade: '九年级' });
    void bloc.submit();
    expect(gateway.pending('usermodi').params).toMatchObject({ nickname: '服务端的名字', birthday: reloaded.birthday, area: '广东省广州市天河区', sex: true, grade: '九年级', headImg: null });
  });
});

describe('the avatar upload', () => {
  it('sets "headImg" to "upload/mobile/" and the file name once the upload succeeded', async () => {
    const setup = makeBloc();
    await setup.bloc.updateUserInfo(profile());
    const put = await startUpload(setup, '7_1.jpg');
    expect(put.request.url).toBe('https://torvasel.oss-cn-shanghai.aliyuncs.com/upload/mobile/7_1.jpg');
    void setup.bloc.submit();
    // The upload is still running, so the profile holds its old address, which the request
    // replaces with null.
    expect(setup.gateway.pending('usermodi').params?.headImg).toBeNull();
    // Frees the send gate; the second submit would send nothing while this save is open.
    await setup.gateway.pending('usermodi').ok(true);
    await put.answer(200);
    expect([setup.bloc.currentUpload?.finishedUpload, setup.bloc.currentUpload?.url]).toEqual([true, 'upload/mobile/7_1.jpg']);
    void setup.bloc.submit();
    expect(setup.gateway.calls.filter((call) => call.name === 'usermodi').map((call) => call.params?.headImg)).toEqual([null, 'upload/mobile/7_1.jpg']);
  });

  it('keeps "headImg" when the upload fails', async () => {
    const setup = makeBloc();
    await setup.bloc.updateUserInfo(profile({ headImg: 'upload/mobile/old.jpg' }));
    await (await startUpload(setup, '7_2.jpg')).answer(403);
    expect([setup.bloc.currentUpload?.finishedUpload, setup.bloc.user?.headImg]).toEqual([false, 'upload/mobile/old.jpg']);
  });

  // Each row pairs a title with a function that makes the upload fail at a different stage: at
  // "sts", through an incomplete answer, or at the PUT.
  it.each<[string, (setup: ReturnType<typeof makeBloc>) => Promise<void>]>([
    ['"sts" refuses', (setup) => setup.gateway.pending('sts').respond({ status: 500 })],
    ['"sts" fails in transport', (setup) => setup.gateway.pending('sts').failNetwork()],
    ['"sts" lacks a field', (setup) => setup.gateway.pending('sts').ok({ ...STS })],
    [
      'the storage refuses the upload',
      async (setup) => {
        await setup.gateway.pending('sts').ok({ ...STS, filename: '7_3.jpg' });
        await flush();
        await setup.upload.pending[setup.upload.pending.length - 1].answer(403);
      },
    ],
  ])('when %s, puts the saved avatar back and says so', async (_case, fail) => {
    const setup = makeBloc();
    const { bloc, toasts } = setup;
    await bloc.updateUserInfo(profile({ headImg: 'https://cdn.example.com/avatars/saved.jpg' }));
    // An earlier picture was uploaded but never saved: the account still holds the saved one.
    await (await startUpload(setup, '7_1.jpg')).answer(200);
    const picture = pickedPicture(new Uint8Array([3]));
    // The setter shows the picture and uploadAvarta sends it; neither does the other's part, so
    // both are called.
    bloc.avarta = picture;
    const uploading = bloc.uploadAvarta(picture);
    expect(bloc.avartaStream.value).toBe(picture);
    await fail(setup);
    await uploading;
    // The avatar returns to the one the profile was loaded with, not to "upload/mobile/7_1.jpg"
    // from the earlier successful upload, and the failure is told once.
    expect([bloc.avartaStream.value, bloc.avarta, bloc.user?.headImg, toasts]).toEqual([undefined, undefined, 'https://cdn.example.com/avatars/saved.jpg', [AVATAR_FAILED]]);
    void bloc.submit();
    expect(setup.gateway.pending('usermodi').params?.headImg).toBeNull();
  });

  it('says nothing of an older upload that fails after a newer one started', async () => {
    let now = NOW;
    const setup = makeBloc(() => now);
    await setup.bloc.updateUserInfo(profile());
    const older = await startUpload(setup, 'older.jpg');
    now += 1000;
    const picture = pickedPicture(new Uint8Array([4]));
    setup.bloc.avarta = picture;
    await startUpload(setup, 'newer.jpg');
    // The failed result carries the older request id, which no longer matches the current upload,
    // so it is dropped before it can clear the picture or show a toast.
    await older.answer(500);
    expect([setup.bloc.avartaStream.value, setup.toasts]).toEqual([picture, []]);
  });

  it.each([
    ['the newer upload succeeds first', ['newer', 'older']],
    ['the older upload succeeds last', ['older', 'newer']],
  ])('of two overlapping uploads, the newer picture wins when %s', async (_case, order) => {
    let now = NOW;
    const setup = makeBloc(() => now);
    await setup.bloc.updateUserInfo(profile());
    const older = await startUpload(setup, 'older.jpg');
    now += 1000;
    const newer = await startUpload(setup, 'newer.jpg');
    // Starting the newer upload already replaced the current item, so the older result is ignored
    // in both orders.
    for (const which of order) await (which === 'older' ? older : newer).answer(200);
    expect([setup.bloc.user?.headImg, setup.bloc.currentUpload?.url]).toEqual(['upload/mobile/newer.jpg', 'upload/mobile/newer.jpg']);
  });

  it('gives two uploads started in one millisecond different request ids', async () => {
    const setup = makeBloc();
    void setup.bloc.uploadAvarta(pickedPicture(new Uint8Array([1])));
    // Read before the second call replaces the current item. It is already set, because
    // uploadAvarta stores the item before its first await.
    const first = setup.bloc.currentUpload?.itemId;
    void setup.bloc.uploadAvarta(pickedPicture(new Uint8Array([2])));
    // The clock stands still here, so the second id has to move on by itself: NOW, then NOW + 1.
    // With equal ids, an older result would pass for the newer upload's.
    expect([first, setup.bloc.currentUpload?.itemId]).toEqual([String(NOW), String(NOW + 1)]);
  });
});
