/*
 * Drives the popup menu through its real button, overlay and card, with only window measurement
 * mocked and time faked. A test renders a button beside an overlay host, opens the menu through a
 * helper that supplies the layout events a device would send, then looks at the card or presses an
 * entry or the barrier. Layouts have to arrive in order, since the card is placed only once both
 * the layer's frame and the entries' natural size are known.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradeSelection, GRADES } from './grade_selection';
import { KyPopupMenuButton, KyPopupMenuItem } from './ky_popup_menu';
import { Overlay } from './overlay/overlay';
import { OverlayHost } from './overlay/overlay_host';
import { ViewMeasure } from './view_measure';

const SCREEN = { x: 0, y: 0, width: 390, height: 844 };
const PILL = { x: 120, y: 300, width: 90, height: 24 };

const layout = (testID: string, box: { width: number; height: number }) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });

/** Taps the button and lets the menu lay itself out as the screen would, entries 56 wide and 30 high each. */
async function openMenu(buttonTestID: string, entries: number, openingMs = 300) {
  // The order of the answers matters: the button is measured first, before the menu exists, so the
  // pill's box is handed out once and every later measurement gets the screen.
  const measure = jest.spyOn(ViewMeasure, 'inWindow').mockResolvedValueOnce(PILL).mockResolvedValue(SCREEN);
  fireEvent.press(screen.getByTestId(buttonTestID));
  // The press handler waits for the measurement promise before it inserts the menu, so the promise
  // has to settle before the menu can be looked up.
  await act(async () => undefined);
  if (!screen.queryByTestId(`${buttonTestID}.menu`)) return measure;
  layout(`${buttonTestID}.menu`, SCREEN);
  await act(async () => undefined);
  // Once this size arrives the unseen measuring view gives way to the card. No layout is sent for
  // the list inside the card, so the card's height stays at this natural height, 30 per entry.
  layout(`${buttonTestID}.menu.measure`, { width: 56, height: 30 * entries });
  act(() => jest.advanceTimersByTime(openingMs));
  return measure;
}

/**
 * Searches inside one view, so the button's own label is not counted among the entries.
 */
const menuTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GradeSelection', () => {
  it('shows "所有年级" without a grade and opens the ten grades, in order, just below itself', async () => {
    render(
      <>
        <GradeSelection onSelected={jest.fn()} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByTestId('grade_selection')).toHaveTextContent('所有年级');
    await openMenu('grade_selection', GRADES.length);
    expect(menuTexts('grade_selection.menu.card')).toEqual([
      '所有年级', '一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级',
    ]);
    // As wide as the pill, its top on the pill's bottom edge, from the pill's left edge.
    expect(screen.getByTestId('grade_selection.menu.card')).toHaveStyle({ top: 324, left: 120, width: 90, height: 300 });
    expect(screen.getByTestId('grade_selection.menu.item.0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('fades its card in on a linear curve, over the first third of its 300 ms', async () => {
    render(
      <>
        <GradeSelection onSelected={jest.fn()} />
        <OverlayHost />
      </>,
    );
    await openMenu('grade_selection', GRADES.length, 50);
    // After 50 of 300 ms progress is 1/6, and the fade ends at 1/3, so the opacity is about 0.5. A
    // curve with a slow start would still be well below that.
    expect(StyleSheet.flatten(screen.getByTestId('grade_selection.menu.card').props.style).opacity).toBeCloseTo(0.5, 1);
  });

  it('reports the chosen grade once and closes', async () => {
    const onSelected = jest.fn();
    render(
      <>
        <GradeSelection grade="五年级" onSelected={onSelected} />
        <OverlayHost />
      </>,
    );
    await openMenu('grade_selection', GRADES.length);
    expect(screen.getByTestId('grade_selection.menu.item.5').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('三年级'));
    // The value travels through the menu's promise, so the callback runs only after pending
    // promises settle. It does not wait for the closing animation, which is why the clock moves on
    // only after the calls are checked.
    await act(async () => undefined);
    expect(onSelected.mock.calls).toEqual([['三年级']]);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('grade_selection.menu')).toBeNull();
  });
});

describe('KyPopupMenuButton', () => {
  const button = (onSelected: (value: string) => void, entries: string[] = ['甲', '乙']) => (
    <KyPopupMenuButton<string>
      onSelected={onSelected}
      itemBuilder={() =>
        entries.map((text) => (
          <KyPopupMenuItem key={text} value={text} height={20}>
            <Text>{text}</Text>
          </KyPopupMenuItem>
        ))
      }
      testID="menu_button"
    >
      <Text>选择</Text>
    </KyPopupMenuButton>
  );

  it('with no entries opens nothing and reports nothing', async () => {
    const onSelected = jest.fn();
    render(
      <>
        {button(onSelected, [])}
        <OverlayHost />
      </>,
    );
    const measure = await openMenu('menu_button', 0);
    // An empty list ends the opening before anything is measured, so no overlay entry is left
    // behind and the measuring mock is not called.
    expect([Overlay.entries.value, measure.mock.calls.length, onSelected.mock.calls.length]).toEqual([[], 0, 0]);
  });

  it('reports nothing when dismissed by a tap outside it', async () => {
    const onSelected = jest.fn();
    render(
      <>
        {button(onSelected)}
        <OverlayHost />
      </>,
    );
    await openMenu('menu_button', 2);
    fireEvent.press(screen.getByTestId('menu_button.menu.barrier'));
    // An async act is needed here: it runs the 300 ms closing animation, whose end removes the
    // layer, and also settles the promise through which a wrong report would come.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('menu_button.menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('drops a value chosen after its button went away', async () => {
    const onSelected = jest.fn();
    const view = render(
      <View>
        {button(onSelected)}
        <OverlayHost />
      </View>,
    );
    await openMenu('menu_button', 2);
    // The null keeps the button's place among the children, so the overlay host stays mounted with
    // its menu while only the button goes away.
    view.rerender(
      <View>
        {null}
        <OverlayHost />
      </View>,
    );
    // The menu lives in the overlay and outlasts its button, so this tap still yields a value; the
    // button's mounted flag is what stops the report.
    fireEvent.press(screen.getByText('乙'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('menu_button.menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
