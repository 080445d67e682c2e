/*
 * Checks the banner, the refreshing list, the grade filter and the dropdown on a test screen
 * chosen by the query string. Each test opens it through `openViews`, which stops the page's
 * clock, so timers fire only when `runFor` or `runUntil` moves it. `runFor` is for exact delays,
 * `runUntil` for changes whose moment is not known. The menu tests wait for the card to exist, let
 * its opening finish and only then measure it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The offset is written out, so the moment is the same in any machine's time zone: 02:00 UTC.
 */
const START = new Date('2026-12-21T10:00:00+08:00').getTime();
/** What the screen's sample list takes to answer a refresh or a load. */
const ANSWER_MS = 600;

/**
 * Moves the stopped clock on in small steps until `ready` holds. Layout reaches the views through
 * timers, and each step lets the page render what the last one brought.
 */
async function runUntil(page: Page, ready: () => Promise<boolean>) {
  // `ready` is asked before each step, so the clock stays put if it already holds. Otherwise the
  // comma expression moves it 10 ms and yields false, which makes the poll try again: success on
  // the fourth try has used 30 ms of page time.
  await expect.poll(async () => (await ready()) || (await page.clock.runFor(10), false), { intervals: [20] }).toBe(true);
}

/** Opens the test screen on a stopped clock: time moves only when a test moves it. */
async function openViews(page: Page) {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1);
  await page.goto('/?test_screen=views');
  await runUntil(page, async () => (await page.getByTestId('views.banner.page.0').count()) > 0);
}

/**
 * Gives the attribute's text, so callers compare with 'true' and not with a boolean.
 */
const isSelected = (dot: Locator) => dot.getAttribute('aria-selected');

/**
 * Reads the position once and throws if there is none; the view must have come to rest before the
 * call.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test('the banner shows the service pictures and turns by itself every 3000 ms, round to the first', async ({ page }) => {
  await openViews(page);
  const first = page.getByTestId('views.banner.page.0');
  await expect(first.locator('img')).toHaveAttribute('src', /\/images\/ad-S101-1\.png/);
  expect(Math.round((await box(first)).x)).toBe(15);
  await expect.poll(() => isSelected(page.getByTestId('views.banner.dot.0'))).toBe('true');

  // The clock started within the last few steps of opening the screen: the first turn is over by now.
  await page.clock.runFor(3000 + 300 + 100);
  await expect.poll(() => isSelected(page.getByTestId('views.banner.dot.1'))).toBe('true');
  expect(Math.round((await box(page.getByTestId('views.banner.page.1'))).x)).toBe(15);
  // Two more turns end at 9400 ms, just after the one at 9000. Coming back to dot 0 on the third
  // turn means the banner has three pages.
  for (let i = 0; i < 2; i += 1) await page.clock.runFor(3000);
  await expect.poll(() => isSelected(page.getByTestId('views.banner.dot.0'))).toBe('true');
  expect(Math.round((await box(first)).x)).toBe(15);
});

test('a tapped banner ad with a web link opens the in-app web page', async ({ page }) => {
  await openViews(page);
  await page.getByTestId('views.banner.page.0').click();
  await expect(page.getByTestId('web_page')).toBeVisible();
});

test('a pull down at the top refreshes until the list ends it; the end of the list loads the next page', async ({ page }) => {
  await openViews(page);
  const header = page.getByTestId('views.list.header');
  const list = await box(page.getByTestId('views.list'));
  const x = list.x + list.width / 2;
  const y = list.y + 400;

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Pointer events carry the page's clock as their time: the stopped clock must move between them.
  for (let step = 1; step <= 10; step += 1) {
    // Ten moves of 20 px pull the list down by 200 px in 160 ms of page time.
    await page.mouse.move(x, y + step * 20);
    await page.clock.runFor(16);
  }
  await page.mouse.up();
  await expect(header).toHaveAttribute('aria-busy', 'true');
  // Stops 100 ms short of the answer to show that the header stays busy until the list ends the
  // refresh, and not for a time of its own.
  await page.clock.runFor(ANSWER_MS - 100);
  await expect(header).toHaveAttribute('aria-busy', 'true');
  await page.clock.runFor(100);
  await expect(header).not.toHaveAttribute('aria-busy', 'true');

  // Shows that index 20 is not there beforehand, so its presence at the end proves that the next
  // page was loaded.
  await expect(page.getByTestId('views.list.item.20')).toHaveCount(0);
  // The drag left the pointer 200 px lower; it goes back over the list, since the wheel acts on
  // what is under it.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 5000);
  // The list reports where a wheel scroll stopped once it has been still for 100 ms.
  await runUntil(page, async () => (await page.getByTestId('views.list.footer').count()) > 0);
  await expect(page.getByTestId('views.list.footer')).toBeVisible();
  await page.clock.runFor(ANSWER_MS);
  await expect(page.getByTestId('views.list.footer')).toHaveCount(0);
  // The answer has removed the footer; a little more time lets the new rows be laid out.
  await page.clock.runFor(100);
  await expect(page.getByTestId('views.list.item.20')).toBeAttached();
});

test('the grade filter opens its grades just below itself, as wide as itself, and a choice closes it', async ({ page }) => {
  await openViews(page);
  const pill = page.getByTestId('views.grade');
  await expect(pill).toContainText('所有年级');
  await pill.click();
  await runUntil(page, async () => (await page.getByTestId('views.grade.menu.card').count()) > 0);
  // The card exists from the start of its opening, so measuring it at once could catch it part
  // way.
  await page.clock.runFor(300);
  const card = page.getByTestId('views.grade.menu.card');
  await expect(card).toBeVisible();
  const [pillBox, cardBox] = [await box(pill), await box(card)];
  // The card's top equals the pill's bottom edge, with no gap. Rounding keeps fractions of a pixel
  // from failing the comparison.
  expect([Math.round(cardBox.x), Math.round(cardBox.y), Math.round(cardBox.width)]).toEqual([
    Math.round(pillBox.x),
    Math.round(pillBox.y + pillBox.height),
    Math.round(pillBox.width),
  ]);
  await expect(card.getByRole('menuitem')).toHaveText(['所有年级', '一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级']);

  await card.getByText('三年级', { exact: true }).click();
  // Waits for the whole menu to go, not just its card, so nothing is left lying over the screen.
  await runUntil(page, async () => (await page.getByTestId('views.grade.menu').count()) === 0);
  await expect(pill).toContainText('三年级');
});

test('the dropdown opens below itself, 16 further left and 40 wider, and shows the chosen entry', async ({ page }) => {
  await openViews(page);
  const button = page.getByTestId('views.dropdown');
  await expect(page.getByTestId('views.dropdown.value')).toHaveText('选择作品分类');
  await button.click();
  await runUntil(page, async () => (await page.getByTestId('views.dropdown.menu.card').count()) > 0);
  await page.clock.runFor(300);
  const card = page.getByTestId('views.dropdown.menu.card');
  await expect(card).toBeVisible();
  const [buttonBox, cardBox] = [await box(button), await box(card)];
  // A button at x 200 and 120 wide gives a card at 184 and 160 wide: it ends at 344, 24 beyond the
  // button's right edge at 320. The height comes to 16 + 192 = 208.
  expect([Math.round(cardBox.x), Math.round(cardBox.y), Math.round(cardBox.width), Math.round(cardBox.height)]).toEqual([
    Math.round(buttonBox.x - 16),
    Math.round(buttonBox.y + buttonBox.height),
    Math.round(buttonBox.width + 40),
    16 + 4 * 48,
  ]);
  await card.getByText('头像', { exact: true }).click();
  await runUntil(page, async () => (await page.getByTestId('views.dropdown.menu').count()) === 0);
  await expect(page.getByTestId('views.dropdown.value')).toHaveText('头像');
});
