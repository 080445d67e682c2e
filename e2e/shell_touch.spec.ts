/*
 * Checks pages pushed by touch and the browser's Back on the main page, with the page's clock
 * running in real time. The first group emulates a touch screen and begins each test on a loaded
 * home tab. The second opens the app itself, because its results depend on what the tab's history
 * holds before the app.
 */
import { expect, test } from './fixtures';
import { doubleTap } from './touch';

test.describe('pages pushed from a tap', () => {
  test.use({ hasTouch: true });

  test.beforeEach(async ({ openApp, page }) => {
    await openApp({ agreed: true });
    await expect(page.getByTestId('home.templates.grid.item.19')).toBeVisible({ timeout: 15_000 });
  });

  test('a double tap on a category shortcut opens its page once, and its search box stays closed', async ({ page, service }) => {
    // One `classificationtags` call is taken as one push, so a second page that opened and closed
    // again would still be counted.
    const pushes = () => service.calls.filter((call) => call.name === 'classificationtags').length;
    await doubleTap(page, page.getByTestId('home.category.0'));
    await expect(page.getByTestId('category_page')).toBeVisible();
    // The checks below pass at once if nothing is wrong yet; the wait gives a late second page or
    // search page time to appear.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('category_page')).toHaveCount(1);
    await expect(page.getByTestId('page.search')).toHaveCount(0);
    expect(pushes()).toBe(1);
  });

  test('a pushed page slides in from the right', async ({ page }) => {
    // Samples the page's left edge at every frame from the moment it is in the page.
    const lefts = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const started = performance.now();
          const sample = () => {
            const element = document.querySelector('[data-testid="category_page"]');
            if (element) seen.push(Math.round(element.getBoundingClientRect().left));
            // Sampling ends once there are three samples and the latest is 0, or after 3 s. Lefts
            // of 390, 120, 0 end it at the third; if no page comes, the list is empty and the
            // check of `seen[0]` fails.
            if (performance.now() - started < 3000 && (seen.length === 0 || seen[seen.length - 1] !== 0 || seen.length < 3)) requestAnimationFrame(sample);
            else resolve(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    // The sampler is started but not awaited before the tap: awaiting it first would use up its 3
    // s with no page pushed.
    await page.getByTestId('home.category.0').tap();
    const seen = await lefts;
    expect(seen[0]).toBeGreaterThan(100);
    expect(seen.at(-1)).toBe(0);
  });
});

test.describe('the browser Back', () => {
  test('on the main page, a second Back within a second leaves the app for the page before it', async ({ page, service }) => {
    // Puts an entry into the history ahead of the app, for the second Back to land on.
    await page.goto(`${service.url}/guide`);
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible();
    await page.getByTestId('agreement_dialog.agree').click();
    await page.goBack();
    await expect(page.getByText('再次返回退出Mirelund')).toBeVisible();
    await expect(page.getByTestId('main_page')).toBeVisible();
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/guide');
  });

  test('with nothing before the app (a tab of its own), the second Back stays on the main page', async ({ page, service }) => {
    // A link that opens a new tab: its history starts with the app.
    await page.setContent(`<a href="${service.url}/" target="_blank" rel="noopener">Torvasel</a>`);
    // The wait for the new tab starts before the click, so its opening can't be missed.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.click('a')]);
    await tab.getByTestId('agreement_dialog.agree').click();
    // One entry more than loading the app makes, so the first Back has somewhere to go within the
    // app.
    expect(await tab.evaluate(() => history.length)).toBe(2);
    await tab.goBack();
    await expect(tab.getByText('再次返回退出Mirelund')).toBeVisible();
    await tab.goBack();
    // The main page is visible already; the pause gives a departure time to happen before the
    // check.
    await tab.waitForTimeout(500);
    await expect(tab.getByTestId('main_page')).toBeVisible();
  });
});
