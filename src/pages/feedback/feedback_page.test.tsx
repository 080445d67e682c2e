/*
 * Runs the feedback page in the whole app to check when it closes itself. A sent feedback closes
 * it only from the toast's hidden callback, and only if the page is still mounted and focused. The
 * tests hide the toast by hand, so they choose what happens between the answer and that callback,
 * and then read the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackNames } from '../../../test/app_harness';
import { flush } from '../../../test/fake_gateway';
import { Loading } from '../../components/primitives/overlay/loading';
import { Toast } from '../../components/primitives/overlay/toast';
import { pop } from '../../routes/navigation';
import { RouteUtil } from '../../routes/route_util';
import { FEEDBACK_FAILED, FEEDBACK_SENT } from './bloc/feedback_bloc';

/** The app past its splash page, logged in, with these routes pushed over the main page. */
async function openFeedback(below: '/settings'[] = []) {
  const app = await renderApp({ agreed: true, logined: true });
  // Real timers are in use here, so this truly waits for the splash page to give way.
  await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
  for (const name of [...below, '/feedback'] as const) await act(() => RouteUtil.pushRoute(name));
  await act(flush);
  return app;
}

/** Types a feedback, sends it and answers it; the outcome's toast is then on screen. */
async function send(gateway: Awaited<ReturnType<typeof openFeedback>>['gateway'], data: unknown) {
  fireEvent.changeText(screen.getByTestId('feedback.content'), '想要更多中秋节素材');
  fireEvent.changeText(screen.getByTestId('feedback.wechat'), 'wx_1');
  fireEvent.press(screen.getByTestId('feedback.submit'));
  expect(Loading.state.value?.visible).toBe(true);
  await act(() => gateway.pending('feedback').ok(data));
  // The page hides the indicator when it takes the outcome, before the toast goes.
  expect(Loading.state.value?.visible).toBe(false);
}

const toastText = () => Toast.current.value?.text;

describe('the feedback page', () => {
  it('closes once the toast of a sent feedback has gone, not before', async () => {
    const { gateway } = await openFeedback();
    await send(gateway, true);
    expect([toastText(), stackNames()]).toEqual([FEEDBACK_SENT, ['/', '/feedback']]);
    act(() => Toast.hide());
    expect(stackNames()).toEqual(['/']);
  });

  it('stays with the texts as typed after a failure', async () => {
    const { gateway } = await openFeedback();
    await send(gateway, false);
    expect(toastText()).toBe(FEEDBACK_FAILED);
    act(() => Toast.hide());
    expect(stackNames()).toEqual(['/', '/feedback']);
    expect(screen.getByTestId('feedback.content').props.value).toBe('想要更多中秋节素材');
  });

  it('closes nothing when the user has left it before the toast has gone', async () => {
    const { gateway } = await openFeedback(['/settings']);
    await send(gateway, true);
    // This unmounts the feedback page while its toast is still up. Without the mounted check, the
    // callback's pop would take '/settings' away too and leave only '/'.
    act(() => pop());
    await act(flush);
    act(() => Toast.hide());
    expect(stackNames()).toEqual(['/', '/settings']);
  });

  it('closes nothing while another page covers it', async () => {
    const { gateway } = await openFeedback();
    await send(gateway, true);
    await act(() => RouteUtil.pushRoute('/settings'));
    // The page is still mounted here, so only the focus check keeps the callback from popping
    // '/settings' off the top.
    act(() => Toast.hide());
    expect(stackNames()).toEqual(['/', '/feedback', '/settings']);
  });
});
