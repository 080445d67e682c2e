/*
 * Tests of the material tab: its menu of categories, the content each choice shows, and loading,
 * refreshing and failing lists. The shared start opens the app, selects the tab and waits for the
 * recommended content, so each test begins with menu row 0 selected. Requests are followed as
 * "category/page" strings taken from the service's record, which tests empty before the step they
 * measure. The last test instead slows some requests and listens to the answers, to compare what
 * is shown with what was sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pullDown, scrollDownUntil, scrollToTop } from './list_gestures';

/**
 * The body may be absent. The readers below use optional chaining, so such a call yields
 * "undefined" in their text instead of throwing.
 */
type Call = { name: string; body?: Record<string, unknown> };

/** The works pages asked for, as "category/page". */
const worksAsked = (calls: Call[]) => calls.filter((c) => c.name === 'workslist').map((c) => `${String(c.body?.classificationId)}/${String(c.body?.pageNo)}`);
/**
 * The locator is looked up anew at each use, so it stays valid across a reload or a change of
 * selection.
 */
const row = (page: Page, index: number) => page.getByTestId(`materials.menu.item.${index}`);

/** The menu of the sample service: 推荐分类, 用户作品, then 花边边框 (31), 卡通人物 (32), 节日元素 (33), ... */
const RECOMMON = 0;
const USERS = 1;
/**
 * The following rows are reached by adding to this: BORDERS + 1 is category 32 and BORDERS + 2 is
 * category 33.
 */
const BORDERS = 2;

test.beforeEach(async ({ openApp, page }) => {
  await openApp({ agreed: true });
  await expect(page.getByTestId('main_page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bottom_tab_bar.tab.1').click();
  await expect(page.getByTestId('materials.recommon.common.item.0')).toBeVisible();
});

/** Pulls a list down from its top, the drag starting below the banner. */
async function pullDownAtTop(page: Page, listId: string) {
  // The order matters: a downward drag from the middle of the list would not start at its top,
  // where the refresh header is.
  await scrollToTop(page, listId);
  await pullDown(page, listId, { from: 130 });
}

test('the material tab shows the menu with "推荐分类" selected and the recommended categories', async ({ page, service }) => {
  await expect(page.getByTestId('materials.search')).toBeVisible();
  // The selected row's bar has an id with the same beginning, so it is left out to count rows
  // alone.
  await expect(page.locator('[data-testid^="materials.menu.item."]:not([data-testid$=".bar"])')).toHaveCount(12);
  await expect(row(page, RECOMMON)).toHaveText('推荐分类');
  await expect(row(page, RECOMMON)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('materials.menu.item.0.bar')).toBeVisible();
  await expect(row(page, USERS)).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('materials.recommon.banner')).toBeVisible();
  await expect(page.getByTestId('materials.recommon.common.title')).toHaveText('常用分类');
  await expect(page.getByTestId('materials.recommon.common.item.0.caption')).toHaveText('花边边框');
  await expect(page.getByTestId('materials.recommon.hot.title')).toHaveText('热门分类');
  // The ?? operator keeps a cType of 0, giving "classification 0"; with || that call would fall
  // through to the next field. An "ad" call has no cType in the expected text and shows its
  // position id instead.
  const asked = service.calls.map((c) => `${c.name} ${String(c.body?.cType ?? c.body?.advPositionId ?? '')}`);
  // The order of the calls and any further ones do not matter, only that these four were made.
  expect(asked).toEqual(expect.arrayContaining(['classification 0', 'classification 2', 'classification 3', 'ad S105']));
});

test('choosing a category shows its albums and its materials; a double tap asks once; a reload starts the tab afresh', async ({ page, service }) => {
  service.calls.length = 0;
  // Two quick clicks on one row; the second must not start another load, which the exact lists of
  // calls below check.
  await row(page, BORDERS).dblclick();
  await expect(row(page, BORDERS)).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, RECOMMON)).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('materials.normal.albums.title')).toHaveText('热门专辑');
  await expect(page.getByTestId('materials.normal.albums.item.0.caption')).toHaveText('花边边框精选');
  await expect(page.getByTestId('materials.normal.albums.item.1.caption')).toHaveText('花边边框入门');
  await expect(page.getByTestId('materials.normal.works.title')).toHaveText('素材推荐');
  await expect(page.getByTestId('materials.normal.works.item.0')).toBeVisible();
  // Checked without polling: item 0 is already drawn, so the request for its page has been
  // recorded.
  expect(worksAsked(service.calls)).toEqual(['31/1']);
  expect(service.calls.filter((c) => c.name === 'albumlist').map((c) => c.body)).toEqual([{ albumType: 2, perPage: 6, classificationId: 31 }]);

  await page.reload();
  // The shared start does not run again after a reload, so the tab is chosen here by hand, with
  // time for the app to start.
  await page.getByTestId('bottom_tab_bar.tab.1').click({ timeout: 15_000 });
  await expect(row(page, RECOMMON)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('materials.recommon.common.item.0')).toBeVisible();
});

test('the users\' works show as a two-column waterfall, each picture at its own height', async ({ page }) => {
  await row(page, USERS).click();
  await expect(page.getByTestId('materials.user.works.title')).toHaveText('用户作品');
  const covers = [0, 1, 2, 3].map((i) => page.getByTestId(`materials.user.works.item.${i}.cover`));
  // A picture sets its card's height once it has come.
  await expect.poll(async () => new Set(await Promise.all(covers.map(async (c) => Math.round((await c.boundingBox())!.height)))).size).toBeGreaterThan(1);
  const boxes = await Promise.all(covers.map(async (c) => (await c.boundingBox())!));
  // Four covers with two distinct left edges stand in two columns, and a single distinct width
  // means equal columns. Rounding keeps fractions of a pixel from counting as differences.
  expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(2);
  expect(new Set(boxes.map((b) => Math.round(b.width))).size).toBe(1);
  // Each card follows the shorter column: no row lines up the two columns' cards.
  const [first, second, third] = boxes;
  // The third card goes under whichever of the first two ends higher up. If the first ends at 300
  // and the second at 360, the third must share the first one's left edge.
  const shorter = first.y + first.height < second.y + second.height ? first : second;
  expect(Math.round(third.x)).toBe(Math.round(shorter.x));
});

test('cards open their pages, and Back returns to the tab as it was', async ({ page }) => {
  await page.getByTestId('materials.recommon.hot.item.1').click();
  await expect(page.getByTestId('category_page')).toBeVisible();
  await expect(page.getByTestId('category_page').getByTestId('app_bar.title')).toHaveText('花边边框');
  await page.goBack();
  await expect(page.getByTestId('category_page')).toHaveCount(0);

  await row(page, BORDERS).click();
  await page.getByTestId('materials.normal.albums.item.0').click();
  await expect(page.getByTestId('album_page')).toBeVisible();
  await expect(page.getByTestId('album.works.item.0')).toBeVisible();
  await page.goBack();

  // Kept from before the card is opened, to show after Back that the same material is still first
  // and the list was not swapped.
  const caption = await page.getByTestId('materials.normal.works.item.0.caption').textContent();
  await page.getByTestId('materials.normal.works.item.0').click();
  await expect(page.getByTestId('detail_page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('detail_page')).toHaveCount(0);
  await expect(row(page, BORDERS)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('materials.normal.works.item.0.caption')).toHaveText(caption!);

  await row(page, USERS).click();
  await page.getByTestId('materials.user.works.item.0').click();
  await expect(page.getByTestId('detail_page')).toBeVisible();
});

test('a category loads its next page at the end and refreshes on a pull down; both end', async ({ page, service }) => {
  await row(page, BORDERS).click();
  await expect(page.getByTestId('materials.normal.works.item.19')).toBeAttached();
  // 花边边框 has 26 materials: the second page holds the last 6.
  await scrollDownUntil(page, 'materials.normal.list', () => worksAsked(service.calls).includes('31/2'));
  await expect(page.getByTestId('materials.normal.works.item.25')).toBeVisible();
  await expect(page.getByTestId('materials.normal.refresh.footer')).toHaveCount(0);

  service.calls.length = 0;
  await pullDownAtTop(page, 'materials.normal.list');
  // Equality with one entry shows that the pull asked for page 1 once and did not ask for page 2
  // again.
  await expect.poll(() => worksAsked(service.calls)).toEqual(['31/1']);
  await expect(page.getByTestId('materials.normal.refresh.header')).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('materials.normal.works.item.25')).toHaveCount(0);
  await expect(page.getByTestId('materials.normal.works.item.19')).toBeAttached();
});

test('the recommended content refreshes on a pull down; a failed load of the users\' works ends and asks for its page again', async ({ page, service, injectFault }) => {
  service.calls.length = 0;
  await pullDownAtTop(page, 'materials.recommon.list');
  // Of the calls for the recommended content, the one with cType 3 is counted; one after the pull
  // means one refresh.
  await expect.poll(() => service.calls.filter((c) => c.name === 'classification' && c.body?.cType === 3).length).toBe(1);
  await expect(page.getByTestId('materials.recommon.refresh.header')).not.toHaveAttribute('aria-busy', 'true');

  await row(page, USERS).click();
  await expect(page.getByTestId('materials.user.works.item.0')).toBeVisible();
  // Set once the first page is drawn, so it is the load of page 2 that fails.
  injectFault('workslist', { kind: 'status', status: 500 });
  service.calls.length = 0;
  // The users' works are asked for as category 21. The request is recorded even though it is
  // answered with an error.
  await scrollDownUntil(page, 'materials.user.list', () => worksAsked(service.calls).includes('21/2'));
  // The footer must go after the failure too, and it is awaited before the fault is lifted, so
  // that the failed load has ended by then.
  await expect(page.getByTestId('materials.user.refresh.footer')).toHaveCount(0);
  service.faults.reset();
  // Back up a little and down again: the page that failed is asked for once more.
  await page.mouse.wheel(0, -400);
  // The record was not emptied since the failure, so the retry is the second "21/2".
  await scrollDownUntil(page, 'materials.user.list', () => worksAsked(service.calls).filter((p) => p === '21/2').length === 2);
  // A failed page must not be counted as loaded: moving on to page 3 would leave a gap in the
  // list.
  expect(worksAsked(service.calls)).not.toContain('21/3');
  // Item 20 is the first card of page 2, so it can only be there if the retry brought its rows.
  await expect(page.getByTestId('materials.user.works.item.20')).toBeAttached();
});

test('switching categories fast shows only the last category\'s works and albums', async ({ page }) => {
  // The titles the service really sent, by category id, filled by the listener as answers arrive.
  // The listener is added before the clicks so that no answer is missed.
  const titles = new Map<number, string[]>();
  page.on('response', async (response) => {
    if (!response.url().endsWith('/mtop.torvasel.workslist')) return;
    const cid = (response.request().postDataJSON() as { api_body: { classificationId: number } }).api_body.classificationId;
    const answer = (await response.json()) as { data: { list: { title: string }[] } };
    titles.set(cid, answer.data.list.map((w) => w.title));
  });
  // The first category's answers come last.
  await page.route('**/mtop.torvasel.*', async (route) => {
    const body = route.request().postDataJSON() as { api_body?: { classificationId?: number } };
    // Holding category 31 back for 1500 ms lets the answers for 32 and 33 overtake it, so an
    // outdated answer arrives while category 33 is selected.
    if (body.api_body?.classificationId === 31) await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await row(page, BORDERS).click();
  await row(page, BORDERS + 1).click();
  await row(page, BORDERS + 2).click();
  // Waits until all three answers have come, the slow one included; before that, the late answer
  // would not have been put to the test.
  await expect.poll(() => [...titles.keys()].sort()).toEqual([31, 32, 33]);
  // The listener may note an answer before the app has handled it, so the page gets a moment to
  // draw a wrong result if it were going to.
  await page.waitForTimeout(300);
  const shown = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`materials.normal.works.item.${i}.caption`).textContent()));
  expect(shown).toEqual(titles.get(33)!.slice(0, 4));
  // Shows that the two categories' first titles differ, without which the match above could not
  // tell them apart.
  expect(shown).not.toEqual(titles.get(31)!.slice(0, 4));
  await expect(page.getByTestId('materials.normal.albums.item.0.caption')).toHaveText('节日元素精选');
  await expect(row(page, BORDERS + 2)).toHaveAttribute('aria-selected', 'true');
});
