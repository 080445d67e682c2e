/*
 * Drives the seek bar through simulated gestures and checks two outcomes: the styles of the parts
 * it draws and the ordered list of calls the fake player records. Each case renders the bar
 * through one helper, which also gives it a 200 × 48 layout, so a touch at x on an upright bar
 * asks for x / 200 of the length. Taps and drags go to separate gesture handlers, found by the
 * bar's test id plus a suffix.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { FakePlayerController } from '../../../../test/fake_player_controller';
import { QuarterTurnContext } from './frame_turn';
import type { PlayerValue } from './player_controller';
import { ProgressBar } from './progress_bar';

const COLORS = { played: 'green', buffered: 'grey', handle: 'green', background: 'white' };

function renderBar(value: Partial<PlayerValue>, { isTurned = false } = {}) {
  const player = new FakePlayerController(value);
  const onDragStart = jest.fn();
  const onDragEnd = jest.fn();
  render(
    <QuarterTurnContext.Provider value={isTurned}>
      <ProgressBar player={player} colors={COLORS} onDragStart={onDragStart} onDragEnd={onDragEnd} testID="bar" />
    </QuarterTurnContext.Provider>,
  );
  // The width starts at 0 and changes only through this event; without it every touch would have
  // no seek target and the bands would be 0 wide.
  fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 48 } } });
  return { player, onDragStart, onDragEnd };
}

/** A drag through these places: it starts at the first and moves to each of the others. */
const drag = (...xs: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('bar.drag'), [
      { state: State.BEGAN, x: xs[0] },
      ...xs.map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END, x: xs[xs.length - 1] },
    ]),
  );
/**
 * Began is enough, because the tap gesture seeks when the touch begins, not when it ends.
 */
const tapDown = (x: number) => act(() => fireGestureHandler(getByGestureTestId('bar.tap'), [{ state: State.BEGAN, x }]));

describe('ProgressBar', () => {
  it('draws the played part and the buffered range of its laid-out width', () => {
    renderBar({ isInitialized: true, position: 2500, duration: 10_000, buffered: [{ start: 0, end: 5000 }] });
    expect(screen.getByTestId('bar.track')).toHaveStyle({ width: 200, top: 24, height: 2, backgroundColor: 'white' });
    expect(screen.getByTestId('bar.buffered.0')).toHaveStyle({ left: 0, width: 100, backgroundColor: 'grey' });
    expect(screen.getByTestId('bar.played')).toHaveStyle({ left: 0, width: 50, backgroundColor: 'green' });
    // The handle is centred on the end of the played part: left is 50 - 6, and top is 24 + 1 - 6,
    // where 1 is half the band's height.
    expect(screen.getByTestId('bar.handle')).toHaveStyle({ left: 44, top: 19, width: 12, borderRadius: 6 });
  });

  it('a tap seeks to the same share of the length', () => {
    const { player } = renderBar({ isInitialized: true, duration: 10_000 });
    tapDown(150);
    expect(player.calls).toEqual(['seekTo 7500']);
  });

  // The length is given here, so only the initialised check can hold back the seeks. The drag's
  // end plays nothing either, since no drag start noted a playing player.
  it('a tap or a drag on a player that was never initialised does nothing', () => {
    const { player, onDragStart } = renderBar({ duration: 10_000 });
    tapDown(150);
    drag(20, 60);
    expect(player.calls).toEqual([]);
    expect(onDragStart).not.toHaveBeenCalled();
  });

  it('dragging a playing player pauses it, seeks along, and plays it again at the end', () => {
    const { player, onDragStart, onDragEnd } = renderBar({ isInitialized: true, isPlaying: true, duration: 10_000 });
    drag(20, 60, 100);
    // The place where the drag starts gives no seek: the first active event only starts the drag,
    // and the later ones at 60 and 100 seek to 3000 and 5000.
    expect(player.calls).toEqual(['pause', 'seekTo 3000', 'seekTo 5000', 'play']);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });

  it('turned a quarter on the screen, it reads a touch\'s place along the screen\'s y', () => {
    const { player } = renderBar({ isInitialized: true, duration: 10_000 }, { isTurned: true });
    act(() => fireGestureHandler(getByGestureTestId('bar.tap'), [{ state: State.BEGAN, x: 10, y: 150 }]));
    act(() =>
      fireGestureHandler(getByGestureTestId('bar.drag'), [
        { state: State.BEGAN, x: 30, y: 20 },
        { state: State.ACTIVE, x: 30, y: 20 },
        { state: State.ACTIVE, x: 30, y: 60 },
        { state: State.ACTIVE, x: 30, y: 100 },
        { state: State.END, x: 30, y: 100 },
      ]),
    );
    // Reading x instead would give 500 for the tap and 1500 for the drag.
    expect(player.calls).toEqual(['seekTo 7500', 'seekTo 3000', 'seekTo 5000']);
  });

  it('dragging a paused player leaves it paused', () => {
    const { player } = renderBar({ isInitialized: true, isPlaying: false, duration: 10_000 });
    drag(20, 60, 240);
    // 240 lies past the 200 wide bar and would be 12000, so it is clamped to the length.
    expect(player.calls).toEqual(['seekTo 3000', 'seekTo 10000']);
  });
});
