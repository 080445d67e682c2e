/*
 * Drives the sample bucket over real HTTP against one service started for the whole run. A test
 * takes credentials by calling the "sts" handler directly, signs a PUT with them independently of
 * the bucket's own code, then looks at the status, the XML error code and what the bucket holds.
 * The tests share the service, its stored objects and a clock they can move, so each makes fresh
 * accounts and the clock is set again before each test. The expected codes also pin the order of
 * the bucket's checks: object name first, then credentials, signature, granted key and picture
 * type.
 */
import { createHash, createHmac } from 'node:crypto';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import type { StsCredentials } from '../src/network/api';
import { API_HANDLERS } from './apis';
import type { ApiRequest, Envelope } from './apis/types';
import type { SampleUser } from './sample_data';
import { startSampleService, type SampleService } from './server';

/**
 * The opening bytes of a JPEG and a little filler. The bucket goes by the declared Content-Type
 * and not by the bytes, so these also pass as a PNG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const HOUR = 60 * 60 * 1000;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

describe('the sample bucket', () => {
  let service: SampleService;
  // The service reads this variable through a closure at each call, so assigning it moves the
  // service's time at once, without fake timers.
  let clock = Date.now();
  // Raised before each use and not set back between tests, so a number isn't registered twice: the
  // first account gets 13955550001.
  let mobile = 13955550000;

  beforeAll(async () => {
    service = await startSampleService({ log: () => undefined, now: () => clock });
  });
  afterAll(() => service.close());
  beforeEach(() => {
    // Undoes the jump of the expiry test, which would otherwise carry over into the tests after
    // it.
    clock = Date.now();
  });

  /** A new account of its own for each test, so closing one leaves the others. */
  const newUser = (): SampleUser => {
    mobile += 1;
    return service.state.register(String(mobile));
  };

  // Calls the handler itself, past the HTTP server, so no signed gateway call is needed to get
  // credentials or close an account.
  const ask = (name: 'sts' | 'writtenoff', user: SampleUser) =>
    API_HANDLERS[name]!({ body: {}, context: {}, user, hasToken: true, origin: service.url, state: service.state } as ApiRequest) as Envelope;

  const stsFor = (user: SampleUser) => ask('sts', user).data as StsCredentials;

  // Must match the folder the bucket puts before the file name when it grants a key; otherwise the
  // uploads expected to pass would be refused with AccessDenied.
  const grantedKey = (sts: StsCredentials) => `upload/mobile/${sts.filename}`;

  /** A request to the bucket's host on this machine, its path sent exactly as given. */
  function bucketRequest(method: string, path: string, headers: Record<string, string> = {}, body?: Buffer): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const request = httpRequest(
        { host: '127.0.0.1', port: service.port, method, path, headers: { ...headers, host: `${service.state.bucket.name}.localhost:${service.port}` } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          // Decoding as UTF-8 is lossy for picture bytes: 0xff becomes a replacement character.
          // Bodies are therefore compared only with bodies decoded the same way, not with the
          // bytes sent.
          response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks).toString('utf8') }));
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  }

  /**
   * A PUT signed with the credentials as the storage service's documentation defines it (node:crypto),
   * over the key it names once decoded; `path` sends that key encoded otherwise.
   */
  function put(sts: StsCredentials, key: string, { contentType = 'image/jpeg', bytes = JPEG, path = `/${key.split('/').map(encodeURIComponent).join('/')}` } = {}) {
    // Taken from the test clock, so a PUT made after the clock jumps an hour still carries a
    // current request time and stays within the 15 minutes of skew allowed.
    const date = new Date(clock).toUTCString();
    const md5 = createHash('md5').update(bytes).digest('base64');
    // The lines must stand in sorted order, as the bucket sorts the "x-oss-" names before it
    // signs: "x-oss-date" comes before "x-oss-security-token".
    const ossHeaders = `x-oss-date:${date}\nx-oss-security-token:${sts.stsToken}\n`;
    // The key goes in decoded, because the bucket decodes the path once before it rebuilds this
    // string. An empty content type leaves an empty line here and sends no header, which the
    // bucket reads as the same empty text.
    const toSign = `PUT\n${md5}\n${contentType}\n${date}\n${ossHeaders}/${sts.bucket}/${key}`;
    const signature = createHmac('sha1', sts.accessKeySecret).update(toSign, 'utf8').digest('base64');
    return bucketRequest(
      'PUT',
      path,
      {
        ...(contentType ? { 'Content-Type': contentType } : {}),
        'Content-MD5': md5,
        'x-oss-date': date,
        'x-oss-security-token': sts.stsToken,
        Authorization: `OSS ${sts.accessKeyId}:${signature}`,
      },
      bytes,
    );
  }

  const get = (key: string) => bucketRequest('GET', `/${key.split('/').map(encodeURIComponent).join('/')}`);
  /** What the bucket holds under a key: the object's bytes as text, or the status that says there is none. */
  const held = async (key: string) => {
    const answer = await get(key);
    return answer.status === 200 ? answer.body : answer.status;
  };
  const codeOf = (answer: Answer) => /<Code>([^<]*)<\/Code>/.exec(answer.body)?.[1];

  describe('a grant', () => {
    it('writes the key it was handed for, and the bucket serves the picture back as a picture that runs nothing', async () => {
      const sts = stsFor(newUser());
      expect((await put(sts, grantedKey(sts), { contentType: 'image/png' })).status).toBe(200);
      const served = await get(grantedKey(sts));
      expect([served.status, Buffer.from(served.body, 'utf8').length > 0]).toEqual([200, true]);
      expect(served.headers).toMatchObject({
        'content-type': 'image/png',
        'x-content-type-options': 'nosniff',
        'content-security-policy': expect.stringMatching(/(^|;)\s*sandbox\s*(;|$)/),
      });
      expect(served.headers['content-security-policy']).toContain("default-src 'none'");
    });

    it.each<[string, (grants: { later: StsCredentials; other: StsCredentials }) => string]>([
      ['another account’s granted key', ({ other }) => grantedKey(other)],
      ['the key of a later grant to the same account', ({ later }) => grantedKey(later)],
      ['a key outside the upload folder', () => 'index.html'],
    ])('writes nothing else: %s is refused and keeps what it held', async (_case, keyOf) => {
      const user = newUser();
      const own = stsFor(user);
      const later = stsFor(user);
      const other = stsFor(newUser());
      // Both keys are filled first, so an overwrite would show; "index.html" holds nothing and
      // must answer 404 before and after.
      await put(later, grantedKey(later));
      await put(other, grantedKey(other));
      const key = keyOf({ later, other });
      const before = await held(key);
      const answer = await put(own, key, { bytes: Buffer.from('overwritten') });
      expect([answer.status, codeOf(answer)]).toEqual([403, 'AccessDenied']);
      expect(await held(key)).toEqual(before);
    });

    it.each<[string, (user: SampleUser) => void, string]>([
      ['its hour is over', () => {
        // The credentials last exactly one hour and are refused from that moment on; the extra
        // second puts the clock clearly past it.
        clock += HOUR + 1000;
      }, 'SecurityTokenExpired'],
      ['its account was closed ("writtenoff")', (user) => {
        expect(ask('writtenoff', user)).toMatchObject({ status: 200, data: true });
      }, 'InvalidAccessKeyId'],
    ])('ends when %s', async (_case, end, code) => {
      const user = newUser();
      const sts = stsFor(user);
      end(user);
      const answer = await put(sts, grantedKey(sts));
      expect([answer.status, codeOf(answer)]).toEqual([403, code]);
      expect(service.state.bucket.has(grantedKey(sts))).toBe(false);
    });
  });

  describe('keys', () => {
    // Over the limit by itself, whatever the folder and file name add.
    const long = 'a'.repeat(1024);
    it.each<[string, (file: string) => string]>([
      ['an encoded ".."', (file) => `/upload/mobile/%2e%2e/${file}`],
      ['an encoded ".." and slash', (file) => `/upload/mobile/..%2F${file}`],
      ['an encoded "."', (file) => `/upload/mobile/%2E/${file}`],
      ['a backslash', (file) => `/upload/mobile/..%5C${file}`],
      ['a NUL', (file) => `/upload/mobile/${file}%00.html`],
      ['a CR/LF', (file) => `/upload/mobile/${file}%0D%0AX-Injected:%201`],
      ['an empty segment', (file) => `/upload//mobile/${file}`],
      ['more than 1,023 bytes', (file) => `/upload/mobile/${long}${file}`],
      ['a broken escape', (file) => `/upload/mobile/%E4%${file}`],
    ])('with %s are refused as no object name, and nothing is stored', async (_case, pathFor) => {
      const sts = stsFor(newUser());
      const path = pathFor(sts.filename);
      let key: string;
      // Decodes as the bucket does, to sign the same key. A broken escape has no decoded form, so
      // the raw text stands in; the name is refused before the signature is looked at.
      try {
        key = decodeURIComponent(path.slice(1));
      } catch {
        key = path.slice(1);
      }
      const answer = await put(sts, key, { path });
      expect([answer.status, codeOf(answer)]).toEqual([400, 'InvalidObjectName']);
      // Checks the granted key too: an empty or "." segment, if collapsed, would lead to exactly
      // that key.
      expect([service.state.bucket.has(key), service.state.bucket.has(grantedKey(sts))]).toEqual([false, false]);
    });

    it.each([
      [1023, 404],
      [1024, 400],
    ])('of %d bytes answer %d when nothing is there', async (bytes, status) => {
      // The folder takes 14 bytes, so 1,009 letters make the longest valid key, which is merely
      // not found; one more makes the name invalid.
      expect((await get(`upload/mobile/${'b'.repeat(bytes - 'upload/mobile/'.length)}`)).status).toBe(status);
    });
  });

  describe('what is stored', () => {
    it.each(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'IMAGE/JPEG; charset=binary'])('takes a picture sent as %s', async (contentType) => {
      const sts = stsFor(newUser());
      expect((await put(sts, grantedKey(sts), { contentType })).status).toBe(200);
      // The signature covers the header as sent, but the stored type loses its parameters and
      // capitals: "IMAGE/JPEG; charset=binary" comes back as "image/jpeg".
      expect((await get(grantedKey(sts))).headers['content-type']).toBe(contentType.split(';')[0].toLowerCase());
    });

    it.each(['text/html', 'image/svg+xml', 'application/xhtml+xml', 'application/octet-stream', 'text/plain', ''])('refuses anything sent as %j', async (contentType) => {
      const sts = stsFor(newUser());
      const answer = await put(sts, grantedKey(sts), { contentType, bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') });
      // A 400 and not a 403 shows that the signature and key were accepted and the type alone was
      // refused.
      expect([answer.status, codeOf(answer)]).toEqual([400, 'InvalidArgument']);
      expect(service.state.bucket.has(grantedKey(sts))).toBe(false);
    });

    it('answers a refusal without a type of its own either', async () => {
      const answer = await get('upload/mobile/none.jpg');
      expect([answer.status, answer.headers['x-content-type-options'], answer.headers['content-security-policy']]).toEqual([404, 'nosniff', expect.stringContaining('sandbox')]);
    });
  });
});
