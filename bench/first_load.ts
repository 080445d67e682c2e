/**
 * What a first visit downloads before the app can render: the scripts that a web export's
 * index.html loads, their size raw and gzipped, and the modules they define. A second, one-screen
 * Expo app (bench/blank) exported the same way is the reference.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FirstLoad {
  scripts: string[];
  rawBytes: number;
  gzipBytes: number;
  /** Metro's module definitions (`__d(`) in those scripts. */
  modules: number;
}

/** The script addresses of an exported index.html, in the order the page loads them. */
export function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

export function firstLoadOf(webRoot: string): FirstLoad {
  const indexPath = join(webRoot, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`no web export in ${webRoot}`);
  const scripts = scriptsOf(readFileSync(indexPath, 'utf8'));
  if (scripts.length === 0) throw new Error(`${indexPath} loads no script`);
  let rawBytes = 0;
  let gzipBytes = 0;
  let modules = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(webRoot, new URL(src, 'http://export/').pathname));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes).length;
    modules += bytes.toString('utf8').split('__d(').length - 1;
  }
  return { scripts, rawBytes, gzipBytes, modules };
}

/** Every file of an export (scripts, fonts, pictures), as a host would serve them. */
export function exportSizeOf(webRoot: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(webRoot, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    bytes += statSync(join(entry.parentPath, entry.name)).size;
  }
  return { files, bytes };
}

/**
 * Exports the one-screen reference app into bench/blank/dist with the project's own Expo, React and
 * node_modules: bench/blank is an app root of its own (its package.json names its entry), and the
 * packages resolve from the project's node_modules above it.
 */
export function exportBlankApp(root: string): string {
  const appRoot = join(root, 'bench', 'blank');
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: appRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Non-interactive, as in a script: no prompts, no watch.
    env: { ...process.env, CI: '1' },
  });
  return join(appRoot, 'dist');
}
