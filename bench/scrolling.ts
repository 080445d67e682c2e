/**
 * Scrolling lists to their fifth page with the wheel: the home grid at full speed (long tasks, rows
 * in the page, layout watches and the JS heap against the first page's), and the home grid and the
 * material library's users' works waterfall with the CPU slowed (long tasks and dropped frames).
 */
import type { Page } from '@playwright/test';

import { USER_WORKS_CATEGORY } from '../sample-service/apis/materials';
import { alternate, askedForWorksPage, heapUsed, median, slowCpu, trackNetwork, withPage, type Bench } from './harness';
import { layoutWatched, longTasksSince, now, recordLayoutWatches, startFrames, stopFrames } from './probes';
import { mb, ms, type Figure, type Report } from './report';

const CARD = /^home\.templates\.grid\.item\.\d+$/;
/** Chromium draws at 60 frames a second here. */
const FRAME_MS = 1000 / 60;

interface ScrolledList {
  name: string;
  /** Brings the list on screen from the home tab. */
  open?: (page: Page) => Promise<void>;
  /** Shown once the list's first page is in. */
  loaded: string;
  list: string;
  /** The "classificationId" of the list's "workslist" calls. */
  category: number | null;
}

const HOME: ScrolledList = { name: 'home', loaded: 'home.templates.grid.item.19', list: 'home.list', category: null };

const WATERFALL: ScrolledList = {
  name: "users' works waterfall",
  open: async (page) => {
    await page.getByTestId('bottom_tab_bar.tab.1').click();
    // The menu's second entry is "用户作品", the users' works.
    await page.getByTestId('materials.menu.item.1').click();
  },
  loaded: 'materials.user.works.item.3',
  list: 'materials.user.list',
  category: USER_WORKS_CATEGORY,
};

/** Opens the app on the list and waits until its first page is in and the network is quiet. */
async function openList(bench: Bench, page: Page, list: ScrolledList): Promise<void> {
  bench.service.calls.length = 0;
  const loading = trackNetwork(page);
  await page.goto(bench.url('app'));
  await page.getByTestId(HOME.loaded).waitFor();
  if (list.open) await list.open(page);
  await page.getByTestId(list.loaded).waitFor();
  await loading.settled();
}

/**
 * Scrolls the list with the wheel until the service has been asked for its fifth page and the
 * network has settled; returns when the scrolling began, in the page's clock. Whether a row stays
 * in the page once it is scrolled past is the list's business: nothing here waits for one.
 */
async function scrollToPageFive(bench: Bench, page: Page, list: ScrolledList): Promise<number> {
  await page.getByTestId(list.list).hover();
  const from = await now(page);
  const scrolling = trackNetwork(page);
  const deadline = Date.now() + 60000;
  while (!askedForWorksPage(bench.service.calls, 5, list.category)) {
    if (Date.now() > deadline) throw new Error(`scrolling the ${list.name} never asked for the fifth page`);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await scrolling.settled();
  return from;
}

interface Tasks {
  longTasks: number;
  longTaskTotal: number;
  longestTask: number;
}

async function tasksSince(page: Page, from: number): Promise<Tasks> {
  const tasks = await longTasksSince(page, from);
  return {
    longTasks: tasks.length,
    longTaskTotal: tasks.reduce((total, task) => total + task.duration, 0),
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

interface FullSpeedRun extends Tasks {
  /** Elements watched for layout once the first page is in. */
  layoutWatched: number;
  heapPage1: number;
  heapPage5: number;
  /** Template cards in the page once the fifth page is in. */
  rows: number;
}

async function fullSpeedRun(bench: Bench): Promise<FullSpeedRun> {
  return withPage(bench, { agreed: true, initScripts: [recordLayoutWatches] }, async (page) => {
    await openList(bench, page, HOME);
    const watched = await layoutWatched(page);
    const heapPage1 = await heapUsed(page);
    const from = await scrollToPageFive(bench, page, HOME);
    const tasks = await tasksSince(page, from);
    const rows = await page.evaluate(
      (pattern) => Array.from(document.querySelectorAll('[data-testid^="home.templates.grid.item."]')).filter((node) => new RegExp(pattern).test(node.getAttribute('data-testid') ?? '')).length,
      CARD.source,
    );
    return { ...tasks, layoutWatched: watched, heapPage1, heapPage5: await heapUsed(page), rows };
  });
}

interface SlowRun extends Tasks {
  /** Frames not drawn, of those a steady 60 a second would have drawn. */
  droppedShare: number;
  longestGap: number;
}

/** Frames missed between the drawn ones, and the longest wait for one. */
function framesOf(frames: number[]): { droppedShare: number; longestGap: number } {
  if (frames.length < 2) return { droppedShare: 0, longestGap: 0 };
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  const expected = Math.max(1, Math.round((frames[frames.length - 1] - frames[0]) / FRAME_MS));
  return { droppedShare: Math.max(0, expected - gaps.length) / expected, longestGap: Math.max(...gaps) };
}

async function slowRun(bench: Bench, list: ScrolledList, slowdown: number): Promise<SlowRun> {
  return withPage(bench, { agreed: true }, async (page) => {
    await openList(bench, page, list);
    await slowCpu(page, slowdown);
    await startFrames(page);
    const from = await scrollToPageFive(bench, page, list);
    const frames = (await stopFrames(page)).filter((time) => time >= from);
    return { ...(await tasksSince(page, from)), ...framesOf(frames) };
  });
}

function slowFigures(name: string, runs: SlowRun[]): Figure[] {
  const of = (pick: (run: SlowRun) => number) => median(runs.map(pick));
  const figure = (what: string, value: string): Figure => ({ name: `scroll ${name} to page 5: ${what}`, runs: runs.length, value });
  return [
    figure('long tasks', String(of((run) => run.longTasks))),
    figure('long tasks, total', ms(of((run) => run.longTaskTotal))),
    figure('longest task', ms(of((run) => run.longestTask))),
    figure('frames dropped', `${(of((run) => run.droppedShare) * 100).toFixed(0)} %`),
    figure('longest gap between frames', ms(of((run) => run.longestGap))),
  ];
}

export async function scrollingFigures(bench: Bench, runs: { fullSpeed: number; slowed: number }, slowdown: number): Promise<Report> {
  const fullSpeed: FullSpeedRun[] = [];
  for (let run = 0; run < runs.fullSpeed; run += 1) fullSpeed.push(await fullSpeedRun(bench));
  const slowed = await alternate(
    runs.slowed,
    () => slowRun(bench, HOME, slowdown),
    () => slowRun(bench, WATERFALL, slowdown),
  );

  const of = (pick: (run: FullSpeedRun) => number) => median(fullSpeed.map(pick));
  const longTasks = { home: median(slowed.app.map((run) => run.longTasks)), waterfall: median(slowed.reference.map((run) => run.longTasks)) };
  const figure = (name: string, value: string): Figure => ({ name, runs: runs.fullSpeed, value });
  return {
    sections: [
      {
        title: 'scrolling the home grid to page 5 at full speed',
        figures: [
          figure('home tab, page 1: elements watched for layout', String(of((run) => run.layoutWatched))),
          figure('scroll home to page 5: long tasks', String(of((run) => run.longTasks))),
          figure('scroll home to page 5: long tasks, total', ms(of((run) => run.longTaskTotal))),
          figure('scroll home to page 5: longest task', ms(of((run) => run.longestTask))),
          figure('template cards in the page at page 5', String(of((run) => run.rows))),
          figure('JS heap after page 1', mb(of((run) => run.heapPage1))),
          figure('JS heap after five pages of templates', `${mb(of((run) => run.heapPage5))} (${of((run) => run.heapPage5 / run.heapPage1).toFixed(2)}× page 1)`),
        ],
      },
      {
        title: `scrolling to page 5 with the CPU slowed ${slowdown} times (the two lists in turn)`,
        figures: [...slowFigures('home', slowed.app), ...slowFigures(WATERFALL.name, slowed.reference)],
      },
    ],
    targets: [
      { name: `long tasks scrolling home to page 5, CPU slowed ${slowdown}×`, value: String(longTasks.home), bound: '≤ 3', met: longTasks.home <= 3 },
      { name: `long tasks scrolling the waterfall to page 5, CPU slowed ${slowdown}×`, value: String(longTasks.waterfall), bound: '≤ 5', met: longTasks.waterfall <= 5 },
    ],
  };
}
