import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** The widest the app's screen gets in a browser window: a large phone's width. */
export const PHONE_COLUMN_MAX_WIDTH = 430;

export interface Size {
  width: number;
  height: number;
}

/**
 * The app's screen inside a window. A phone's app fills its window. The web build, which a desktop
 * browser opens too, lays the app out in a column of at most a phone's width, centred in the
 * window and as high as it.
 */
export function appScreenIn(window: Size, isWeb: boolean = Platform.OS === 'web'): Size {
  if (!isWeb) return { width: window.width, height: window.height };
  return { width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH), height: window.height };
}

/**
 * The box of what takes the whole screen (the course player, a full-screen video). A browser window
 * wider than tall (a desktop window, a phone held on its side) gives it the whole window, past the
 * app's column; in one taller than wide it has the column, as every page does (on a phone, the
 * whole screen).
 */
export function fullWindowIn(window: Size, isWeb: boolean = Platform.OS === 'web'): Size {
  if (isWeb && window.width >= window.height) return { width: window.width, height: window.height };
  return appScreenIn(window, isWeb);
}

/** The box of what takes the whole screen, following the window (see `fullWindowIn`). */
export function useFullWindowSize(): Size {
  const { width, height } = useWindowDimensions();
  return fullWindowIn({ width, height });
}

/**
 * The size of the screen the app is laid out for, in logical pixels, and the user's text scale.
 * Every measurement the pages take from the screen reads it here (a card's width, a header's
 * height), never the window itself.
 */
export function useScreenSize(): { width: number; height: number; fontScale: number } {
  const { width, height, fontScale } = useWindowDimensions();
  return { ...appScreenIn({ width, height }), fontScale };
}

/** The app's screen now, for code outside the views (they follow changes through `useScreenSize`). */
export function currentScreenSize(): Size {
  return appScreenIn(Dimensions.get('window'));
}
