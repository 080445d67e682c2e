/*
 * Covers the ways a popup menu ends without reporting a value: nothing to show, a tap on the
 * barrier, and a button that has gone. The button and the OverlayHost are rendered as siblings, so
 * the open menu does not live inside the button and can outlast it. The shared helper presses the
 * button and returns its measuring mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { openMenu } from '../../../test/popup_menu';
import { KyPopupMenuButton, KyPopupMenuItem } from './ky_popup_menu';
import { Overlay } from './overlay/overlay';
import { OverlayHost } from './overlay/overlay_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    // The mock's call count shows that an empty menu stops before the button is even measured.
    const measure = await openMenu('menu_button', 0);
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
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('menu_button.menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  // The menu stays on screen when its button unmounts, so an entry can still be pressed with no
  // button left to take the result.
  it('drops a value chosen after its button went away', async () => {
    const onSelected = jest.fn();
    const view = render(
      <View>
        {button(onSelected)}
        <OverlayHost />
      </View>,
    );
    await openMenu('menu_button', 2);
    // The null holds the button's place among the children, so React keeps the same OverlayHost
    // mounted, and the open menu with it.
    view.rerender(
      <View>
        {null}
        <OverlayHost />
      </View>,
    );
    fireEvent.press(screen.getByText('乙'));
    // Closing still has to run its course: the menu must disappear even though its value is
    // dropped.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('menu_button.menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
