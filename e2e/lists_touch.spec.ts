import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pagesAsked, pagesAtRest, scrollToTop, type Call } from './list_gestures';
import { touchDrag } from './touch';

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

/** The two kinds of list: FlatList rows and the masonry grid; `later` is a card of a later page that the flicks pass over. */
const LISTS = [
  { name: 'the home grid', open: async () => undefined, list: 'home', item: 'home.templates.grid.item', later: 45 },
  { name: "the users' works waterfall", open: openUsersWorks, list: 'materials.user', item: 'materials.user.works.item', later: 30 },
];

async function openUsersWorks(page: Page) {
  await page.getByTestId('bottom_tab_bar.tab.1').click();
  await page.getByTestId('materials.menu.item.1').click();
}

for (const { name, open, list, item, later } of LISTS) {
  test(`flicking ${name} with a finger loads and draws its next pages, and a pull at its top puts the first page back`, async ({ openApp, page, service }) => {
    await openApp({ agreed: true });
    await expect(page.getByTestId('home.templates.grid.item.19')).toBeVisible({ timeout: 15_000 });
    await open(page);
    await expect(page.getByTestId(`${item}.3`)).toBeVisible();
    service.calls.length = 0;
    await flingUntilAsked(page, `${list}.list`, service.calls, 3);
    // The pages that came are drawn as the finger moves on over them.
    await flingUp(page, `${list}.list`, 2);
    await expect(page.getByTestId(`${item}.${later}`)).toBeAttached();

    await backToTopAndPull(page, `${list}.list`);
    // A page the last flick asked for may still come before the pull: the pull asks for page 1 last.
    await expect.poll(() => pagesAsked(service.calls).at(-1)).toBe(1);
    await expect(page.getByTestId(`${list}.refresh.header`)).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId(`${item}.0`)).toBeVisible();
    await expect(page.getByTestId(`${item}.${later}`)).toHaveCount(0);
  });
}

test('the users\' works waterfall places each card below the one above it once their pictures have come, before and after a flick', async ({ openApp, page }) => {
  await openApp({ agreed: true });
  await expect(page.getByTestId('main_page')).toBeVisible({ timeout: 15_000 });
  await openUsersWorks(page);
  /** Pairs of cards drawn in one column whose boxes overlap, of the cards now in the page. */
  const overlaps = () =>
    page.evaluate(() => {
      const boxes = Array.from(document.querySelectorAll('[data-testid^="materials.user.works.item."]'))
        .filter((node) => /^materials\.user\.works\.item\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .map((node) => node.getBoundingClientRect());
      const found: string[] = [];
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b) => {
          if (Math.abs(a.x - b.x) < 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1) found.push(`${a.top}-${a.bottom} / ${b.top}-${b.bottom}`);
        }),
      );
      return found;
    });
  const covers = [0, 1, 2, 3].map((i) => page.getByTestId(`materials.user.works.item.${i}.cover`));
  await expect.poll(async () => new Set(await Promise.all(covers.map(async (c) => Math.round((await c.boundingBox())!.height)))).size).toBeGreaterThan(1);
  await expect.poll(overlaps).toEqual([]);
  await flingUp(page, 'materials.user.list', 3);
  await page.waitForTimeout(500);
  await expect.poll(overlaps).toEqual([]);
});
