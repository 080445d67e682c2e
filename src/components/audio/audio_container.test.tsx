/*
 * Exercises AudioContainer with fake players that log their calls: a test completes or fails the
 * load by hand, or emits a state, then compares the ordered log or looks at what is on screen.
 * Because the load waits for the test, calls made before and after it can be told apart. Element
 * lookups build on the "a" prefix that renderAudio passes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakePlayerController } from '../../../test/fake_player_controller';
import type { PlayerValue } from '../primitives/player/player_controller';
import { AudioContainer } from './audio_container';

const URL = 'https://cdn.example.com/works/1.mp3';

/**
 * Keeps one fake per createPlayer call, in order, so a rerender must pass the same mock for its
 * new player to land in `players`.
 */
function renderAudio(initial: Partial<PlayerValue> = {}, url: string | null = URL) {
  const players: FakePlayerController[] = [];
  const createPlayer = jest.fn((_url: string) => {
    players.push(new FakePlayerController(initial));
    return players[players.length - 1];
  });
  const view = render(<AudioContainer url={url} createPlayer={createPlayer} testID="a" />);
  return { ...view, players, createPlayer };
}

// Icons whose font is still loading update themselves after the test has moved on.
beforeAll(() => MaterialIcons.loadFont());

describe('AudioContainer', () => {
  it('starts the sound by itself, looping, once it has loaded', async () => {
    const { players } = renderAudio();
    expect(players[0].calls).toEqual(['setLooping true', 'initialise']);
    // The length is in milliseconds: 3000 reads as 00:03.
    await act(async () => players[0].completeInitialise(3000));
    expect(players[0].calls).toEqual(['setLooping true', 'initialise', 'play']);
    expect(screen.getByTestId('a.length')).toHaveTextContent('00:03');
  });

  // The last two cases differ only in position: 1000 of 3000 resumes in place, while 3000 of 3000
  // must seek to 0 before playing.
  it.each<[string, Partial<PlayerValue>, string[]]>([
    ['pauses a playing sound', { isPlaying: true, position: 1000, duration: 3000 }, ['pause']],
    ['plays a paused one from where it is', { isPlaying: false, position: 1000, duration: 3000 }, ['play']],
    ['plays a finished one from 0', { isPlaying: false, position: 3000, duration: 3000 }, ['seekTo 0', 'play']],
  ])('the play button %s', (_case, state, expected) => {
    const { players } = renderAudio({ isInitialized: true });
    act(() => players[0].emit(state));
    // Loading has already logged calls, so only those after this count belong to the press.
    const before = players[0].calls.length;
    fireEvent.press(screen.getByTestId('a.play_button'));
    expect(players[0].calls.slice(before)).toEqual(expected);
  });

  it('a sound that cannot be loaded shows only the error icon in place of the bar', async () => {
    const { players } = renderAudio();
    await act(async () => players[0].failInitialise());
    expect(players[0].calls).toEqual(['setLooping true', 'initialise']);
    expect(screen.getByTestId('a.error')).toBeTruthy();
    expect(screen.queryByTestId('a.controls')).toBeNull();
  });

  it('without a URL shows the 16:9 spinner and makes no player', () => {
    // An empty string, since undefined would bring in the default URL.
    const { createPlayer } = renderAudio({}, '');
    expect(screen.getByTestId('a.placeholder')).toHaveStyle({ aspectRatio: 16 / 9 });
    expect(createPlayer).not.toHaveBeenCalled();
  });

  it('a new URL releases the old player and starts one for it', () => {
    const { players, createPlayer, rerender } = renderAudio();
    // The URL is the player box's key, so changing it unmounts the old box, whose cleanup releases
    // its player.
    rerender(<AudioContainer url={`${URL}?v=2`} createPlayer={createPlayer} testID="a" />);
    expect(players[0].calls).toContain('release');
    expect(players[1].calls).toEqual(['setLooping true', 'initialise']);
  });
});
