/*
 * Checks in a real browser that the app keeps to one centred column, at most 430 pixels wide,
 * whatever the window's width. The first two tests run once per window size and compare measured
 * boxes with the column expected there: first the home tab, banner and detail header, then the
 * layers drawn over them. The last test resizes one open page and checks that the banner and the
 * list stay where they were. A box is a single reading, so whatever slides or turns is polled
 * until it rests before its neighbours are measured.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Position and size in CSS pixels, measured from the top left corner of the viewport.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Written the way the browser reports a computed colour, because toHaveCSS compares that text.
 */
const PAGE_BACKGROUND = 'rgb(245, 246, 245)';
/**
 * Both the loop over the pages and the wrap from the last page to the first rely on this count.
 */
const BANNER_PAGES = 3;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; failing here is clearer than a type
  // error in the arithmetic later.
  if (!box) throw new Error('the element has no box');
  return box;
}

/** `inner` lies inside `outer`; `across` checks its sides only (content that scrolls past the bottom). */
function expectInside(inner: Box, outer: Box, { across = false } = {}) {
  // Half a pixel of slack on each side absorbs fractional layout positions.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  if (across) return;
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

const centreX = (box: Box) => box.x + box.width / 2;
const centreY = (box: Box) => box.y + box.height / 2;

/** Banner page `index` fills the banner exactly, and no other page shows any of itself in it. */
async function expectBannerShowsOnly(page: Page, index: number) {
  const banner = await boxOf(page.getByTestId('home.banner'));
  // The page may still be sliding, so its left edge is polled until it meets the banner's; only
  // then do single readings of the other pages mean anything.
  await expect.poll(async () => (await boxOf(page.getByTestId(`home.banner.page.${index}`))).x).toBeCloseTo(banner.x, 1);
  for (let i = 0; i < BANNER_PAGES; i += 1) {
    const box = await boxOf(page.getByTestId(`home.banner.page.${i}`));
    if (i === index) {
      expect(box.width).toBeCloseTo(banner.width, 1);
    } else {
      // Every other page must end at the banner's left edge or start at its right one. For a
      // banner at x 0 and 390 wide, a page to the right must start at 389.5 or later.
      expect(box.x + box.width <= banner.x + 0.5 || box.x >= banner.x + banner.width - 0.5).toBe(true);
    }
  }
}

/**
 * The page number is the last part of the selected dot's test id: "home.banner.dot.2" gives 2.
 */
const currentBannerPage = (page: Page) =>
  page.locator('[data-testid^="home.banner.dot."][aria-selected="true"]').getAttribute('data-testid').then((id) => Number(id?.split('.').at(-1)));

/**
 * In the desktop window the column is 430 wide and centred: (1280 - 430) / 2 = 425. The phone is
 * narrower than 430, so the column fills it.
 */
const WINDOWS = [
  { name: 'a desktop window', viewport: { width: 1280, height: 800 }, column: { x: 425, y: 0, width: 430, height: 800 } },
  { name: 'a phone', viewport: { width: 390, height: 844 }, column: { x: 0, y: 0, width: 390, height: 844 } },
];

for (const { name, viewport, column } of WINDOWS) {
  test.describe(`in ${name} (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport });

    test('the app is a column of a phone\'s width, laid out for that width, and the banner shows one picture at a time', async ({ page, openApp }) => {
      // Waiting starts before the app opens, since the first call goes out during loading and
      // would otherwise be missed.
      const firstCall = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/mtop.torvasel.'));
      await openApp({ agreed: true });
      await expect(page.getByTestId('home.templates.grid.item.3')).toBeVisible({ timeout: 15_000 });

      const appColumn = page.getByTestId('app_column');
      expect(await boxOf(appColumn)).toEqual(column);
      await expect(appColumn.locator('..')).toHaveCSS('background-color', PAGE_BACKGROUND);
      expect(await boxOf(page.getByTestId('main_page'))).toEqual(column);
      for (const id of ['home.category.0', 'home.category.3', 'home.banner', 'home.albums.item.0', 'home.albums.item.1', 'bottom_tab_bar']) {
        expectInside(await boxOf(page.getByTestId(id)), column);
      }
      expectInside(await boxOf(page.getByTestId('home.templates.grid.item.1')), column, { across: true });
      // The service hears of the screen the app is laid out on.
      const context = (JSON.parse((await firstCall).postData() ?? '{}') as { api_context: Record<string, string> }).api_context;
      // The sizes travel as text with one decimal: in the desktop window "430.0" and "800.0", not
      // the window's 1280.
      expect([context.screen_width, context.screen_height]).toEqual([`${column.width}.0`, `${column.height}.0`]);

      await expectBannerShowsOnly(page, 0);
      // Nothing is clicked here: the banner has to turn by itself within five seconds.
      await expect(page.getByTestId('home.banner.dot.1')).toHaveAttribute('aria-selected', 'true', { timeout: 5000 });
      await expectBannerShowsOnly(page, 1);

      // The detail header is scaled from the screen's width: the column's.
      await page.getByTestId('home.templates.grid.item.0').click();
      // Once the page has slid in.
      await expect.poll(async () => (await boxOf(page.getByTestId('detail.header'))).x).toBeCloseTo(column.x, 1);
      const header = await boxOf(page.getByTestId('detail.header'));
      expect(header.width).toBeCloseTo(column.width, 1);
      // The header keeps a 250 to 375 proportion: 260 high at 390 wide, about 286.7 at 430.
      expect(header.height).toBeCloseTo((column.width * 250) / 375, 1);
    });

    test('a dialog, a menu and a toast stay inside the column', async ({ page, openApp }) => {
      await openApp();
      const mask = page.getByTestId('agreement.mask');
      await expect(mask).toBeVisible({ timeout: 15_000 });
      expect(await boxOf(mask)).toEqual(column);
      const card = await boxOf(page.getByTestId('agreement_dialog'));
      // With precision 0 the centres may differ by less than half a pixel.
      expect(centreX(card)).toBeCloseTo(centreX(column), 0);
      expect(centreY(card)).toBeCloseTo(centreY(column), 0);
      await page.getByTestId('agreement_dialog.agree').click();
      await expect(mask).toHaveCount(0);

      await page.getByTestId('home.grade').click();
      const pill = await boxOf(page.getByTestId('home.grade'));
      const menu = page.getByTestId('home.grade.menu.card');
      await expect(menu).toBeVisible();
      expect(await boxOf(page.getByTestId('home.grade.menu.barrier'))).toEqual(column);
      // Opened under the pill, where the pill is in the column.
      await expect.poll(async () => (await boxOf(menu)).x).toBeCloseTo(pill.x, 0);
      expectInside(await boxOf(menu), column);
      // A tap of its own on the barrier, past a double tap's gap (300 ms) after the tap that opened the menu.
      await page.waitForTimeout(300);
      // The position counts from the barrier's own top left corner; a plain click would land on
      // its centre.
      await page.getByTestId('home.grade.menu.barrier').click({ position: { x: 5, y: 5 } });
      await expect(menu).toHaveCount(0);

      await page.goBack();
      const toast = page.getByTestId('toast');
      await expect(toast).toHaveText('再次返回退出Mirelund');
      const toastBox = await boxOf(toast);
      expectInside(toastBox, column);
      expect(centreX(toastBox)).toBeCloseTo(centreX(column), 0);
    });
  });
}

test.describe('a window resized', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('from a phone\'s width to a desktop\'s and back keeps the banner\'s page and the scroll position', async ({ page, openApp }) => {
    // Near the real time: the sample service refuses signed calls more than 15 minutes off.
    await page.clock.install({ time: Date.now() });
    // The clock is installed before this, so that the timers the app starts while loading already
    // run on it.
    await openApp({ agreed: true });
    await expect(page.getByTestId('home.templates.grid.item.19')).toBeVisible({ timeout: 15_000 });
    // Hold the page's time still, so the banner turns only when the test says.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const before = await currentBannerPage(page);
    await page.clock.runFor(3400);
    // Running 3400 ms is expected to turn the banner exactly once, and the last page wraps round:
    // from 2, (2 + 1) % 3 gives 0.
    const shown = (before + 1) % BANNER_PAGES;
    await expect.poll(() => currentBannerPage(page)).toBe(shown);

    const list = page.getByTestId('home.list');
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(1500);
    // With the clock paused, the page's timers fire only when the test runs it forward.
    await page.clock.runFor(300);
    const firstVisible = () =>
      page.evaluate(() => {
        const top = document.querySelector('[data-testid="home.list"]')!.getBoundingClientRect().top;
        const cards = Array.from(document.querySelectorAll('[data-testid^="home.templates.grid.item."]'));
        // The prefix also matches ids of parts inside a card; only an id ending in a number is a
        // card itself.
        const items = cards.filter((card) => /\.\d+$/.test(card.getAttribute('data-testid') ?? ''));
        // The first card whose bottom edge is below the list's top edge, so one partly scrolled
        // away still counts.
        return items.find((card) => card.getBoundingClientRect().bottom > top)?.getAttribute('data-testid');
      });
    const topCard = await firstVisible();
    // Without this, finding no card before and after the resize would compare undefined with
    // undefined and pass.
    expect(topCard).toBeDefined();

    for (const viewport of [
      { width: 1280, height: 800 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(viewport);
      await expect.poll(async () => (await boxOf(page.getByTestId('app_column'))).width).toBe(Math.min(viewport.width, 430));
      // Together with the 300 ms after scrolling, the two rounds add 900 ms of page time, during
      // which the banner is expected not to turn again.
      await page.clock.runFor(300);
      expect(await currentBannerPage(page)).toBe(shown);
      await expectBannerShowsOnly(page, shown);
      expect(await firstVisible()).toBe(topCard);
    }
    // The exact offset is compared only back at the starting width; in between, the top card
    // stands for the scroll position.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(1500);
  });
});
