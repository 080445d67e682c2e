/*
 * Runs the downloader against a real HTTP server on the loopback address, so the bytes and
 * failures pass through the actual client. One server is shared by the tests: it starts before the
 * first and closes after the last.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpError, httpStatusOf } from '../lib/http_client';
import { DownloadUtil } from './download_util';

// Every byte value, so that nothing on the way treats the body as text.
const PICTURE = Uint8Array.from({ length: 256 }, (_, i) => i);

let server: Server;
let base: string;

beforeAll(async () => {
  // Only the exact path `/share.jpg` succeeds; any other gets the 404.
  server = createServer((request, response) => {
    if (request.url === '/share.jpg') {
      response.writeHead(200, { 'Content-Type': 'image/jpeg' });
      response.end(Buffer.from(PICTURE));
    } else {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('not found');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('DownloadUtil.downloadBytes', () => {
  it('gives the whole body of a 200 as bytes', async () => {
    const bytes = await DownloadUtil.downloadBytes(`${base}/share.jpg`);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(Array.from(bytes)).toEqual(Array.from(PICTURE));
  });

  it('fails on a 404 with an HttpError that carries the status', async () => {
    // The catch turns the rejection into a value to inspect. Had the download succeeded, `failure`
    // would be the bytes and the type check would fail.
    const failure = await DownloadUtil.downloadBytes(`${base}/missing.jpg`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(httpStatusOf(failure)).toBe(404);
  });

  it('fails when the connection is refused', async () => {
    // A port that was just free: nothing listens there any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    // The close must finish first, or the port could still accept the connection.
    await new Promise((resolve) => closed.close(resolve));

    const failure = await DownloadUtil.downloadBytes(`http://127.0.0.1:${port}/share.jpg`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).type).toBe('network');
  });

  it('fails on a URL that is no URL', async () => {
    // Even an address that can't be parsed must reject with the client's own error type.
    await expect(DownloadUtil.downloadBytes('not a url')).rejects.toBeInstanceOf(HttpError);
  });
});
