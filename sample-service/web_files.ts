import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { HttpError } from './http_error';
import { faviconPicture } from './pictures';

/** Serving of the exported web app: compressed once per file, cached by the browser by name. */

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
};

/** Pictures, woff2 and media are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map', '.txt']);

/** The export names these files by their content hash, so a name never changes its bytes. */
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html above all) is asked again on each visit; the ETag makes that cheap. */
const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an "Accept-Encoding" header, by its q-values: br before gzip when they
 * tie, nothing when neither is acceptable or "identity" is preferred over both.
 */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const item of (accept ?? '').split(',')) {
    const [token, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (token === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (token: string) => weights.get(token) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (weightOf(b) > weightOf(a) ? b : a));
  return weightOf(best) > 0 && weightOf(best) >= weightOf('identity') ? best : undefined;
}

const compressors: Record<Encoding, (raw: Buffer) => Promise<Buffer>> = {
  // Quality 6 compresses the 3.6 MB script in about 0.2 s to within 13 % of quality 11, which takes
  // several seconds: too long for the first visit of a freshly started service.
  br: (raw) =>
    promisify(brotliCompress)(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 6,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
  gzip: (raw) => promisify(gzip)(raw, { level: 9 }),
};

class Representation {
  readonly etag: string;
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(
    readonly raw: Buffer,
    readonly type: string,
    readonly cacheControl: string,
    readonly isCompressible: boolean,
  ) {
    // Weak: the compressed forms share it, as they hold the same content.
    this.etag = `W/"${createHash('sha1').update(raw).digest('base64url')}"`;
  }

  /** The body for `encoding`, compressed on first use (concurrent requests share the work). */
  async body(encoding: Encoding | undefined): Promise<{ bytes: Buffer; encoding?: Encoding }> {
    if (!encoding || !this.isCompressible) return { bytes: this.raw };
    let pending = this.encoded.get(encoding);
    if (!pending) {
      pending = compressors[encoding](this.raw);
      this.encoded.set(encoding, pending);
    }
    const bytes = await pending;
    return bytes.length < this.raw.length ? { bytes, encoding } : { bytes: this.raw };
  }
}

/** Whether `file` lies inside `root` (a prefix test would let "dist-e2e" pass for "dist"). */
function isInside(root: string, file: string): boolean {
  const rest = relative(root, file);
  return rest !== '' && rest !== '..' && !rest.startsWith(`..${sep}`) && !isAbsolute(rest);
}

function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'malformed path');
  }
}

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

export class WebFiles {
  private readonly files = new Map<string, { mtimeMs: number; size: number; representation: Representation }>();
  private favicon?: Representation;

  /** `root`: the folder of the exported app; without one only the favicon is served. */
  constructor(private readonly root: string | undefined) {}

  /**
   * Answers GET or HEAD of a file of the export, of the app itself for a page path (no extension),
   * or of "/favicon.ico"; false when there is nothing to serve.
   */
  async serve(request: IncomingMessage, response: ServerResponse, pathname: string): Promise<boolean> {
    const path = decodePath(pathname);
    const root = this.root;
    let found = root ? await this.file(root, join(root, path)) : undefined;
    if (!found && path === '/favicon.ico') found = this.generatedFavicon();
    if (!found && root && extname(path) === '') found = await this.file(root, join(root, 'index.html'));
    if (!found) return false;
    await send(request, response, found);
    return true;
  }

  private async file(root: string, file: string): Promise<Representation | undefined> {
    if (!isInside(root, file)) return undefined;
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const cached = this.files.get(file);
    if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached.representation;
    const name = relative(root, file).split(sep).join('/');
    const isHashed = HASHED_FOLDERS.some((folder) => name.startsWith(folder));
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const representation = new Representation(await readFile(file), type, isHashed ? IMMUTABLE : REVALIDATE, COMPRESSIBLE.has(extname(file)));
    this.files.set(file, { mtimeMs: info.mtimeMs, size: info.size, representation });
    return representation;
  }

  private generatedFavicon(): Representation {
    this.favicon ??= new Representation(faviconPicture(), 'image/png', REVALIDATE, false);
    return this.favicon;
  }
}

async function send(request: IncomingMessage, response: ServerResponse, file: Representation): Promise<void> {
  const headers: OutgoingHttpHeaders = { 'Content-Type': file.type, 'Cache-Control': file.cacheControl, ETag: file.etag };
  if (file.isCompressible) headers.Vary = 'Accept-Encoding';
  if (matchesEtag(request.headers['if-none-match'], file.etag)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const { bytes, encoding } = await file.body(chooseEncoding(request.headers['accept-encoding']));
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = bytes.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : bytes);
}
