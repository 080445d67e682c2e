/*
 * Drives the grade pill and its popup menu together, with an overlay host rendered beside the pill
 * for the menu to appear in. Fake timers let the tests stop partway through the opening animation
 * and step past the closing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { menuTexts, openMenu } from '../../../test/popup_menu';
import { OverlayHost } from '../primitives/overlay/overlay_host';
import { GradeSelection, GRADES } from './grade_selection';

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
    // The menu has to be open before its texts, place and selection can be read.
    await openMenu('grade_selection', GRADES.length);
    expect(menuTexts('grade_selection.menu.card')).toEqual([
      '所有年级', '一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级',
    ]);
    // As wide as the pill, its top on the pill's bottom edge, from the pill's left edge.
    expect(screen.getByTestId('grade_selection.menu.card')).toHaveStyle({ top: 324, left: 120, width: 90, height: 300 });
    // Without a grade the pill falls back to the "all grades" entry, which is first in the list,
    // hence item 0.
    expect(screen.getByTestId('grade_selection.menu.item.0').props.accessibilityState).toMatchObject({ selected: true });
  });

  // A third of 300 ms is 100 ms, so at 50 ms a linear fade stands at 50 / 100 = 0.5.
  it('fades its card in on a linear curve, over the first third of its 300 ms', async () => {
    render(
      <>
        <GradeSelection onSelected={jest.fn()} />
        <OverlayHost />
      </>,
    );
    await openMenu('grade_selection', GRADES.length, 50);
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
    // The "all grades" entry holds index 0, so the fifth grade is item 5.
    expect(screen.getByTestId('grade_selection.menu.item.5').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('三年级'));
    // Lets pending promise callbacks run before the calls are checked.
    await act(async () => undefined);
    expect(onSelected.mock.calls).toEqual([['三年级']]);
    // The menu is gone only after its closing animation, so the clock is moved on by 300 ms first.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('grade_selection.menu')).toBeNull();
  });
});
