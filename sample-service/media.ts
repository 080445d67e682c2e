import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

/** Where the committed sample media lie (made by media/make_media.sh). */
export const MEDIA_DIR = join(__dirname, 'media');

const MEDIA_TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
};

/** Plain file names only: no folders, no dots but the extension's. */
const MEDIA_NAME = /^[a-z0-9_]+\.[a-z0-9]+$/;

export type ByteRange = { start: number; end: number };

/**
 * The one range of a "Range: bytes=..." header within a file of `size` bytes (end inclusive),
 * `undefined` for no header, or 'unsatisfiable'. Browsers ask for one range at a time when they
 * play or seek media; a list of ranges is answered with the whole file, as the header allows.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | undefined | 'unsatisfiable' {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    // "-n": the last n bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(size - length, 0), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (end < start) return 'unsatisfiable';
  return { start, end };
}

/** Answers GET and HEAD of "/media/<name>" with byte-range support, which seeking needs. */
export function serveMedia(request: IncomingMessage, response: ServerResponse, name: string, dir: string = MEDIA_DIR): void {
  const type = MEDIA_TYPES[extname(name)];
  const file = join(dir, name);
  if (!MEDIA_NAME.test(name) || !type || !existsSync(file)) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('not found');
    return;
  }
  const bytes = readFileSync(file);
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const range = parseRange(request.headers.range, bytes.length);
  const isHead = request.method === 'HEAD';
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    response.end();
    return;
  }
  if (range === undefined) {
    response.writeHead(200, { ...headers, 'Content-Length': String(bytes.length) });
    response.end(isHead ? undefined : bytes);
    return;
  }
  const part = bytes.subarray(range.start, range.end + 1);
  response.writeHead(206, {
    ...headers,
    'Content-Length': String(part.length),
    'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
  });
  response.end(isHead ? undefined : part);
}
