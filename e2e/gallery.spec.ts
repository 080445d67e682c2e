/*
 * Checks the picture cards, the full-screen gallery and the framed web page on a test screen that
 * the address's query selects. Each test opens that screen afresh through `openScreen` and then
 * works down from it, and the tests that open a page over it end by closing that page and finding
 * the screen again. Pictures count as shown only once they are decoded, so those checks poll. The
 * screenshots are written to the test's output folder and compared with nothing.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pagesAtRest } from './list_gestures';

const openScreen = async (page: Page) => {
  await page.goto('/?test_screen=gallery');
  await expect(page.getByTestId('gallery_test')).toBeVisible();
};

/** Whether the picture inside a network image view has arrived and been decoded. */
const loadedPicture = (view: Locator) =>
  view.locator('img').evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.getAttribute('src') : null));

/**
 * A view without a box counts as 0 wide, so a poll can go on asking instead of throwing.
 */
const widthOf = async (locator: Locator) => (await locator.boundingBox())?.width ?? 0;

test('the cards show the sample service\'s pictures', async ({ page, service }, testInfo) => {
  await openScreen(page);
  for (const cover of [
    'gallery_test.templates.item.0.cover.image',
    'gallery_test.templates.item.1.cover.image',
    'gallery_test.rows.item.0.cover.image',
    'gallery_test.albums.item.2.cover.image',
  ]) {
    // `loadedPicture` gives null until the picture is decoded, hence the poll; the address must
    // then begin with that of this worker's own service.
    await expect.poll(() => loadedPicture(page.getByTestId(cover))).toMatch(new RegExp(`^${service.url}/images/`));
  }
  await expect(page.getByTestId('gallery_test.templates.item.0.plays')).toHaveText('1.2w');
  await expect(page.getByTestId('gallery_test.albums.item.2.works')).toHaveText('30');
  await page.screenshot({ path: testInfo.outputPath('cards-390x844.png'), fullPage: true });
});

test("the cards' media pictures are the build's own, drawn at their size", async ({ page }) => {
  await openScreen(page);
  for (const [picture, name] of [
    ['gallery_test.templates.item.0.media', 'template_play_icon'],
    ['gallery_test.rows.item.0.media', 'template_sound_icon'],
  ]) {
    // Here the test ID sits on the `img` itself, while the covers above carry it on a view around
    // their `img`.
    const image = page.getByTestId(picture);
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0);
    // The dot after the name leaves room for whatever the build puts between the name and the
    // extension.
    expect(await image.getAttribute('src')).toContain(`/${name}.`);
    expect(await image.boundingBox()).toMatchObject({ width: 30, height: 30 });
  }
});

test('a tapped picture opens the gallery on itself; it swipes, zooms on a double tap and closes', async ({ page }, testInfo) => {
  await openScreen(page);
  // Items are numbered from 0 and the counter from 1, so item 2 opens as 3/4.
  await page.getByTestId('gallery_test.pictures.item.2').click();
  const counter = page.getByTestId('gallery_page.counter');
  await expect(counter).toHaveText('3/4');
  const third = page.getByTestId('gallery_page.picture.2');
  // A left edge at 0 means that the third picture itself fills the view, which the counter alone
  // would not show.
  await expect.poll(async () => (await third.boundingBox())?.x).toBe(0);
  await expect.poll(() => loadedPicture(page.getByTestId('gallery_page.picture.2.image'))).toContain('/images/step-3.png');
  await page.screenshot({ path: testInfo.outputPath('gallery-390x844.png') });

  // A swipe to the left settles on the next picture, once the gallery has faded in.
  await pagesAtRest(page);
  // The drag runs 290 pixels to the left at a constant height, in 16 small moves, so the page
  // receives a moving pointer and not one jump.
  await page.mouse.move(330, 420);
  await page.mouse.down();
  await page.mouse.move(200, 420, { steps: 8 });
  await page.mouse.move(40, 420, { steps: 8 });
  await page.mouse.up();
  await expect(counter).toHaveText('4/4');
  const fourth = page.getByTestId('gallery_page.picture.3');
  await expect.poll(async () => (await fourth.boundingBox())?.x).toBe(0);

  // Measured after the picture has settled and before the double click: from 390 wide, it must
  // grow past 585. The counter is read again afterwards because zooming must not turn the page.
  const before = await widthOf(fourth);
  await page.mouse.dblclick(195, 422);
  await expect.poll(() => widthOf(fourth)).toBeGreaterThan(before * 1.5);
  await expect(counter).toHaveText('4/4');

  await page.getByTestId('gallery_page.close').click();
  await expect(page.getByTestId('gallery_page')).toHaveCount(0);
  await expect(page.getByTestId('gallery_test')).toBeVisible();
});

test('the web page frames a page of the sample service, which cannot take the app away', async ({ page, service }, testInfo) => {
  await openScreen(page);
  await page.getByTestId('gallery_test.guide').click();
  await expect(page.getByTestId('web_page.app_bar.title')).toHaveText('手抄报绘制指南');
  // Kept from before the frame's attempt to navigate, to compare with the address after it.
  const address = page.url();
  const frame = page.getByTestId('web_page.frame');
  await expect(frame).toHaveAttribute('src', `${service.url}/guide`);
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
  expect(sandbox).toContain('allow-scripts');
  // Each sandbox word grants the frame a right. Without `allow-same-origin` the guide gets an
  // origin of its own, although the same service delivers both it and the app. Filtering makes a
  // failure name the words that should not be there.
  expect(sandbox.filter((rule) => rule.startsWith('allow-top-navigation') || rule === 'allow-same-origin')).toEqual([]);
  await expect(page.frameLocator('[data-testid="web_page.frame"]').getByRole('heading', { name: '手抄报绘制指南' })).toBeVisible();

  // Running code inside the frame takes a `Frame` object, found by its address; the heading
  // awaited above shows that the guide has loaded by now.
  const guide = page.frames().find((candidate) => candidate.url() === `${service.url}/guide`);
  expect(guide).toBeDefined();
  // The guide tries to move the top window itself. A refused assignment throws, and the error's
  // name comes back as the result; `navigated` would mean that nothing stopped it.
  const attempt = await guide?.evaluate(() => {
    try {
      if (window.top) window.top.location.href = 'about:blank';
      return 'navigated';
    } catch (error) {
      return (error as Error).name;
    }
  });
  expect(attempt).toBe('SecurityError');
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('web_page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('web-page-390x844.png') });

  await page.getByTestId('web_page.app_bar.back').click();
  await expect(page.getByTestId('web_page')).toHaveCount(0);
  await expect(page.getByTestId('gallery_test')).toBeVisible();
});
