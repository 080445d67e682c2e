import * as ScreenOrientation from 'expo-screen-orientation';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const { OrientationLock } = ScreenOrientation;

const SINGLE: Record<DeviceOrientation, ScreenOrientation.OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  portraitDown: OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
};

/** The lock that allows exactly these orientations (the platform's nearest when no lock does). */
function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const set = new Set(orientations);
  if (set.size === 1) return SINGLE[orientations[0]];
  if (set.size === 0 || set.size === 4) return OrientationLock.ALL;
  if ([...set].every((o) => o.startsWith('landscape'))) return OrientationLock.LANDSCAPE;
  if ([...set].every((o) => o.startsWith('portrait'))) return OrientationLock.PORTRAIT;
  return OrientationLock.ALL;
}

/** Platforms may refuse a lock (browsers mostly do): that is logged, never thrown. */
async function lock(orientationLock: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(orientationLock);
  } catch (error) {
    console.log('orientation lock refused:', error);
  }
}

/** The orientations last allowed. */
let preferred: readonly DeviceOrientation[] = [];

export class OrientationUtil {
  /** The app's normal orientation. */
  static readonly initOrientation: readonly DeviceOrientation[] = ['portraitUp'];

  /** Allows only the listed orientations. */
  static setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    preferred = [...orientations];
    return lock(lockFor(orientations));
  }

  /**
   * Turns the screen to this orientation now. The platform turns it by a lock to that one
   * orientation, so once it has turned, the orientations allowed before (when they include it) are
   * allowed again: the course player starts in landscape right and may then turn to landscape left.
   */
  static async forceOrientation(orientation: DeviceOrientation): Promise<void> {
    await lock(SINGLE[orientation]);
    const allowed = preferred;
    if (allowed.length > 1 && allowed.includes(orientation)) await lock(lockFor(allowed));
  }
}
