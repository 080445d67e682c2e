/**
 * The browser side of the bench: Chromium at a phone's size, one sample service serving the app,
 * the blank app and the floor page from one origin, fresh contexts (nothing cached) with the probes
 * installed, and the helpers every figure shares.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { startSampleService, type CallRecord, type SampleService } from '../sample-service/server';
import { STORE_PREFIX } from '../src/platform/key_value_store/prefix';
import { PrefKeys, storedText } from '../src/utils/pref_keys';
import { installProbes, KEEP_NAMES_STAND_IN } from './probes';
import { BENCH_HANDLERS } from './users_works';
import { PAGE_PATHS, type PageName } from './web_roots';

const VIEWPORT = { width: 390, height: 844 };

export interface Bench {
  browser: Browser;
  service: SampleService;
  url(page: PageName): string;
  close(): Promise<void>;
}

export async function startBench(servedFolder: string): Promise<Bench> {
  const service = await startSampleService({ webRoot: servedFolder, handlers: BENCH_HANDLERS, log: () => undefined });
  try {
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    return {
      browser,
      service,
      url: (page) => service.url + PAGE_PATHS[page],
      close: async () => {
        await browser.close();
        await service.close();
      },
    };
  } catch (error) {
    await service.close();
    throw error;
  }
}

export interface PageOptions {
  /** The privacy agreement accepted on an earlier visit (the app goes straight to its main page). */
  agreed?: boolean;
  touch?: boolean;
  /** Test ids whose first appearance and paint are recorded from the start. */
  watch?: string[];
  /** More scripts to run before the page's own. */
  initScripts?: ((() => void) | { content: string })[];
}

/** Runs `work` on a page of a new context (nothing cached, nothing stored but the agreement), closed after. */
export async function withPage<T>(bench: Bench, options: PageOptions, work: (page: Page) => Promise<T>): Promise<T> {
  const context = await bench.browser.newContext({ viewport: VIEWPORT, hasTouch: options.touch ?? false });
  try {
    await context.addInitScript(KEEP_NAMES_STAND_IN);
    await context.addInitScript(installProbes, options.watch ?? []);
    for (const script of options.initScripts ?? []) await context.addInitScript(script);
    const seeded: [string, string] = [STORE_PREFIX + PrefKeys.agreement, storedText(PrefKeys.agreement, true)];
    if (options.agreed) await context.addInitScript(([key, text]) => window.localStorage.setItem(key, text), seeded);
    return await work(await context.newPage());
  } finally {
    await context.close();
  }
}

/** Slows the page's CPU by `rate` (1: full speed), as a mid-range phone would be next to this machine. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await cdpOf(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One session per page, kept: an emulation set through a session ends when the session does. */
const sessions = new WeakMap<Page, CDPSession>();

async function cdpOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) sessions.set(page, (session = await page.context().newCDPSession(page)));
  return session;
}

export async function heapUsed(page: Page): Promise<number> {
  const cdp = await cdpOf(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Follows a page's requests from now on; `settled` resolves once none has been open for `quietMs`.
 * Start it before the action whose requests it should see.
 */
export function trackNetwork(page: Page) {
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

/** Whether the service has been asked for this page of one category's "workslist" (null: all of them). */
export const askedForWorksPage = (calls: CallRecord[], pageNo: number, classificationId: number | null) =>
  calls.some((call) => call.name === 'workslist' && call.body?.pageNo === pageNo && call.body?.classificationId === classificationId);

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs the app's measurement and the reference's in turn, `runs` times each, so that whatever else
 * the machine is doing falls on both alike.
 */
export async function alternate<A, R>(runs: number, app: () => Promise<A>, reference: () => Promise<R>): Promise<{ app: A[]; reference: R[] }> {
  const results = { app: [] as A[], reference: [] as R[] };
  for (let run = 0; run < runs; run += 1) {
    results.app.push(await app());
    results.reference.push(await reference());
  }
  return results;
}
