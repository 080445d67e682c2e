/*
 * Follows a search from the home tab, a category tag or a hot word to its results and back,
 * checking the field, the history and the requests sent. Expected totals and titles come from
 * `searchHits`, imported from the sample service, so they follow its catalogue instead of being
 * written down. Before each test the app is opened and the first template card awaited. The last
 * tests are made from a table of faults and check that a failed search does not spoil the next
 * one.
 */
import type { Page } from '@playwright/test';

import { HOT_WORDS } from '../sample-service/catalog';
import { searchHits } from '../sample-service/apis/search';
import type { Fault } from '../sample-service/faults';
import { PrefKeys } from '../src/utils/pref_keys';
import { expect, seedStoredPrefs, test } from './fixtures';
import { scrollDownUntil } from './list_gestures';

type Call = { name: string; body?: Record<string, unknown> };
/**
 * Turns a search into a short text such as 报/2, keyword and page, so order and repeats can be
 * compared in one list.
 */
const searches = (calls: Call[]) => calls.filter((call) => call.name === 'search').map((call) => `${String(call.body?.keyword)}/${String(call.body?.pageNo)}`);

/**
 * Both quotation marks are the opening one “, and the heading is matched exactly, so correcting
 * one here would break the checks.
 */
const heading = (keyword: string, total: number) => `关键词“${keyword}“的搜索结果（共${total}条）`;

/** From the home tab, the way a user gets there: a tap on its search bar. */
async function openSearch(page: Page) {
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('page.search')).toBeVisible();
}

/** Types a word into the search field and presses the keyboard's search key. */
async function searchFor(page: Page, text: string) {
  const field = page.getByTestId('search.input.field');
  // `fill` replaces what is in the field, so a word left there by an earlier search does not
  // matter.
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Matches by the start of the test id, as the number of tags varies; the tags come in page order,
 * which the text checks rely on.
 */
const historyTags = (page: Page) => page.locator('[data-testid^="search.history.tags.tag."]');

test.beforeEach(async ({ openApp, page }) => {
  await openApp({ agreed: true });
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible({ timeout: 15_000 });
});

test('a typed word opens its results with the heading and cards; back finds it in the field and the history, also after a reload', async ({ page }) => {
  await openSearch(page);
  // The spaces are typed on purpose: the heading, the field and the history must all show the word
  // without them.
  await searchFor(page, '  黑板报 ');
  const results = page.getByTestId('search_results_page');
  await expect(results).toBeVisible();
  await expect(page.getByTestId('search_results.heading')).toHaveText(heading('黑板报', searchHits('黑板报').length));
  await expect(page.getByTestId('search_results.works.item.0.title')).toContainText('黑板报');

  await page.goBack();
  await expect(results).toHaveCount(0);
  await expect(page.getByTestId('search.input.field')).toHaveValue('黑板报');
  await expect(historyTags(page)).toHaveText(['黑板报']);

  // The history lives on the phone: a new start still shows it.
  await page.reload();
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible({ timeout: 15_000 });
  await openSearch(page);
  await expect(historyTags(page)).toHaveText(['黑板报']);
  // The history outlives the reload, the word in the field does not.
  await expect(page.getByTestId('search.input.field')).toHaveValue('');
});

test("a category's tag opens its results at once; back shows the search page with the word", async ({ page, service }) => {
  // The tag leads straight to the results, yet the search page lies beneath them: the first Back
  // shows it, the second the category.
  await page.getByTestId('home.category.2').click();
  await page.getByTestId('category.tags.tag.0').click();
  await expect(page.getByTestId('search_results.heading')).toHaveText(heading('读书', searchHits('读书').length));
  await page.goBack();
  await expect(page.getByTestId('page.search')).toBeVisible();
  await expect(page.getByTestId('search.input.field')).toHaveValue('读书');
  await expect(historyTags(page)).toHaveText(['读书']);
  // One request in all, so going back to the search page did not search again.
  expect(searches(service.calls)).toEqual(['读书/1']);
  await page.goBack();
  await expect(page.getByTestId('category_page')).toBeVisible();
});

test('a hot word searches; the results search bar goes back without searching again', async ({ page, service }) => {
  await openSearch(page);
  // Given an array, this checks the number and the order of the tags too.
  await expect(page.locator('[data-testid^="search.hot_words.tags.tag."]')).toHaveText(HOT_WORDS);
  // An exact match, so that a longer tag containing 报头 cannot be taken as well.
  await page.getByTestId('search.hot_words').getByText('报头', { exact: true }).click();
  await expect(page.getByTestId('search_results.heading')).toHaveText(heading('报头', searchHits('报头').length));
  await expect(page.getByTestId('search_results.works.item.0')).toBeVisible();

  // The bar on the results page works like Back: it closes the results and leaves the word in the
  // field.
  await page.getByTestId('search_results.search').click();
  await expect(page.getByTestId('search_results_page')).toHaveCount(0);
  await expect(page.getByTestId('search.input.field')).toHaveValue('报头');
  await expect(historyTags(page)).toHaveText(['报头']);
  expect(searches(service.calls)).toEqual(['报头/1']);
});

test('the delete button clears the history; the hot words stay', async ({ page }) => {
  // Stored oldest first and shown newest first, hence the reversed order below. The reload lets
  // the app start with the seeded value.
  await seedStoredPrefs(page, { [PrefKeys.history]: JSON.stringify(['春节', '国庆节']) });
  await page.reload();
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible({ timeout: 15_000 });
  await openSearch(page);
  await expect(historyTags(page)).toHaveText(['国庆节', '春节']);
  await page.getByTestId('search.history.delete').click();
  await expect(page.getByTestId('search.history')).toHaveCount(0);
  await expect(page.getByTestId('search.hot_words')).toBeVisible();
});

test('scrolling to the end of the results loads the next pages, each asked once', async ({ page, service }) => {
  await openSearch(page);
  await searchFor(page, '报');
  // Index 19 is the 20th row, so the first page is in place before the scrolling starts.
  await expect(page.getByTestId('search_results.works.item.19')).toBeAttached();
  // The later pages come without "pageNo": the page asked for stays the current one.
  await scrollDownUntil(page, 'search_results.list', () => searches(service.calls).includes('报/3'));
  // The title is compared with the same index in the full list of hits; a page added twice or left
  // out would shift the rows and put another title here.
  await expect(page.getByTestId('search_results.works.item.40.title')).toHaveText(searchHits('报')[40].title);
  // Only the first three are compared, because the scrolling may already have asked for a fourth
  // page.
  expect(searches(service.calls).slice(0, 3)).toEqual(['报/1', '报/2', '报/3']);
  await expect(page.getByTestId('search_results.heading')).toHaveText(heading('报', searchHits('报').length));
});

/**
 * The text goes into the test's title and has to differ between entries, since Playwright refuses
 * two tests of the same title in a file.
 */
const FAULTS: [string, Fault][] = [
  ['status 500', { kind: 'status', status: 500 }],
  ['an HTTP error', { kind: 'http', status: 502 }],
  ['malformed JSON', { kind: 'malformed' }],
  ['a field of the wrong kind', { kind: 'wrongKind' }],
];

for (const [name, fault] of FAULTS) {
  test(`a search answered with ${name} shows an empty results page, and the next search works`, async ({ page, injectFault, service }) => {
    await openSearch(page);
    // Set once the search page is open and before the word is sent, so this search is the one that
    // meets the fault.
    injectFault('search', fault);
    await searchFor(page, '春节');
    await expect(page.getByTestId('search_results_page')).toBeVisible();
    // The failed search is asked once and not repeated.
    await expect.poll(() => searches(service.calls)).toEqual(['春节/1']);
    await expect(page.getByTestId('search_results.heading')).toHaveText(heading('春节', 0));
    await expect(page.getByTestId('search_results.works.item.0')).toHaveCount(0);
    // The failure must also end the loading state, or the header would stay busy over an empty
    // list.
    await expect(page.getByTestId('search_results.refresh.header')).not.toHaveAttribute('aria-busy', 'true');

    // Lifts the fault, so that the second search gets a normal answer and shows the page has
    // recovered.
    service.faults.reset();
    await page.goBack();
    await searchFor(page, '国庆节');
    await expect(page.getByTestId('search_results.heading')).toHaveText(heading('国庆节', searchHits('国庆节').length));
    await expect(page.getByTestId('search_results.works.item.0')).toBeVisible();
  });
}
