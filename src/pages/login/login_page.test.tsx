/*
 * Checks the login flow at three levels: the pure slider and button functions through tables, the
 * rendered page with a fake gateway and fake Apple sign-in, and the whole app going through the
 * login gate. Page tests start from renderLoginPage, act through test IDs, and then look at the
 * requests the gateway recorded or at the bloc's state. A code request needs a passed slider, so
 * those tests press the code button first and then call dragSlider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderApp, renderPage, stackNames } from '../../../test/app_harness';
import { flush } from '../../../test/fake_gateway';
import { pastTheOpeningTaps } from '../../../test/render_settled';
import { Toast } from '../../components/primitives/overlay/toast';
import { FakeAppleAuth } from '../../platform/apple_auth/fake_apple_auth';
import * as navigation from '../../routes/navigation';
import { RouteUtil } from '../../routes/route_util';
import { LoginBloc } from './bloc/login_bloc';
import { codeButtonState } from './components/phone_login';
import { dragOffset, releaseOffset } from './components/slider_block_verify';
import { LoginPage } from './login_page';

/**
 * Both third-party options are off unless a test asks for them, so the other tests see a page
 * without those buttons.
 */
async function renderLoginPage({ apple = false, wechat = false } = {}) {
  const appleAuth = new FakeAppleAuth();
  appleAuth.available = apple;
  const rendered = await renderPage(<LoginPage />, {
    blocs: (app) => {
      // Set while the blocs are being built, before the page that receives them is rendered.
      app.bloc.wechatInstalled = wechat;
      return [new LoginBloc({ request: app.gateway, appleAuth })];
    },
  });
  // The cast relies on LoginBloc being first in the array returned above.
  return { ...rendered, loginBloc: rendered.blocs[0] as LoginBloc };
}

/** Drags the slider knob by `dx` and lets go, as the responder system reports a touch. */
function dragSlider(dx: number) {
  // The slider spreads its pan handlers onto this view, so they can be called straight from its
  // props.
  const handlers = screen.getByTestId('slider_dialog.slider').props as Record<string, (event: unknown) => void>;
  // PanResponder computes positions from touchHistory, which is why a full touch record is built
  // here. Each drag starts at x = 100, so a dx of 170 ends at 270.
  const event = (x: number, active: boolean) => ({
    nativeEvent: { pageX: x, pageY: 0, touches: active ? [{ pageX: x, pageY: 0 }] : [], changedTouches: [{ pageX: x, pageY: 0 }] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 2,
      touchBank: [
        { touchActive: active, startPageX: 100, startPageY: 0, startTimeStamp: 1, currentPageX: x, currentPageY: 0, currentTimeStamp: 2, previousPageX: 100, previousPageY: 0, previousTimeStamp: 1 },
      ],
    },
  });
  // The order matters: the grant fixes x0, the move sets moveX, and the release reads both.
  // Without the move, moveX would still be 0 and the slider would treat the release as no drag.
  act(() => handlers.onResponderGrant(event(100, true)));
  act(() => handlers.onResponderMove(event(100 + dx, true)));
  act(() => handlers.onResponderRelease(event(100 + dx, false)));
}

describe('the slider check', () => {
  // The columns are start, pointer, offset while dragging, settled offset and result. 259 - 100 =
  // 159 falls one short of the threshold of 160, and 400 - 100 = 300 is capped at the travel, 250
  // - 60 = 190.
  it.each([
    ['a drag of 159 springs back', 100, 259, 159, 0, false],
    ['a drag of 160 snaps to the end and passes', 100, 260, 160, 190, true],
    ['a drag past the end stops at 190', 100, 400, 190, 190, true],
    ['a leftward drag stays at 0', 100, 40, 0, 0, false],
  ])('%s', (_case, start, x, during, settled, passed) => {
    expect(dragOffset(start, x)).toBe(during);
    expect(releaseOffset(dragOffset(start, x))).toEqual({ offset: settled, passed });
  });
});

describe('the code button', () => {
  // The last row has both reasons to refuse, and the countdown's wins.
  it.each([
    [0, false, { text: '获取验证码', enabled: false, refusal: '请输入正确的手机号' }],
    [0, true, { text: '获取验证码', enabled: true }],
    [60, true, { text: '60 秒', enabled: false, refusal: '请稍等再次获取验证码' }],
    [1, false, { text: '1 秒', enabled: false, refusal: '请稍等再次获取验证码' }],
  ])('countdown %i, phone valid %s', (countdown, phoneValid, expected) => {
    expect(codeButtonState(countdown, phoneValid)).toEqual(expected);
  });

  it.each([
    ['spaces', '138 0000 0001', '13800000001'],
    ['a leading blank', ' 13800000001', '13800000001'],
    ['the country code', '+86 138-0000-0001', '13800000001'],
    ['dashes', '138-0000-0001', '13800000001'],
    ['full-width digits', '１３８００００００01', '13800000001'],
  ])('takes a pasted number with %s', async (_case, pasted, kept) => {
    const { gateway } = await renderLoginPage();
    fireEvent.changeText(screen.getByTestId('login.phone'), pasted);
    // The field itself must show the cleaned number; the request below proves that the same digits
    // are sent.
    expect(screen.getByTestId('login.phone').props.value).toBe(kept);
    fireEvent.press(screen.getByTestId('login.code_button'));
    dragSlider(170);
    expect(gateway.pending('vcode').params).toEqual({ mobile: kept });
  });

  it('keeps the digits of a pasted code, at most five', async () => {
    await renderLoginPage();
    // The limit has to apply after filtering: the first five raw characters hold only the digits
    // 123, whereas filtering first gives 123456, cut to 12345.
    fireEvent.changeText(screen.getByTestId('login.code'), ' １2-34 56');
    expect(screen.getByTestId('login.code').props.value).toBe('12345');
  });

  it('asks for a valid number first, then opens the slider, whose pass starts the countdown', async () => {
    const shown = jest.spyOn(Toast, 'show');
    const { gateway } = await renderLoginPage();
    // The phone is still empty here, so the press ends in a toast and no slider opens.
    fireEvent.press(screen.getByTestId('login.code_button'));
    expect(shown).toHaveBeenLastCalledWith('请输入正确的手机号');
    fireEvent.changeText(screen.getByTestId('login.phone'), '13800000001');
    fireEvent.press(screen.getByTestId('login.code_button'));
    expect(screen.getByTestId('slider_dialog')).toBeTruthy();
    dragSlider(170);
    expect(screen.queryByTestId('slider_dialog')).toBeNull();
    // The countdown is already at 60 while the request is still unanswered, as the next line
    // shows.
    expect(screen.getByTestId('login.code_button')).toHaveTextContent('60 秒');
    expect(gateway.pending('vcode').params).toEqual({ mobile: '13800000001' });
    fireEvent.press(screen.getByTestId('login.code_button'));
    expect(shown).toHaveBeenLastCalledWith('请稍等再次获取验证码');
  });

  it('keeps the slider open after a short drag and asks for nothing', async () => {
    const { gateway } = await renderLoginPage();
    fireEvent.changeText(screen.getByTestId('login.phone'), '13800000001');
    fireEvent.press(screen.getByTestId('login.code_button'));
    // 150 is below the threshold, so the knob returns to 0 and onSuccess is not called.
    dragSlider(150);
    expect(screen.getByTestId('slider_dialog')).toBeTruthy();
    await pastTheOpeningTaps();
    fireEvent.press(screen.getByTestId('slide.mask'));
    expect(screen.queryByTestId('slider_dialog')).toBeNull();
    // Looks through all recorded calls, not just pending ones, so an already answered request
    // would count too.
    expect(gateway.calls.filter((c) => c.name === 'vcode')).toHaveLength(0);
  });
});

describe('the third-party row', () => {
  it.each([
    [false, false, []],
    [true, false, ['login.third.apple']],
    [false, true, ['login.third.wechat']],
    [true, true, ['login.third.apple', 'login.third.wechat']],
  ])('Apple available %s, WeChat installed %s', async (apple, wechat, buttons) => {
    await renderLoginPage({ apple, wechat });
    // Filtering a fixed list keeps Apple before WeChat, so this compares which buttons exist, not
    // their order on screen.
    const shown = ['login.third.apple', 'login.third.wechat'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
    // The section title stays even when neither button is shown.
    expect(screen.getByText('第三方登录')).toBeTruthy();
  });
});

describe('the login result', () => {
  it('marks the app logged in and pops exactly once', async () => {
    // With pop stubbed the page stays mounted, so the second result still reaches its listener and
    // the guard is really tested.
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    const { bloc, loginBloc } = await renderLoginPage();
    act(() => {
      loginBloc.loginResultStream.next(true);
      loginBloc.loginResultStream.next(true);
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(bloc.logined).toBe(true);
  });

  it('ticks the agreement on the first tap and clears it on the second', async () => {
    const { loginBloc } = await renderLoginPage();
    fireEvent.press(screen.getByTestId('login.agreement'));
    // Read from the bloc, so this covers the press handler and not the drawing of the tick.
    expect(loginBloc.agreement).toBe(true);
    fireEvent.press(screen.getByTestId('login.agreement'));
    expect(loginBloc.agreement).toBe(false);
  });
});

describe('the login gate', () => {
  it('shows the login page for a gated route, logs in by phone and returns to the page that pushed it', async () => {
    const { gateway, bloc } = await renderApp({ agreed: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    await act(() => RouteUtil.pushRoute('/favorites'));
    await act(flush);
    expect(screen.getByTestId('login_page')).toBeTruthy();
    // The gated route is on the stack under its own name, with the login page drawn in its place;
    // "/login" is never pushed.
    expect(stackNames()).toEqual(['/', '/favorites']);
    fireEvent.changeText(screen.getByTestId('login.phone'), '13800000001');
    fireEvent.changeText(screen.getByTestId('login.code'), '12345');
    fireEvent.press(screen.getByTestId('login.agreement'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await act(() => gateway.pending('login').ok({ token: 'sample-token-xiaoming', uuid: 'u-1001' }));
    await act(flush);
    // The pop after login removes the "/favorites" entry itself, so the user lands on the page
    // that pushed it.
    expect(stackNames()).toEqual(['/']);
    expect(bloc.logined).toBe(true);
    // A second push now goes through, because the gate sees the logged-in state.
    await act(() => RouteUtil.pushRoute('/favorites'));
    await act(flush);
    expect(screen.queryByTestId('login_page')).toBeNull();
  });
});
