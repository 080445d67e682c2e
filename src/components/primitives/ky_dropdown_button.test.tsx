/*
 * Mounts the dropdown button next to an OverlayHost, where its menu is drawn, and drives it with
 * presses and fake time. Each test renders, opens the menu through the shared helper with a fixed
 * button box, then checks the card, the overlay entries or the calls to onChanged. A press only
 * starts the closing, so the tests advance the clock by 300 ms before they expect the menu to be
 * gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { openMenu as openMenuOf } from '../../../test/popup_menu';
import { KyDropdownButton, type KyDropdownMenuItem } from './ky_dropdown_button';
import { Overlay } from './overlay/overlay';
import { OverlayHost } from './overlay/overlay_host';

const BUTTON = { x: 40, y: 200, width: 300, height: 40 };
const CATEGORIES: KyDropdownMenuItem<string>[] = ['手抄报', '简笔画', '头像', '手帐'].map((text) => ({ value: text, child: text }));

/**
 * The given props are spread last, so a case can replace the default entries, as the empty list
 * does.
 */
function renderButton(props: Partial<React.ComponentProps<typeof KyDropdownButton<string>>>) {
  return render(
    <View>
      <KyDropdownButton<string> hint="选择作品分类" items={CATEGORIES} testID="category" {...props} />
      <OverlayHost />
    </View>,
  );
}

/** Taps the button and lets the menu lay itself out on a 390 × 844 screen. */
const openMenu = (openingMs = 300) => openMenuOf('category', CATEGORIES.length, openingMs, BUTTON);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KyDropdownButton', () => {
  it.each([
    ['no entries', { items: [], onChanged: jest.fn() }],
    ['no change callback', { onChanged: undefined, value: '头像' }],
  ])('with %s is disabled: it shows the hint, cannot take focus and opens nothing', async (_case, props) => {
    renderButton(props);
    // In the second case the value matches an entry, yet the hint shows: a disabled button ignores
    // its value.
    expect(screen.getByTestId('category.value')).toHaveTextContent('选择作品分类');
    expect(screen.getByTestId('category').props.focusable).toBe(false);
    await openMenu();
    expect(Overlay.entries.value).toEqual([]);
  });

  it('shows the entry of its value, or the hint when no entry has it', () => {
    const view = renderButton({ value: '头像', onChanged: jest.fn() });
    expect(screen.getByTestId('category.value')).toHaveTextContent('头像');
    // No entry has this value, so the search for it finds nothing and the button falls back to the
    // hint.
    view.rerender(
      <View>
        <KyDropdownButton<string> hint="选择作品分类" items={CATEGORIES} value="油画" onChanged={jest.fn()} testID="category" />
      </View>,
    );
    expect(screen.getByTestId('category.value')).toHaveTextContent('选择作品分类');
  });

  it('opens a card 208 high and 40 wider than the button, 16 left of it, on its bottom edge; a choice is reported once', async () => {
    const onChanged = jest.fn();
    renderButton({ onChanged });
    await openMenu();
    // From the button's box: left 40 - 16 = 24, top 200 + 40 = 240, width 300 + 16 + 24 = 340, and
    // height 4 × 48 + 2 × 8 = 208.
    expect(screen.getByTestId('category.menu.card')).toHaveStyle({ left: 24, top: 240, width: 340, height: 208 });
    fireEvent.press(screen.getByTestId('category.menu.item.2'));
    await act(async () => jest.advanceTimersByTime(300));
    // Comparing the whole call list also fails on a second report of the same choice.
    expect(onChanged.mock.calls).toEqual([['头像']]);
    expect(screen.queryByTestId('category.menu')).toBeNull();
  });

  it('fades its card in and out on a linear curve, over a quarter of its 300 ms', async () => {
    renderButton({ onChanged: jest.fn() });
    // The fade takes 300 / 4 = 75 ms, so after 37 ms a linear curve stands at 37 / 75, about 0.49.
    await openMenu(37);
    const opacity = () => StyleSheet.flatten(screen.getByTestId('category.menu.card').props.style).opacity;
    expect(opacity()).toBeCloseTo(0.5, 1);
    // The opening has to finish first, so that the fade out is measured from full opacity.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('category.menu.barrier'));
    act(() => jest.advanceTimersByTime(37));
    expect(opacity()).toBeCloseTo(0.5, 1);
  });

  // The turned window is wider than tall, which flips the button's landscape flag and makes its
  // effect remove the menu.
  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('category.menu.barrier'))],
    ['turning the screen', () => act(() => Dimensions.set({ window: { width: 844, height: 390, scale: 1, fontScale: 1 } }))],
  ])('closes on %s without reporting anything', async (_case, dismiss) => {
    const onChanged = jest.fn();
    renderButton({ onChanged });
    await openMenu();
    dismiss();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('category.menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
