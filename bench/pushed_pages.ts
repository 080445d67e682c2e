/**
 * Pushed pages, from the tap on the control that opens them: the first open of a template's detail
 * at full speed (to its content), and every pushed page with the CPU slowed (to its first paint:
 * the first animation frame after the page's root element is in the document).
 */
import type { Page } from '@playwright/test';

import { logInAsSampleUser } from '../e2e/fixtures';
import { median, slowCpu, trackNetwork, withPage, type Bench } from './harness';
import { armTap, tappedAt, timeOf, watch } from './probes';
import { ms, type Report } from './report';

/** Within this of the tap, a pushed page feels as if it opened at once. */
const PAINT_BOUND_MS = 200;

interface PushedPage {
  name: string;
  /** A tab of the main page to select first. */
  tab?: number;
  /** The control tapped. */
  control: string;
  /** The page's root element. */
  root: string;
  /** Back presses after it has painted (0 when the next page opens from this one). */
  backs: number;
  /** What to do on the page before going on. */
  then?: (page: Page) => Promise<void>;
}

/** In the order they are opened in one visit: first logged out, then (from the login page) logged in. */
const PUSHED_PAGES: PushedPage[] = [
  { name: 'template detail', control: 'home.templates.grid.item.0', root: 'detail_page', backs: 1 },
  { name: 'category', control: 'home.category.0', root: 'category_page', backs: 1 },
  { name: 'album', control: 'home.albums.item.0', root: 'album_page', backs: 1 },
  { name: 'search', control: 'home.search', root: 'page.search', backs: 0 },
  { name: 'search results', control: 'search.hot_words.tags.tag.0', root: 'search_results_page', backs: 2 },
  { name: 'login', tab: 4, control: 'mine.login', root: 'login_page', backs: 0, then: (page) => logInAsSampleUser(page) },
  { name: 'likes and favourites', control: 'mine.records.row.2', root: 'page.favorites', backs: 1 },
  { name: 'profile', control: 'mine.avatar', root: 'manage_page', backs: 1 },
  { name: 'settings', control: 'mine.account.row.2', root: 'settings_page', backs: 1 },
  { name: 'feedback', control: 'mine.account.row.1', root: 'feedback_page', backs: 1 },
  { name: 'my works', control: 'mine.records.row.3', root: 'product_page', backs: 1 },
  { name: 'download log', control: 'mine.records.row.0', root: 'downloaded_page', backs: 1 },
  { name: 'share log', control: 'mine.records.row.1', root: 'shared_page', backs: 1 },
  { name: 'course', tab: 3, control: 'tutorials.courses.item.0', root: 'tutorial_page', backs: 0 },
  { name: 'course player', control: 'tutorial.lessons.item.0', root: 'tutorial_detail_page', backs: 2 },
];

const FIRST_CARD = 'home.templates.grid.item.0';

/** Opens the app on the home tab and waits until it is quiet. */
async function openHome(bench: Bench, page: Page): Promise<void> {
  const loading = trackNetwork(page);
  await page.goto(bench.url('app'));
  await page.getByTestId(FIRST_CARD).waitFor();
  await loading.settled();
}

/** Taps `control` (the page quiet before) and returns the time from the tap until `shown` was reached. */
async function tapUntil(page: Page, control: string, shown: (page: Page) => Promise<number>): Promise<number> {
  const target = page.getByTestId(control).first();
  await target.waitFor();
  await armTap(page);
  await target.tap();
  const at = await shown(page);
  return at - (await tappedAt(page));
}

/** One visit that opens every pushed page once, each tap with the CPU slowed. */
async function pushedPagesRun(bench: Bench, slowdown: number): Promise<number[]> {
  return withPage(bench, { agreed: true, touch: true }, async (page) => {
    await openHome(bench, page);
    const paints: number[] = [];
    for (const pushed of PUSHED_PAGES) {
      if (pushed.tab !== undefined) await page.getByTestId(`bottom_tab_bar.tab.${pushed.tab}`).tap();
      await page.getByTestId(pushed.control).first().waitFor();
      // What the last page started (its calls, its pictures) is not this page's cost.
      await trackNetwork(page).settled(300);
      await watch(page, [pushed.root]);
      await slowCpu(page, slowdown);
      paints.push(await tapUntil(page, pushed.control, (shown) => timeOf(shown, pushed.root, 'painted')));
      await slowCpu(page, 1);
      await pushed.then?.(page);
      for (let back = 0; back < pushed.backs; back += 1) await page.goBack();
      if (pushed.backs > 0) await page.getByTestId(pushed.root).waitFor({ state: 'detached' });
    }
    return paints;
  });
}

/** From the tap on the first template card, the home tab being in place, to the detail page's content. */
async function firstDetailOpen(bench: Bench): Promise<number> {
  return withPage(bench, { agreed: true, touch: true }, async (page) => {
    await openHome(bench, page);
    await watch(page, ['detail.content']);
    return tapUntil(page, FIRST_CARD, (shown) => timeOf(shown, 'detail.content', 'appeared'));
  });
}

export async function pushedPageFigures(bench: Bench, runs: { detail: number; pushed: number }, slowdown: number): Promise<Report> {
  const opens: number[] = [];
  for (let run = 0; run < runs.detail; run += 1) opens.push(await firstDetailOpen(bench));
  const visits: number[][] = [];
  for (let run = 0; run < runs.pushed; run += 1) visits.push(await pushedPagesRun(bench, slowdown));

  const paints = PUSHED_PAGES.map((pushed, i) => ({ name: pushed.name, paint: median(visits.map((visit) => visit[i])) }));
  const slowest = paints.reduce((a, b) => (b.paint > a.paint ? b : a));
  const over = paints.filter((page) => page.paint > PAINT_BOUND_MS).length;
  return {
    sections: [
      {
        title: 'template detail at full speed',
        figures: [{ name: 'first detail open: tap to detail content', runs: runs.detail, value: ms(median(opens)) }],
      },
      {
        title: `pushed pages, first open in a visit, with the CPU slowed ${slowdown} times: tap to first paint`,
        figures: paints.map(({ name, paint }) => ({ name, runs: runs.pushed, value: ms(paint) })),
      },
    ],
    targets: [
      {
        name: `every pushed page painted within ${PAINT_BOUND_MS} ms of the tap, CPU slowed ${slowdown}×`,
        value: `${over} of ${paints.length} over; slowest ${slowest.name} ${ms(slowest.paint)}`,
        bound: `≤ ${PAINT_BOUND_MS} ms`,
        met: over === 0,
      },
    ],
  };
}
