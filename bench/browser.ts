/**
 * The figures measured in Chromium against the web build and the sample service: app start on a
 * first visit next to a one-screen Expo app's, the home tab from the main page's first render to 20
 * template cards, scrolling the home grid to its fifth page (long tasks, rows in the page, the JS
 * heap against the first page's) and the first open of a template's detail page.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startSampleService, type CallRecord, type SampleService } from '../sample-service/server';
import { STORE_PREFIX } from '../src/platform/key_value_store/prefix';
import { PrefKeys, storedText } from '../src/utils/pref_keys';

const RUNS = 5;
const START_RUNS = 11;
const SCROLL_RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
const CARD = /^home\.templates\.grid\.item\.\d+$/;

/** One printed figure: the app's value and, where there is one, the blank app's. */
export interface Figure {
  name: string;
  runs: number;
  value: string;
  reference?: string;
  ratio?: string;
}

type Window_ = Window & {
  __appeared: Record<string, number>;
  __longTasks: { startTime: number; duration: number }[];
  __tappedAt?: number;
  __layoutWatched: Set<unknown>;
};

/** Records, in the page's own clock, when the first element with each test id appeared. */
function recordAppearances(ids: string[]) {
  const seen: Record<string, number> = {};
  (window as unknown as Window_).__appeared = seen;
  new MutationObserver(() => {
    for (const id of ids) {
      if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Keeps every long task of the page from its start. */
function recordLongTasks() {
  const tasks: { startTime: number; duration: number }[] = [];
  (window as unknown as Window_).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Keeps the elements that the page watches for size changes (react-native-web's onLayout does so for each view that has one). */
function recordLayoutWatches() {
  const watched = new Set<unknown>();
  (window as unknown as Window_).__layoutWatched = watched;
  const { observe, unobserve, disconnect } = ResizeObserver.prototype;
  ResizeObserver.prototype.observe = function (this: ResizeObserver, target: Element, options?: ResizeObserverOptions) {
    watched.add(target);
    observe.call(this, target, options);
  };
  ResizeObserver.prototype.unobserve = function (this: ResizeObserver, target: Element) {
    watched.delete(target);
    unobserve.call(this, target);
  };
  ResizeObserver.prototype.disconnect = function (this: ResizeObserver) {
    watched.clear();
    disconnect.call(this);
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function appearedAt(page: Page, id: string, timeout = 30000): Promise<number> {
  await page.waitForFunction((name) => (window as unknown as Window_).__appeared[name] !== undefined, id, { timeout });
  return page.evaluate((name) => (window as unknown as Window_).__appeared[name], id);
}

async function newContext(browser: Browser, { agreed, touch = false }: { agreed: boolean; touch?: boolean }): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: touch });
  const seeded: [string, string] = [STORE_PREFIX + PrefKeys.agreement, storedText(PrefKeys.agreement, true)];
  if (agreed) await context.addInitScript(([key, text]) => window.localStorage.setItem(key, text), seeded);
  return context;
}

/**
 * Follows a page's requests from now on; `settled` resolves once none has been open for `quietMs`.
 * Start it before the action whose requests it should see.
 */
function trackNetwork(page: Page) {
  const open = new Set<unknown>();
  let last = Date.now();
  const onStart = (request: unknown) => {
    open.add(request);
    last = Date.now();
  };
  const onEnd = (request: unknown) => {
    open.delete(request);
    last = Date.now();
  };
  page.on('request', onStart);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  const stop = () => {
    page.off('request', onStart);
    page.off('requestfinished', onEnd);
    page.off('requestfailed', onEnd);
  };
  const settled = (quietMs = 500, timeout = 30000) =>
    new Promise<void>((resolve, reject) => {
      const started = Date.now();
      const timer = setInterval(() => {
        const done = open.size === 0 && Date.now() - last >= quietMs;
        if (!done && Date.now() - started < timeout) return;
        clearInterval(timer);
        stop();
        if (done) resolve();
        else reject(new Error(`the network did not settle in ${timeout} ms (${open.size} open)`));
      }, 50);
    });
  return { settled };
}

/** Time from navigation start to the app's first element on a first visit (nothing cached, nothing stored). */
async function firstVisitStart(browser: Browser, url: string, ids: string[]): Promise<number> {
  const context = await newContext(browser, { agreed: false });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordAppearances, ids);
    await page.goto(url);
    await page.waitForFunction((names) => names.some((name) => (window as unknown as Window_).__appeared[name] !== undefined), ids, { timeout: 30000 });
    return await page.evaluate((names) => Math.min(...names.map((name) => (window as unknown as Window_).__appeared[name] ?? Infinity)), ids);
  } finally {
    await context.close();
  }
}

async function firstCards(browser: Browser, url: string): Promise<number> {
  const context = await newContext(browser, { agreed: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordAppearances, ['main_page', 'home.templates.grid.item.19']);
    await page.goto(url);
    const cards = await appearedAt(page, 'home.templates.grid.item.19');
    return cards - (await appearedAt(page, 'main_page'));
  } finally {
    await context.close();
  }
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

interface ScrollRun {
  /** Elements watched for layout once the first page is in. */
  layoutWatched: number;
  heapPage1: number;
  heapPage5: number;
  longTasks: number;
  longTaskTotal: number;
  longestTask: number;
  /** Template cards in the page once the fifth page is in. */
  rows: number;
}

/**
 * Loads the home tab, then scrolls its grid with the wheel until the service has been asked for the
 * fifth "workslist" page and the network has settled. Whether a card stays in the page once it is
 * scrolled past is the list's business: nothing here waits for one.
 */
async function scrollToPageFive(browser: Browser, url: string, calls: CallRecord[]): Promise<ScrollRun> {
  const context = await newContext(browser, { agreed: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordLongTasks);
    await page.addInitScript(recordLayoutWatches);
    calls.length = 0;
    const firstPage = trackNetwork(page);
    await page.goto(url);
    await page.getByTestId('home.templates.grid.item.19').waitFor();
    await firstPage.settled();
    const layoutWatched = await page.evaluate(() => (window as unknown as Window_).__layoutWatched.size);
    const heapPage1 = await heapUsed(page);

    const askedForPageFive = () => calls.some((call) => call.name === 'workslist' && call.body?.pageNo === 5);
    await page.getByTestId('home.list').hover();
    const from = await page.evaluate(() => performance.now());
    const scrolling = trackNetwork(page);
    const deadline = Date.now() + 60000;
    while (!askedForPageFive()) {
      if (Date.now() > deadline) throw new Error('scrolling the home tab never asked for the fifth page');
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await scrolling.settled();
    const tasks = await page.evaluate((start) => (window as unknown as Window_).__longTasks.filter((task) => task.startTime >= start), from);
    const rows = await page.evaluate(
      (pattern) => Array.from(document.querySelectorAll('[data-testid^="home.templates.grid.item."]')).filter((node) => new RegExp(pattern).test(node.getAttribute('data-testid') ?? '')).length,
      CARD.source,
    );
    const heapPage5 = await heapUsed(page);
    return {
      layoutWatched,
      heapPage1,
      heapPage5,
      longTasks: tasks.length,
      longTaskTotal: tasks.reduce((sum, task) => sum + task.duration, 0),
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      rows,
    };
  } finally {
    await context.close();
  }
}

/** From the tap on the first template card, the home tab being in place, to the detail page's content. */
async function firstDetailOpen(browser: Browser, url: string): Promise<number> {
  const context = await newContext(browser, { agreed: true, touch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordAppearances, ['detail.content']);
    const home = trackNetwork(page);
    await page.goto(url);
    const card = page.getByTestId('home.templates.grid.item.0');
    await card.waitFor();
    await home.settled();
    // (No named functions in here: tsx would wrap them in a helper the page doesn't have.)
    await page.evaluate(() => {
      for (const type of ['touchstart', 'pointerdown']) {
        document.addEventListener(
          type,
          () => {
            (window as unknown as Window_).__tappedAt ??= performance.now();
          },
          { capture: true, once: true },
        );
      }
    });
    await card.tap();
    const shown = await appearedAt(page, 'detail.content');
    const tapped = await page.evaluate(() => (window as unknown as Window_).__tappedAt);
    if (tapped === undefined) throw new Error('the tap on the first card never reached the page');
    return shown - tapped;
  } finally {
    await context.close();
  }
}

function requireExport(webRoot: string): void {
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error(`no web export in ${webRoot}: run \`npm run build:web\` first`);
}

/** Every browser figure; `blankRoot` is the reference app's export, served by a second service. */
export async function browserFigures(root: string, blankRoot: string): Promise<Figure[]> {
  const webRoot = join(root, 'dist');
  requireExport(webRoot);
  requireExport(blankRoot);
  const services: SampleService[] = [];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const service = await startSampleService({ webRoot, log: () => undefined });
    services.push(service);
    const blank = await startSampleService({ webRoot: blankRoot, log: () => undefined });
    services.push(blank);
    const url = `${service.url}/`;

    const appStarts: number[] = [];
    const blankStarts: number[] = [];
    // Alternating the two apps spreads whatever else the machine is doing over both.
    for (let run = 0; run < START_RUNS; run += 1) {
      appStarts.push(await firstVisitStart(browser, url, ['splash_page', 'main_page']));
      blankStarts.push(await firstVisitStart(browser, `${blank.url}/`, ['blank_app']));
    }
    const cards: number[] = [];
    for (let run = 0; run < RUNS; run += 1) cards.push(await firstCards(browser, url));
    const scrolls: ScrollRun[] = [];
    for (let run = 0; run < SCROLL_RUNS; run += 1) scrolls.push(await scrollToPageFive(browser, url, service.calls));
    const opens: number[] = [];
    for (let run = 0; run < RUNS; run += 1) opens.push(await firstDetailOpen(browser, url));

    const of = (pick: (run: ScrollRun) => number) => median(scrolls.map(pick));
    const appStart = median(appStarts);
    const blankStart = median(blankStarts);
    return [
      { name: 'app start, first visit: navigation to first element', runs: START_RUNS, value: ms(appStart), reference: ms(blankStart), ratio: `${(appStart / blankStart).toFixed(1)}×` },
      { name: 'home tab: main page first render to 20 cards', runs: RUNS, value: ms(median(cards)) },
      { name: 'home tab, page 1: elements watched for layout', runs: SCROLL_RUNS, value: String(of((run) => run.layoutWatched)) },
      { name: 'scroll home to page 5: long tasks', runs: SCROLL_RUNS, value: String(of((run) => run.longTasks)) },
      { name: 'scroll home to page 5: long tasks, total', runs: SCROLL_RUNS, value: ms(of((run) => run.longTaskTotal)) },
      { name: 'scroll home to page 5: longest task', runs: SCROLL_RUNS, value: ms(of((run) => run.longestTask)) },
      { name: 'template cards in the page at page 5', runs: SCROLL_RUNS, value: String(of((run) => run.rows)) },
      { name: 'JS heap after page 1', runs: SCROLL_RUNS, value: mb(of((run) => run.heapPage1)) },
      { name: 'JS heap after five pages of templates', runs: SCROLL_RUNS, value: mb(of((run) => run.heapPage5)), ratio: `${of((run) => run.heapPage5 / run.heapPage1).toFixed(2)}× page 1` },
      { name: 'first detail open: tap to detail content', runs: RUNS, value: ms(median(opens)) },
    ];
  } finally {
    await browser.close();
    for (const service of services) await service.close();
  }
}
