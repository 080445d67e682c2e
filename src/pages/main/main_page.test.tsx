/*
 * Runs the main page inside the whole app, from the splash page on, and checks what a user would
 * notice: the agreement dialog, back presses, tab switching, app links and pushed pages. The cases
 * move a fake clock by hand, so each delay is pinned to the millisecond, and read the outcome from
 * the route stack, the spies and the harness's logs. App links come from one fake shared by all
 * cases, which is why it is reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackNames } from '../../../test/app_harness';
import { Toast } from '../../components/primitives/overlay/toast';
import { appExit } from '../../platform/app_exit';
import { BackPress } from '../../routes/back_press';
import { navigationRef } from '../../routes/navigation';
import { RouteUtil } from '../../routes/route_util';
import { TTRouter } from '../../routes/router';
import { SPUtil } from '../../utils/shared_preferences_util';
import type { FakeAppLinks } from '../../platform/app_links/fake_app_links';
import { PrefKeys } from '../../utils/pref_keys';

// Jest hoists this call above the imports, so the factory can't use an imported class and requires
// it itself.
jest.mock('../../platform/app_links', () => {
  const { FakeAppLinks: Links } = require('../../platform/app_links/fake_app_links');
  return { appLinks: new Links() };
});
/**
 * The very instance the app receives: setting `initialLink` or calling `send` here reaches the
 * code being tested.
 */
const appLinks = (jest.requireMock('../../platform/app_links') as { appLinks: FakeAppLinks }).appLinks;

/**
 * The async `act` also lets promise callbacks and the renders they cause finish, so `advance(0)`
 * is enough to settle pending work.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // A link left by an earlier case would otherwise be opened by the next one's launch.
  appLinks.initialLink = null;
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('hands over from the splash page to the main page at once on a first start, then asks for the agreement after 1 s', async () => {
    const { log } = await renderApp();
    await advance(0);
    expect(stackNames()).toEqual(['/']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ arguments: { start: true } });
    // 999 ms without the dialog and 1 ms more with it place its delay at exactly 1000 ms after the
    // main page appears.
    await advance(999);
    expect(screen.queryByTestId('agreement_dialog')).toBeNull();
    await advance(1);
    expect(screen.getByText('Mirelund用户协议以及隐私政策')).toBeTruthy();

    // The press counts as taken, yet the dialog stays: back can't be used to get round the
    // question. The empty log shows that no SDK has been started before the answer.
    expect(BackPress.dispatch()).toBe(true);
    expect(screen.getByTestId('agreement_dialog')).toBeTruthy();
    expect(log).toEqual([]);

    fireEvent.press(screen.getByText('同意'));
    await advance(0);
    expect(screen.queryByTestId('agreement_dialog')).toBeNull();
    expect(SPUtil.getBool(PrefKeys.agreement)).toBe(true);
    // The log is compared as a whole, so an SDK call that is added, repeated or moved fails the
    // case.
    expect(log).toEqual(['qq.register 1110123456', 'wechat.register wx5a1c3e7f9b2d4680 https://torvasel-sample.localhost/', 'qq.isInstalled', 'wechat.isInstalled', 'host.init_event.init_event', 'ad.start']);
  });

  it('waits 2 s on the splash page of a returning user and shows no dialog', async () => {
    const { bloc } = await renderApp({ agreed: true });
    await advance(1999);
    expect(stackNames()).toEqual(['/splash']);
    await advance(1);
    expect(stackNames()).toEqual(['/']);
    // The countdown logs its remaining seconds in steps of 0.2, first and last included: 2.0 down
    // to 0.0 is ten steps and so eleven lines.
    const ticks = (console.log as jest.Mock).mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('_timer ====1>'));
    expect(ticks).toEqual(['2.0', '1.8', '1.6', '1.4', '1.2', '1.0', '0.8', '0.6', '0.4', '0.2', '0.0'].map((s) => `_timer ====1>${s}`));
    // Longer than the dialog's 1000 ms delay, so its absence afterwards means it was never
    // scheduled.
    await advance(1500);
    expect(screen.queryByTestId('agreement_dialog')).toBeNull();
    expect(bloc.agreement).toBe(true);
  });

  it('closes the app on "暂不使用"', async () => {
    const exit = jest.spyOn(appExit, 'exit');
    await renderApp();
    await advance(1000);
    fireEvent.press(screen.getByText('暂不使用'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('back on the main page', () => {
  it.each([
    ['twice within 1 s leaves', 1000, 1, ['再次返回退出Mirelund']],
    ['twice 1.2 s apart shows the toast twice and stays', 1200, 0, ['再次返回退出Mirelund', '再次返回退出Mirelund']],
  ])('%s', async (_case, gap, exits, toasts) => {
    const exit = jest.spyOn(appExit, 'exit');
    const shown = jest.spyOn(Toast, 'show');
    await renderApp({ agreed: true });
    await advance(2000);
    act(() => {
      BackPress.dispatch();
    });
    await advance(gap);
    act(() => {
      BackPress.dispatch();
    });
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('is not taken by the main page while another page covers it', async () => {
    await renderApp({ agreed: true });
    await advance(2000);
    await act(() => RouteUtil.pushRoute('/settings'));
    await advance(0);
    // The main page is still mounted under the settings page with its handler registered; false
    // shows that the handler passes the press on when the page isn't focused.
    expect(BackPress.dispatch()).toBe(false);
  });
});

describe('tabs', () => {
  it('selects pages by tab, keeps them alive, and refreshes the profile on each visit of "我的" while logged in', async () => {
    const { gateway } = await renderApp({ agreed: true, logined: true });
    await advance(2000);
    const profileCalls = () => gateway.names.filter((name) => name === 'userdetail').length;
    // Start-up may have asked for the profile already, so only the requests after this point are
    // counted.
    const before = profileCalls();
    fireEvent.press(screen.getByTestId('bottom_tab_bar.tab.4'));
    fireEvent.press(screen.getByTestId('bottom_tab_bar.tab.4'));
    // Two taps add one request: tapping the tab already selected is no new visit. Leaving for tab
    // 3 and coming back is one, hence `before + 2` below.
    expect(profileCalls()).toBe(before + 1);
    fireEvent.press(screen.getByTestId('bottom_tab_bar.tab.3'));
    fireEvent.press(screen.getByTestId('bottom_tab_bar.tab.4'));
    expect(profileCalls()).toBe(before + 2);
    expect(screen.getByTestId('main_body.page.4')).not.toHaveStyle({ display: 'none' });
    // The home page is still mounted but hidden by its style, so the query has to be told to
    // include hidden elements.
    expect(screen.getByTestId('main_body.page.0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
  });
});

describe('app links', () => {
  it('opens the launch link once the main page exists, and each later link on top of the current page', async () => {
    // Set before rendering, since the launch link is read while the app starts.
    appLinks.initialLink = 'torvasel://router/settings';
    await renderApp({ agreed: true });
    await advance(2000);
    expect(stackNames()).toEqual(['/', '/settings']);
    act(() => appLinks.send('torvasel://router/detail?id=5'));
    await advance(0);
    expect(stackNames()).toEqual(['/', '/settings', '/detail']);
  });

  it('hands the launch link out once per process, so "/splash" can\'t loop', async () => {
    appLinks.initialLink = 'torvasel://router/splash';
    await renderApp({ agreed: true });
    await advance(2000);
    expect(stackNames()).toEqual(['/', '/splash']);
    // The pushed splash page counts down its own 2 s and leaves for the main page again. Were the
    // link handed out a second time, "/splash" would be back on the stack; the 4 s after that
    // leave room for another round.
    await advance(2000);
    expect(stackNames()).toEqual(['/']);
    await advance(4000);
    expect(stackNames()).toEqual(['/']);
  });
});

describe('pushes', () => {
  it('takes one push of a screen from a double tap, and a later one again', async () => {
    await renderApp({ agreed: true });
    await advance(2000);
    await act(() => RouteUtil.pushRoute('/settings'));
    await advance(100);
    await act(() => RouteUtil.pushRoute('/settings'));
    expect(stackNames()).toEqual(['/', '/settings']);
    // The second push came 100 ms after the first and was dropped; this one comes at 700 ms and is
    // accepted, although the same screen is already on top.
    await advance(600);
    await act(() => RouteUtil.pushRoute('/settings'));
    expect(stackNames()).toEqual(['/', '/settings', '/settings']);
  });
});

describe('pushMain', () => {
  it('leaves "/" with {"start": true} as the only route', async () => {
    await renderApp({ agreed: true });
    await advance(2000);
    await act(() => RouteUtil.pushRoute('/settings'));
    // @ts-expect-error the compiler refuses a name outside the route table; at run time it shows the not-found page
    await act(() => RouteUtil.pushRoute('/nowhere'));
    expect(stackNames()).toEqual(['/', '/settings', 'page:not_found']);
    await act(async () => TTRouter.pushMain());
    // The params are compared along with the name, because a main page whose `start` is false
    // builds no tab pages.
    expect(navigationRef.getRootState()?.routes.map(({ name, params }) => [name, params])).toEqual([['/', { arguments: { start: true } }]]);
  });
});
