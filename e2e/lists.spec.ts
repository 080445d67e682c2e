/*
 * Tests of long lists on the home, category and album pages: how many rows stay drawn, loading at
 * the end, and refreshing on a pull down. The gestures come from the shared helpers, and the
 * recorded "workslist" calls tell which pages were asked for. Those calls are read by page number
 * alone, whichever list sent them, so the category and album tests empty the record before each
 * phase they measure.
 */
import { expect, test } from './fixtures';
import { pagesAsked, pullDown, scrollDownUntil, scrollToTop } from './list_gestures';

test.beforeEach(async ({ openApp, page }) => {
  await openApp({ agreed: true });
  await expect(page.getByTestId('home.templates.grid.item.19')).toBeVisible({ timeout: 15_000 });
});

test('the home tab draws only the rows near the screen, however many pages it has loaded', async ({ page, service }) => {
  // Matching both the start and the end of the id counts one cover per card, not the card's other
  // parts.
  const cards = page.locator('[data-testid^="home.templates.grid.item."][data-testid$=".cover"]');
  // The sample catalogue has 106 templates: six pages.
  await scrollDownUntil(page, 'home.list', () => pagesAsked(service.calls).includes(6));
  await expect(page.getByTestId('home.templates.grid.item.105')).toBeVisible();
  // All 106 templates are loaded by now, so a count under 75 shows that loaded rows far from the
  // screen are not drawn.
  expect(await cards.count()).toBeLessThan(75);

  await scrollToTop(page, 'home.list');
  await expect(page.getByTestId('home.templates')).toContainText('最新模板');
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible();
  // Card 70 was loaded on the way down; back at the top it must have left the page, not merely be
  // out of sight.
  await expect(page.getByTestId('home.templates.grid.item.70')).toHaveCount(0);
  expect(await cards.count()).toBeLessThan(75);
});

test('the category page loads its next page at the end and refreshes on a pull down', async ({ page, service }) => {
  await page.getByTestId('home.category.2').click();
  await expect(page.getByTestId('category.templates.grid.item.19')).toBeAttached();
  // The home tab's own page calls are dropped here, so the page 2 awaited below can only come from
  // a later request.
  service.calls.length = 0;
  // Category 8 has 27 templates: the second page holds the last 7.
  await scrollDownUntil(page, 'category.list', () => pagesAsked(service.calls).includes(2));
  await expect(page.getByTestId('category.templates.grid.item.26')).toBeVisible();

  await scrollToTop(page, 'category.list');
  service.calls.length = 0;
  await pullDown(page, 'category.list');
  // An exact match: the pull asks for page 1 once and for no other page.
  await expect.poll(() => pagesAsked(service.calls)).toEqual([1]);
  await expect(page.getByTestId('category.refresh.header')).not.toHaveAttribute('aria-busy', 'true');
  // The refresh replaces the list instead of adding to it: 27 cards shrink to the first 20, so
  // item 26 goes and item 19 stays.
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
