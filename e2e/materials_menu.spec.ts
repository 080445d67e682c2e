import { expect, test } from './fixtures';
import { pagesAtRest } from './list_gestures';
import { centreOf, touchDrag } from './touch';

type Call = { name: string; body?: Record<string, unknown> };

/** How often the material menu was asked for. */
const menuAsked = (calls: Call[]) => calls.filter((call) => call.name === 'classification' && call.body?.cType === 0).length;

test.use({ hasTouch: true });

test('after a failed first load the material menu is asked for again as the tab is selected, and comes back with a pull', async ({ page, service, openApp, injectFault }) => {
  injectFault('classification', { kind: 'http', status: 502 });
  await openApp({ agreed: true });
  await expect(page.getByTestId('main_page')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => menuAsked(service.calls)).toBe(1);

  // The service still fails: selecting the tab asks again, and the menu stays empty.
  const tab = await centreOf(page.getByTestId('bottom_tab_bar.tab.1'));
  await page.touchscreen.tap(tab.x, tab.y);
  await expect(page.getByTestId('materials.content.recommon')).toBeVisible();
  await expect.poll(() => menuAsked(service.calls)).toBe(2);
  await expect(page.locator('[data-testid^="materials.menu.item."]')).toHaveCount(0);

  // The service is back: a pull on the content, the finger going well past the header.
  service.faults.reset();
  await pagesAtRest(page);
  const list = (await page.getByTestId('materials.recommon.list').boundingBox())!;
  const x = list.x + list.width / 2;
  await touchDrag(page, { x, y: list.y + 40 }, { x, y: list.y + 340 });
  await expect(page.getByTestId('materials.menu.item.0')).toHaveText('推荐分类');
  await expect(page.getByTestId('materials.menu.item.0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('materials.recommon.common.item.0')).toBeVisible();
  await expect(page.getByTestId('materials.recommon.refresh.header')).not.toHaveAttribute('aria-busy', 'true');
  expect(menuAsked(service.calls)).toBe(3);

  // A menu once shown is kept: another pull and another visit ask for it no more.
  await touchDrag(page, { x, y: list.y + 40 }, { x, y: list.y + 340 });
  const home = await centreOf(page.getByTestId('bottom_tab_bar.tab.0'));
  await page.touchscreen.tap(home.x, home.y);
  await page.touchscreen.tap(tab.x, tab.y);
  await expect(page.getByTestId('materials.menu.item.0')).toBeVisible();
  expect(menuAsked(service.calls)).toBe(3);
});
