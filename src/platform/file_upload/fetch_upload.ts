import type { FetchFn } from '../../lib/http_client';
import type { FileUpload } from './types';

/** Uploads over fetch, sending the bytes already read (browsers, and tests against a local bucket). */
export function fetchUpload(fetchFn: FetchFn = (input, init) => fetch(input, init)): FileUpload {
  return {
    async put({ url, headers, bytes }) {
      const response = await fetchFn(url, { method: 'PUT', headers, body: bytes.slice().buffer });
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        answerHeaders[name.toLowerCase()] = value;
      });
      return { status: response.status, headers: answerHeaders, body: await response.text() };
    },
  };
}
