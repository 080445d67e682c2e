/*
 * Walks through the app's own buttons and rows to check that each leads to its page, once logged
 * out and once logged in. Both tests start from a freshly opened home tab and use `opens`, which
 * returns to where it began, so the calls can follow one another. The same table of rows serves
 * both: logged out they lead to the login page, logged in to their own pages.
 */
import { expect, logInAsSampleUser, test } from './fixtures';
import type { Page } from '@playwright/test';

/** Opens a page from a control of the app, checks what shows, and goes back the way people do. */
async function opens(page: Page, control: string, shown: string) {
  await page.getByTestId(control).click();
  await expect(page.getByTestId(shown)).toBeVisible();
  await page.goBack();
  // A count of 0 means the page was removed, not just covered, so a leftover copy cannot satisfy
  // the next check.
  await expect(page.getByTestId(shown)).toHaveCount(0);
}

/**
 * Pairs a row of the personal tab with the page it opens after a login. Only rows that need one
 * belong here, because the logged out test expects the login page for each.
 */
const RECORD_ROWS = [
  ['mine.records.row.0', 'downloaded_page'],
  ['mine.records.row.1', 'shared_page'],
  ['mine.records.row.2', 'page.favorites'],
  ['mine.records.row.3', 'product_page'],
  ['mine.account.row.0', 'manage_page'],
  ['mine.account.row.1', 'feedback_page'],
] as const;

test.describe('every route opens from the app\'s own controls', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp({ agreed: true });
    // The first template card marks the app as ready; loading up to it gets 15 s.
    await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible({ timeout: 15_000 });
  });

  test('the templates and courses, logged out; the gated ones show the login page', async ({ page }) => {
    await opens(page, 'home.search', 'page.search');
    await opens(page, 'home.category.0', 'category_page');
    await opens(page, 'home.albums.item.0', 'album_page');
    await opens(page, 'home.templates.grid.item.0', 'detail_page');

    await page.getByTestId('bottom_tab_bar.tab.3').click();
    // Opened by hand instead of with `opens`, since the lesson is tapped from inside the course
    // page, which must stay open meanwhile.
    await page.getByTestId('tutorials.courses.item.0').click();
    await expect(page.getByTestId('tutorial_page')).toBeVisible();
    await opens(page, 'tutorial.lessons.item.0', 'login_page');
    await page.goBack();
    await expect(page.getByTestId('tutorial_page')).toHaveCount(0);

    await page.getByTestId('bottom_tab_bar.tab.4').click();
    await opens(page, 'mine.login', 'login_page');
    for (const [row] of RECORD_ROWS) await opens(page, row, 'login_page');
    // Settings are missing from the table because they open in both states.
    await opens(page, 'mine.account.row.2', 'settings_page');
  });

  test('logged in, the personal pages and the course player', async ({ page }) => {
    await page.getByTestId('bottom_tab_bar.tab.4').click();
    await page.getByTestId('mine.login').click();
    await logInAsSampleUser(page);
    // Waits for the logged in header, as rows tapped earlier could still lead to the login page.
    await expect(page.getByTestId('mine.logined')).toBeVisible();
    for (const [row, shown] of RECORD_ROWS) await opens(page, row, shown);
    await opens(page, 'mine.avatar', 'manage_page');
    await opens(page, 'mine.account.row.2', 'settings_page');

    await page.getByTestId('bottom_tab_bar.tab.3').click();
    await page.getByTestId('tutorials.courses.item.0').click();
    // The same lesson that led to the login page when logged out now opens its player.
    await opens(page, 'tutorial.lessons.item.0', 'tutorial_detail_page');
  });
});
