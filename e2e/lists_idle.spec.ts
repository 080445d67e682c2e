import { expect, test } from './fixtures';
import { pagesAsked, scrollDownUntil } from './list_gestures';

test('in a browser that holds back its idle callbacks the home still draws its later rows and loads its pages', async ({ openApp, page, service }) => {
  // A browser may hold idle callbacks back for as long as it likes; this one never calls them.
  await page.addInitScript(() => {
    window.requestIdleCallback = (() => 1) as typeof window.requestIdleCallback;
  });
  await openApp({ agreed: true });
  await expect(page.getByTestId('home.templates.grid.item.19')).toBeVisible({ timeout: 15_000 });
  await scrollDownUntil(page, 'home.list', () => pagesAsked(service.calls).includes(6));
  await expect(page.getByTestId('home.templates.grid.item.105')).toBeVisible();
});
