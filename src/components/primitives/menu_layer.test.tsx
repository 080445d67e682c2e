/*
 * Takes a menu from the press on its button to the removal of its layer, using a minimal button
 * and card with the real overlay host and mocked window measurements. renderAndOpen brings the
 * menu to its fully open state; each test then chooses an entry, goes back or checks the place.
 * Promises are flushed with an empty async act and animations are stepped with fake timers, so the
 * order of those steps matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { BackPress } from '../../routes/back_press';
import { MenuLayer, openMenuLayer, useMenuButton, useMenuCard, type MenuLink } from './menu_layer';
import { Overlay } from './overlay/overlay';
import { OverlayHost } from './overlay/overlay_host';
import { ViewMeasure, type WindowRect } from './view_measure';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A card of one entry, placed where the button is, that fades out over 300 ms as it closes. */
function Card({ link, placedAt }: { link: MenuLink<string>; placedAt: (button: WindowRect) => void }) {
  const card = useMenuCard(link, {
    // The button arrives here already moved into the layer's coordinates, and returning it
    // unchanged makes the card's box the button's own.
    place: (button) => {
      placedAt(button);
      return button;
    },
    closing: (progress) => Animated.timing(progress, { toValue: 0, duration: 300, useNativeDriver: false }),
  });
  return (
    <MenuLayer card={card} testID="menu">
      {card.placed ? <Pressable onPress={() => card.close({ value: '甲' })} style={StyleSheet.absoluteFill} testID="menu.entry" /> : null}
    </MenuLayer>
  );
}

function Button({ onChosen, placedAt = () => undefined }: { onChosen: (value: string) => void; placedAt?: (button: WindowRect) => void }) {
  const { ref: buttonRef, open } = useMenuButton<string>(onChosen);
  return <Pressable ref={buttonRef} onPress={() => void open((button) => openMenuLayer<string>(button, (link) => <Card link={link} placedAt={placedAt} />))} testID="button" />;
}

/**
 * The button at 120, 300 in the window, and the layer 20 from the window's left edge (the app's
 * column in a wider browser window).
 */
async function renderAndOpen(onChosen: (value: string) => void, placedAt?: (button: WindowRect) => void) {
  render(
    <View>
      <Button onChosen={onChosen} placedAt={placedAt} />
      <OverlayHost />
    </View>,
  );
  // The answers depend on call order: the first measurement is the button's, taken as open starts,
  // and later ones get the layer's box.
  jest
    .spyOn(ViewMeasure, 'inWindow')
    .mockResolvedValueOnce({ x: 120, y: 300, width: 90, height: 24 })
    .mockResolvedValue({ x: 20, y: 0, width: 390, height: 844 });
  fireEvent.press(screen.getByTestId('button'));
  // open marks itself as open before it awaits the measurement, so this second press returns early
  // and does not use up a mocked answer.
  fireEvent.press(screen.getByTestId('button'));
  await act(async () => undefined);
  // The layer exists only once the button's measurement has resolved, and its card has no place
  // until the layer is laid out, so the layout event is fired by hand here.
  fireEvent(screen.getByTestId('menu'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(300));
}

describe('a menu', () => {
  it('places its card by the button in its layer’s coordinates', async () => {
    const placedAt = jest.fn();
    await renderAndOpen(jest.fn(), placedAt);
    // The layer starts at 20 in the window, so the button's 120 becomes 120 - 20 = 100.
    expect(placedAt).toHaveBeenLastCalledWith({ x: 100, y: 300, width: 90, height: 24 });
  });

  it('opens once for a double tap, and reports its choice once, as the card starts to close', async () => {
    const onChosen = jest.fn();
    await renderAndOpen(onChosen);
    expect(Overlay.entries.value).toHaveLength(1);
    fireEvent.press(screen.getByTestId('menu.entry'));
    // By now the card is closing, so this press can't report a second choice.
    fireEvent.press(screen.getByTestId('menu.entry'));
    // The choice travels through the menu's result promise, so onChosen runs only after this
    // flush.
    await act(async () => undefined);
    expect([onChosen.mock.calls, screen.queryByTestId('menu') !== null]).toEqual([[['甲']], true]);
    // The closing animation's end callback is what removes the layer, hence the full 300 ms.
    await act(async () => jest.advanceTimersByTime(300));
    expect([onChosen.mock.calls, Overlay.entries.value]).toEqual([[['甲']], []]);
  });

  it('closes on Back as on a tap outside it, through its own closing, and reports nothing', async () => {
    const onChosen = jest.fn();
    await renderAndOpen(onChosen);
    let taken = false;
    act(() => {
      taken = BackPress.dispatch();
    });
    // Back counts as taken at once, while the layer stays until its closing animation has run.
    expect([taken, screen.queryByTestId('menu') !== null]).toEqual([true, true]);
    await act(async () => jest.advanceTimersByTime(300));
    expect([screen.queryByTestId('menu'), onChosen.mock.calls]).toEqual([null, []]);
    // Its Back handler went with it.
    expect(BackPress.dispatch()).toBe(false);
  });
});
