/*
 * Checks how `requestJson` reports failures, using fake fetches so that no request leaves the
 * process.
 */
import { HttpError, requestJson, type FetchFn } from './http_client';

/** A fetch whose answer waits until the request is aborted. */
const hangingFetch: FetchFn = (_url, init) =>
  new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));

describe('requestJson', () => {
  it('ends a request whose headers never come with the connect time-out', async () => {
    // After 20 ms the timer records its type and then aborts; the fake's plain 'aborted' error
    // must therefore surface as a time-out, not as a network error.
    await expect(requestJson({ url: 'http://x/', method: 'POST', fetch: hangingFetch, connectTimeoutMs: 20 })).rejects.toMatchObject({
      type: 'connectTimeout',
    });
  });

  it('fails a status outside 200..299 with an error that carries the response', async () => {
    const fetch: FetchFn = async () => new Response('{"message":"no"}', { status: 503 });
    // Turns the rejection into a value, so class and response can both be checked. Had the call
    // succeeded, the class check would fail.
    const error = await requestJson({ url: 'http://x/', method: 'POST', fetch }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toMatchObject({ statusCode: 503, data: { message: 'no' } });
  });

  it('fails a network error without a response', async () => {
    const fetch: FetchFn = async () => {
      throw new TypeError('fetch failed');
    };
    await expect(requestJson({ url: 'http://x/', method: 'GET', fetch })).rejects.toMatchObject({ type: 'network', response: undefined });
  });
});
