/**
 * `npm run bench`: bundles bench/entry.ts for plain Node, with small shims in place of the React
 * Native modules that don't load outside an app, then runs the bundle, which prints its figures.
 */
import { build } from 'esbuild';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { browserFigures } from './browser';
import { wireSizeLine } from './wire_size';

const here = import.meta.dirname;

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
    const bench = (await import(pathToFileURL(outfile).href)) as { main(): Promise<void> };
    await bench.main();
    console.log('');
    console.log('measured in Chromium (web build, sample service)');
    for (const row of await browserFigures(join(here, '..'))) console.log(`${row.name.padEnd(50)} ${String(row.runs).padStart(4)} ${row.value.padStart(11)}`);
    console.log('');
    console.log(await wireSizeLine(join(here, '..', 'dist')));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
