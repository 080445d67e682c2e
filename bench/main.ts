/**
 * `npm run bench`: bundles bench/entry.ts for plain Node, with small shims in place of the React
 * Native modules that don't load outside an app, then runs the bundle, which prints its figures.
 */
import { build } from 'esbuild';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { browserFigures, type Figure } from './browser';
import { exportBlankApp, exportSizeOf, firstLoadOf } from './first_load';
import { wireSizeLine } from './wire_size';

/**
 * Paths start from this module's folder, so the bench can be started from any working directory.
 */
const here = import.meta.dirname;

/**
 * Rounds to whole kilobytes of 1024 bytes, with separators: 1,536,000 bytes give "1,500 KB".
 */
const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const times = (value: number, reference: number) => `${(value / reference).toFixed(1)}×`;

/**
 * Both roots must already hold an export, because `firstLoadOf` throws without an index.html. Each
 * figure has `runs: 1`, as file sizes are read once and not sampled.
 */
function firstLoadFigures(webRoot: string, blankRoot: string): Figure[] {
  const app = firstLoadOf(webRoot);
  const blank = firstLoadOf(blankRoot);
  const appFiles = exportSizeOf(webRoot);
  const blankFiles = exportSizeOf(blankRoot);
  return [
    { name: `first-load JS, raw (${app.scripts.length} script${app.scripts.length === 1 ? '' : 's'})`, runs: 1, value: kb(app.rawBytes), reference: kb(blank.rawBytes), ratio: times(app.rawBytes, blank.rawBytes) },
    { name: 'first-load JS, gzip', runs: 1, value: kb(app.gzipBytes), reference: kb(blank.gzipBytes), ratio: times(app.gzipBytes, blank.gzipBytes) },
    { name: 'modules in the first-load JS', runs: 1, value: String(app.modules), reference: String(blank.modules), ratio: times(app.modules, blank.modules) },
    { name: `whole export (${appFiles.files} files; blank ${blankFiles.files})`, runs: 1, value: kb(appFiles.bytes), reference: kb(blankFiles.bytes), ratio: times(appFiles.bytes, blankFiles.bytes) },
  ];
}

function printFigures(figures: Figure[]): void {
  const header: Figure = { name: 'figure', runs: 0, value: 'app', reference: 'blank', ratio: 'ratio' };
  // The header is a `Figure` like the others, so it counts towards the column widths. It is
  // recognised by identity, and shows "runs" in place of its placeholder 0.
  const cells = (figure: Figure) => [figure.name, figure === header ? 'runs' : String(figure.runs), figure.value, figure.reference ?? '', figure.ratio ?? ''];
  const table = [header, ...figures].map(cells);
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  for (const row of table) {
    // Names are left-aligned and the rest right-aligned; `trimEnd` drops the padding that a figure
    // without a reference or ratio would leave.
    console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ').trimEnd());
  }
}

/**
 * Only the blank app is exported here; the main app's `dist` has to exist beforehand. The Node
 * benchmarks come first, so their table is already out if a later step fails.
 */
async function run(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'torvasel-bench-'));
  const outfile = join(dir, 'bench.mjs');
  try {
    await build({
      entryPoints: [join(here, 'entry.ts')],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      logLevel: 'warning',
      alias: {
        'react-native': join(here, 'shims/react_native.ts'),
        'expo-constants': join(here, 'shims/expo_constants.ts'),
        '@react-native-async-storage/async-storage': join(here, 'shims/async_storage.ts'),
      },
    });
    // The bundle exists only after the build, hence the dynamic import. It takes a file URL
    // because an absolute Windows path such as C:\x would be read as a URL with the scheme "c:".
    const bench = (await import(pathToFileURL(outfile).href)) as { main(): Promise<void> };
    // Has to finish before anything is printed below, as `main` silences `console.log` for the
    // whole process while it measures.
    await bench.main();
    const root = join(here, '..');
    const blankRoot = exportBlankApp(root);
    const figures = [...firstLoadFigures(join(root, 'dist'), blankRoot), ...(await browserFigures(root, blankRoot))];
    console.log('');
    console.log('web build against a one-screen Expo app (blank); browser figures in Chromium at 390×844 against the sample service');
    printFigures(figures);
    console.log('');
    console.log(await wireSizeLine(join(root, 'dist')));
  } finally {
    // Runs on failure as well, so no temporary bundle is left behind.
    await rm(dir, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling `process.exit` lets pending output finish, and the command
  // still fails.
  process.exitCode = 1;
});
