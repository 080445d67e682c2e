/**
 * `npm run bench`: the figures of request signing and answer parsing in Node (bench/entry.ts,
 * bundled with small shims in place of the React Native modules that don't load outside an app),
 * of the export's first-load scripts, and of the web build in Chromium against the sample service,
 * next to a one-screen Expo app and a floor page served from the same origin. Prints, never fails
 * on a figure.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build, type Plugin } from 'esbuild';

import { exportSizeOf, firstLoadOf } from './first_load';
import { firstVisitFigures } from './first_visit';
import { startBench } from './harness';
import { pushedPageFigures } from './pushed_pages';
import { counted, kb, printReport, printTable, sectionTable, times, type Report, type Section } from './report';
import { scrollingFigures } from './scrolling';
import { PAGE_PATHS, servedFolder, shimAliases } from './web_roots';
import { wireSizeLine } from './wire_size';

/** Runs of each browser figure (each figure is their median); about 6 minutes in all on this machine. */
const RUNS = {
  /** App start against the blank app's, in alternating pairs. */
  start: 11,
  /** Home tab to 20 cards (and the files fetched before) against the floor page, in alternating pairs. */
  cards: 11,
  /** Scrolling the home grid at full speed. */
  fullSpeedScroll: 5,
  /** Scrolling the home grid and the waterfall with the CPU slowed, in turn. */
  slowedScroll: 5,
  /** The first detail open at full speed. */
  detail: 5,
  /** Visits that open every pushed page once with the CPU slowed. */
  pushedPages: 5,
};

/** A mid-range phone against this machine. */
const CPU_SLOWDOWN = 4;

/** The browser figures, by the names `BENCH_ONLY` takes ("first-visit,scrolling,pushed"; all when unset). */
const BROWSER_FIGURES = ['first-visit', 'scrolling', 'pushed'] as const;
type BrowserFigure = (typeof BROWSER_FIGURES)[number];

/** The browser figures this run measures: a change that touches one kind can be measured in a third of the time. */
function chosenFigures(only: string | undefined = process.env.BENCH_ONLY): Set<BrowserFigure> {
  if (!only) return new Set(BROWSER_FIGURES);
  const names = only.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !(BROWSER_FIGURES as readonly string[]).includes(name));
  if (unknown.length > 0) throw new Error(`BENCH_ONLY names no figure ${unknown.join(', ')}; it takes ${BROWSER_FIGURES.join(', ')}`);
  return new Set(names as BrowserFigure[]);
}

const here = import.meta.dirname;
const root = join(here, '..');

/**
 * Node stands in for a phone: the gateway signs with the digests computed in script, as Android and
 * iOS do (a browser has the platform's own, whose cost Node's WebCrypto would not tell).
 */
const scriptDigests: Plugin = {
  name: 'script-digests',
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: /\/platform\/digest$/ }, () => ({ path: join(root, 'src', 'platform', 'digest', 'index.native.ts') }));
  },
};

async function runNodeBench(dir: string): Promise<void> {
  const outfile = join(dir, 'bench.mjs');
  await build({
    entryPoints: [join(here, 'entry.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'warning',
    alias: shimAliases(here),
    plugins: [scriptDigests],
  });
  const bench = (await import(pathToFileURL(outfile).href)) as { main(): Promise<void> };
  await bench.main();
}

/** What the exports' index.html files name, and the whole exports. */
function exportFigures(served: string): Section {
  const app = firstLoadOf(served, PAGE_PATHS.app);
  const blank = firstLoadOf(served, PAGE_PATHS.blank);
  const appFiles = exportSizeOf(join(root, 'dist'));
  const blankFiles = exportSizeOf(join(served, 'blank'));
  return {
    title: 'the exports: the scripts that index.html names, against the blank app (bench/blank)',
    reference: 'blank',
    figures: [
      { name: `first-load JS, raw (${counted(app.scripts.length, 'script')})`, runs: 1, value: kb(app.rawBytes), reference: kb(blank.rawBytes), ratio: times(app.rawBytes, blank.rawBytes) },
      { name: 'first-load JS, gzip', runs: 1, value: kb(app.gzipBytes), reference: kb(blank.gzipBytes), ratio: times(app.gzipBytes, blank.gzipBytes) },
      { name: 'modules in the first-load JS', runs: 1, value: String(app.modules), reference: String(blank.modules), ratio: times(app.modules, blank.modules) },
      { name: `whole export (${appFiles.files} files; blank ${blankFiles.files})`, runs: 1, value: kb(appFiles.bytes), reference: kb(blankFiles.bytes), ratio: times(appFiles.bytes, blankFiles.bytes) },
    ],
  };
}

async function run(): Promise<void> {
  const started = Date.now();
  const chosen = chosenFigures();
  const dir = await mkdtemp(join(tmpdir(), 'torvasel-bench-'));
  try {
    await runNodeBench(dir);
    const served = await servedFolder(root, dir);
    printTable(sectionTable(exportFigures(served)));
    console.log(await wireSizeLine(join(root, 'dist')));

    console.log('');
    console.log(`in Chromium at 390×844 against the sample service; each browser figure is the median of its runs`);
    const bench = await startBench(served);
    const reports: Report[] = [];
    try {
      if (chosen.has('first-visit')) reports.push(await firstVisitFigures(bench, served, { start: RUNS.start, cards: RUNS.cards }));
      if (chosen.has('scrolling')) reports.push(await scrollingFigures(bench, { fullSpeed: RUNS.fullSpeedScroll, slowed: RUNS.slowedScroll }, CPU_SLOWDOWN));
      if (chosen.has('pushed')) reports.push(await pushedPageFigures(bench, { detail: RUNS.detail, pushed: RUNS.pushedPages }, CPU_SLOWDOWN));
    } finally {
      await bench.close();
    }
    printReport(reports);
    console.log('');
    console.log(`bench took ${((Date.now() - started) / 60000).toFixed(1)} minutes`);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling `process.exit` lets pending output finish, and the command
  // still fails.
  process.exitCode = 1;
});
