/*
 * Checks what happens between opening the app and its main page: the calls it sends, and the
 * hand-over from the launch screen in the page's HTML to the splash page drawn by script. For the
 * hand-over, an observer inside the page notes whether both were there at once, and the pixel test
 * also stops the page's clock and holds the scripts back. These have to be in place before the
 * navigation, or the first paint would be over before it could be examined.
 */
import type { Page, Route } from '@playwright/test';

import { PrefKeys } from '../src/utils/pref_keys';
import { expect, seedStoredPrefs, test } from './fixtures';

test('start-up sends the config, review and open-screen ad calls, each verified', async ({ page, service, openApp }) => {
  await openApp();
  // The home tab asks for its own banner, albums and templates as soon as the main page shows,
  // which may be before the page has loaded: those are not start-up's.
  const isHomeTabs = (call: { name: string; body?: Record<string, unknown> }) =>
    call.name === 'workslist' || call.name === 'albumlist' || (call.name === 'ad' && call.body?.advPositionId === 'S101');
  // Polled because calls may still be on their way, and sorted because they may arrive in a
  // different order. A repeated call or another verdict breaks the match.
  await expect.poll(() => service.calls.filter((call) => !isHomeTabs(call)).map((call) => `${call.name} ${call.verdict}`).sort()).toEqual([
    'ad verified',
    'orange verified',
    'review verified',
  ]);
  const ad = service.calls.find((call) => call.name === 'ad' && !isHomeTabs(call));
  expect(ad?.body).toEqual({ advPositionId: 'open_screen' });
  const review = service.calls.find((call) => call.name === 'review');
  expect(review?.body).toEqual({ os: 'web', ver: '1.0.0' });
  await expect(page).toHaveTitle('Mirelund');
});

test.describe('the launch screen', () => {
  // Near the real time: the sample service refuses signed calls more than 15 minutes off.
  const START = Date.now();

  /** Holds every script of the export until `release`, as a slow link would. */
  async function holdScripts(page: Page) {
    const held: Route[] = [];
    let released = false;
    await page.route('**/_expo/static/js/**', (route) => (released ? route.continue() : void held.push(route)));
    return {
      held,
      // The flag goes up before the held routes continue: a script requested from then on passes
      // straight through instead of being parked after `held` was walked.
      release: async () => {
        released = true;
        await Promise.all(held.map((route) => route.continue()));
      },
    };
  }

  /** Whether the page's launch screen was still there when the splash page first came, once it has. */
  const recordLaunchScreenAtSplash = (page: Page) =>
    page.addInitScript(() => {
      // Watches from inside the page, since the moment the splash page enters the DOM could be
      // over before a check from outside ran. It records once and then disconnects.
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('[data-testid="splash_page"]')) return;
        (window as { launchScreenAtSplash?: boolean }).launchScreenAtSplash = document.getElementById('launch_screen') !== null;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });

  for (const [name, viewport] of [
    ['a phone', { width: 390, height: 844 }],
    ['a desktop window, the column on the page background', { width: 1280, height: 800 }],
  ] as const) {
    test(`on ${name}, the page paints the splash page's launch screen before any script, and the splash page takes over without a pixel changing`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.clock.install({ time: START });
      // With time standing still, no timer can end the splash page between the two screenshots;
      // `runFor` moves it on afterwards.
      await page.clock.pauseAt(START + 1);
      await recordLaunchScreenAtSplash(page);
      const scripts = await holdScripts(page);
      await seedStoredPrefs(page, { [PrefKeys.agreement]: true });
      // `commit` returns once the response has begun; waiting for the load event would hang on the
      // scripts held back.
      await page.goto('/', { waitUntil: 'commit' });

      const picture = page.locator('#launch_screen img');
      // Gives false while the picture is loading and its natural width afterwards, which would be
      // 0 for a broken picture.
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(512);
      expect(scripts.held.length).toBeGreaterThan(0);
      expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
      const painted = await page.screenshot();
      const box = await picture.boundingBox();

      await scripts.release();
      await expect(page.locator('#launch_screen')).toHaveCount(0);
      // Were the splash page never seen by the observer, this would be undefined and fail too.
      expect(await page.evaluate(() => (window as { launchScreenAtSplash?: boolean }).launchScreenAtSplash)).toBe(true);
      expect(await page.getByTestId('splash_page.launch_picture').boundingBox()).toEqual(box);
      expect((await page.screenshot()).equals(painted)).toBe(true);

      await page.clock.runFor(2000);
      await expect(page.getByTestId('main_page')).toBeVisible();
    });
  }

  test('on a first start the launch screen stays until the splash page is drawn and is gone once the main page shows', async ({ page, openApp }) => {
    // Registered before `openApp`, because an init script takes effect from the next page load.
    await recordLaunchScreenAtSplash(page);
    await openApp();
    await expect(page.getByTestId('main_page')).toBeVisible();
    await expect(page.locator('#launch_screen')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { launchScreenAtSplash?: boolean }).launchScreenAtSplash)).toBe(true);
  });
});
