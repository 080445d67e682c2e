/*
 * Drives the players screen in a browser and compares what the controls show with what the video
 * and audio elements report. The tests load the same screen, act through clicks, taps, keys or raw
 * touch events, then read labels by test id and the element's own time and paused state. Expected
 * positions follow from the 4 s sample video: a share of the seek bar's width times four is the
 * second to land on. Uncaught page errors are gathered for the length of a test and fail it at the
 * end.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SCREEN = '/?test_screen=players';

/** The video element inside a test id's view (there is one on screen at a time). */
const videoIn = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"] video`);
/**
 * Reads once and does not wait, so a value that is still changing has to be wrapped in
 * `expect.poll`.
 */
const currentTime = (video: Locator) => video.evaluate((element: HTMLVideoElement) => element.currentTime);
const isPaused = (video: Locator) => video.evaluate((element: HTMLVideoElement) => element.paused);

/** Shown controls take touches and are fully opaque; hidden ones neither, once their fade is over. */
async function expectControls(page: Page, base: string, shown: boolean) {
  const bar = page.getByTestId(`${base}.bottom_bar`);
  await expect(bar).toHaveCSS('pointer-events', shown ? 'auto' : 'none');
  await expect(bar).toHaveCSS('opacity', shown ? '1' : '0');
}

/** The point at a share of the seek bar's width, halfway down it. */
async function pointAt(bar: Locator, share: number) {
  // The box is in viewport pixels, the same coordinates the mouse and touch calls take; it is null
  // while the bar is not visible.
  const box = await bar.boundingBox();
  if (!box) throw new Error('seek bar not laid out');
  // For a bar at x 20 that is 200 wide, a share of 0.75 gives 20 + 150 = 170.
  return { x: box.x + box.width * share, y: box.y + box.height / 2 };
}

/**
 * Module state is enough here because tests in one worker run one after another; each gets a new
 * array.
 */
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  // Registered before the test navigates, so errors thrown while the screen loads are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('the sample video plays, and the seek bar moves its position', async ({ page }) => {
  await page.goto(SCREEN);
  const video = videoIn(page, 'players.video');
  const position = page.getByTestId('players.video.position');
  const playButton = page.getByTestId('players.video.play_button');
  // The length is unknown until the first play; the same label turns to 00:04 after the press
  // below.
  await expect(page.getByTestId('players.video.length')).toHaveText('00:00');

  await playButton.click();
  await expect(page.getByTestId('players.video.length')).toHaveText('00:04');
  await expect(playButton).toHaveAttribute('aria-label', '暂停');
  // Measures progress from a reading taken after the start: half a second gained shows the video
  // running, where a mere non-zero time would not.
  const started = await currentTime(video);
  await expect.poll(() => currentTime(video)).toBeGreaterThan(started + 0.5);
  await expect(position).not.toHaveText('00:00');

  await playButton.click();
  await expect(playButton).toHaveAttribute('aria-label', '播放');
  expect(await isPaused(video)).toBe(true);

  const bar = page.getByTestId('players.video.progress_bar');
  const threeQuarters = await pointAt(bar, 0.75);
  await page.mouse.click(threeQuarters.x, threeQuarters.y);
  // 0.75 of 4 s is 3 s. One digit of precision accepts less than 0.05 s either way, which works
  // because the video is paused and stays where the seek put it.
  await expect.poll(() => currentTime(video)).toBeCloseTo(3, 1);
  await expect(position).toHaveText('00:03');

  const quarter = await pointAt(bar, 0.25);
  const half = await pointAt(bar, 0.5);
  // The button goes down wherever the mouse last was, so the move to the start of the drag must
  // come first.
  await page.mouse.move(quarter.x, quarter.y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag instead of one jump; it ends at half of 4 s, so 2 s.
  await page.mouse.move(half.x, half.y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => currentTime(video)).toBeCloseTo(2, 1);
  await expect(position).toHaveText('00:02');
  // A drag of a paused video leaves it paused.
  expect(await isPaused(video)).toBe(true);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the controls hide 3 s after play and come back on a tap', async ({ page }) => {
    // The clock must be installed before the page loads, so that the timers the screen sets are
    // the controlled ones. Time still runs on by itself until `pauseAt`, whose moment lies a
    // minute later to leave room for loading.
    await page.clock.install({ time: new Date('2026-03-02T08:00:00+08:00') });
    await page.goto(SCREEN);
    await expect(page.getByTestId('players.video.bottom_bar')).toBeAttached();
    // From here on time moves only when the test says so.
    await page.clock.pauseAt(new Date('2026-03-02T08:01:00+08:00'));
    // Nothing has been played yet, so the controls are still up although over a minute of page
    // time has gone by.
    await page.clock.runFor(500);
    await expectControls(page, 'players.video', true);

    const playButton = page.getByTestId('players.video.play_button');
    await playButton.tap();
    // A press is recognised on a timer of its own.
    await page.clock.runFor(50);
    await expect(playButton).toHaveAttribute('aria-label', '暂停');
    // 50 + 2850 = 2900 ms since the press, just short of the 3 s.
    await page.clock.runFor(2850);
    await expectControls(page, 'players.video', true);
    // Hidden 3 s after the press, faded out 300 ms later.
    await page.clock.runFor(500);
    // 2900 + 500 = 3400 ms, past the 3000 ms wait and the 300 ms fade together.
    await expectControls(page, 'players.video', false);

    const box = await page.getByTestId('players.video').boundingBox();
    if (!box) throw new Error('video not laid out');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The tap starts the 3 s over: 400 + 2500 = 2900 ms still shows the controls, and 500 ms more
    // brings 3400 ms and hides them.
    await page.clock.runFor(400);
    await expectControls(page, 'players.video', true);
    await page.clock.runFor(2500);
    await expectControls(page, 'players.video', true);
    await page.clock.runFor(500);
    await expectControls(page, 'players.video', false);
  });

  test('a finger dragged along the seek bar and off it seeks there, and a playing video plays on', async ({ page }) => {
    await page.goto(SCREEN);
    const video = videoIn(page, 'players.video');
    const playButton = page.getByTestId('players.video.play_button');
    await playButton.tap();
    await expect(playButton).toHaveAttribute('aria-label', '暂停');
    await expect(page.getByTestId('players.video.length')).toHaveText('00:04');

    const bar = page.getByTestId('players.video.progress_bar');
    const start = await pointAt(bar, 0.1);
    const target = await pointAt(bar, 0.5);
    const box = await bar.boundingBox();
    if (!box) throw new Error('seek bar not laid out');
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
    await touch('touchStart', start.x, start.y);
    // Goes from 10% to 50% of the bar in eight equal moves, 5% of the width each, at a constant
    // height.
    for (let step = 1; step <= 8; step += 1) await touch('touchMove', start.x + ((target.x - start.x) * step) / 8, start.y);
    // The finger leaves the bar downwards before it lifts; the drag still holds.
    await touch('touchMove', target.x, box.y + box.height + 40);
    // The video is held paused while the finger is down, although it was playing before.
    await expect.poll(() => isPaused(video)).toBe(true);
    // A touch end has to carry an empty list of points, so it cannot go through the `touch`
    // helper.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // Half of 4 s. Read first, since the video plays on and the label will move past it.
    await expect(page.getByTestId('players.video.position')).toHaveText('00:02');
    await expect.poll(() => isPaused(video)).toBe(false);
    // Only a lower bound fits: the video is running again and may already be beyond 2 s.
    expect(await currentTime(video)).toBeGreaterThanOrEqual(1.9);
  });
});

test('full screen takes the video over where it was, and hands it back playing', async ({ page }) => {
  await page.goto(SCREEN);
  await page.getByTestId('players.video.play_button').click();
  await expect(page.getByTestId('players.video.play_button')).toHaveAttribute('aria-label', '暂停');
  // Playing and pausing first makes the length known, so that the click at a quarter of the bar
  // can mean 1 s.
  await page.getByTestId('players.video.play_button').click();
  const bar = page.getByTestId('players.video.progress_bar');
  const quarter = await pointAt(bar, 0.25);
  await page.mouse.click(quarter.x, quarter.y);
  await expect(page.getByTestId('players.video.position')).toHaveText('00:01');

  await page.getByTestId('players.video.full_screen_button').click();
  await expect(page.getByTestId('players.video.full_screen')).toBeVisible();
  // Full screen replaces the inline video element instead of adding a second one, so the position
  // has to be carried over to a new element.
  await expect(page.locator('video')).toHaveCount(1);
  const fullScreenVideo = videoIn(page, 'players.video.full_screen');
  await expect.poll(() => currentTime(fullScreenVideo)).toBeCloseTo(1, 1);
  expect(await isPaused(fullScreenVideo)).toBe(true);
  await expect(page.getByTestId('players.video.full_screen.position')).toHaveText('00:01');
  await expect(page.getByTestId('players.video.full_screen.header')).toContainText('春天来了手抄报');

  await page.getByTestId('players.video.full_screen.play_button').click();
  // Starts from 1 s, so passing 1.3 s shows playback going on from the position taken over.
  await expect.poll(() => currentTime(fullScreenVideo)).toBeGreaterThan(1.3);

  // The system back (Escape in a browser) leaves full screen like the controls do.
  const leftAt = await currentTime(fullScreenVideo);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('players.video.full_screen')).toHaveCount(0);
  const inlineVideo = videoIn(page, 'players.video');
  await expect(page.locator('video')).toHaveCount(1);
  // The time was read before Escape, so the inline video should be there or later; 0.1 s is
  // allowed for an inexact seek.
  expect(await currentTime(inlineVideo)).toBeGreaterThanOrEqual(leftAt - 0.1);
  await expect.poll(() => isPaused(inlineVideo)).toBe(false);
  const handedBack = await currentTime(inlineVideo);
  // An element can report that it is not paused and still stand still, so the time is also seen to
  // move.
  await expect.poll(() => currentTime(inlineVideo)).toBeGreaterThan(handedBack);
});

test('the sample sound starts by itself, set to start over at its end', async ({ page }) => {
  // The library keeps its audio element out of the page; note the ones it makes.
  await page.addInitScript(() => {
    const NativeAudio = window.Audio;
    const made: HTMLAudioElement[] = [];
    Object.assign(window, { madeAudio: made });
    // Has to be a plain function, since an arrow function cannot be called with `new`. Returning
    // an object from it makes that object the result of `new Audio()`, so the library gets a real
    // element.
    window.Audio = function (src?: string) {
      const element = new NativeAudio(src);
      made.push(element);
      return element;
    } as unknown as typeof Audio;
  });
  await page.goto(SCREEN);
  const playButton = page.getByTestId('players.audio.play_button');
  await expect(page.getByTestId('players.audio.length')).toHaveText('00:03');
  await expect(playButton).toHaveAttribute('aria-label', '暂停');
  const played = page.getByTestId('players.audio.progress_bar.played');
  const width = () => played.evaluate((element) => element.getBoundingClientRect().width);
  // The played part growing past 50 px shows the sound advancing without any press.
  await expect.poll(width).toBeGreaterThan(50);
  // Without a sound device this browser now and then stalls just short of a stream's end, so the
  // start-over itself is not waited for; the element is seen to be set for it.
  const made = await page.evaluate(() =>
    (window as unknown as { madeAudio: HTMLAudioElement[] }).madeAudio.map((element) => ({
      src: new URL(element.src).pathname,
      loop: element.loop,
      paused: element.paused,
    })),
  );
  // The list must match as a whole, so a second audio element made by the screen would fail here
  // as well.
  expect(made).toEqual([{ src: '/media/sample_sound.wav', loop: true, paused: false }]);
});

test('the browser Back leaves full screen first, and the page stays', async ({ page }) => {
  await page.goto(SCREEN);
  await page.getByTestId('players.video.full_screen_button').click();
  await expect(page.getByTestId('players.video.full_screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('players.video.full_screen')).toHaveCount(0);
  // The step back was used up by closing full screen; the players screen underneath is still
  // there.
  await expect(page.getByTestId('players.video')).toBeVisible();
});
