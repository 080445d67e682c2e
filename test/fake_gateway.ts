import type { ApiName } from '../src/network/api';
import { API_PREFIX, type GatewayClient } from '../src/network/AliGateway/AliGatewayRequest';
import { HttpError, type HttpResponse } from '../src/lib/http_client';

/** One call a bloc made; the test decides how and when it is answered. */
export interface PendingCall {
  readonly path: string;
  /** The API name: the path without its prefix. */
  readonly name: ApiName;
  readonly params: Record<string, unknown> | undefined;
  readonly settled: boolean;
  /** Answers HTTP 200 with this envelope. */
  respond(envelope: { status: number; data?: unknown; message?: string }): Promise<void>;
  /** Answers HTTP 200 with {"status": 200, "data": data}. */
  ok(data?: unknown): Promise<void>;
  /** Fails as an HTTP status outside 200..299 does. */
  failHttp(status: number): Promise<void>;
  /** Fails as a network error does. */
  failNetwork(): Promise<void>;
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const response = <T>(statusCode: number, data: T): HttpResponse<T> => ({ statusCode, statusMessage: '', headers: {}, data });

/** A gateway double: records every call and answers each one when the test says so. */
export class FakeGateway implements GatewayClient {
  readonly calls: PendingCall[] = [];

  baseRequest(path: string, { params }: { params?: Record<string, unknown> } = {}): Promise<HttpResponse<unknown>> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = async (action: () => void) => {
        if (settled) throw new Error(`${path} answered twice`);
        settled = true;
        action();
        await flush();
      };
      this.calls.push({
        path,
        name: (path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path) as ApiName,
        params,
        get settled() {
          return settled;
        },
        respond: (envelope) => settle(() => resolve(response(200, envelope))),
        ok: (data) => settle(() => resolve(response(200, { status: 200, data, message: 'success' }))),
        failHttp: (status) =>
          settle(() => reject(new HttpError('badResponse', `HTTP status ${status}`, response(status, { message: 'error' })))),
        failNetwork: () => settle(() => reject(new HttpError('network', 'connection refused'))),
      });
    });
  }

  /** The API names called so far, in order. */
  get names(): ApiName[] {
    return this.calls.map((call) => call.name);
  }

  /** The oldest unanswered call of this API. */
  pending(name: ApiName): PendingCall {
    const call = this.calls.find((c) => c.name === name && !c.settled);
    if (!call) throw new Error(`no pending call of ${name}; calls: ${this.names.join(', ')}`);
    return call;
  }
}
