/*
 * Runs the sample service and talks to it over HTTP, from the gateway's signature checks through
 * the API answers to the web pages. `signedCall` builds a signed request, `call` sends it, and
 * `rawRequest` is for tests that need the bytes as sent. Apart from the replay test, which starts
 * a service with its own clock, the tests share one service, so likes and accounts made by one
 * test are still there in the next. Only the faults and the collected log lines are cleared
 * between tests.
 */
import { createHash, createHmac } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { SAMPLE_DEFAULTS } from '../src/common/setting_defaults';
import type { Fault } from './faults';
import { samplePicture } from './pictures';
import { startSampleService, type SampleService } from './server';

/**
 * Counts the signed calls of the whole file. The service refuses a nonce it has seen, and two
 * calls in the same millisecond would share a timestamp, so the counter is what keeps their nonces
 * apart.
 */
let nonce = 0;

/**
 * The order matters: the header lines of the signed text and the "X-Ca-Signature-Headers" list are
 * both built from the same array, in the order given here.
 */
const SIGNED = ['X-Ca-Key', 'X-Ca-Nonce', 'X-Ca-Signature-Method', 'X-Ca-Timestamp', 'X-Ca-Version'];
const MINUTE = 60 * 1000;

/**
 * Signs a call the way the gateway expects, with node:crypto, listing `signed` header names.
 * `method` is the "X-Ca-Signature-Method" sent (null: none) and `digest` the hash actually used.
 */
function signedCall(
  path: string,
  body: unknown,
  {
    token,
    signed = SIGNED,
    timestamp = Date.now(),
    method = 'HmacSHA256',
    digest = method === 'HmacSHA1' ? 'sha1' : 'sha256',
  } = {} as {
    token?: string;
    signed?: string[];
    timestamp?: number;
    method?: string | null;
    digest?: 'sha1' | 'sha256';
  },
): RequestInit {
  // Serialised once, because the MD5 and the body sent must cover the same text.
  const text = JSON.stringify(body);
  nonce += 1;
  const headers: Record<string, string> = {
    'X-Ca-Timestamp': String(timestamp),
    'X-Ca-Nonce': `test-${nonce}-${timestamp}`,
    'X-Ca-Key': SAMPLE_DEFAULTS.gatewayAppKey,
    'X-Ca-Version': '1',
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
    'X-Ca-Signature-Method': method ?? '',
    'Content-MD5': createHash('md5').update(text).digest('base64'),
    'X-Ca-Signature-Headers': signed.join(','),
  };
  // The header is removed before the signed text is built, so a list that still named it would
  // sign an empty value. Callers that pass null therefore leave the name out of `signed` as well.
  if (method === null) delete headers['X-Ca-Signature-Method'];
  if (token) headers.Authorization = token;
  // Looks a header up in any letter case, so a test may list "x-ca-key" while the header is stored
  // as "X-Ca-Key". A name that was not sent gives an empty text.
  const value = (name: string) => Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? '';
  const block = signed.map((name) => `${name}:${value(name)}\n`).join('');
  // The fields stand one to a line, with an empty one after the content type. Each line of `block`
  // brings its own newline, so the path follows directly, also when `signed` is empty and the
  // block with it. Changing a newline here changes the signature and turns the accepted calls into
  // refusals.
  const toSign = `POST\n${headers.Accept}\n${headers['Content-MD5']}\n${headers['Content-Type']}\n\n${block}${path}`;
  headers['X-Ca-Signature'] = createHmac(digest, SAMPLE_DEFAULTS.gatewayAppSecret).update(toSign).digest('base64');
  return { method: 'POST', headers, body: text };
}

/** The answer as it came over the wire (fetch would undo its compression). */
function rawRequest(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Resolves only once the whole body is in; an error while connecting or while reading rejects,
  // so a broken connection fails the test instead of leaving it waiting.
  return new Promise((resolveAnswer, reject) => {
    const request = httpRequest(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolveAnswer({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * The path is signed as well as fetched, so both must be built from the same name. Without
 * `options`, the defaults of `signedCall` give a valid call with no token.
 */
const call = (service: SampleService, name: string, options?: Parameters<typeof signedCall>[2], body: unknown = { api_body: {}, api_context: {} }) =>
  fetch(`${service.url}/mtop.torvasel.${name}`, signedCall(`/mtop.torvasel.${name}`, body, options));

describe('the sample service', () => {
  let service: SampleService;
  const lines: string[] = [];
  // The web root is written while the tests are being collected, before `beforeAll` starts the
  // service on it, and the tables further down can use its paths.
  const folder = mkdtempSync(join(tmpdir(), 'torvasel-web-'));
  const webRoot = join(folder, 'dist');
  mkdirSync(webRoot);
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
  // Each line is 22 characters but 32 bytes in UTF-8, as the five Chinese characters take three
  // bytes each. The file is thus 64,000 bytes of pure repetition, which compresses far below the
  // tenth asked for later.
  const SCRIPT = 'console.log("春节手抄报");\n'.repeat(2000);
  const SCRIPT_PATH = '/_expo/static/js/web/index-0123abcd.js';
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, SCRIPT_PATH), SCRIPT);
  mkdirSync(join(webRoot, 'assets/assets/images'), { recursive: true });
  writeFileSync(join(webRoot, 'assets/assets/images/mark.0123abcd.png'), samplePicture('mark', 16, 16));
  // A sibling whose name starts with the root's: nothing in it may be served.
  mkdirSync(join(folder, 'dist-x'));
  writeFileSync(join(folder, 'dist-x', 'secret.txt'), 'secret');

  // One start for all tests keeps them quick but makes their order count: the test that expects
  // exactly 25 likes for 小明同学 has to run before any other that adds a like for that user.
  beforeAll(async () => {
    service = await startSampleService({ webRoot, log: (line) => lines.push(line) });
  });
  afterAll(() => service.close());
  // A fault left by a failed test would spoil the next one. The array is emptied in place because
  // the service's log callback keeps pushing to this same array.
  beforeEach(() => {
    service.faults.reset();
    lines.length = 0;
  });

  describe('gateway checks', () => {
    it('verifies the listed header names in any letter case', async () => {
      // Lists just three names, in mixed case. The signature method is sent but not listed, which
      // is allowed: only key, nonce and timestamp have to be signed.
      const response = await call(service, 'orange', { signed: ['x-ca-key', 'x-ca-nonce', 'X-CA-TIMESTAMP'] });
      expect(response.status).toBe(200);
    });

    const without = (name: string) => SIGNED.filter((signed) => signed !== name);
    // The signatures themselves are correct in these cases, so each refusal comes from the list
    // alone. With nothing listed all three names are missing, and the message names the key.
    it.each([
      ['all of key, nonce and timestamp', SIGNED, 200, null],
      ['no X-Ca-Key', without('X-Ca-Key'), 400, 'Invalid Signature Headers: X-Ca-Key must be signed'],
      ['no X-Ca-Nonce', without('X-Ca-Nonce'), 400, 'Invalid Signature Headers: X-Ca-Nonce must be signed'],
      ['no X-Ca-Timestamp', without('X-Ca-Timestamp'), 400, 'Invalid Signature Headers: X-Ca-Timestamp must be signed'],
      ['nothing', [], 400, 'Invalid Signature Headers: X-Ca-Key must be signed'],
    ])('answers a call whose signed headers list %s', async (_case, signed, status, reason) => {
      const response = await call(service, 'orange', { signed });
      expect([response.status, response.headers.get('x-ca-error-message')]).toEqual([status, reason]);
    });

    // Shows how the hash is chosen: no method means SHA-256. A known method with the wrong hash
    // fails as a bad signature, whereas an unknown method has a message of its own, although the
    // request was signed with SHA-256.
    it.each([
      ['no method, signed with SHA-256', null, 'sha256', 200, null],
      ['HmacSHA256', 'HmacSHA256', 'sha256', 200, null],
      ['HmacSHA1, signed with SHA-1', 'HmacSHA1', 'sha1', 200, null],
      ['HmacSHA1 over a SHA-256 signature', 'HmacSHA1', 'sha256', 400, 'Invalid Signature'],
      ['an unknown method', 'HmacMD5', 'sha256', 400, 'Invalid Signature Method'],
    ] as const)('answers a call with %s', async (_case, method, digest, status, reason) => {
      const response = await call(service, 'orange', { method, digest, signed: method === null ? without('X-Ca-Signature-Method') : SIGNED });
      expect([response.status, response.headers.get('x-ca-error-message')]).toEqual([status, reason]);
    });

    it('refuses a replay for as long as its timestamp would still pass', async () => {
      let clock = Date.now();
      const clocked = await startSampleService({ now: () => clock, log: () => undefined });
      try {
        // The timestamp lies 14 minutes ahead of the clock, which the service accepts. Once the
        // clock has moved on by 16 minutes it is 2 minutes old and would still pass, so only a
        // remembered nonce can refuse the replay. A nonce forgotten 15 minutes after its use would
        // let this call through.
        const init = signedCall('/mtop.torvasel.orange', { api_body: {}, api_context: {} }, { timestamp: clock + 14 * MINUTE });
        // Sends the same `init` each time, so nonce, timestamp and signature are identical in both
        // calls.
        const send = () => fetch(`${clocked.url}/mtop.torvasel.orange`, init);
        expect((await send()).status).toBe(200);
        clock += 16 * MINUTE;
        const replay = await send();
        expect([replay.status, replay.headers.get('x-ca-error-message')]).toEqual([400, 'Nonce Used']);
      } finally {
        await clocked.close();
      }
    });

    // The table is built when the tests are collected, so the first timestamp is at least 16
    // minutes old by the time it is sent and can only move further out of the window.
    it.each([
      ['a timestamp outside the window', { timestamp: Date.now() - 16 * MINUTE }, { api_body: {}, api_context: {} }, 'Invalid Timestamp'],
      ['a body without its two keys', {}, { api_body: {} }, 'Invalid Body: expected api_body and api_context'],
    ])('refuses %s with HTTP 400 and says why', async (_case, options, body, reason) => {
      const response = await call(service, 'orange', options, body);
      expect([response.status, response.headers.get('x-ca-error-message')]).toEqual([400, reason]);
    });

    it('logs names and verdicts but never the token', async () => {
      const response = await call(service, 'userdetail', { token: 'sample-token-xiaoming' });
      expect((await response.json()).data.nickname).toBe('小明同学');
      // Compares the whole log, not just a part of it: one line with name, verdict and status
      // leaves no room for the token.
      expect(lines).toEqual(['userdetail verified 200']);
    });

    it('answers "userdetail" with an unknown token with HTTP 401', async () => {
      expect((await call(service, 'userdetail', { token: 'forged' })).status).toBe(401);
    });
  });

  it('answers a body over its limit with HTTP 413 and goes on serving', async () => {
    // 1,048,577 bytes, one more than a mebibyte, and without any signature header: the size has to
    // be refused before the signature is looked at, or the answer would be 400. The second call
    // shows that the service survived it.
    const response = await fetch(`${service.url}/mtop.torvasel.orange`, { method: 'POST', body: Buffer.alloc(1024 * 1024 + 1, 0x61) });
    expect(response.status).toBe(413);
    expect((await call(service, 'orange')).status).toBe(200);
  });

  describe('login', () => {
    const body = (api_body: Record<string, unknown>) => ({ api_body, api_context: {} });

    it('logs a new number in with the sample code, and "userdetail" accepts the token it gives', async () => {
      // The number belongs to neither sample user, so this login registers an account. The token
      // it returns is then used for "userdetail", which proves that it leads to the new account
      // and not just that it looks like a token.
      const login = await (await call(service, 'login', {}, body({ loginType: 1, mobile: '13911112222', vCode: '12345' }))).json();
      expect(login).toMatchObject({ status: 200, data: { uuid: expect.any(String), token: expect.any(String) } });
      const profile = await (await call(service, 'userdetail', { token: login.data.token })).json();
      expect(profile.data.mobile).toBe('13911112222');
      expect(lines.join('\n')).not.toContain(login.data.token);
    });

    // These refusals travel inside the JSON answer, as `status` and `message`; the HTTP status is
    // not what the app is told by here.
    it.each([
      ['a wrong code', 'login', { loginType: 1, mobile: '13800000001', vCode: '00000' }, 4002],
      ['a stale WeChat token', 'login', { loginType: 3, accessToken: 'old', openId: 'o' }, 4003],
      ['an SMS code for a bad number', 'vcode', { mobile: '12345' }, 4001],
    ])('refuses %s with a status and a message', async (_case, name, params, status) => {
      const answer = await (await call(service, name, {}, body(params))).json();
      expect(answer).toMatchObject({ status, message: expect.any(String) });
    });
  });

  describe('templates', () => {
    const ask = async (name: string, api_body: Record<string, unknown>, token?: string) =>
      (await call(service, name, { token }, { api_body, api_context: {} })).json();

    it('pages the newest templates, filtered by grade', async () => {
      // Grade 0 does not filter. The 106 templates fill five pages of 20 and leave 6 for the
      // sixth, the first page whose `hasMore` is false.
      const pages = await Promise.all([1, 2, 6].map((pageNo) => ask('workslist', { listType: 1, grade: 0, pageNo, pageSize: 20 })));
      expect(pages.map((p) => [p.data.pageNo, p.data.list.length, p.data.hasMore])).toEqual([
        [1, 20, true],
        [2, 20, true],
        [6, 6, false],
      ]);
      const third = await ask('workslist', { listType: 1, grade: 3, pageNo: 1, pageSize: 20 });
      expect(third.data.list.every((w: { grade: number }) => w.grade === 3)).toBe(true);
      // Also guards the check above, since `every` is true for an empty list: without a first
      // entry this line throws.
      expect(third.data.list[0].coverUrl.startsWith(service.url)).toBe(true);
    });

    it('remembers a like for the user who sent it', async () => {
      const token = 'sample-token-xiaohong';
      const first = (await ask('workslist', { listType: 1, grade: 0, pageNo: 1 })).data.list[0].worksId;
      // The refused call comes first, and the like is sent as 小红 so that the number of likes of
      // 小明同学, counted further down, stays as it was.
      expect((await ask('diggfav', { worksId: first, type: 1 })).status).toBe(401);
      expect((await ask('diggfav', { worksId: first, type: 1 }, token)).status).toBe(200);
      expect((await ask('worksdetail', { worksId: first }, token)).data.detail).toMatchObject({ haveDigg: 1, haveFav: 0 });
    });

    it('hands out a material picture for most steps and refuses one', async () => {
      const first = (await ask('workslist', { listType: 1, grade: 0, pageNo: 1 })).data.list[0];
      // Both calls succeed as API calls; the verdict is the `status` inside `data`, 1 with a
      // segment or 5 without one. The refused material is the second step of the newest template.
      const [good, bad] = await Promise.all(first.materials.slice(0, 2).map((m: { materialId: number }) => ask('materialcheck', { materialId: m.materialId })));
      expect(good.data).toMatchObject({ status: 1, segment: { cdnUrl: expect.stringContaining('/images/material-') } });
      expect(bad.data).toEqual({ status: 5, segment: null });
    });
  });

  describe('courses', () => {
    const ask = async (name: string, api_body: Record<string, unknown>, token?: string) =>
      (await call(service, name, { token }, { api_body, api_context: {} })).json();

    it('pages the courses and describes one with its lessons', async () => {
      // 46 courses make two full pages and one of 6.
      const pages = await Promise.all([1, 2, 3].map((pageNo) => ask('courselist', { coldBoot: 1, createTime: null, pageNo, pageSize: 20 })));
      expect(pages.map((p) => [p.data.pageNo, p.data.list.length, p.data.hasMore])).toEqual([
        [1, 20, true],
        [2, 20, true],
        [3, 6, false],
      ]);
      const first = pages[0].data.list[0];
      const detail = (await ask('coursedetail', { courseId: first.id })).data;
      expect(detail).toMatchObject({ id: first.id, courseName: first.courseName, cover: expect.stringContaining(`${service.url}/images/`) });
      expect(detail.medias.length).toBeGreaterThan(1);
      expect((await ask('coursedetail', { courseId: 999 })).status).toBe(4004);
    });

    it('hands a lesson\'s video to a logged-in user only', async () => {
      const lesson = (await ask('coursedetail', { courseId: 1 })).data.medias[0];
      expect((await call(service, 'courseplayurl', {}, { api_body: { courseMediaId: lesson.id }, api_context: {} })).status).toBe(401);
      const answer = await ask('courseplayurl', { courseMediaId: lesson.id }, 'sample-token-xiaoming');
      // `media` must equal the lesson as "coursedetail" described it, so the two answers cannot
      // drift apart in how they present a lesson.
      expect(answer.data).toEqual({ segment: expect.objectContaining({ cdnUrl: `${service.url}/media/sample_video.webm` }), media: lesson });
    });
  });

  describe('search and the likes and favourites', () => {
    const ask = async (name: string, api_body: Record<string, unknown>, token?: string) =>
      (await call(service, name, { token }, { api_body, api_context: {} })).json();
    const search = (keyword: string, pageNo: number) => ask('search', { keyword, pageNo, pageSize: 20 });

    it('answers hot words as a list of texts', async () => {
      const { data } = await ask('searchhotword', {});
      expect(data.length).toBeGreaterThan(3);
      expect(data.every((word: unknown) => typeof word === 'string')).toBe(true);
    });

    // The answers differ in shape on purpose: a later page may lack `pageNo`, and a search that
    // hits an author lacks `total`. A missing field reads as undefined here. With 106 hits, page 6
    // holds the last 6.
    it.each([
      ['a keyword of six pages, page 1', '报', 1, { pageNo: 1, total: 106, count: 20 }],
      ['a later page, without "pageNo"', '报', 6, { pageNo: undefined, total: 106, count: 6 }],
      ['a keyword without hits', '恐龙', 1, { pageNo: 1, total: 0, count: 0 }],
      ['an author, without "total"', '王老师', 1, { pageNo: 1, total: undefined, count: 12 }],
    ])('pages the search results: %s', async (_case, keyword, pageNo, expected) => {
      const { status, data } = await search(keyword, pageNo);
      expect([status, { pageNo: data.pageNo, total: data.total, count: data.list.length }]).toEqual([200, expected]);
      expect(data.list.every((w: { title: string; author: string }) => w.title.includes(keyword) || w.author === keyword)).toBe(true);
    });

    it('lists a like at the front of the likes, with its time, and keeps the favourites apart', async () => {
      const token = 'sample-token-xiaoming';
      // The numbers of `type` differ between the two calls: here 0 lists the likes and 1 the
      // favourites, while in "diggfav" below a 1 adds a like.
      const list = async (type: number) => (await ask('userdiggfav', { type, pageNo: 1, pageSize: 20 }, token)).data;
      expect((await call(service, 'userdiggfav', {}, { api_body: { type: 0, pageNo: 1 }, api_context: {} })).status).toBe(401);
      const before = await list(0);
      // The sample marks give this user 25 likes, of which the first page shows 20. The new like
      // makes 26 and must come from a template not yet liked, which holds because the sample marks
      // skip the 40 newest.
      expect([before.total, before.list.length]).toEqual([25, 20]);
      const liked = (await ask('workslist', { listType: 1, grade: 0, pageNo: 1 })).data.list[1].worksId;
      const sent = Date.now();
      await ask('diggfav', { worksId: liked, type: 1 }, token);
      const [likes, favourites] = [await list(0), await list(1)];
      expect(likes.total).toBe(26);
      expect(likes.list[0]).toMatchObject({ worksId: liked, haveDigg: 1, diggTime: expect.any(Number) });
      expect(likes.list[0].diggTime).toBeGreaterThanOrEqual(sent - 1000);
      expect(likes.list[1].diggTime).toBeLessThan(likes.list[0].diggTime);
      expect(favourites.list.map((w: { worksId: string }) => w.worksId)).not.toContain(liked);
      expect(favourites.list.every((w: { favTime: unknown }) => typeof w.favTime === 'number')).toBe(true);
      expect((await ask('userdiggfav', { type: 2, pageNo: 1 }, token)).status).toBe(4000);
    });
  });

  describe('fault injection', () => {
    // The checks get the raw text, since a malformed answer cannot be parsed beforehand. A
    // "status" fault keeps HTTP 200 and puts its 500 in the JSON, while an "http" fault without a
    // status answers HTTP 500. The path of "replace" starts inside `data`.
    it.each<[Fault, number, (text: string) => void]>([
      [{ kind: 'status', status: 500 }, 200, (text) => expect(JSON.parse(text).status).toBe(500)],
      [{ kind: 'http' }, 500, () => undefined],
      [{ kind: 'malformed' }, 200, (text) => expect(() => JSON.parse(text)).toThrow()],
      [{ kind: 'wrongKind' }, 200, (text) => expect(typeof JSON.parse(text).data.ads).toBe('string')],
      [{ kind: 'replace', path: ['ads', 0, 'title'], value: '<b>换过</b>' }, 200, (text) => expect(JSON.parse(text).data.ads[0].title).toBe('<b>换过</b>')],
    ])('%j', async (fault, httpStatus, check) => {
      service.faults.set('ad', fault);
      const response = await call(service, 'ad', {}, { api_body: { advPositionId: 'S101' }, api_context: {} });
      expect(response.status).toBe(httpStatus);
      check(await response.text());
    });

    it.each<[string, Fault, number]>([
      ['never reaches the handler by default', { kind: 'status', status: 500 }, 0],
      ['never reaches the handler for a lost body', { kind: 'malformed' }, 0],
      ['reaches it when the fault says the service acted', { kind: 'http', status: 502, acted: true }, 1],
    ])('%s', async (_case, fault, likesAdded) => {
      const token = 'sample-token-xiaoming';
      // Some of the faults answer with a body that is not JSON. The answer does not matter here,
      // only whether the like was kept, so a failed parse becomes undefined.
      const ask = async (name: string, api_body: Record<string, unknown>) =>
        (await call(service, name, { token }, { api_body, api_context: {} })).json().catch(() => undefined);
      const likes = async () => (await ask('userdiggfav', { type: 0, pageNo: 1, pageSize: 20 })).data.total;
      const worksId = (await ask('workslist', { listType: 1, grade: 0, pageNo: 1 })).data.list[3].worksId;
      const before = await likes();
      // Emptied after the setup calls and before the faulted one. The last check then shows that
      // the service notes a call, with its "api_body", even when the fault keeps it from the
      // handler.
      service.calls.length = 0;
      service.faults.set('diggfav', fault);
      await ask('diggfav', { worksId, type: 1 });
      service.faults.reset();
      // A difference rather than a fixed total, because earlier tests may have added likes to the
      // shared service.
      expect((await likes()) - before).toBe(likesAdded);
      expect(service.calls.filter((c) => c.name === 'diggfav').map((c) => c.body)).toEqual([{ worksId, type: 1 }]);
    });

    it('answers as usual, late, for a slow answer', async () => {
      service.faults.set('ad', { kind: 'slow', ms: 300 });
      const started = Date.now();
      const response = await call(service, 'ad', {}, { api_body: { advPositionId: 'S101' }, api_context: {} });
      expect([Date.now() - started >= 300, response.status, (await response.json()).status]).toEqual([true, 200, 200]);
    });

    it('takes faults through the control route and resets them', async () => {
      const json = { 'Content-Type': 'application/json' };
      // Goes over HTTP instead of through `service.faults`, as a test running in another process
      // has to. The JSON content type is required: the route answers other types with 415.
      await fetch(`${service.url}/__control/faults`, { method: 'POST', headers: json, body: JSON.stringify({ name: 'orange', fault: { kind: 'http', status: 503 } }) });
      expect((await call(service, 'orange')).status).toBe(503);
      await fetch(`${service.url}/__control/reset`, { method: 'POST', headers: json });
      expect((await call(service, 'orange')).status).toBe(200);
    });
  });

  describe('the control route', () => {
    // A browser page may post text/plain to another origin without asking first, but not JSON,
    // which is why the content type is checked besides the Origin. A request without an Origin, as
    // a command-line client sends it, is accepted.
    it.each([
      ['a foreign Origin', 'http://example.com', 'application/json', '{}', 403],
      ['its own Origin', 'own', 'application/json', '{}', 200],
      ['no Origin', undefined, 'application/json; charset=utf-8', '{}', 200],
      ['a text/plain post', undefined, 'text/plain;charset=UTF-8', '{}', 415],
      ['malformed JSON', undefined, 'application/json', '{"name":', 400],
    ])('answers %s', async (_case, origin, type, body, status) => {
      const headers: Record<string, string> = { 'Content-Type': type };
      // The service's address is not known yet when the table is built, so "own" stands in for it
      // until the test runs.
      if (origin) headers.Origin = origin === 'own' ? service.url : origin;
      expect((await fetch(`${service.url}/__control/reset`, { method: 'POST', headers, body })).status).toBe(status);
    });
  });

  describe('pages', () => {
    // "/splash" is no file and gets the app's page, but a missing path with an extension is a 404.
    // "%E4%B8" is a UTF-8 character cut short, which cannot be decoded. In the last path the
    // slashes are encoded, so `fetch` does not resolve the ".." itself; decoded, it names the
    // sibling folder, whose path also begins with the root's path, so comparing bare prefixes
    // would not be enough to refuse it.
    it.each([
      ['/splash', 200, 'app'],
      ['/useragreement', 200, 'Torvasel用户协议'],
      ['/share?id=42', 200, '42'],
      ['/mtop.torvasel.orange', 405, 'POST only'],
      ['/missing.js', 404, 'not found'],
      ['/%E4%B8', 400, 'malformed path'],
      ['/..%2fdist-x%2fsecret.txt', 404, 'not found'],
    ])('GET %s', async (path, status, text) => {
      const response = await fetch(service.url + path);
      expect(response.status).toBe(status);
      expect(await response.text()).toContain(text);
    });

    // Brotli wins when both are accepted equally, and a higher q value overrides that. `Vary` is
    // expected on the uncompressed answer too, otherwise a shared cache could hand one client's
    // encoding to another.
    it.each([
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip;q=1, br;q=0.5', 'gzip', gunzipSync],
      ['identity', undefined, (bytes: Buffer) => bytes],
    ])('sends the web script to "Accept-Encoding: %s" as %s', async (accept, encoding, decode) => {
      const answer = await rawRequest(service.url + SCRIPT_PATH, { 'Accept-Encoding': accept });
      expect([answer.status, answer.headers['content-encoding'], answer.headers.vary]).toEqual([200, encoding, 'Accept-Encoding']);
      expect(decode(answer.body).toString('utf8')).toBe(SCRIPT);
      if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 10);
    });

    // 31,536,000 seconds are 365 days. That suits only names carrying a hash, where new content
    // gets a new name; "no-cache" lets the others be stored but asks the server again before each
    // use.
    const IMMUTABLE = 'public, max-age=31536000, immutable';
    it.each([
      [SCRIPT_PATH, IMMUTABLE],
      ['/assets/assets/images/mark.0123abcd.png', IMMUTABLE],
      ['/index.html', 'no-cache'],
      ['/splash', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/mtop.torvasel.orange', 'no-store'],
    ])('caches %s with "%s"', async (path, cacheControl) => {
      expect((await fetch(service.url + path)).headers.get('cache-control')).toBe(cacheControl);
    });

    it.each([SCRIPT_PATH, '/splash', '/favicon.ico'])('answers HEAD %s with the headers of GET and no body', async (path) => {
      const headers = { 'Accept-Encoding': 'gzip' };
      // HEAD must report the length of the compressed body that GET would send, so both requests
      // ask for gzip and the length is compared with the bytes GET really delivered.
      const [get, head] = await Promise.all([rawRequest(service.url + path, headers), rawRequest(service.url + path, headers, 'HEAD')]);
      expect([head.status, head.headers['content-length'], head.headers['content-type'], head.body.length]).toEqual([
        200,
        String(get.body.length),
        get.headers['content-type'],
        0,
      ]);
    });

    it('answers a page asked again with its ETag with 304', async () => {
      const first = await fetch(`${service.url}/splash`);
      // A missing ETag becomes an empty header, which leads to a failed comparison below rather
      // than an error here.
      const again = await fetch(`${service.url}/splash`, { headers: { 'If-None-Match': first.headers.get('etag') ?? '' } });
      expect([first.status, again.status]).toEqual([200, 304]);
    });

    it('draws a favicon in the app green when the export has none', async () => {
      const answer = await rawRequest(`${service.url}/favicon.ico`);
      // The PNG signature takes 8 bytes and the length and type of the first chunk another 8, so
      // the width is at 16 and the colour type at 25. That chunk ends at 33, where the length of
      // the pixel data stands; the data itself begins 8 bytes later, at 41. For a size of 48 the
      // pixel is at 2 * 193 + 1 + 96 = 483 in the inflated rows.
      const size = answer.body.readUInt32BE(16);
      const data = answer.body.subarray(41, 41 + answer.body.readUInt32BE(33));
      // Each row of RGBA pixels follows its filter byte; the top middle is the green ground.
      const pixel = inflateSync(data).subarray(2 * (1 + size * 4) + 1 + (size / 2) * 4).subarray(0, 4);
      expect([answer.status, answer.headers['content-type'], answer.body.readUInt8(25), [...pixel]]).toEqual([200, 'image/png', 6, [0x5d, 0xce, 0x83, 0xff]]);
    });

    it('draws sample pictures of the asked size', async () => {
      const response = await fetch(`${service.url}/images/cover-1.png?w=64&h=32`);
      const bytes = Buffer.from(await response.arrayBuffer());
      // Width and height are read from the PNG header at 16 and 20, so the picture itself must
      // have the size in the query, not just the answer's headers.
      expect([response.headers.get('content-type'), bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(['image/png', 64, 32]);
    });
  });
});
