/**
 * The three pages the browser figures load, put in one folder so that one sample service serves
 * them from one origin: the app's web export at "/", the one-screen Expo app (bench/blank, exported
 * with "/blank" as its base) at "/blank/", and the floor page (bench/floor, bundled here) at "/floor/".
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readdir, symlink } from 'node:fs/promises';
import { join } from 'node:path';

import { build } from 'esbuild';

/** Page addresses inside the served folder. */
export const PAGE_PATHS = { app: '/', blank: '/blank/index.html', floor: '/floor/index.html' } as const;

export type PageName = keyof typeof PAGE_PATHS;

/** The React Native modules that the gateway's signer and settings touch, for a bundle without Metro. */
export function shimAliases(benchDir: string): Record<string, string> {
  return {
    'react-native': join(benchDir, 'shims/react_native.ts'),
    'expo-constants': join(benchDir, 'shims/expo_constants.ts'),
    '@react-native-async-storage/async-storage': join(benchDir, 'shims/async_storage.ts'),
  };
}

/**
 * Exports the one-screen reference app into bench/blank/dist with the project's own Expo, React and
 * node_modules: bench/blank is an app root of its own (its package.json names its entry), and the
 * packages resolve from the project's node_modules above it. It is exported as a new app is, with
 * Expo's defaults: the app's own tree shaking never shrinks the reference it is measured against.
 */
export function exportBlankApp(root: string): string {
  const appRoot = join(root, 'bench', 'blank');
  // Non-interactive, as in a script: no prompts, no watch.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  delete env.EXPO_UNSTABLE_TREE_SHAKING;
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: appRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  return join(appRoot, 'dist');
}

/** Bundles the floor page for the browser, minified and with React's production build, as the export is. */
async function buildFloorPage(benchDir: string, outDir: string): Promise<void> {
  await mkdir(outDir, { recursive: true });
  await build({
    entryPoints: [join(benchDir, 'floor', 'floor.tsx')],
    outfile: join(outDir, 'floor.js'),
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    jsx: 'automatic',
    logLevel: 'warning',
    alias: shimAliases(benchDir),
    // The settings read EXPO_PUBLIC_* variables, which Metro would inline: none is set for the bench.
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}' },
  });
  await copyFile(join(benchDir, 'floor', 'index.html'), join(outDir, 'index.html'));
}

/**
 * Makes `dir` the folder the service serves: links to every entry of the app's export, and the
 * blank app's export and the floor page beside them.
 */
export async function servedFolder(root: string, dir: string): Promise<string> {
  const benchDir = join(root, 'bench');
  const served = join(dir, 'served');
  await mkdir(served);
  const blank = exportBlankApp(root);
  const floor = join(dir, 'floor');
  await buildFloorPage(benchDir, floor);
  const appExport = join(root, 'dist');
  if (!existsSync(join(appExport, 'index.html'))) throw new Error(`no web export in ${appExport}: run \`npm run build:web\` first`);
  const entries = await readdir(appExport);
  for (const name of ['blank', 'floor']) {
    if (entries.includes(name)) throw new Error(`the web export has an entry "${name}", where the bench serves its own page`);
  }
  for (const name of entries) await symlink(join(appExport, name), join(served, name));
  await symlink(blank, join(served, 'blank'));
  await symlink(floor, join(served, 'floor'));
  return served;
}
