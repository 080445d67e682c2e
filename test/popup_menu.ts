import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ViewMeasure, type WindowRect } from '../src/components/primitives/view_measure';

const SCREEN = { x: 0, y: 0, width: 390, height: 844 };
const PILL = { x: 120, y: 300, width: 90, height: 24 };

const layout = (testID: string, box: { width: number; height: number }) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });

/**
 * Taps a menu's button (measured at `button`: 120, 300, 90 by 24 unless given, on a 390 by 844
 * screen) and lets the menu lay itself out as the screen would, a popup menu's entries 56 wide and
 * 30 high each (a dropdown's card measures no entries before it is placed). Needs fake timers.
 */
export async function openMenu(buttonTestID: string, entries: number, openingMs = 300, button: WindowRect = PILL) {
  const measure = jest.spyOn(ViewMeasure, 'inWindow').mockResolvedValueOnce(button).mockResolvedValue(SCREEN);
  fireEvent.press(screen.getByTestId(buttonTestID));
  await act(async () => undefined);
  if (!screen.queryByTestId(`${buttonTestID}.menu`)) return measure;
  layout(`${buttonTestID}.menu`, SCREEN);
  await act(async () => undefined);
  if (screen.queryByTestId(`${buttonTestID}.menu.measure`)) layout(`${buttonTestID}.menu.measure`, { width: 56, height: 30 * entries });
  act(() => jest.advanceTimersByTime(openingMs));
  return measure;
}

/** The texts of the entries shown in the view with this test id. */
export const menuTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children);
