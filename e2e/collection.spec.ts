import type { Page } from '@playwright/test';

import { WORKS } from '../sample-service/catalog';
import { sampleMarksOf, SAMPLE_USERS } from '../sample-service/sample_data';
import { expect, logInAsSampleUser, test } from './fixtures';
import { pullDown, scrollDownUntil } from './list_gestures';

const XIAOMING = SAMPLE_USERS[0];
const marks = sampleMarksOf(XIAOMING.token);
/** The sample user's marks, the latest first, as the service lists them. */
const titlesOf = (marked: Map<string, number>) =>
  [...marked.entries()].sort(([, a], [, b]) => b - a).map(([id]) => WORKS.find((work) => work.worksId === id)!.title);
const LIKES = titlesOf(marks.likes);
const FAVOURITES = titlesOf(marks.favourites);

type Call = { name: string; body?: Record<string, unknown> };
const asked = (calls: Call[]) => calls.filter((call) => call.name === 'userdiggfav').map((call) => `${String(call.body?.type)}/${String(call.body?.pageNo)}`);

/** The login page in place of a gated route: the sample user logs in by phone and SMS code. */
const logIn = (page: Page) => logInAsSampleUser(page, String(XIAOMING.profile.mobile));

const openFavorites = (page: Page) => page.getByTestId('routes_screen.push./favorites').click();
const tab = (page: Page, index: number) => page.getByTestId(`collection.tabs.${index}`);
const title = (page: Page, index: number) => page.getByTestId(`collection.works.item.${index}.title`);
const titles = (page: Page) => page.locator('[data-testid^="collection.works.item."][data-testid$=".title"]');

test.beforeEach(async ({ page, injectFault: _clean }) => {
  await page.goto('/?test_screen=routes');
  await expect(page.getByTestId('routes_screen')).toBeVisible();
});

// The worker's service outlives the test: a test that reads its calls without clearing them first
// should not find the ones made here (the reload's refused profile call among them).
test.afterEach(({ service }) => {
  service.calls.length = 0;
});

test('a logged-in user switches between likes and favourites and finds a template liked on its detail page', async ({ page, service }) => {
  await openFavorites(page);
  await logIn(page);
  await openFavorites(page);
  await expect(page.getByTestId('page.favorites')).toBeVisible();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  // Earlier tests of this worker may have liked templates too: they come before the sample likes.
  await expect(titles(page).filter({ hasText: LIKES[0] }).first()).toBeVisible();

  await tab(page, 1).click();
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(title(page, 0)).toHaveText(FAVOURITES[0]);
  await expect(titles(page)).toHaveText(FAVOURITES);

  // A favourite not liked yet: like it on its detail page, and back.
  await page.getByTestId('collection.works.item.0').click();
  await expect(page.getByTestId('detail_page')).toBeVisible();
  await expect(page.getByTestId('detail.title')).toHaveText(FAVOURITES[0]);
  await page.getByTestId('detail.like').click();
  await expect(page.getByTestId('detail.like.lit')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('detail_page')).toHaveCount(0);

  service.calls.length = 0;
  await tab(page, 0).click();
  await expect(title(page, 0)).toHaveText(FAVOURITES[0]);
  await expect(page.getByTestId('collection.works.item.0.time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(asked(service.calls)).toEqual(['0/1']);
});

test('the likes load their next page at the end and refresh on a pull down; a reload logs out', async ({ page, service }) => {
  await openFavorites(page);
  await logIn(page);
  await openFavorites(page);
  await expect(title(page, 19)).toBeAttached();
  await scrollDownUntil(page, 'collection.list', () => asked(service.calls).includes('0/2'));
  // The oldest sample like ends the second page.
  await expect(titles(page).last()).toHaveText(LIKES.at(-1)!);
  expect(await titles(page).count()).toBeGreaterThanOrEqual(LIKES.length);
  const first = await title(page, 0).textContent();

  for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -4000);
  await expect.poll(() => page.getByTestId('collection.list').evaluate((element) => element.scrollTop)).toBe(0);
  service.calls.length = 0;
  await pullDown(page, 'collection.list');
  await expect.poll(() => asked(service.calls)).toEqual(['0/1']);
  await expect(page.getByTestId('collection.refresh.header')).not.toHaveAttribute('aria-busy', 'true');
  await expect(title(page, 0)).toHaveText(first!);
  await expect(title(page, 20)).toHaveCount(0);

  // The web build keeps the login in memory only: after a reload the page asks for it again.
  await page.reload();
  await openFavorites(page);
  await expect(page.getByTestId('login_page')).toBeVisible();
});
