import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Call = { name: string; body?: Record<string, unknown> };
const pagesAsked = (calls: Call[]) => calls.filter((call) => call.name === 'workslist').map((call) => call.body?.pageNo);

/** Wheels the list down until `done` holds. */
async function scrollDownUntil(page: Page, listId: string, done: () => boolean) {
  await page.getByTestId(listId).hover();
  for (let i = 0; i < 100 && !done(); i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  expect(done()).toBe(true);
}

async function scrollToTop(page: Page, listId: string) {
  const list = page.getByTestId(listId);
  await list.hover();
  for (let i = 0; i < 30 && (await list.evaluate((element) => element.scrollTop)) > 0; i += 1) await page.mouse.wheel(0, -5000);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
}

/** Drags the top of the list down past the refresh header's height and lets go. */
async function pullDown(page: Page, listId: string) {
  const box = (await page.getByTestId(listId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 40 + step * 25);
  await page.mouse.up();
}

test.beforeEach(async ({ openApp, page }) => {
  await openApp({ agreed: true });
  await expect(page.getByTestId('home.templates.grid.item.19')).toBeVisible({ timeout: 15_000 });
});

test('the home tab draws only the rows near the screen, however many pages it has loaded', async ({ page, service }) => {
  const cards = page.locator('[data-testid^="home.templates.grid.item."][data-testid$=".cover"]');
  // The sample catalogue has 106 templates: six pages.
  await scrollDownUntil(page, 'home.list', () => pagesAsked(service.calls).includes(6));
  await expect(page.getByTestId('home.templates.grid.item.105')).toBeVisible();
  expect(await cards.count()).toBeLessThan(75);

  await scrollToTop(page, 'home.list');
  await expect(page.getByTestId('home.templates')).toContainText('最新模板');
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible();
  await expect(page.getByTestId('home.templates.grid.item.70')).toHaveCount(0);
  expect(await cards.count()).toBeLessThan(75);
});

test('the category page loads its next page at the end and refreshes on a pull down', async ({ page, service }) => {
  await page.getByTestId('home.category.2').click();
  await expect(page.getByTestId('category.templates.grid.item.19')).toBeAttached();
  service.calls.length = 0;
  // Category 8 has 27 templates: the second page holds the last 7.
  await scrollDownUntil(page, 'category.list', () => pagesAsked(service.calls).includes(2));
  await expect(page.getByTestId('category.templates.grid.item.26')).toBeVisible();

  await scrollToTop(page, 'category.list');
  service.calls.length = 0;
  await pullDown(page, 'category.list');
  await expect.poll(() => pagesAsked(service.calls)).toEqual([1]);
  await expect(page.getByTestId('category.refresh.header')).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('category.templates.grid.item.26')).toHaveCount(0);
  await expect(page.getByTestId('category.templates.grid.item.19')).toBeAttached();
});

test('the album page loads at the end and refreshes on a pull down', async ({ page, service }) => {
  await page.getByTestId('home.albums.item.0').click();
  await expect(page.getByTestId('album.works.item.0')).toBeVisible();
  service.calls.length = 0;
  await scrollDownUntil(page, 'kAlbumPageList', () => pagesAsked(service.calls).includes(2));
  await expect(page.getByTestId('album.refresh.footer')).toHaveCount(0);

  await scrollToTop(page, 'kAlbumPageList');
  service.calls.length = 0;
  await pullDown(page, 'kAlbumPageList');
  await expect.poll(() => pagesAsked(service.calls)).toEqual([1]);
  await expect(page.getByTestId('album.refresh.header')).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('album.works.item.0')).toBeVisible();
});
