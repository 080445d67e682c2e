/*
 * Checks which locks `OrientationUtil` asks of the platform and in which order, with `lockAsync`
 * replaced by a mock that records its calls. The expected lists are complete, so an extra or
 * missing lock fails a test too.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { OrientationUtil, type DeviceOrientation } from './orientation_util';

// The rest of the module stays real, so the `OrientationLock` values compared below are the
// library's own.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

const { OrientationLock } = ScreenOrientation;
const locks = () => (ScreenOrientation.lockAsync as jest.Mock).mock.calls.map(([lock]) => lock);

// Clears the recorded calls but keeps the resolving implementation, which `mockReset` would drop.
beforeEach(() => (ScreenOrientation.lockAsync as jest.Mock).mockClear());

describe('OrientationUtil', () => {
  // In the first row the list reads: LANDSCAPE from the allowed pair, LANDSCAPE_RIGHT from the
  // forced turn, then LANDSCAPE again. In the last row the forced direction isn't allowed, so no
  // third lock follows.
  it.each<[string, readonly DeviceOrientation[], DeviceOrientation, ScreenOrientation.OrientationLock[]]>([
    ['both landscape directions, forced to the right, allows both again once turned', ['landscapeRight', 'landscapeLeft'], 'landscapeRight', [OrientationLock.LANDSCAPE, OrientationLock.LANDSCAPE_RIGHT, OrientationLock.LANDSCAPE]],
    ['portrait up only, forced to it, keeps it', ['portraitUp'], 'portraitUp', [OrientationLock.PORTRAIT_UP, OrientationLock.PORTRAIT_UP]],
    ['an orientation forced outside those allowed stays the only one', ['portraitUp', 'portraitDown'], 'landscapeLeft', [OrientationLock.PORTRAIT, OrientationLock.LANDSCAPE_LEFT]],
  ])('%s', async (_case, allowed, forced, expected) => {
    await OrientationUtil.setPreferredOrientations(allowed);
    await OrientationUtil.forceOrientation(forced);
    expect(locks()).toEqual(expected);
  });

  it('keeps portrait when the player is left while its turn to landscape is still on its way', async () => {
    await OrientationUtil.setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
    // Not awaited on purpose: the allowed orientations must change while this turn is pending.
    const turning = OrientationUtil.forceOrientation('landscapeRight');
    await OrientationUtil.setPreferredOrientations(OrientationUtil.initOrientation);
    await turning;
    await OrientationUtil.forceOrientation('portraitUp');
    // No second LANDSCAPE appears: the interrupted turn must not restore the directions allowed
    // when it began.
    expect(locks()).toEqual([OrientationLock.LANDSCAPE, OrientationLock.LANDSCAPE_RIGHT, OrientationLock.PORTRAIT_UP, OrientationLock.PORTRAIT_UP]);
  });

  it('logs a lock the platform refuses, and throws nothing', async () => {
    // Only the next lock is refused; later calls resolve again.
    (ScreenOrientation.lockAsync as jest.Mock).mockRejectedValueOnce(new Error('NotSupportedError'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(OrientationUtil.forceOrientation('landscapeRight')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('orientation lock refused:', expect.any(Error));
  });
});
