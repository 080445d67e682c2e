/**
 * What a first visit (nothing cached) costs, measured in the browser: the files fetched before the
 * home shows 20 cards against the blank app's whole first visit, app start against the blank
 * app's, and the home tab from the main page to 20 cards against the floor page.
 */
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { gzipSize } from './first_load';
import { median, alternate, trackNetwork, withPage, type Bench } from './harness';
import { fetchedFiles, firstAppeared, timeOf, type Fetched } from './probes';
import { counted, kb, ms, times, type Report, type Table, type Target } from './report';
import type { PageName } from './web_roots';

const APP_FIRST_ELEMENTS = ['splash_page', 'main_page'];
/** The launch screen that `public/index.html` paints before any script (its id, not a test id). */
const LAUNCH_PICTURE = '#launch_screen img';
const BLANK_ELEMENT = 'blank_app';
const MAIN_PAGE = 'main_page';
const TWENTIETH_CARD = 'home.templates.grid.item.19';

const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)$/i;

type Kind = 'file' | 'picture' | 'call';

interface FetchedFile {
  path: string;
  kind: Kind;
  rawBytes: number;
  gzipBytes: number;
  sentBytes: number;
}

/** Pictures and API calls are counted apart from the files that make the app. */
function kindOf({ path, initiatorType }: Fetched): Kind {
  if (initiatorType === 'fetch' || initiatorType === 'xmlhttprequest') return 'call';
  const pathname = path.split('?')[0];
  return initiatorType === 'img' || PICTURE.test(pathname) || pathname.startsWith('/images/') ? 'picture' : 'file';
}

/** Raw and gzip sizes of the served files, read from the export (a file outside it counts as sent). */
function exportSizes(servedFolder: string) {
  const known = new Map<string, { rawBytes: number; gzipBytes: number }>();
  return (fetched: Fetched): FetchedFile => {
    const kind = kindOf(fetched);
    const pathname = decodeURIComponent(fetched.path.split('?')[0]);
    let sizes = known.get(pathname);
    if (!sizes && kind === 'file') {
      // Page paths (no extension) are answered with the app's index.html, as the service does.
      const file = extname(pathname) === '' ? join(servedFolder, 'index.html') : join(servedFolder, pathname);
      try {
        const bytes = readFileSync(file);
        sizes = { rawBytes: bytes.length, gzipBytes: gzipSize(bytes) };
        known.set(pathname, sizes);
      } catch {
        // Not a file of the export: what crossed the wire is all there is.
      }
    }
    return { path: fetched.path, kind, sentBytes: fetched.sentBytes, ...(sizes ?? { rawBytes: fetched.sentBytes, gzipBytes: fetched.sentBytes }) };
  };
}

interface Visit {
  files: FetchedFile[];
}

const sum = (files: FetchedFile[], kind: Kind, pick: (file: FetchedFile) => number) =>
  files.filter((file) => file.kind === kind).reduce((total, file) => total + pick(file), 0);
const count = (files: FetchedFile[], kind: Kind) => files.filter((file) => file.kind === kind).length;
const gzipOf = (visit: Visit) => sum(visit.files, 'file', (file) => file.gzipBytes);

/** The visit whose files weigh the median gzip bytes (what arrives before the cards can vary with timing). */
const medianVisit = <V extends Visit>(visits: V[]): V => [...visits].sort((a, b) => gzipOf(a) - gzipOf(b))[Math.floor(visits.length / 2)];

interface StartRun extends Visit {
  element: number;
  painted: number;
  /** The first frame with the page's own launch screen and its picture drawn; the blank app has none. */
  launch?: number;
}

declare global {
  interface Window {
    __launchPainted?: number;
  }
}

/** Notes the first frame after the launch screen's picture has loaded (runs before the page's scripts). */
function watchLaunchPicture(selector: string): void {
  document.addEventListener(
    'load',
    (event) => {
      if (window.__launchPainted === undefined && event.target instanceof HTMLImageElement && event.target.matches(selector)) {
        requestAnimationFrame(() => (window.__launchPainted ??= performance.now()));
      }
    },
    true,
  );
}

/**
 * From navigation start to the first of `ids` in the page, and to its first frame, on a first
 * visit with nothing stored. With `keepFiles`, also every file of the visit once the network settles.
 */
async function startRun(bench: Bench, name: PageName, ids: string[], sizeOf: (fetched: Fetched) => FetchedFile, keepFiles = false): Promise<StartRun> {
  return withPage(bench, { watch: ids, initScripts: [{ content: `(${watchLaunchPicture.toString()})(${JSON.stringify(LAUNCH_PICTURE)})` }] }, async (page) => {
    const network = trackNetwork(page);
    await page.goto(bench.url(name));
    const first = await firstAppeared(page, ids);
    const painted = await timeOf(page, first.id, 'painted');
    if (keepFiles) await network.settled();
    const files = keepFiles ? (await fetchedFiles(page)).map(sizeOf) : [];
    const launch = await page.evaluate(() => window.__launchPainted);
    return { element: first.time, painted, launch, files };
  });
}

interface CardsRun extends Visit {
  cards: number;
}

/** The main page's first render to the 20th card; with `keepFiles`, the files fetched before that card appeared. */
async function cardsRun(bench: Bench, name: PageName, sizeOf: (fetched: Fetched) => FetchedFile, keepFiles: boolean): Promise<CardsRun> {
  return withPage(bench, { agreed: true, watch: [MAIN_PAGE, TWENTIETH_CARD] }, async (page) => {
    const network = trackNetwork(page);
    await page.goto(bench.url(name));
    const cardsAt = await timeOf(page, TWENTIETH_CARD, 'appeared');
    const cards = cardsAt - (await timeOf(page, MAIN_PAGE, 'appeared'));
    if (!keepFiles) return { cards, files: [] };
    // A file's timing entry is written when it has arrived: wait for those still on their way.
    await network.settled();
    const files = (await fetchedFiles(page)).filter((file) => file.startTime <= cardsAt).map(sizeOf);
    return { cards, files };
  });
}

/** The file's name, its content hash cut short; the document of the app is "index.html". */
const shortName = (path: string) => (path.split('?')[0].split('/').pop() || 'index.html').replace(/([-.][0-9a-f]{8})[0-9a-f]{24}\./, '$1.');

function filesTable(app: Visit, blank: Visit, runs: number): Table {
  const rows = (visit: Visit) => visit.files.filter((file) => file.kind === 'file').map((file) => [shortName(file.path), kb(file.rawBytes), kb(file.gzipBytes)]);
  const total = (label: string, visit: Visit) => [`${label}: ${counted(count(visit.files, 'file'), 'file')}`, kb(sum(visit.files, 'file', (file) => file.rawBytes)), kb(gzipOf(visit))];
  const others = (visit: Visit) =>
    `${counted(count(visit.files, 'picture'), 'picture')} (${kb(sum(visit.files, 'picture', (file) => file.sentBytes))} as sent), ` +
    `${counted(count(visit.files, 'call'), 'API call')} (${kb(sum(visit.files, 'call', (file) => file.sentBytes))} as sent)`;
  return {
    title:
      `first visit: the files fetched before the home shows 20 cards, and the blank app's whole first visit ` +
      `(the run of median gzip bytes of ${runs}; sizes of the export's files, gzip at the default level)\n` +
      `besides them, the app: ${others(app)}; the blank app: ${others(blank)}`,
    header: ['file', 'raw', 'gzip'],
    rows: [
      ...rows(app),
      total('app before 20 cards', app),
      ['', '', ''],
      ...rows(blank),
      total('blank app', blank),
      ['ratio', times(sum(app.files, 'file', (file) => file.rawBytes), sum(blank.files, 'file', (file) => file.rawBytes)), times(gzipOf(app), gzipOf(blank))],
    ],
  };
}

export async function firstVisitFigures(bench: Bench, servedFolder: string, runs: { start: number; cards: number }): Promise<Report> {
  const sizeOf = exportSizes(servedFolder);
  const starts = await alternate(
    runs.start,
    () => startRun(bench, 'app', APP_FIRST_ELEMENTS, sizeOf),
    () => startRun(bench, 'blank', [BLANK_ELEMENT], sizeOf, true),
  );
  const cards = await alternate(
    runs.cards,
    () => cardsRun(bench, 'app', sizeOf, true),
    () => cardsRun(bench, 'floor', sizeOf, false),
  );

  const appVisit = medianVisit(cards.app);
  const blankVisit = medianVisit(starts.reference);
  const of = <T>(list: T[], pick: (run: T) => number) => median(list.map(pick));
  const element = { app: of(starts.app, (run) => run.element), blank: of(starts.reference, (run) => run.element) };
  const painted = { app: of(starts.app, (run) => run.painted), blank: of(starts.reference, (run) => run.painted) };
  // What a visitor first sees of the app: its launch screen, or the splash page if that came first.
  const shown = of(starts.app, (run) => Math.min(run.launch ?? Infinity, run.painted));
  const toCards = { app: of(cards.app, (run) => run.cards), floor: of(cards.reference, (run) => run.cards) };
  const gzip = { app: of(cards.app, gzipOf), blank: of(starts.reference, gzipOf) };

  const targets: Target[] = [
    { name: 'first visit: gzip bytes before 20 home cards, against the blank app', value: times(gzip.app, gzip.blank), bound: '≤ 4×', met: gzip.app <= 4 * gzip.blank },
    { name: 'app start to the first app element painted (launch screen), against the blank app', value: times(shown, painted.blank), bound: '≤ 2.5×', met: shown <= 2.5 * painted.blank },
    { name: 'home tab: main page to 20 cards, against the floor page', value: times(toCards.app, toCards.floor), bound: '≤ 5×', met: toCards.app <= 5 * toCards.floor },
  ];
  return {
    sections: [
      {
        title: 'first visit against the blank app (bench/blank), both served from the same origin',
        reference: 'blank',
        figures: [
          { name: 'files fetched before 20 home cards, gzip (median)', runs: runs.cards, value: kb(gzip.app), reference: kb(gzip.blank), ratio: times(gzip.app, gzip.blank) },
          { name: 'app start, first visit: navigation to first element', runs: runs.start, value: ms(element.app), reference: ms(element.blank), ratio: times(element.app, element.blank) },
          { name: 'app start, first visit: navigation to first element painted', runs: runs.start, value: ms(painted.app), reference: ms(painted.blank), ratio: times(painted.app, painted.blank) },
          { name: 'app start, first visit: launch screen and its picture painted', runs: runs.start, value: ms(shown), reference: ms(painted.blank), ratio: times(shown, painted.blank) },
        ],
      },
      {
        title: 'home tab against the floor page (bench/floor: the same three calls with plain fetch, one react-dom render)',
        reference: 'floor',
        figures: [{ name: 'home tab: main page first render to 20 cards', runs: runs.cards, value: ms(toCards.app), reference: ms(toCards.floor), ratio: times(toCards.app, toCards.floor) }],
      },
    ],
    tables: [filesTable(appVisit, blankVisit, runs.cards)],
    targets,
  };
}
