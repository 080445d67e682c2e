/**
 * The figures measured in Chromium against the web build and the sample service: how long the home
 * tab takes from the main page's first render to 20 template cards, and the JS heap and the template
 * cards drawn once five pages of templates are loaded.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startSampleService } from '../sample-service/server';

const RUNS = 5;

/** Records, in the page's own clock, when the first element with each test id appeared. */
function recordAppearances() {
  const seen: Record<string, number> = {};
  (window as unknown as { __appeared: Record<string, number> }).__appeared = seen;
  new MutationObserver(() => {
    for (const id of ['main_page', 'home.templates.grid.item.19']) {
      if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function firstCards(page: Page, url: string): Promise<number> {
  await page.addInitScript(recordAppearances);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __appeared: Record<string, number> }).__appeared['home.templates.grid.item.19'] !== undefined, undefined, { timeout: 30000 });
  return page.evaluate(() => {
    const seen = (window as unknown as { __appeared: Record<string, number> }).__appeared;
    return seen['home.templates.grid.item.19'] - seen['main_page'];
  });
}

async function afterFivePages(page: Page, url: string, calls: { name: string; body?: Record<string, unknown> }[]): Promise<{ heap: number; cards: number }> {
  await page.goto(url);
  await page.getByTestId('home.templates.grid.item.19').waitFor();
  await page.getByTestId('home.list').hover();
  const loaded = () => calls.some((call) => call.name === 'workslist' && call.body?.pageNo === 5);
  for (let i = 0; i < 200 && !loaded(); i += 1) await page.mouse.wheel(0, 3000);
  await page.getByTestId('home.templates.grid.item.99').waitFor({ state: 'attached' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const cards = await page.locator('[data-testid^="home.templates.grid.item."][data-testid$=".cover"]').count();
  return { heap: usedSize, cards };
}

export async function browserFigures(root: string): Promise<{ name: string; runs: number; value: string }[]> {
  const webRoot = join(root, 'dist');
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error('no web build in dist/: run `npm run build:web` first');
  const service = await startSampleService({ webRoot, log: () => undefined });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(() => window.localStorage.setItem('torvasel.argument', 'true'));
      times.push(await firstCards(page, `${service.url}/`));
      await context.close();
    }
    times.sort((a, b) => a - b);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('torvasel.argument', 'true'));
    service.calls.length = 0;
    const { heap, cards } = await afterFivePages(page, `${service.url}/`, service.calls);
    await context.close();
    return [
      { name: 'home tab: main page first render to 20 cards', runs: RUNS, value: `${times[Math.floor(RUNS / 2)].toFixed(0)} ms` },
      { name: 'JS heap after five pages of templates', runs: 1, value: `${(heap / 1024 / 1024).toFixed(1)} MB` },
      { name: 'template cards drawn once five pages are loaded', runs: 1, value: String(cards) },
    ];
  } finally {
    await browser.close();
    await service.close();
  }
}
