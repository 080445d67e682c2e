/*
 * Checks media serving at two levels: the range parser alone, against a fixed size of 1000 bytes,
 * and then whole HTTP answers from a running service. The HTTP tests share one service, started
 * before them and closed after, and compare bodies byte for byte with the files on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA_DIR, parseRange } from './media';
import { startSampleService, type SampleService } from './server';

describe('parseRange', () => {
  // Ends are inclusive and cut to 999, the last byte. A suffix longer than the file, as in
  // "bytes=-5000", starts at 0, while undefined means the whole file is sent.
  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', undefined],
    ['items=0-9', undefined],
  ])('%s of 1000 bytes → %p', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe('GET /media/<file>', () => {
  let service: SampleService;
  const video = readFileSync(join(MEDIA_DIR, 'sample_video.webm'));

  beforeAll(async () => {
    service = await startSampleService({ log: () => undefined });
  });
  afterAll(() => service.close());

  it.each([
    ['sample_video.webm', 'video/webm'],
    ['sample_sound.wav', 'audio/wav'],
  ])('serves %s whole as %s', async (name, type) => {
    const response = await fetch(`${service.url}/media/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.equals(readFileSync(join(MEDIA_DIR, name)))).toBe(true);
  });

  it('answers a range with exactly those bytes', async () => {
    const response = await fetch(`${service.url}/media/sample_video.webm`, { headers: { Range: 'bytes=100-199' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 100-199/${video.length}`);
    // The header's end is inclusive but subarray's is not, so 100-199 is subarray(100, 200), 100
    // bytes.
    expect(Buffer.from(await response.arrayBuffer()).equals(video.subarray(100, 200))).toBe(true);
  });

  it('refuses a range beyond the end', async () => {
    // Offsets count from 0, so a start equal to the length is the first one past the end.
    const response = await fetch(`${service.url}/media/sample_video.webm`, { headers: { Range: `bytes=${video.length}-` } });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${video.length}`);
  });

  // The script has a valid name but no media type. "%2F" stays encoded in the URL, so fetch
  // doesn't resolve the ".." away before sending.
  it.each(['make_media.sh', '..%2Fserver.ts', 'missing.webm', 'sub/sample_video.webm'])('does not serve %s', async (name) => {
    const response = await fetch(`${service.url}/media/${name}`);
    expect(response.status).toBe(404);
  });
});
