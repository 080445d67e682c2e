/**
 * A small HTTP layer over fetch: a connect time-out that runs until the answer's headers arrive,
 * a receive time-out while its body is read, and errors that carry the response of a failed status.
 */

export interface HttpResponse<T = unknown> {
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  data: T;
}

export type HttpErrorType = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'badData' | 'network';

export class HttpError extends Error {
  constructor(
    readonly type: HttpErrorType,
    message: string,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HttpError [${this.type}]: ${this.message}`;
  }
}

/** The HTTP status of a failure, when it carries a response. */
export function httpStatusOf(error: unknown): number | undefined {
  return error instanceof HttpError ? error.response?.statusCode : undefined;
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  fetch?: FetchFn;
}

const defaultFetch: FetchFn = (input, init) => fetch(input, init);

/** Sends the request and reads the whole answer; a status outside 200..299 fails with the response. */
async function exchange(request: HttpRequest): Promise<HttpResponse<Uint8Array>> {
  // Errors end up in the log: never with a query, which may carry codes or secrets.
  const where = request.url.split('?')[0];
  const controller = new AbortController();
  const fetchFn = request.fetch ?? defaultFetch;
  let timedOut: HttpErrorType | undefined;
  const arm = (type: HttpErrorType, ms: number | undefined) => {
    if (ms === undefined || ms <= 0) return undefined;
    return setTimeout(() => {
      timedOut = type;
      controller.abort();
    }, ms);
  };
  const failure = (error: unknown) =>
    timedOut
      ? new HttpError(timedOut, `${timedOut === 'connectTimeout' ? 'connect' : 'receive'} time-out on ${where}`)
      : new HttpError('network', `network error on ${where}: ${String(error)}`, undefined, error);

  let answer: Response;
  const connectTimer = arm('connectTimeout', request.connectTimeoutMs);
  try {
    answer = await fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
  } catch (error) {
    throw failure(error);
  } finally {
    clearTimeout(connectTimer);
  }

  const receiveTimer = arm('receiveTimeout', request.receiveTimeoutMs);
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await answer.arrayBuffer());
  } catch (error) {
    throw failure(error);
  } finally {
    clearTimeout(receiveTimer);
  }

  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const response = { statusCode: answer.status, statusMessage: answer.statusText, headers, data: bytes };
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpError('badResponse', `HTTP status ${answer.status} on ${where}`, {
      ...response,
      data: decodeLenient(bytes),
    });
  }
  return response;
}

const utf8 = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);

/** The body of a failed answer: its JSON when it has some, else its text. */
function decodeLenient(bytes: Uint8Array): unknown {
  const text = utf8(bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends a request and decodes the answer as JSON (an empty body decodes as undefined). */
export async function requestJson(request: HttpRequest): Promise<HttpResponse<unknown>> {
  const response = await exchange(request);
  try {
    return { ...response, data: response.data.length === 0 ? undefined : JSON.parse(utf8(response.data)) };
  } catch (error) {
    throw new HttpError('badData', `malformed JSON from ${request.url.split('?')[0]}`, { ...response, data: utf8(response.data) }, error);
  }
}

/** Sends a request and yields the raw bytes of the answer. */
export function requestBytes(request: HttpRequest): Promise<HttpResponse<Uint8Array>> {
  return exchange(request);
}
