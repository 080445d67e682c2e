/*
 * Drives a rendered video container over fake players that record the calls made on them, with the
 * clock under the tests' control. renderVideo sets up the container and collects its players, and
 * renderShown also lets the first 200 ms pass so that the controls can be pressed. The tests then
 * press parts by test ID, move the clock and compare the visible state or the recorded calls with
 * exact expectations. The full-screen group also replaces the orientation functions with
 * recorders, and the last group adds a small navigation object whose listeners a test can fire.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { BackPress } from '../../routes/back_press';
import { OrientationUtil, type DeviceOrientation } from '../../utils/orientation_util';
import { FakePlayerController } from '../../../test/fake_player_controller';
import type { PlayerValue } from '../primitives/player/player_controller';
import { ProgressBar } from '../primitives/player/progress_bar';
import { VideoContainer, type VideoContainerProps } from './video_container';

const URL = 'https://cdn.example.com/works/1.mp4';
/**
 * One second into a video of ten, so that it is under way and far from its end.
 */
const PLAYING: Partial<PlayerValue> = { isInitialized: true, isPlaying: true, position: 1000, duration: 10_000 };

/**
 * Keeps the players in the order they were made, so players[0] is the first and a replaced player
 * can still be inspected. In the element, `props` win over the defaults and `more` wins over both;
 * createPlayer stays the same function across rerenders, so only what a test passes changes.
 */
function renderVideo(props: Partial<VideoContainerProps> = {}, initial: Partial<PlayerValue> = {}) {
  const players: FakePlayerController[] = [];
  const createPlayer = jest.fn((_url: string) => {
    const player = new FakePlayerController(initial);
    players.push(player);
    return player;
  });
  const element = (more: Partial<VideoContainerProps> = {}) => (
    <VideoContainer url={URL} aspectRatio={2} title="春天来了" allowFullScreen createPlayer={createPlayer} testID="v" {...props} {...more} />
  );
  const view = render(element());
  return { ...view, players, createPlayer, rerenderWith: (more: Partial<VideoContainerProps>) => view.rerender(element(more)) };
}

/**
 * The act wrapper has the state updates caused by the timers rendered before the next expectation
 * reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Renders and waits until the controls have appeared (they take no touches before). */
function renderShown(props: Partial<VideoContainerProps> = {}, initial: Partial<PlayerValue> = {}) {
  const rendered = renderVideo(props, initial);
  advance(200);
  return rendered;
}
/** The controls' layer takes touches only while it is shown. */
const isShown = (base = 'v') => screen.getByTestId(`${base}.layer`).props.pointerEvents !== 'none';
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A tap that none of the controls' parts takes (or any tap while they are hidden). */
const tapAround = () => fireEvent(screen.getByTestId('v.controls'), 'responderRelease', { preventDefault: () => undefined });
/**
 * A drag is played by calling the progress bar's own callbacks, which needs no touch positions or
 * laid-out width. The props are looked up at each call, so they belong to the latest render.
 */
const dragCallbacks = () => screen.UNSAFE_getAllByType(ProgressBar)[0].props;

// Icons whose font is still loading update themselves after the test has moved on.
beforeAll(() => MaterialIcons.loadFont());
// Has to come before a test renders: a timer started on the real clock would not move with
// `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoControls show and hide themselves', () => {
  it('appear 200 ms after they are built and stay while the video is paused', () => {
    renderVideo();
    expect(isShown()).toBe(false);
    // 199 and then 1 pin the limit from both sides: still hidden at 199 ms, shown at 200 ms.
    advance(199);
    expect(isShown()).toBe(false);
    advance(1);
    expect(isShown()).toBe(true);
    advance(10_000);
    expect(isShown()).toBe(true);
  });

  it('over a playing video they hide 3 s after start, and a tap while hidden brings them back for 3 s', () => {
    renderVideo({}, PLAYING);
    advance(200);
    expect(isShown()).toBe(true);
    // 200 + 2799 = 2999 ms, and the next step makes 3000: the 3 s count from the start, not from
    // when the controls appeared.
    advance(2799);
    expect(isShown()).toBe(true);
    advance(1);
    expect(isShown()).toBe(false);

    tapAround();
    expect(isShown()).toBe(true);
    // The tap starts a full 3 s of its own, whatever time has passed before it.
    advance(2999);
    expect(isShown()).toBe(true);
    advance(1);
    expect(isShown()).toBe(false);
  });

  it('a pause keeps them shown', () => {
    const { players } = renderVideo({}, PLAYING);
    advance(1000);
    press('v.play_button');
    expect(players[0].calls).toContain('pause');
    // The hide was due at 3000 ms and the pause came at 1000 ms; this runs the clock to 11,000 ms,
    // far beyond it.
    advance(10_000);
    expect(isShown()).toBe(true);
  });

  it('a seek drag cancels the hide until it ends, and its end re-arms it', () => {
    renderVideo({}, PLAYING);
    advance(1000);
    act(() => dragCallbacks().onDragStart());
    // Goes past the hide that was due 2 s after the drag began, so a timer that was still armed
    // would show here.
    advance(10_000);
    expect(isShown()).toBe(true);
    act(() => dragCallbacks().onDragEnd());
    advance(2999);
    expect(isShown()).toBe(true);
    advance(1);
    expect(isShown()).toBe(false);
  });

  it('the full-screen toggle hides them at once and shows them again 300 ms later', () => {
    // The video is not playing, so the 3 s hide plays no part and the toggle alone accounts for
    // the hiding. The 300 ms waited below also cover the 200 ms that the new full-screen controls
    // need to appear.
    renderVideo();
    advance(200);
    press('v.full_screen_button');
    expect(isShown()).toBe(false);
    advance(299);
    expect(isShown()).toBe(false);
    advance(1);
    expect(isShown()).toBe(true);
    // The full-screen presentation has controls of its own, which start like any others.
    expect(isShown('v.full_screen')).toBe(true);
  });

  it('a tap on the middle plays a paused video and hides them; on a playing one it hides them once they were tapped', () => {
    const { players } = renderVideo({}, { isInitialized: true, duration: 10_000 });
    advance(200);
    press('v.hit_area');
    // The video is already initialised, so no 'initialise' comes before 'play'.
    expect(players[0].calls).toEqual(['setLooping true', 'play']);
    expect(isShown()).toBe(false);

    // The controls are hidden after the first press, so a tap around them has to bring them back
    // before the middle can be pressed again.
    tapAround();
    expect(isShown()).toBe(true);
    press('v.hit_area');
    expect(isShown()).toBe(false);
  });
});

describe('VideoControls play button', () => {
  // Each row gives the starting state and the calls that the press adds. In the second, position
  // equals duration, so playback has to start over from 0. In the third, 4000 is past a duration
  // of 0, which a plain comparison of the two would take for the end; a length of 0 must not cause
  // a seek.
  it.each<[string, Partial<PlayerValue>, string[]]>([
    ['in the middle it plays', { isInitialized: true, position: 4000, duration: 10_000 }, ['play']],
    ['at the end it seeks to 0 first', { isInitialized: true, position: 10_000, duration: 10_000 }, ['seekTo 0', 'play']],
    ['on a stream (length 0) it just plays', { isInitialized: true, position: 4000, duration: 0 }, ['play']],
  ])('%s', (_case, initial, expected) => {
    const { players } = renderShown({}, initial);
    press('v.play_button');
    // 'setLooping true' leads the list because the player gets it before any press.
    expect(players[0].calls).toEqual(['setLooping true', ...expected]);
  });

  it('the first play initialises the video and plays it once that completes', async () => {
    const { players } = renderShown();
    press('v.play_button');
    // While the initialisation is pending there is no 'play' yet; it may follow only once the
    // promise completes.
    expect(players[0].calls).toEqual(['setLooping true', 'initialise']);
    // The async act lets the code waiting on the promise run before the calls are compared.
    await act(async () => players[0].completeInitialise());
    expect(players[0].calls).toEqual(['setLooping true', 'initialise', 'play']);
  });

  it('a video that cannot be loaded is not played and shows only the error icon', async () => {
    const { players } = renderShown();
    press('v.play_button');
    await act(async () => players[0].failInitialise());
    // The list ends at 'initialise': the failure must not lead on to 'play'.
    expect(players[0].calls).toEqual(['setLooping true', 'initialise']);
    expect(screen.getByTestId('v.error')).toBeTruthy();
    expect(screen.queryByTestId('v.play_button')).toBeNull();
  });

  it('shows a spinner in place of the middle while the video buffers', () => {
    renderShown({}, { ...PLAYING, isBuffering: true });
    expect(screen.getByTestId('v.buffering')).toBeTruthy();
    expect(screen.queryByTestId('v.hit_area')).toBeNull();
  });
});

describe('VideoContainer full screen', () => {
  let orientationCalls: string[];
  let settlePreferred: () => void;

  beforeEach(() => {
    orientationCalls = [];
    // The promise stays open until settlePreferred is called, which lets a test look at the moment
    // between asking for orientations and forcing one. Each request replaces settlePreferred, so
    // it settles the latest request only.
    jest.spyOn(OrientationUtil, 'setPreferredOrientations').mockImplementation((orientations: readonly DeviceOrientation[]) => {
      orientationCalls.push(`prefer ${orientations.join(',')}`);
      return new Promise<void>((resolve) => (settlePreferred = resolve));
    });
    jest.spyOn(OrientationUtil, 'forceOrientation').mockImplementation(async (orientation: DeviceOrientation) => {
      orientationCalls.push(`force ${orientation}`);
    });
  });

  it('shows the video on a screen of its own, one surface at a time, with the title in the header', () => {
    const { players } = renderShown();
    press('v.full_screen_button');
    expect(screen.getByTestId('v.full_screen')).toBeTruthy();
    // The page's own surface has to go when the full-screen one comes; two at once would show the
    // same player twice.
    expect(screen.getAllByTestId('fake_player.surface')).toHaveLength(1);
    expect(within(screen.getByTestId('v.full_screen.header')).getByText('春天来了')).toBeTruthy();
    expect(players[0].calls).toEqual(['setLooping true', 'switchSurface']);
  });

  // Every way out has to end in the same state, so they share one test. The last one also checks
  // that dispatch returns true when full screen takes the Back press.
  it.each<[string, () => void]>([
    ['the full-screen button', () => press('v.full_screen.full_screen_button')],
    ['the header back arrow', () => press('v.full_screen.header.back')],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['the browser\'s Back', () => expect(BackPress.dispatch()).toBe(true)],
  ])('leaving by %s asks for portrait up only and then forces it', async (_way, leave) => {
    const { players } = renderShown();
    press('v.full_screen_button');
    // Settles the landscape request first; the single entry expected next shows that entering
    // forces nothing.
    await act(async () => settlePreferred());
    expect(orientationCalls).toEqual(['prefer landscapeLeft,landscapeRight']);
    // The full-screen controls take no touches in their first 200 ms, so their buttons could not
    // be pressed earlier.
    advance(200);

    act(leave);
    expect(screen.queryByTestId('v.full_screen')).toBeNull();
    expect(screen.getAllByTestId('fake_player.surface')).toHaveLength(1);
    // One switch on entering and one on leaving, on the same player and without another
    // 'initialise' or a 'release'.
    expect(players[0].calls).toEqual(['setLooping true', 'switchSurface', 'switchSurface']);
    // Forcing waits until the preferred orientations are in place.
    expect(orientationCalls.slice(1)).toEqual(['prefer portraitUp']);
    await act(async () => settlePreferred());
    expect(orientationCalls.slice(1)).toEqual(['prefer portraitUp', 'force portraitUp']);
  });

  it('a player that goes away in full screen leaves the page upright too', async () => {
    const { unmount } = renderShown();
    press('v.full_screen_button');
    await act(async () => settlePreferred());
    unmount();
    // The portrait request made on unmounting settles only now, so the forcing that follows has to
    // work after the component is gone.
    await act(async () => settlePreferred());
    expect(orientationCalls).toEqual(['prefer landscapeLeft,landscapeRight', 'prefer portraitUp', 'force portraitUp']);
  });

  it('without full screen allowed there is no full-screen button, and nothing turns the screen', () => {
    renderShown({ allowFullScreen: false });
    expect(screen.queryByTestId('v.full_screen_button')).toBeNull();
    expect(screen.queryByTestId('v.header')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(orientationCalls).toEqual([]);
  });
});

describe('VideoContainer', () => {
  it.each([[''], [null], [undefined]])('with the URL %p shows the 16:9 spinner and makes no player', (url) => {
    const { createPlayer } = renderVideo({ url });
    expect(screen.getByTestId('v.placeholder')).toHaveStyle({ aspectRatio: 16 / 9 });
    expect(createPlayer).not.toHaveBeenCalled();
  });

  // The empty URL makes no player, so the two later URLs make exactly two. The ratio stays at the
  // 2 of the first render, although 3 and 4 are passed afterwards.
  it('a new URL releases the old player and makes one for it, keeping the first aspect ratio', () => {
    const { players, createPlayer, rerenderWith } = renderVideo({ url: '' });
    rerenderWith({ url: URL, aspectRatio: 3 });
    rerenderWith({ url: `${URL}?v=2`, aspectRatio: 4 });
    expect(createPlayer.mock.calls.map(([url]) => url)).toEqual([URL, `${URL}?v=2`]);
    expect(players[0].calls).toContain('release');
    expect(players[1].calls).not.toContain('release');
    expect(screen.getByTestId('v')).toHaveStyle({ aspectRatio: 2 });
  });

  it('lets what lies under it (a cover) show until the video first plays, and is black from then on', async () => {
    const { players } = renderShown();
    // A function rather than a value, so that each expectation reads the style of the latest
    // render.
    const background = () => StyleSheet.flatten(screen.getByTestId('v').props.style).backgroundColor;
    expect(background()).toBe('transparent');
    press('v.play_button');
    await act(async () => players[0].completeInitialise());
    expect(players[0].calls).toContain('play');
    expect(background()).toBe('#000000');
    press('v.play_button');
    // The second press pauses the video, and the black stays: it depends on having played once,
    // not on playing now.
    expect([players[0].value.isPlaying, background()]).toEqual([false, '#000000']);
  });

  it('rebuilding with the same URL keeps the player', () => {
    const { createPlayer, rerenderWith } = renderVideo();
    rerenderWith({ title: '另一个标题' });
    expect(createPlayer).toHaveBeenCalledTimes(1);
  });

  describe('when its page is covered, or it goes', () => {
    // Puts the container under a navigation object that keeps every listener whatever its event,
    // and `blur` calls them all. Unsubscribing does nothing here, so a listener could still be
    // called after an unmount.
    function renderOnPage() {
      const listeners: (() => void)[] = [];
      const navigation = {
        addListener: (_event: string, listener: () => void) => {
          listeners.push(listener);
          return () => undefined;
        },
      };
      const players: FakePlayerController[] = [];
      const view = render(
        <NavigationContext.Provider value={navigation as never}>
          <VideoContainer
            url={URL}
            aspectRatio={2}
            title=""
            allowFullScreen
            createPlayer={() => {
              players.push(new FakePlayerController(PLAYING));
              return players[0];
            }}
          />
        </NavigationContext.Provider>,
      );
      return { ...view, players, blur: () => listeners.forEach((listener) => listener()) };
    }

    it('keeps playing under a page that covers it', () => {
      const { players, blur } = renderOnPage();
      blur();
      // Gives a pause that was put off by a timer the time to show up in the calls.
      advance(1000);
      expect(players[0].calls).toEqual(['setLooping true']);
    });

    it('pauses nothing once the container has been disposed', () => {
      const { players, blur, unmount } = renderOnPage();
      // The unmount follows the blur with no time between, and the clock moves only afterwards. A
      // pause left waiting from the blur would then reach a released player and appear after
      // 'release' in the list.
      blur();
      unmount();
      advance(100);
      expect(players[0].calls).toEqual(['setLooping true', 'release']);
    });
  });
});
