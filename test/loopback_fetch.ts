/*
 * Wraps one node:http exchange in a promise for a standard Response. The answer is buffered whole
 * before the promise resolves, and an error on either the request or the response rejects it.
 */
import { request as httpRequest } from 'node:http';

import type { FetchFn } from '../src/lib/http_client';

/**
 * fetch for Node that reaches "*.localhost" hosts on 127.0.0.1, as browsers do, keeping the host
 * name in "Host" (Node's resolver knows "localhost" only, and its fetch won't set "Host").
 */
export const loopbackFetch: FetchFn = (input, init) =>
  new Promise((resolve, reject) => {
    const url = new URL(input);
    // Headers lower-cases names, so the `host` set below replaces a caller's "Host" instead of
    // joining it.
    const headers = new Headers(init.headers);
    // An empty string still gives a Buffer, which is truthy, so content-length 0 is sent.
    const body = init.body === undefined || init.body === null ? undefined : Buffer.from(init.body as ArrayBuffer);
    const request = httpRequest(
      {
        host: url.hostname.endsWith('localhost') ? '127.0.0.1' : url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: init.method ?? 'GET',
        headers: { ...Object.fromEntries(headers.entries()), host: url.host, ...(body ? { 'content-length': String(body.length) } : {}) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const answerHeaders = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            if (value !== undefined) answerHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
          }
          const status = response.statusCode ?? 0;
          // Response throws when a 204 or 304 is given a body, even an empty one.
          resolve(new Response(status === 204 || status === 304 ? null : Buffer.concat(chunks), { status, headers: answerHeaders }));
        });
        response.on('error', reject);
      },
    );
    // A refused connection ends here, before there is any response.
    request.on('error', reject);
    request.end(body);
  });
