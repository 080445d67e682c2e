import { requestBytes, type FetchFn } from '../lib/http_client';

export class DownloadUtil {
  /** The bytes behind a URL; fails on network errors and on a status outside 200..299. */
  static async downloadBytes(url: string, fetch?: FetchFn): Promise<Uint8Array> {
    const response = await requestBytes({ url, method: 'GET', fetch });
    return response.data;
  }
}
