/*
 * Opens the landscape player inside the whole app and checks which orientation requests it makes,
 * in which order, while it opens and closes. Fake timers carry the app through its start and the
 * page transitions. The orientation spies append to one list that each test reads, and they must
 * be in place before the route is pushed, since the page asks for landscape as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackNames } from '../../../test/app_harness';
import { navigationRef } from '../../routes/navigation';
import { RouteUtil } from '../../routes/route_util';
import { OrientationUtil, type DeviceOrientation } from '../../utils/orientation_util';

const VIDEO = 'https://cdn.torvasel.test/video/81.mp4';

/**
 * The async callback makes act wait, so promise steps set off by the timers also run before the
 * test goes on.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Records the orientation requests in order; `refuse` makes the platform reject them. */
function recordOrientation({ refuse = false } = {}) {
  const calls: string[] = [];
  // A function, so each request gets its own promise and a rejection exists only once the page is
  // there to catch it.
  const answer = () => (refuse ? Promise.reject(new Error('NotSupportedError')) : Promise.resolve());
  jest.spyOn(OrientationUtil, 'setPreferredOrientations').mockImplementation((orientations: readonly DeviceOrientation[]) => {
    // Recorded before the answer is made, so a refused request is in the list too.
    calls.push(`allow ${orientations.join(',')}`);
    return answer();
  });
  jest.spyOn(OrientationUtil, 'forceOrientation').mockImplementation((orientation: DeviceOrientation) => {
    calls.push(`force ${orientation}`);
    return answer();
  });
  return calls;
}

/** The app on its main page, logged in, with the player pushed over it. */
async function openPlayer(args: Record<string, unknown>, options: { refuse?: boolean } = {}) {
  await renderApp({ agreed: true, logined: true });
  await advance(2000);
  // Placed between the app's start and the push: requests made while starting stay out of the
  // list, the player's first ones get in.
  const calls = recordOrientation(options);
  await act(() => RouteUtil.pushRoute('/tutorial_detail', { arguments: args as never }));
  await advance(1000);
  return calls;
}

const ENTER = ['allow landscapeRight,landscapeLeft', 'force landscapeRight'];
const LEAVE = ['allow portraitUp', 'force portraitUp'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the landscape course player', () => {
  // Going back through the navigator fires beforeRemove with the button flag unset, so the page
  // turns back there and once more on unmount: 2 + 2 + 2 = 6 entries. The button sets the flag
  // first, which leaves only the unmount's turn: 2 + 2 = 4.
  it.each([
    ['the system back: turned back before the pop is let through, and again as the page goes', () => navigationRef.goBack(), [...ENTER, ...LEAVE, ...LEAVE]],
    ['the back button: turned back as the page goes', () => fireEvent.press(screen.getByTestId('tutorial_detail.back')), [...ENTER, ...LEAVE]],
  ])('turns to landscape on entering and back to portrait after %s', async (_case, leave, expected) => {
    const calls = await openPlayer({ title: '第一课 报头', id: 81, url: VIDEO });
    expect(calls).toEqual(ENTER);
    expect(screen.getByTestId('tutorial_detail.title')).toHaveTextContent('第一课 报头');
    expect(screen.getByTestId('tutorial_detail.video')).toBeTruthy();
    await act(async () => leave());
    await advance(1000);
    expect(stackNames()).toEqual(['/']);
    expect(calls).toEqual(expected);
  });

  it('goes on with each step when the platform refuses it, and logs the refusal', async () => {
    const calls = await openPlayer({ title: '第一课 报头', id: 81, url: VIDEO }, { refuse: true });
    fireEvent.press(screen.getByTestId('tutorial_detail.back'));
    await advance(1000);
    expect(calls).toEqual([...ENTER, ...LEAVE]);
    const refusals = (console.log as jest.Mock).mock.calls.map(([line]) => String(line)).filter((line) => line.includes('refused'));
    // Two steps on entering and two on leaving, each caught and logged by itself; one try around
    // both steps would log 2 and skip the forced turns.
    expect(refusals).toHaveLength(4);
  });

  it('without a web URL shows the waiting indicator on the black page, and its back button still works', async () => {
    await openPlayer({ id: 81, url: 'file:///data/user/0/secret.mp4' });
    expect(screen.getByTestId('tutorial_detail.video.placeholder')).toBeTruthy();
    expect(screen.getByTestId('tutorial_detail.title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('tutorial_detail.back'));
    await advance(1000);
    expect(stackNames()).toEqual(['/']);
  });
});
