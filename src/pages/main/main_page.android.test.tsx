/*
 * Presses Android's hardware back button against the whole rendered app and checks what each press
 * does: a toast, a popped page or an exit. Each case renders the app on fake timers, lets the
 * start-up time pass, presses back, then reads the two spies and the route stack. The exit spy
 * replaces the real call, while the toast spy lets the toast through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressHardwareBack } from '../../../test/android_host';
import { renderApp, stackNames } from '../../../test/app_harness';
import { Toast } from '../../components/primitives/overlay/toast';
import { RouteUtil } from '../../routes/route_util';

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const back = () => act(() => pressHardwareBack());

let exitApp: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(() => {
  // Set before the app renders, because the main page's exit guard picks up `Date.now` when it is
  // created; the faked clock makes the gaps between presses exact.
  jest.useFakeTimers();
  // What leaves the app: the main page's second press, and any press that nothing takes.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  toasts = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  // Real toasts were shown, so one may still be up; it is hidden while the fake clock that runs it
  // is in place.
  act(() => Toast.hide());
  jest.useRealTimers();
});

const shownToasts = () => toasts.mock.calls.map(([text]) => text);

describe("Android's back button", () => {
  it.each([
    ['once shows the toast and stays', [], 0, 1],
    ['twice within 1 s leaves the app', [1000], 1, 1],
    ['twice 1.2 s apart shows the toast twice and stays', [1200], 0, 2],
  ])('on the main page, pressed %s', async (_case, gaps, exits, toastCount) => {
    await renderApp({ agreed: true });
    await advance(2000);
    await back();
    // With [1200] the second press is past the 1000 ms window and counts as a new first press: two
    // toasts, no exit.
    for (const gap of gaps) {
      await advance(gap);
      await back();
    }
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(shownToasts()).toEqual(Array(toastCount).fill('再次返回退出Mirelund'));
    expect(stackNames()).toEqual(['/']);
  });

  it('pops a page pushed over the main page, without a toast', async () => {
    await renderApp({ agreed: true });
    await advance(2000);
    await act(() => RouteUtil.pushRoute('/settings'));
    await advance(1000);
    await back();
    await advance(1000);
    expect(stackNames()).toEqual(['/']);
    expect([exitApp.mock.calls.length, shownToasts()]).toEqual([0, []]);
  });

  it('is refused while the agreement dialog shows, and "暂不使用" closes the app', async () => {
    await renderApp();
    await advance(1000);
    await back();
    expect(screen.getByTestId('agreement_dialog')).toBeTruthy();
    expect([exitApp.mock.calls.length, shownToasts()]).toEqual([0, []]);

    fireEvent.press(screen.getByText('暂不使用'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
