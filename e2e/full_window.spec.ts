import type { Locator, Page } from '@playwright/test';

import { expect, logInAsSampleUser, test } from './fixtures';
import { pagesAtRest } from './list_gestures';
import { centreOf, doubleTap } from './touch';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const QUARTER_TURN = 'matrix(0, 1, -1, 0, 0, 0)';
/** The CSS transform a view is drawn with ("none" when it is not turned). */
const transformOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).transform);
const videoTime = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"] video`).evaluate((element: HTMLVideoElement) => element.currentTime);

/** A finger's tap on a view, once it is on the screen and no page is moving. */
async function tap(page: Page, locator: Locator) {
  await expect(locator).toBeVisible({ timeout: 15_000 });
  await locator.scrollIntoViewIfNeeded();
  await pagesAtRest(page);
  const { x, y } = await centreOf(locator);
  await page.touchscreen.tap(x, y);
}

/** Waits until the controls of a video take touches (they show themselves 200 ms after they are built). */
async function controlsShown(page: Page, base: string) {
  await expect(page.getByTestId(`${base}.bottom_bar`)).toHaveCSS('pointer-events', 'auto');
}

/** Taps a seek bar three quarters along its length, whichever way it lies on the screen. */
async function tapThreeQuartersAlong(page: Page, bar: Locator, isTurned: boolean) {
  const box = (await bar.boundingBox())!;
  // Turned a quarter clockwise, the bar runs from the top of the screen down.
  if (isTurned) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.75);
  else await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height / 2);
}

const WINDOWS: { name: string; viewport: { width: number; height: number }; column: Box; isTurned: boolean }[] = [
  // Taller than wide: the app's column (the whole window), the player turned a quarter into it.
  { name: 'a phone held upright', viewport: { width: 390, height: 844 }, column: { x: 0, y: 0, width: 390, height: 844 }, isTurned: true },
  // Wider than tall: the whole window, upright, past the app's 430-wide column.
  { name: 'a desktop window', viewport: { width: 1280, height: 800 }, column: { x: 425, y: 0, width: 430, height: 800 }, isTurned: false },
  { name: 'a phone held on its side', viewport: { width: 844, height: 390 }, column: { x: 207, y: 0, width: 430, height: 390 }, isTurned: false },
];

for (const { name, viewport, column, isTurned } of WINDOWS) {
  test.describe(`in ${name} (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport, hasTouch: true });
    const window = { x: 0, y: 0, ...viewport };
    const fullBox = isTurned ? column : window;

    test(`the full-screen video fills ${isTurned ? 'the column' : 'the window, upright'}, and Back hands the video back to the column`, async ({ page }) => {
      await page.goto('/?test_screen=players');
      await controlsShown(page, 'players.video');
      await tap(page, page.getByTestId('players.video.full_screen_button'));
      const fullScreen = page.getByTestId('players.video.full_screen');
      await expect(fullScreen).toBeVisible();
      expect(await fullScreen.boundingBox()).toEqual(fullBox);
      expect(await transformOf(fullScreen)).toBe('none');
      // Its controls are drawn across the whole of it.
      await controlsShown(page, 'players.video.full_screen');
      const bar = (await page.getByTestId('players.video.full_screen.bottom_bar').boundingBox())!;
      expect([bar.x, bar.width]).toEqual([fullBox.x, fullBox.width]);
      expect(bar.y + bar.height).toBeCloseTo(fullBox.y + fullBox.height, 0);

      await page.goBack();
      await expect(fullScreen).toHaveCount(0);
      const inline = (await page.getByTestId('players.video').boundingBox())!;
      expect([inline.x, inline.width]).toEqual([column.x, column.width]);
    });

    test(`the course player fills ${isTurned ? 'the column turned a quarter' : 'the window, upright'}, opens once on a double tap, plays and seeks by touch, and Back returns upright`, async ({ page, openApp }) => {
      await openApp({ agreed: true });
      await tap(page, page.getByTestId('bottom_tab_bar.tab.3'));
      await tap(page, page.getByTestId('tutorials.courses.item.1'));
      await tap(page, page.getByTestId('tutorial.lessons.item.0'));
      await logInAsSampleUser(page);
      // A double tap opens one player, and its second tap does not land on the player coming up.
      const lesson = page.getByTestId('tutorial.lessons.item.0');
      await lesson.scrollIntoViewIfNeeded();
      await pagesAtRest(page);
      await doubleTap(page, lesson);

      const frame = page.getByTestId('tutorial_detail.frame');
      await expect(frame).toBeVisible();
      expect(await transformOf(frame)).toBe(isTurned ? QUARTER_TURN : 'none');
      await expect.poll(() => frame.boundingBox()).toEqual(fullBox);
      // The video fills the frame's long side, the back button and the title at its top left.
      const video = (await page.getByTestId('tutorial_detail.video').boundingBox())!;
      expect(isTurned ? video.height : video.width).toBeCloseTo(isTurned ? fullBox.height : fullBox.width, 0);
      const back = (await page.getByTestId('tutorial_detail.back').boundingBox())!;
      if (isTurned) expect(back.x + back.width).toBeCloseTo(fullBox.width - 20, 0);
      else expect([back.x, back.y]).toEqual([0, 20]);

      await expect(page.getByTestId('tutorial_detail_page')).toHaveCount(1);
      await controlsShown(page, 'tutorial_detail.video');
      await expect(page.getByTestId('tutorial_detail.video.play_button')).toHaveAttribute('aria-label', '播放');
      await tap(page, page.getByTestId('tutorial_detail.video.play_button'));
      await expect(page.getByTestId('tutorial_detail.video.play_button')).toHaveAttribute('aria-label', '暂停');
      const started = await videoTime(page, 'tutorial_detail.video');
      await expect.poll(() => videoTime(page, 'tutorial_detail.video')).toBeGreaterThan(started + 0.5);
      await controlsShown(page, 'tutorial_detail.video');
      await tap(page, page.getByTestId('tutorial_detail.video.play_button'));
      // Three quarters along the seek bar is three quarters into the 4 s video.
      await tapThreeQuartersAlong(page, page.getByTestId('tutorial_detail.video.progress_bar'), isTurned);
      await expect.poll(() => videoTime(page, 'tutorial_detail.video')).toBeCloseTo(3, 1);

      await page.goBack();
      await expect(page.getByTestId('tutorial_detail_page')).toHaveCount(0);
      const bar = (await page.getByTestId('tutorial_page').getByTestId('app_bar').boundingBox())!;
      expect([bar.x, bar.y, bar.width]).toEqual([column.x, 0, column.width]);
    });
  });
}
