import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pagesAtRest, scrollToTop } from './list_gestures';
import { touchDrag } from './touch';

type Call = { name: string; body?: Record<string, unknown> };
const pagesAsked = (calls: Call[]) => calls.filter((call) => call.name === 'workslist').map((call) => call.body?.pageNo);

test.use({ hasTouch: true });

/** Swipes up across the list with a finger, `times` times, each swipe a quick flick of 500. */
async function flingUp(page: Page, listId: string, times: number) {
  await pagesAtRest(page);
  const box = (await page.getByTestId(listId).boundingBox())!;
  const x = box.x + box.width / 2;
  for (let i = 0; i < times; i += 1) await touchDrag(page, { x, y: box.y + box.height - 60 }, { x, y: box.y + box.height - 560 }, { steps: 8, stepMs: 8 });
}

/** Flings the list until the service has been asked for `pageNo`, and its rows are drawn. */
async function flingUntilAsked(page: Page, listId: string, calls: Call[], pageNo: number) {
  for (let i = 0; i < 60 && !pagesAsked(calls).includes(pageNo); i += 1) await flingUp(page, listId, 1);
  expect(pagesAsked(calls)).toContain(pageNo);
}

/** Takes the list back to its top, then pulls its header into view with the finger. */
async function backToTopAndPull(page: Page, listId: string) {
  await scrollToTop(page, listId);
  const box = (await page.getByTestId(listId).boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 140 }, { x, y: box.y + 440 });
}

test('flicking the home grid with a finger loads and draws its next pages, and a pull at its top puts the first page back', async ({ openApp, page, service }) => {
  await openApp({ agreed: true });
  await expect(page.getByTestId('home.templates.grid.item.19')).toBeVisible({ timeout: 15_000 });
  service.calls.length = 0;
  await flingUntilAsked(page, 'home.list', service.calls, 3);
  // The pages that came are drawn as the finger moves on over them.
  await flingUp(page, 'home.list', 2);
  await expect(page.getByTestId('home.templates.grid.item.45')).toBeAttached();

  service.calls.length = 0;
  await backToTopAndPull(page, 'home.list');
  await expect.poll(() => pagesAsked(service.calls)).toEqual([1]);
  await expect(page.getByTestId('home.refresh.header')).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible();
  await expect(page.getByTestId('home.templates.grid.item.45')).toHaveCount(0);
});

test('flicking the users\' works waterfall with a finger loads and draws its next pages, and a pull at its top puts the first page back', async ({ openApp, page, service }) => {
  await openApp({ agreed: true });
  await expect(page.getByTestId('main_page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bottom_tab_bar.tab.1').click();
  await page.getByTestId('materials.menu.item.1').click();
  await expect(page.getByTestId('materials.user.works.item.3')).toBeVisible();
  service.calls.length = 0;
  await flingUntilAsked(page, 'materials.user.list', service.calls, 3);
  await flingUp(page, 'materials.user.list', 2);
  await expect(page.getByTestId('materials.user.works.item.30')).toBeAttached();

  service.calls.length = 0;
  await backToTopAndPull(page, 'materials.user.list');
  await expect.poll(() => pagesAsked(service.calls)).toEqual([1]);
  await expect(page.getByTestId('materials.user.refresh.header')).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('materials.user.works.item.0')).toBeVisible();
  await expect(page.getByTestId('materials.user.works.item.30')).toHaveCount(0);
});
