/**
 * What the bench runs inside the page, in the page's own clock: when elements with given test ids
 * appear and are first painted, the long tasks, the animation frames over a stretch, the time of a
 * tap, and the files the page fetched (Resource Timing).
 */
import type { Page } from '@playwright/test';

interface Probes {
  appeared: Record<string, number>;
  painted: Record<string, number>;
  longTasks: { startTime: number; duration: number }[];
  frames: number[];
  framing: boolean;
  tappedAt?: number;
  /** Records when each of these test ids first appears from now on, and its first frame after. */
  watch(ids: string[]): void;
  /** Records every animation frame from now until `stopFrames`. */
  startFrames(): void;
  stopFrames(): void;
  /** Records the time of the next touch or pointer press. */
  armTap(): void;
}

type ProbedWindow = Window & { __probes: Probes; __layoutWatched: Set<unknown> };

/**
 * tsx compiles the bench with esbuild's keepNames, which wraps each named function in a call to a
 * `__name` helper; the functions handed to the page carry those calls, so the page gets a stand-in.
 */
export const KEEP_NAMES_STAND_IN = { content: 'window.__name = window.__name || ((fn) => fn);' };

/**
 * Installs the probes before the page's own scripts run. The mutation observer runs only while a
 * test id is awaited: while it runs, every change to the document costs a little.
 */
export function installProbes(ids: string[]): void {
  performance.setResourceTimingBufferSize(100000);
  let observer: MutationObserver | undefined;
  let awaited: string[] = [];
  const probes: Probes = {
    appeared: {},
    painted: {},
    longTasks: [],
    frames: [],
    framing: false,
    watch(names) {
      for (const name of names) {
        delete probes.appeared[name];
        delete probes.painted[name];
      }
      awaited = [...new Set([...awaited, ...names])];
      const check = () => {
        for (const name of awaited) {
          if (!document.querySelector(`[data-testid="${name}"]`)) continue;
          probes.appeared[name] = performance.now();
          requestAnimationFrame(() => (probes.painted[name] = performance.now()));
        }
        awaited = awaited.filter((name) => probes.appeared[name] === undefined);
        if (awaited.length === 0) observer?.disconnect();
      };
      observer?.disconnect();
      observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
      check();
    },
    startFrames() {
      probes.frames = [];
      probes.framing = true;
      const onFrame = (time: number) => {
        probes.frames.push(time);
        if (probes.framing) requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    },
    stopFrames() {
      probes.framing = false;
    },
    armTap() {
      probes.tappedAt = undefined;
      for (const type of ['touchstart', 'pointerdown']) {
        document.addEventListener(type, () => (probes.tappedAt ??= performance.now()), { capture: true, once: true });
      }
    },
  };
  (window as unknown as ProbedWindow).__probes = probes;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probes.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  if (ids.length > 0) probes.watch(ids);
}

/** Keeps the elements that the page watches for size changes (react-native-web's onLayout does so for each view that has one). */
export function recordLayoutWatches(): void {
  const watched = new Set<unknown>();
  (window as unknown as ProbedWindow).__layoutWatched = watched;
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

export const layoutWatched = (page: Page) => page.evaluate(() => (window as unknown as ProbedWindow).__layoutWatched.size);

export const watch = (page: Page, ids: string[]) => page.evaluate((names) => (window as unknown as ProbedWindow).__probes.watch(names), ids);

export const now = (page: Page) => page.evaluate(() => performance.now());

/** When the element first appeared in the document, or was first painted (the first animation frame after). */
export async function timeOf(page: Page, id: string, which: 'appeared' | 'painted', timeout = 30000): Promise<number> {
  const read = ([name, kind]: [string, 'appeared' | 'painted']) => (window as unknown as ProbedWindow).__probes[kind][name];
  await page.waitForFunction(read, [id, which] as [string, 'appeared' | 'painted'], { timeout });
  return page.evaluate(read, [id, which] as [string, 'appeared' | 'painted']);
}

/** The first of these test ids to appear, and when. */
export async function firstAppeared(page: Page, ids: string[], timeout = 30000): Promise<{ id: string; time: number }> {
  const first = (names: string[]) => {
    const { appeared } = (window as unknown as ProbedWindow).__probes;
    const seen = names.filter((name) => appeared[name] !== undefined).sort((a, b) => appeared[a] - appeared[b]);
    return seen.length > 0 ? { id: seen[0], time: appeared[seen[0]] } : undefined;
  };
  await page.waitForFunction(first, ids, { timeout });
  return (await page.evaluate(first, ids))!;
}

export const armTap = (page: Page) => page.evaluate(() => (window as unknown as ProbedWindow).__probes.armTap());

export async function tappedAt(page: Page): Promise<number> {
  const tapped = await page.evaluate(() => (window as unknown as ProbedWindow).__probes.tappedAt);
  if (tapped === undefined) throw new Error('the tap never reached the page');
  return tapped;
}

export const longTasksSince = (page: Page, from: number) =>
  page.evaluate((start) => (window as unknown as ProbedWindow).__probes.longTasks.filter((task) => task.startTime >= start), from);

export const startFrames = (page: Page) => page.evaluate(() => (window as unknown as ProbedWindow).__probes.startFrames());

/** Stops recording frames and hands over their times. */
export const stopFrames = (page: Page) =>
  page.evaluate(() => {
    const probes = (window as unknown as ProbedWindow).__probes;
    probes.stopFrames();
    return probes.frames;
  });

export interface Fetched {
  /** The path and query on this origin. */
  path: string;
  initiatorType: string;
  startTime: number;
  /** The body as it crossed the wire, still compressed. */
  sentBytes: number;
}

/** Every request the page made (the document first), as Resource Timing saw them. */
export const fetchedFiles = (page: Page): Promise<Fetched[]> =>
  page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      const url = new URL(timing.name);
      return { path: url.pathname + url.search, initiatorType: timing.initiatorType, startTime: timing.startTime, sentBytes: timing.encodedBodySize };
    }),
  );
