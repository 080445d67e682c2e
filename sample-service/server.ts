/*
 * Runs a local HTTP service that plays a signed API gateway, a WeChat token endpoint, an object
 * bucket, sample pictures, media and the exported web app, all on one port. Each request enters
 * one router, which tries the bucket first, then the API and control prefixes, and falls back to
 * web files after the fixed paths. API calls are verified on their raw bytes, then go through the
 * fault table and a handler to the answer. The call list, fault table and sample state are shared
 * between the request code and the object returned to the caller, so tests can steer and inspect a
 * running service.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';

import { SAMPLE_DEFAULTS } from '../src/common/setting_defaults';
import { API_HANDLERS } from './apis';
import type { ApiAnswer, ApiHandler } from './apis/types';
import { FaultTable, faultHttpStatus, reachesHandler, replaceAt, wrongKind, type Fault } from './faults';
import { GatewayChecker } from './gateway_check';
import { HttpError } from './http_error';
import { serveMedia } from './media';
import { samplePicture } from './pictures';
import { readLimitedBody } from './read_body';
import { SAMPLE_WECHAT_CODE, SAMPLE_WECHAT_TOKEN } from './sample_data';
import { SampleState } from './sample_state';
import { sharePage, STATIC_PAGES } from './static_pages';
import { CONTENT_TYPES, WebFiles } from './web_files';

const API_PREFIX = '/mtop.torvasel.';
const CONTROL_PREFIX = '/__control/';
/**
 * 1,048,576 bytes; applies to API calls and control commands, the two places that go through
 * readBody.
 */
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * 900,000 ms, handed to the gateway checker as its time window.
 */
const WINDOW_MS = 15 * 60 * 1000;

export interface CallRecord {
  name: string;
  /** "verified" or why the call was refused. */
  verdict: string;
  /** The handler's answer status (an HTTP error or the envelope's); for a call that a fault kept from its handler, the HTTP status it went out with. */
  status?: number;
  /** The call's "api_body" (for tests that check what the app sent); never logged. */
  body?: Record<string, unknown>;
}

export interface SampleServiceOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; read the real one from the returned
   * service.
   */
  port?: number;
  host?: string;
  /** Folder of the exported web app, served at "/". */
  webRoot?: string;
  appKey?: string;
  appSecret?: string;
  faults?: Record<string, Fault>;
  /** Extra or replaced API answers (tests). */
  handlers?: Record<string, ApiHandler>;
  log?: (line: string) => void;
  /**
   * Clock shared by the gateway checker and the sample state, so a test that moves it moves both
   * together.
   */
  now?: () => number;
}

export interface SampleService {
  readonly url: string;
  readonly port: number;
  /**
   * The live list, not a snapshot: it grows with later requests, and the control command "reset"
   * empties this same array.
   */
  readonly calls: CallRecord[];
  readonly faults: FaultTable;
  /** What the service remembers (its users, their works, the bucket), for tests that check what arrived. */
  readonly state: SampleState;
  close(): Promise<void>;
}

/**
 * The third form is an IPv4 loopback client as seen by a dual-stack IPv6 socket. A socket without
 * a remote address, for example one already destroyed, counts as not loopback.
 */
function isLoopback(request: IncomingMessage): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const body = await readLimitedBody(request, MAX_BODY_BYTES);
  // Only a missing result means the limit was passed; an empty body is still a Buffer, which is
  // truthy, and goes through. The throw becomes a 413 answer in the catch around route.
  if (!body) throw new HttpError(413, 'body too large');
  return body;
}

/** The media type without its parameters, in lower case. */
const mediaType = (request: IncomingMessage) => (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();

function send(response: ServerResponse, status: number, body: string | Buffer, type: string, headers: Record<string, string> = {}) {
  // The caller's headers are spread last, so they can replace the content type or the no-store
  // default.
  response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  response.end(body);
}

const sendJson = (response: ServerResponse, status: number, value: unknown, headers?: Record<string, string>) =>
  send(response, status, JSON.stringify(value), 'application/json; charset=utf-8', headers);

/**
 * Gives callers something they can read properties from whatever the client sent: null, arrays,
 * strings and undefined all turn into an empty object.
 */
const asObject = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export async function startSampleService(options: SampleServiceOptions = {}): Promise<SampleService> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(`[sample-service] ${line}`));
  const checker = new GatewayChecker(
    {
      appKey: options.appKey ?? SAMPLE_DEFAULTS.gatewayAppKey,
      appSecret: options.appSecret ?? SAMPLE_DEFAULTS.gatewayAppSecret,
      windowMs: WINDOW_MS,
    },
    options.now,
  );
  const faults = new FaultTable(options.faults);
  // Spread order matters: a handler from the options replaces the built-in one of the same name.
  const handlers: Record<string, ApiHandler> = { ...API_HANDLERS, ...options.handlers };
  const calls: CallRecord[] = [];
  const state = new SampleState(options.now);
  const webFiles = new WebFiles(options.webRoot ? resolve(options.webRoot) : undefined);
  // Open connections, kept so that close() can end them.
  const sockets = new Set<Socket>();
  const pictureCache = new Map<string, Buffer>();
  /** Scheme, host and port of this service, known once it listens. */
  let ownOrigin = '';

  // Adds to the list and the log in one step. A handled call logs as its name, "verified" and its
  // status, such as 200; the status is left out when undefined.
  const record = (call: CallRecord) => {
    calls.push(call);
    // The ad slot is the one parameter worth seeing in the log; nothing else of a body is logged.
    const slot = typeof call.body?.advPositionId === 'string' ? ` (slot ${call.body.advPositionId})` : '';
    log(`${call.name} ${call.verdict}${call.status !== undefined ? ` ${call.status}` : ''}${slot}`);
  };

  /** Answers with the fault injected for `name`, if there is one; true when it did. */
  function answerFault(name: string, fault: Fault | undefined, response: ServerResponse, data: unknown): boolean {
    // A slow answer is the usual one, late: the API handler waits for it.
    if (!fault || fault.kind === 'slow') return false;
    switch (fault.kind) {
      case 'status':
        // HTTP itself succeeds here; the failure sits only in the envelope's status, unlike the
        // "http" kind below, which fails at the HTTP level with 500 by default.
        sendJson(response, 200, { status: fault.status, data: null, message: fault.message ?? '服务繁忙，请稍后再试' });
        break;
      case 'http':
        sendJson(response, fault.status ?? 500, { message: 'injected failure' });
        break;
      case 'malformed':
        // The JSON stops right after "data":, so the client gets a 200 whose body cannot be
        // parsed.
        send(response, 200, '{"status":200,"data":', 'application/json; charset=utf-8');
        break;
      case 'wrongKind':
        sendJson(response, 200, { status: 200, data: wrongKind(data), message: 'success' });
        break;
      case 'replace':
        sendJson(response, 200, { status: 200, data: replaceAt(data, fault.path, fault.value), message: 'success' });
        break;
      case 'stall':
        // The headers arrive, the body never does: the client's receive time-out has to end it.
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        // Node holds headers back until the first body write or end(), and neither comes here, so
        // without this flush the client would not even see the 200. The response stays open until
        // the client gives up or close() destroys the socket.
        response.flushHeaders();
        break;
    }
    log(`${name} answered with injected fault ${fault.kind}`);
    return true;
  }

  // Order of steps: read the body, verify, find the handler, look up the fault, run the handler,
  // answer. Unknown names get their 404 before faults are looked up, so a fault set for a name
  // without a handler has no effect.
  async function handleApi(request: IncomingMessage, response: ServerResponse, path: string) {
    // "/mtop.torvasel.a.b" gives "a.b", the key used for handlers, faults and call records alike.
    const name = path.slice(API_PREFIX.length);
    const raw = await readBody(request);
    // The checker gets the bytes as received, and the parsed body is taken from its verdict, so
    // nothing is parsed before the check has passed.
    const verdict = checker.check(request.method ?? '', path, request.headers, raw);
    if (!verdict.ok) {
      record({ name, verdict: `refused: ${verdict.error}`, status: 400 });
      sendJson(response, 400, { message: verdict.error }, { 'X-Ca-Error-Message': verdict.error });
      return;
    }
    const handler = handlers[name];
    if (!handler) {
      record({ name, verdict: 'verified', status: 404 });
      sendJson(response, 404, { message: `unknown api ${name}` }, { 'X-Ca-Error-Message': 'Api Not Found' });
      return;
    }
    const token = request.headers.authorization;
    const body = asObject(verdict.body.api_body);
    const fault = faults.get(name);
    if (fault && !reachesHandler(fault)) {
      // Lost on its way in: the service did nothing, the client sees only the failure.
      record({ name, verdict: 'verified', status: faultHttpStatus(fault), body });
      // No data is passed because no handler ran; kinds that alter an answer would have only
      // undefined to work on.
      answerFault(name, fault, response, undefined);
      return;
    }
    // The handler runs before any remaining fault is applied, so its changes to the state stand
    // even when the client is then sent a spoiled answer.
    const answer: ApiAnswer = handler({
      body,
      context: asObject(verdict.body.api_context),
      user: state.userByToken(token),
      state,
      hasToken: token !== undefined && token !== '',
      origin: `http://${request.headers.host ?? `${host}`}`,
    });
    // Answers come in two shapes: an HTTP error with httpStatus and message, or an envelope with
    // its own status. An envelope with status 500 is recorded as 500 yet goes out as HTTP 200.
    const status = 'httpStatus' in answer ? answer.httpStatus : answer.status;
    record({ name, verdict: 'verified', status, body });
    // A slow fault only delays, then falls through to the normal answer below. The call was
    // recorded before the wait, so it shows in the list while the client is still waiting.
    if (fault?.kind === 'slow') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    else if (answerFault(name, fault, response, 'data' in answer ? answer.data : undefined)) return;
    if ('httpStatus' in answer) sendJson(response, answer.httpStatus, { message: answer.message });
    else sendJson(response, 200, answer);
  }

  async function handleControl(request: IncomingMessage, response: ServerResponse, path: string) {
    // Clients from elsewhere get the same plain 404 as an unknown path, even when the service
    // listens on an outside address.
    if (!isLoopback(request)) {
      send(response, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    // A page of another origin may post here from the user's browser; only this service's own pages may.
    if (request.headers.origin !== undefined && request.headers.origin !== ownOrigin) {
      send(response, 403, 'foreign origin', 'text/plain; charset=utf-8');
      return;
    }
    const command = path.slice(CONTROL_PREFIX.length);
    if (command === 'calls' && request.method === 'GET') {
      sendJson(response, 200, calls);
      return;
    }
    if (request.method !== 'POST') {
      send(response, 405, 'method not allowed', 'text/plain; charset=utf-8');
      return;
    }
    // Parameters are stripped before comparing, so "application/json; charset=utf-8" passes.
    if (mediaType(request) !== 'application/json') {
      send(response, 415, 'JSON only', 'text/plain; charset=utf-8');
      return;
    }
    let payload: Record<string, unknown>;
    try {
      // An empty body is read as "{}", so "reset" needs no payload.
      payload = asObject(JSON.parse((await readBody(request)).toString('utf8') || '{}'));
    } catch (error) {
      // Keeps the 413 from readBody; without this line an oversized body would be reported as
      // malformed JSON.
      if (error instanceof HttpError) throw error;
      throw new HttpError(400, 'malformed JSON');
    }
    if (command === 'reset') {
      faults.reset();
      // Truncates in place because the returned service holds this same array. The sample state is
      // not touched by a reset.
      calls.length = 0;
    } else if (command === 'faults' && typeof payload.name === 'string') {
      faults.set(payload.name, payload.fault as Fault);
    } else {
      send(response, 400, 'unknown control command', 'text/plain; charset=utf-8');
      return;
    }
    sendJson(response, 200, { ok: true });
  }

  /** WeChat's OAuth token exchange, played with the sample app id and secret. */
  function serveWechatToken(response: ServerResponse, url: URL) {
    const name = 'access_token';
    const query = url.searchParams;
    let answer: Record<string, unknown>;
    // App id and secret are checked before grant type and code, so a request wrong in both gets
    // 40125. Refusals go out as HTTP 200 with an errcode in the body, so clients must look there.
    if (query.get('appid') !== SAMPLE_DEFAULTS.wechatAppId || query.get('secret') !== SAMPLE_DEFAULTS.wechatAppSecret) {
      answer = { errcode: 40125, errmsg: 'invalid appsecret' };
    } else if (query.get('grant_type') !== 'authorization_code' || query.get('code') !== SAMPLE_WECHAT_CODE) {
      answer = { errcode: 40029, errmsg: 'invalid code' };
    } else {
      answer = SAMPLE_WECHAT_TOKEN;
    }
    record({ name, verdict: answer.errcode ? `refused ${String(answer.errcode)}` : 'verified', status: 200 });
    if (answerFault(name, faults.get(name), response, answer)) return;
    sendJson(response, 200, answer);
  }

  function servePicture(response: ServerResponse, url: URL) {
    const name = url.pathname.slice('/images/'.length);
    // Missing, zero or non-numeric sizes fall back to the default, the rest is held within 16 to
    // 1600: w=5000 gives 1600, w=5 gives 16, w=abc gives 480.
    const width = Math.min(Math.max(Number(url.searchParams.get('w')) || 480, 16), 1600);
    const height = Math.min(Math.max(Number(url.searchParams.get('h')) || 320, 16), 1600);
    // Built from the clamped sizes, so w=1600 and w=5000 share one cached picture.
    const key = `${name}:${width}x${height}`;
    let bytes = pictureCache.get(key);
    if (!bytes) {
      bytes = samplePicture(name, width, height);
      pictureCache.set(key, bytes);
    }
    response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
    response.end(bytes);
  }

  /** Pages of this service, under either loopback name, may call the bucket from a browser. */
  const isOwnPage = (origin: string) => origin === ownOrigin || origin === `http://localhost:${new URL(ownOrigin).port}`;

  async function route(request: IncomingMessage, response: ServerResponse) {
    // Comes before any path matching, so a request the bucket claims never reaches the routes
    // below, whatever its path or method.
    if (state.bucket.isBucketRequest(request)) {
      const call = await state.bucket.handle(request, response, isOwnPage);
      record({ name: `oss ${call.method}`, verdict: call.verdict, status: call.status });
      return;
    }
    // request.url holds only path and query; the base is there to make it parseable, and only
    // pathname and searchParams are used.
    const url = new URL(request.url ?? '/', `http://${host}`);
    const path = url.pathname;
    if (path.startsWith(API_PREFIX)) {
      if (request.method !== 'POST') {
        sendJson(response, 405, { message: 'POST only' });
        return;
      }
      await handleApi(request, response, path);
      return;
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      await handleControl(request, response, path);
      return;
    }
    // From here on everything is read-only; routes that accept other methods must stand above this
    // check.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, 405, 'method not allowed', 'text/plain; charset=utf-8');
      return;
    }
    if (STATIC_PAGES[path]) {
      send(response, 200, STATIC_PAGES[path], CONTENT_TYPES['.html']);
      return;
    }
    if (path === '/share') {
      send(response, 200, sharePage(url.searchParams.get('id') ?? ''), CONTENT_TYPES['.html']);
      return;
    }
    if (path === '/sns/oauth2/access_token') {
      serveWechatToken(response, url);
      return;
    }
    if (path.startsWith('/images/')) {
      servePicture(response, url);
      return;
    }
    if (path.startsWith('/media/')) {
      serveMedia(request, response, path.slice('/media/'.length));
      return;
    }
    // Web files come last, so a file whose path equals one of the routes above is never served. A
    // false result means nothing was answered yet, and the 404 goes out here.
    if (!(await webFiles.serve(request, response, path))) send(response, 404, 'not found', 'text/plain; charset=utf-8');
  }

  const server = createServer((request, response) => {
    // Every rejection from route ends here. An HttpError keeps its status and message; anything
    // else is logged in full, while the client sees only a 500 "internal error".
    route(request, response).catch((error: unknown) => {
      const refusal = error instanceof HttpError ? error : undefined;
      log(refusal ? `refused with ${refusal.status}: ${refusal.message}` : `internal error: ${String(error)}`);
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a broken answer instead of a complete-looking one.
      if (!response.headersSent) sendJson(response, refusal?.status ?? 500, { message: refusal?.message ?? 'internal error' });
      else response.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolveListen, reject) => {
    // A failed listen, such as a port already in use, arrives as an event; this turns it into a
    // rejection of startSampleService.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolveListen());
  });
  const port = (server.address() as AddressInfo).port;
  // Must follow listen, because with port 0 the number is unknown until then. The control origin
  // check and isOwnPage both compare against this value.
  ownOrigin = `http://${host}:${port}`;

  return {
    url: ownOrigin,
    port,
    calls,
    faults,
    state,
    close: () =>
      new Promise<void>((resolveClose) => {
        // server.close() calls back only when all connections have ended, so a kept-alive or
        // stalled one would hold it up; destroying the sockets lets it finish.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolveClose());
      }),
  };
}
