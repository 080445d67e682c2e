import { useWindowDimensions } from 'react-native';

/**
 * The size of the screen the app is laid out for, in logical pixels, and the user's text scale.
 * Every measurement the pages take from the screen reads it here (a card's width, a header's
 * height), never the window itself.
 */
export function useScreenSize(): { width: number; height: number; fontScale: number } {
  const { width, height, fontScale } = useWindowDimensions();
  return { width, height, fontScale };
}
