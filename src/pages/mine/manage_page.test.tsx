/*
 * Drives the profile page through its real blocs against a fake gateway and a fake image picker,
 * checking what is shown, what is sent and where the user ends up. Tests of the page alone mount
 * it with its own ManageBloc. Those that depend on the route stack start the whole app and push
 * the page over the main one. A request stays pending until the test answers it by name, so the
 * moments before the answer, after it and after the toast can be checked separately. Session,
 * Toast and the routes are shared objects, read directly rather than through the page. The helpers
 * behind the sheets and the grade menu are also tested without the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { renderApp, renderPage, stackNames } from '../../../test/app_harness';
import { flush, type PendingCall } from '../../../test/fake_gateway';
import { drawnSpinnerWidth } from '../../../test/spinner_size';
import { userJson } from '../../../test/model_fixtures';
import { pastTheOpeningTaps } from '../../../test/render_settled';
import { OverlayHost } from '../../components/primitives/overlay/overlay_host';
import { Toast } from '../../components/primitives/overlay/toast';
import { ViewMeasure } from '../../components/primitives/view_measure';
import { Session } from '../../session/session';
import { FakeImagePicker, pickedPicture } from '../../platform/image_picker/fake_image_picker';
import { pop } from '../../routes/navigation';
import { RouteUtil } from '../../routes/route_util';
import { ManageBloc } from './bloc/manage_bloc';
import { clampDate, EARLIEST_DATE, settle, wheelsFor } from './components/date_sheet';
import { ProfileGradeSelection, PROFILE_GRADES } from './components/manage_rows';
import { regionAt, shownRegion } from './components/region_sheet';
import { ManagePage } from './manage_page';

/** The props of a wheel of a sheet. */
const wheel = (testID: string) =>
  screen.UNSAFE_getAllByProps({ testID })[0].props as {
    /**
     * Typed unknown because the wheels differ: the city wheel holds a code such as '440100', the
     * year wheel a number such as 1970.
     */
    value: unknown;
    /**
     * Called when the wheel has come to rest. A test that calls just onValueChanging therefore
     * leaves the wheel turning for as long as it runs.
     */
    onValueChanged: (event: { item: { value: unknown }; index: number }) => void;
    /** The item at the wheel's centre line while it turns. */
    onValueChanging: (event: { item: { value: unknown }; index: number }) => void;
  };

/**
 * Runs on the real clock, inside act so that state set meanwhile is rendered. It follows the
 * closing of a sheet, before the result is read or a sheet is opened again. Under fake timers the
 * promise would hang until the clock was advanced.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Passing null as the user leaves "userdetail" unanswered, so the page stays without a profile;
 * leaving the argument out answers it with userJson. The ManageBloc is built inside the callback
 * because it needs the gateway that renderPage creates. It is returned as `manage`, since `bloc`
 * in the result is the application's.
 */
async function renderManage({ picker = new FakeImagePicker(), user = userJson as Record<string, unknown> | null } = {}) {
  let bloc: ManageBloc | undefined;
  const setup = await renderPage(<ManagePage picker={picker} />, {
    blocs: (app) => {
      bloc = new ManageBloc({ request: app.gateway });
      return [bloc];
    },
    logined: true,
  });
  if (user) {
    await act(async () => {
      await setup.gateway.pending('userdetail').ok(user);
    });
  }
  // The assertion holds because renderPage has to run the blocs callback before it can render a
  // page that requires this bloc.
  return { ...setup, manage: bloc!, picker };
}

/** The whole app, logged in, with the profile page pushed over the main page (and the pages given). */
async function openManageInApp(below: '/settings'[] = []) {
  // The profile is answered before anything is pushed, so the page opens with it loaded and no
  // "userdetail" is left pending to be mistaken for a later reload.
  const setup = await renderApp({ logined: true });
  await act(async () => {
    await setup.gateway.pending('userdetail').ok(userJson);
  });
  for (const name of below) await act(() => RouteUtil.pushRoute(name));
  await act(() => RouteUtil.pushRoute('/manage'));
  await act(flush);
  // Later checks compare whole stacks, so a wrong start would make them pass or fail for the wrong
  // reason; it is caught here.
  expect(stackNames()).toEqual(['/', ...below, '/manage']);
  return setup;
}

/** Lets a toast run its course, as its timer would. */
const toastGone = () => act(() => Toast.hide());

/** Asks to close the account, as the row and its dialog do. */
function closeAccount() {
  // Button 0 confirms in this dialog and button 1 cancels. The logout dialog has them the other
  // way round: there button 1 logs out.
  fireEvent.press(screen.getByTestId('manage.annulment.row'));
  fireEvent.press(screen.getByTestId('annulment_dialog.button.0'));
}

describe('closing the account', () => {
  // Each case carries its answer as a function of the pending call, because one is a response and
  // the other an HTTP failure. Both must lead to the same outcome.
  it.each<[string, (call: PendingCall) => Promise<void>]>([
    ['{200, true}', (call) => call.respond({ status: 200, data: true })],
    // The service closed the account and only its answer was lost: the token is dead.
    ['HTTP 401', (call) => call.failHttp(401)],
  ])('with %s logs out as the answer comes, shows "账号已注销" and closes the page once the toast has gone', async (_case, answer) => {
    const { gateway, bloc } = await openManageInApp();
    closeAccount();
    expect(screen.queryByTestId('annulment_dialog')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => answer(gateway.pending('writtenoff')));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('账号已注销');
    // The session has ended while the page is still on the stack. The two are separate steps: the
    // answer logs out, and the toast's onHidden pops the page. Merging them would break one of
    // this test's two stack checks.
    expect([Session.isLoggedIn, Session.token, bloc.logined, stackNames()]).toEqual([false, '', false, ['/', '/manage']]);
    await toastGone();
    expect([Session.isLoggedIn, bloc.logined, stackNames()]).toEqual([false, false, ['/']]);
  });

  // Guards the moment between the answer and the end of the toast. Were the logout put off until
  // the toast had gone, this push would still count as logged in and open the product page.
  it('while "账号已注销" shows, a login-only page opens the login page', async () => {
    const { gateway } = await openManageInApp();
    closeAccount();
    await act(() => gateway.pending('writtenoff').respond({ status: 200, data: true }));
    await act(() => RouteUtil.pushRoute('/product'));
    await act(flush);
    expect(screen.getByTestId('login_page')).toBeTruthy();
    expect(screen.queryByTestId('product_page')).toBeNull();
  });

  it('logs out when the answer comes after the user has gone back', async () => {
    const { gateway, bloc } = await openManageInApp();
    closeAccount();
    // Leaving unmounts the page, which ends its subscription to the bloc's toasts. The logout
    // therefore can't depend on the page's handler and has to come from the bloc.
    await act(() => pop());
    await act(flush);
    // Going back neither cancels the request nor logs out; the session lives until the answer
    // arrives.
    expect([stackNames(), Session.isLoggedIn]).toEqual([['/'], true]);
    await act(() => gateway.pending('writtenoff').respond({ status: 200, data: true }));
    expect([Session.isLoggedIn, bloc.logined, stackNames()]).toEqual([false, false, ['/']]);
  });

  // An HTTP success carrying false counts as a refusal. The text is then neither SAVED nor CLOSED,
  // so the page sets no onHidden and stays open after the toast.
  it('with {200, false} fails and stays logged in', async () => {
    const { gateway, bloc } = await renderManage();
    closeAccount();
    await act(() => gateway.pending('writtenoff').respond({ status: 200, data: false }));
    expect(screen.getByTestId('toast')).toHaveTextContent('提交失败，请稍候重试!');
    await toastGone();
    expect([Session.isLoggedIn, bloc.logined, screen.queryByTestId('manage_page') !== null]).toEqual([true, true, true]);
  });

  it('"   取消   " and a tap outside send nothing', async () => {
    const { gateway } = await renderManage();
    fireEvent.press(screen.getByTestId('manage.annulment.row'));
    fireEvent.press(screen.getByTestId('annulment_dialog.button.1'));
    fireEvent.press(screen.getByTestId('manage.annulment.row'));
    // A tap on a mask comes after this pause in both dialogs, whereas the cancel button above is
    // pressed without one.
    await pastTheOpeningTaps();
    fireEvent.press(screen.getByTestId('annulment_dialog.mask'));
    fireEvent.press(screen.getByTestId('manage.logout'));
    await pastTheOpeningTaps();
    fireEvent.press(screen.getByTestId('logout_dialog.mask'));
    expect(screen.queryByTestId('annulment_dialog')).toBeNull();
    expect(screen.queryByTestId('logout_dialog')).toBeNull();
    expect(gateway.names).not.toContain('writtenoff');
    expect(Session.isLoggedIn).toBe(true);
  });
});

describe('saving', () => {
  // The second column is what lies under the profile page, the third what the user does while the
  // toast shows, the last the stack expected afterwards. In the 'back' case "/settings" lies below
  // so that a second pop would show: the stack would shrink from ['/', '/settings'] to ['/'].
  it.each<[string, '/settings'[], 'stay' | 'push' | 'back', string[]]>([
    ['on top, it closes', [], 'stay', ['/']],
    ['covered by another page, nothing is popped', [], 'push', ['/', '/manage', '/settings']],
    ['already gone back, nothing else is popped', ['/settings'], 'back', ['/', '/settings']],
  ])('after "提交成功" the profile is reloaded when the toast has gone; the page, %s', async (_case, below, leave, stack) => {
    const { gateway } = await openManageInApp(below);
    fireEvent.press(screen.getByTestId('manage.submit'));
    await act(() => gateway.pending('usermodi').respond({ status: 200, data: true }));
    expect(screen.getByTestId('toast')).toHaveTextContent('提交成功');
    // Logging in has already sent one "userdetail", so the names are counted and compared rather
    // than merely looked up.
    const reloads = () => gateway.names.filter((name) => name === 'userdetail').length;
    // Taken after the save was answered but before the toast goes. A reload started by the answer
    // itself would already be counted here and leave a difference of 0 instead of 1.
    const before = reloads();
    if (leave === 'push') await act(() => RouteUtil.pushRoute('/settings'));
    if (leave === 'back') {
      await act(() => pop());
      await act(flush);
    }
    // Hiding the toast runs the page's onHidden even when the page is covered or gone. The reload
    // happens regardless, while the pop first checks that this page is mounted and on top.
    await toastGone();
    expect([reloads() - before, stackNames()]).toEqual([1, stack]);
  });

  // With "userdetail" unanswered there is nothing to save, so the failure comes from the bloc
  // without a request. It still has to pass through the toast stream, because the page's handler
  // there is what dismisses the indicator.
  it('without a profile shows the failure and takes the loading indicator away', async () => {
    const { gateway } = await renderManage({ user: null });
    fireEvent.press(screen.getByTestId('manage.submit'));
    await act(flush);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('提交失败，请稍候重试!');
    expect(gateway.names).not.toContain('usermodi');
  });

  it('sends the edited nickname, cut to 20 characters', async () => {
    const { gateway } = await renderManage();
    // The text has 22 characters: ten numerals twice and two more. changeText calls the input's
    // handler directly, so a native length limit can't do the cutting; the code behind the handler
    // must.
    fireEvent.changeText(screen.getByTestId('manage.nickname.input'), '一二三四五六七八九十一二三四五六七八九十多余');
    expect(screen.getByTestId('manage.nickname.input').props.value).toBe('一二三四五六七八九十一二三四五六七八九十');
    fireEvent.press(screen.getByTestId('manage.gender.female'));
    fireEvent.press(screen.getByTestId('manage.submit'));
    // Read straight after the press with nothing awaited, so the request has to leave
    // synchronously. Just the nickname and the sex, false for female, are compared.
    expect(gateway.pending('usermodi').params).toMatchObject({ nickname: '一二三四五六七八九十一二三四五六七八九十', sex: false });
  });
});

describe('the avatar', () => {
  // The sheet offers both camera and library, so it opens when both permissions are granted and
  // not with one alone. The expected 1 means a single request covers both, also when it is
  // refused.
  it.each<[string, { camera: boolean; photos: boolean }, boolean]>([
    ['both granted', { camera: true, photos: true }, true],
    ['the camera only', { camera: true, photos: false }, false],
    ['the photos only', { camera: false, photos: true }, false],
    ['neither', { camera: false, photos: false }, false],
  ])('with %s, a tap on the row %s', async (_case, permissions, opens) => {
    const picker = new FakeImagePicker();
    picker.permissions = permissions;
    await renderManage({ picker });
    fireEvent.press(screen.getByTestId('manage.avatar'));
    await act(flush);
    expect([picker.permissionRequests, screen.queryByTestId('avatar_source_sheet') !== null]).toEqual([1, opens]);
  });

  it('shows the picked picture at once and uploads it; a cancelled pick changes nothing', async () => {
    const picker = new FakeImagePicker();
    // `next` is what the following pick returns, so it must be set before a choice is tapped.
    // Choice 1 is the library, choice 0 the camera, as `picks` records below.
    picker.next = pickedPicture(new Uint8Array([9]), 'blob:picked');
    const { gateway, manage } = await renderManage({ picker });
    fireEvent.press(screen.getByTestId('manage.avatar'));
    await act(flush);
    fireEvent.press(screen.getByTestId('avatar_source_sheet.choice.1'));
    await act(flush);
    expect(picker.picks).toEqual(['library']);
    expect(screen.getByTestId('manage.avatar.thumbnail')).toBeTruthy();
    // Until the thumbnail is drawn, a progress circle 50 across, as iOS draws it too.
    expect(drawnSpinnerWidth(screen.getByTestId('manage.avatar.thumbnail'), 'ios')).toBeCloseTo(50);
    expect(manage.avarta?.uri).toBe('blob:picked');
    // The upload opens with a request named "sts". It is left unanswered here, so the picture is
    // shown and held by the bloc before any upload has finished.
    expect(gateway.names).toContain('sts');

    // An undefined result stands for a cancelled pick. The second pick is recorded, but the
    // picture stays 'blob:picked' and the count of "sts" stays 1, so nothing is uploaded again.
    picker.next = undefined;
    await wait(250);
    fireEvent.press(screen.getByTestId('manage.avatar'));
    await act(flush);
    fireEvent.press(screen.getByTestId('avatar_source_sheet.choice.0'));
    await act(flush);
    expect([picker.picks, manage.avarta?.uri, gateway.names.filter((name) => name === 'sts').length]).toEqual([['library', 'camera'], 'blob:picked', 1]);
  });
});

describe('a failed avatar upload', () => {
  it('puts the saved avatar back and says so; a save on its way keeps its indicator', async () => {
    const picker = new FakeImagePicker();
    picker.next = pickedPicture(new Uint8Array([9]), 'blob:picked');
    const { gateway } = await renderManage({ picker });
    fireEvent.press(screen.getByTestId('manage.avatar'));
    await act(flush);
    fireEvent.press(screen.getByTestId('avatar_source_sheet.choice.1'));
    await act(flush);
    expect(screen.getByTestId('manage.avatar.thumbnail')).toBeTruthy();
    // Pressed while "sts" is still pending, so that the upload fails in the middle of a save. The
    // page's handler skips Loading.dismiss for AVATAR_FAILED; without that exception the indicator
    // would vanish before "usermodi" is answered.
    fireEvent.press(screen.getByTestId('manage.submit'));
    await act(() => gateway.pending('sts').respond({ status: 500 }));
    expect(screen.queryByTestId('manage.avatar.thumbnail')).toBeNull();
    // The image may be given its source as a list or as a single object, so both forms are read.
    const source = screen.getByTestId('manage.avatar.picture.image').props.source;
    expect(source?.[0]?.uri ?? source?.uri).toBe(userJson.headImg);
    expect(screen.getByTestId('toast')).toHaveTextContent('头像上传失败，请稍候重试!');
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => gateway.pending('usermodi').respond({ status: 200, data: true }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('提交成功');
  });
});

describe('the grade menu', () => {
  // Fake timers let the menu's opening be stepped through with advanceTimersByTime. Promises are
  // let through by an empty async act instead, since `wait` would hang here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers exactly the nine grades, the current one highlighted, and reports the choice', async () => {
    const onSelected = jest.fn();
    render(
      <>
        <ProfileGradeSelection grade="三年级" onSelected={onSelected} testID="grade" />
        <OverlayHost />
      </>,
    );
    // Tests perform no layout, so the sizes are supplied by hand and in order. The first
    // measurement gets the box of 60 by 47 at (300, 400), later ones the area of 390 by 844. The
    // stub must be in place before the press, which starts the measuring.
    jest.spyOn(ViewMeasure, 'inWindow').mockResolvedValueOnce({ x: 300, y: 400, width: 60, height: 47 }).mockResolvedValue({ x: 0, y: 0, width: 390, height: 844 });
    fireEvent.press(screen.getByTestId('grade'));
    await act(async () => undefined);
    fireEvent(screen.getByTestId('grade.menu'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    await act(async () => undefined);
    // The menu's own size arrives in a second layout event, after the one for the surrounding
    // area. The items are looked up once both are in and the clock has moved on.
    fireEvent(screen.getByTestId('grade.menu.measure'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 270 } } });
    act(() => jest.advanceTimersByTime(300));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => within(item).getByText(/年级/).props.children)).toEqual(PROFILE_GRADES);
    // The check above compares the menu with the constant, so both could change together
    // unnoticed. Spelling the grades out pins their wording and order.
    expect(PROFILE_GRADES).toEqual(['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级']);
    expect(items.map((item) => item.props.accessibilityState?.selected ?? false)).toEqual(PROFILE_GRADES.map((grade) => grade === '三年级'));
    // Items count from 0, so number 5 is the sixth grade. Comparing the whole list of calls also
    // proves that the choice is reported once.
    fireEvent.press(screen.getByTestId('grade.menu.item.5'));
    await act(async () => undefined);
    expect(onSelected.mock.calls).toEqual([['六年级']]);
  });
});

describe('the region sheet', () => {
  it('opens at 110000 first, then at the chosen city', async () => {
    // A province's code is resolved downwards to its first city and that city's first area: 110000
    // gives 110100, then 110101.
    expect(regionAt('110000')).toEqual({
      province: { code: '110000', name: '北京市' },
      city: { code: '110100', name: '北京市' },
      area: { code: '110101', name: '东城区' },
    });
    const { manage } = await renderManage();
    fireEvent.press(screen.getByTestId('manage.zone'));
    await act(flush);
    const province = screen.getByTestId('region_sheet.province');
    expect(province).toBeTruthy();
    await act(async () => {
      wheel('region_sheet.city').onValueChanged({ item: { value: '110100' }, index: 0 });
    });
    fireEvent.press(screen.getByTestId('region_sheet.confirm'));
    await wait(250);
    // The zone joins the names of province, city and area, hence "北京市" twice. The code kept is the
    // city's, 110100, not the area's 110101, so reopening from the code alone can't restore the
    // area.
    expect([manage.zone, manage.zoneCode]).toEqual(['北京市北京市东城区', '110100']);

    // A city elsewhere: the next opening starts there.
    expect(regionAt('440100')).toMatchObject({ province: { name: '广东省' }, city: { code: '440100', name: '广州市' } });
    manage.zoneCode = '440100';
    fireEvent.press(screen.getByTestId('manage.zone'));
    await act(flush);
    expect(wheel('region_sheet.city').value).toBe('440100');
  });

  // The wheels report separately, so for a moment their codes may not belong together. The higher
  // wheel wins and the lower ones fall back to their first entry. With city 440300, area 440106
  // belongs to 440100 and gives way to 440303; with province 440000, city 110100 gives way to
  // 440100 and the area to 440103.
  it.each([
    ['the area shown, when the three agree', ['440000', '440300', '440304'], '440304'],
    ['the city’s first area, while the area wheel still shows another city’s', ['440000', '440300', '440106'], '440303'],
    ['the province’s first city and area, while the other wheels still show another province’s', ['440000', '110100', '110101'], '440103'],
  ])('takes %s', (_case, [province, city, area], expected) => {
    expect(shownRegion(province, city, area).area.code).toBe(expected);
  });

  it('"确定" takes what the wheels show, also while one still turns to it', async () => {
    const { manage } = await renderManage();
    fireEvent.press(screen.getByTestId('manage.zone'));
    await act(flush);
    // No onValueChanged follows, so the province wheel is still turning when the sheet is
    // confirmed. The city and area wheels have not moved either; the result is the new province's
    // first city and area.
    act(() => wheel('region_sheet.province').onValueChanging({ item: { value: '440000' }, index: 18 }));
    fireEvent.press(screen.getByTestId('region_sheet.confirm'));
    await wait(250);
    expect([manage.zone, manage.zoneCode]).toEqual(['广东省广州市荔湾区', '440100']);
  });
});

describe('the date sheet', () => {
  // Date counts months from 0, so 11 is December. The time of 10:30 is there to show that it is
  // dropped: today as a limit means midnight of 21 December 2026.
  const now = new Date(2026, 11, 21, 10, 30);

  // Both ends are inclusive and the result is local midnight: 9 o'clock on 5 March 2012 keeps its
  // day and loses its hour, July 1965 becomes EARLIEST_DATE, and 2030 becomes today.
  it.each([
    ['a date in range', new Date(2012, 2, 5, 9), new Date(2012, 2, 5)],
    ['a birthday before 1970', new Date(1965, 6, 1), EARLIEST_DATE],
    ['a birthday in the future', new Date(2030, 0, 1), new Date(2026, 11, 21)],
    ['today', now, new Date(2026, 11, 21)],
  ])('starts at %s moved into 1970-01-01 to today', (_case, date, expected) => {
    expect(clampDate(date, EARLIEST_DATE, now)).toEqual(expected);
  });

  it('offers nothing before 1970-01-01 or after today', () => {
    // These helpers count months from 1, unlike Date. December 2026 is the current month, so all
    // twelve months are offered but the days end at 21.
    expect(wheelsFor({ year: 2026, month: 12, day: 1 }, EARLIEST_DATE, now)).toMatchObject({ months: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], days: Array.from({ length: 21 }, (_, i) => i + 1) });
    const { years } = wheelsFor({ year: 1970, month: 1, day: 1 }, EARLIEST_DATE, now);
    expect([years[0], years[years.length - 1]]).toEqual([1970, 2026]);
    // Moving to February keeps the day where February has it.
    expect(settle({ year: 2023, month: 2, day: 31 }, EARLIEST_DATE, now)).toEqual({ year: 2023, month: 2, day: 28 });
    // December has 31 days, so the day is cut here by today's date, not by the length of the month
    // as in the case above.
    expect(settle({ year: 2026, month: 12, day: 31 }, EARLIEST_DATE, now)).toEqual({ year: 2026, month: 12, day: 21 });
  });

  it('opens at the stored birthday and sets the picked date on confirming; cancelling changes nothing', async () => {
    // A birthday before the earliest date is shown as stored, since the range applies to the sheet
    // alone. The year wheel starts at 1970, yet cancelling leaves 1960-01-01 in place. Confirming
    // without turning a wheel replaces it with 1970-01-01, which is what gets sent, as the
    // milliseconds of local midnight.
    const { manage, gateway } = await renderManage({ user: { ...userJson, birthday: new Date(1960, 0, 1).getTime() } });
    expect(screen.getByTestId('manage.birthday.value')).toHaveTextContent('1960-01-01');
    fireEvent.press(screen.getByTestId('manage.birthday'));
    await act(flush);
    expect(wheel('date_sheet.year').value).toBe(1970);
    fireEvent.press(screen.getByTestId('date_sheet.cancel'));
    await wait(250);
    expect(manage.dateString).toBe('1960-01-01');
    fireEvent.press(screen.getByTestId('manage.birthday'));
    await act(flush);
    fireEvent.press(screen.getByTestId('date_sheet.confirm'));
    await wait(250);
    expect(screen.getByTestId('manage.birthday.value')).toHaveTextContent('1970-01-01');
    fireEvent.press(screen.getByTestId('manage.submit'));
    expect(gateway.pending('usermodi').params?.birthday).toBe(new Date(1970, 0, 1).getTime());
  });

  it('"确定" takes what the wheels show, also while one still turns to it', async () => {
    // Month index 2 is March, so the sheet opens at 2012-03-31. The 31st is chosen because
    // February lacks it: year 2014 and month 2 must settle to the 28th. The year's index 44 is
    // 2014 less 1970.
    await renderManage({ user: { ...userJson, birthday: new Date(2012, 2, 31).getTime() } });
    fireEvent.press(screen.getByTestId('manage.birthday'));
    await act(flush);
    // The year wheel has come to rest on 2014; the month wheel still turns past February.
    act(() => wheel('date_sheet.year').onValueChanging({ item: { value: 2014 }, index: 44 }));
    act(() => wheel('date_sheet.year').onValueChanged({ item: { value: 2014 }, index: 44 }));
    // The month wheel gets no onValueChanged, so confirming must use the value reported while it
    // turns. Relying on resting values would give 2014-03-31.
    act(() => wheel('date_sheet.month').onValueChanging({ item: { value: 2 }, index: 1 }));
    fireEvent.press(screen.getByTestId('date_sheet.confirm'));
    await wait(250);
    expect(screen.getByTestId('manage.birthday.value')).toHaveTextContent('2014-02-28');
  });
});

describe('the next user after a logout', () => {
  it('whose "userdetail" fails sees and sends nothing of the last one', async () => {
    const { gateway, bloc } = await openManageInApp();
    fireEvent.press(screen.getByTestId('manage.logout'));
    fireEvent.press(screen.getByTestId('logout_dialog.button.1'));
    await act(flush);
    // Stands in for the login page: a new session is stored and the flag set, after which a fresh
    // "userdetail" is pending. Failing it leaves the second user without a profile, the state in
    // which leftovers of the first would show.
    await act(async () => {
      Session.save({ uuid: 'u-2002', token: 'token-2002', data: {} });
      bloc.logined = true;
    });
    await act(() => gateway.pending('userdetail').failHttp(500));
    await act(() => RouteUtil.pushRoute('/manage'));
    await act(flush);
    expect(screen.getByTestId('manage.nickname.input').props.value).toBe('');
    // The default birthday is not pinned, just that it isn't the date given here. The other fields
    // have fixed defaults and are compared exactly.
    expect(screen.getByTestId('manage.birthday.value')).not.toHaveTextContent('2010-01-01');
    expect(screen.getByTestId('manage.zone.value')).toHaveTextContent('北京市朝阳区');
    expect(screen.getByTestId('manage.grade.selection.value')).toHaveTextContent('一年级');
    fireEvent.press(screen.getByTestId('manage.submit'));
    await act(flush);
    expect(gateway.names).not.toContain('usermodi');
    expect(screen.getByTestId('toast')).toHaveTextContent('提交失败，请稍候重试!');
  });
});

describe('logging out', () => {
  it('"确认退出" logs out and closes the page; the personal tab shows "点击登录"', async () => {
    const { bloc } = await openManageInApp();
    fireEvent.press(screen.getByTestId('manage.logout'));
    // The pattern also fixes the order: the title, then the button that stays, then the one that
    // logs out. That order makes index 1 the confirming button below.
    expect(screen.getByTestId('logout_dialog')).toHaveTextContent(/确认退出？.*我再想想.*确认退出/);
    fireEvent.press(screen.getByTestId('logout_dialog.button.1'));
    // The dialog's handler starts the logout without awaiting it and pops at once, so both need
    // this flush to settle. No toast is involved, unlike the closing of an account.
    await act(flush);
    expect([Session.isLoggedIn, bloc.logined, screen.queryByTestId('logout_dialog'), stackNames()]).toEqual([false, false, null, ['/']]);
  });
});
