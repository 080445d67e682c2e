import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { centreOf } from './touch';

test.use({ hasTouch: true });

/** The code of the main page's other tabs and of the detail page: chunks of their own. */
const LATER_CODE = ['materials_tab', 'publish_tab', 'tutorials_tab', 'mine_tab', 'detail_route'];

/** Font files, whatever their format, and the icon set's code with its glyph map. */
const FONT = /\.(ttf|otf|woff2?)$/;
const ICON_SET = /\/MaterialIcons-[0-9a-f]+\.js$/;

/** Records, from the page's start, when the first and the twentieth home card enter the document. */
function watchHomeCards() {
  const shown: Record<string, number> = {};
  const ids = { first: 'home.templates.grid.item.0', twentieth: 'home.templates.grid.item.19' };
  new MutationObserver(() => {
    for (const [name, id] of Object.entries(ids)) {
      if (shown[name] === undefined && document.querySelector(`[data-testid="${id}"]`)) shown[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  Object.assign(window, { homeCardsShown: shown });
}

interface Fetched {
  name: string;
  startTime: number;
}

/** Every file the page has asked for so far, with when it asked. */
const fetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map(({ name, startTime }): Fetched => ({ name: new URL(name).pathname, startTime })));

const isIconFile = (entry: Fetched) => FONT.test(entry.name) || ICON_SET.test(entry.name);
const chunkOf = (entry: Fetched) => LATER_CODE.find((chunk) => entry.name.split('/').pop()!.startsWith(`${chunk}-`));
const laterCode = async (page: Page) => (await fetched(page)).filter((entry) => chunkOf(entry) !== undefined);

/** Holds every answer of one route until `release` is called. */
function holdRoute(page: Page, url: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held: Route[] = [];
  const ready = page.route(url, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  return { ready, held, release };
}

async function tapTab(page: Page, tab: number) {
  const { x, y } = await centreOf(page.getByTestId(`bottom_tab_bar.tab.${tab}`));
  await page.touchscreen.tap(x, y);
}

test('the home shows its cards before the other tabs\' code, the detail page\'s or a font is fetched; all come after', async ({ page, openApp }) => {
  await page.addInitScript(watchHomeCards);
  await openApp({ agreed: true });
  await expect(page.getByTestId('home.templates.grid.item.19')).toBeVisible({ timeout: 15_000 });

  // The other tabs are still built, and their code and the detail page's still fetched, later.
  for (const tab of [1, 2, 3, 4]) await expect(page.getByTestId(`main_body.page.${tab}`)).toBeAttached();
  await expect.poll(async () => (await laterCode(page)).map(chunkOf).sort()).toEqual([...LATER_CODE].sort());

  // The icon set and its font still come, for the tabs that draw its glyphs.
  await expect.poll(async () => (await fetched(page)).filter(isIconFile).length).toBe(2);

  const shown = await page.evaluate(() => (window as unknown as { homeCardsShown: { first: number; twentieth: number } }).homeCardsShown);
  const files = await fetched(page);
  expect(files.filter((entry) => chunkOf(entry) !== undefined && entry.startTime < shown.first)).toEqual([]);
  expect(files.filter((entry) => isIconFile(entry) && entry.startTime < shown.twentieth)).toEqual([]);
});

test('a tab tapped before the home has its templates loads its code at once and opens; the others wait for the templates', async ({ page, service, openApp }) => {
  const templates = holdRoute(page, '**/mtop.torvasel.workslist');
  await templates.ready;
  await openApp({ agreed: true });
  await expect(page.getByTestId('main_page')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => templates.held.length).toBe(1);

  await tapTab(page, 1);
  await expect(page.getByTestId('materials.recommon.common.item.0')).toBeVisible();
  expect((await laterCode(page)).map(chunkOf)).toEqual(['materials_tab']);
  for (const tab of [2, 3, 4]) await expect(page.getByTestId(`main_body.page.${tab}`)).toHaveCount(0);

  templates.release();
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeAttached();
  for (const tab of [2, 3, 4]) await expect(page.getByTestId(`main_body.page.${tab}`)).toBeAttached();
  await expect.poll(async () => (await laterCode(page)).map(chunkOf).sort()).toEqual([...LATER_CODE].sort());
  // The publish tab asks for its ad once it is built, hidden as it is.
  await expect.poll(() => service.calls.some((call) => call.name === 'ad' && call.body?.advPositionId === 'S109')).toBe(true);

  await tapTab(page, 0);
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible();
});

test('a tab tapped while its code is still on its way opens once the code has come', async ({ page, openApp }) => {
  const code = holdRoute(page, '**/tutorials_tab-*.js');
  await code.ready;
  await openApp({ agreed: true });
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible({ timeout: 15_000 });

  await tapTab(page, 3);
  await expect(page.getByTestId('main_body.page.3')).toBeVisible();
  await expect.poll(() => code.held.length).toBe(1);
  await expect(page.getByTestId('tutorials_page')).toHaveCount(0);
  code.release();
  await expect(page.getByTestId('tutorials_page')).toBeVisible();
});

test('a home whose templates fail still has the other tabs built once its first load has ended', async ({ page, service, openApp, injectFault }) => {
  injectFault('workslist', { kind: 'status', status: 500 });
  await openApp({ agreed: true });
  await expect(page.getByTestId('home.banner')).toBeVisible({ timeout: 15_000 });
  for (const tab of [1, 2, 3, 4]) await expect(page.getByTestId(`main_body.page.${tab}`)).toBeAttached();
  await expect.poll(() => service.calls.some((call) => call.name === 'ad' && call.body?.advPositionId === 'S109')).toBe(true);
  await expect(page.getByTestId('home.templates.grid.item.0')).toHaveCount(0);
});
