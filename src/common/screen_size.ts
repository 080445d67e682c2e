import { useWindowDimensions } from 'react-native';

/**
 * The size of the screen the app is laid out for, in logical pixels. Every measurement the pages
 * take from the screen reads it here (a card's width, a header's height), never the window itself.
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
