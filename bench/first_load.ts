/**
 * What a web export's index.html names for a first load: its scripts, their size raw and gzipped,
 * and the modules they define. (The browser figures count what a first visit really fetches.)
 */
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

/** Gzip at the default level, as most hosts send it. */
export const gzipSize = (bytes: Buffer) => gzipSync(bytes).length;

/** The script addresses of an exported index.html, in the order the page loads them. */
export function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The scripts that the page at `pagePath` of the served folder names. */
export function firstLoadOf(servedFolder: string, pagePath: string): FirstLoad {
  const indexPath = join(servedFolder, pagePath.endsWith('/') ? `${pagePath}index.html` : pagePath);
  if (!existsSync(indexPath)) throw new Error(`no web export at ${indexPath}`);
  const scripts = scriptsOf(readFileSync(indexPath, 'utf8'));
  if (scripts.length === 0) throw new Error(`${indexPath} loads no script`);
  let rawBytes = 0;
  let gzipBytes = 0;
  let modules = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(servedFolder, new URL(src, 'http://export/').pathname));
    rawBytes += bytes.length;
    gzipBytes += gzipSize(bytes);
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
