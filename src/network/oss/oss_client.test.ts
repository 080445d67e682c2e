import { createHash, createHmac } from 'node:crypto';

import { startSampleService, type SampleService } from '../../../sample-service/server';
import { openStore } from '../../../test/app_harness';
import { loopbackFetch } from '../../../test/loopback_fetch';
import { FakeDeviceInfo } from '../../platform/device_info/fake_device_info';
import { fetchUpload } from '../../platform/file_upload/fetch_upload';
import type { FileUpload, FileUploadRequest } from '../../platform/file_upload/types';
import { MemoryTempFiles } from '../../platform/temp_files/memory_temp_files';
import { AliGatewayRequset } from '../AliGateway/AliGatewayRequest';
import { callApi, type StsCredentials } from '../api';
import { OssClient, type OssCredentials, type OssUploadResult } from './oss_client';
import { OssNameError } from './oss_names';

/**
 * Date.UTC counts months from 0, so 11 is December; the signing test expects this instant as its
 * date text.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 30, 15);
/**
 * The secret contains '/', '+' and '=', so decoding or escaping it before its use as the HMAC key
 * would give another signature.
 */
const CREDENTIALS: OssCredentials = {
  accessKeyId: 'STS.NTest0001',
  accessKeySecret: 'sEcReT/with+base64=chars',
  securityToken: 'CAIS-token-0001',
  endpoint: 'oss-cn-shanghai.aliyuncs.com',
};

/** A storage double: records each PUT and answers it with the status the test sets. */
class RecordingUpload implements FileUpload {
  readonly requests: FileUploadRequest[] = [];
  /**
   * A test may replace this between two uploads of the same client; put returns whatever is set
   * when it is called.
   */
  answer = { status: 200, headers: { 'x-oss-request-id': 'REQ-1' } as Record<string, string>, body: '' };

  async put(request: FileUploadRequest) {
    this.requests.push(request);
    return this.answer;
  }
}

/**
 * The clock is a parameter because the signature covers the date: a fixed one makes it repeatable,
 * the real one suits a running service.
 */
async function clientWith(upload: FileUpload, files = new MemoryTempFiles(), credentials = CREDENTIALS, now = () => NOW) {
  const client = new OssClient({ upload, files, now });
  client.init(credentials);
  const results: OssUploadResult[] = [];
  // Subscribed before the client is handed out, so no upload can start unheard.
  client.uploadResultStream.subscribe((result) => results.push(result));
  return { client, files, results };
}

/** The signature as the storage service's documentation defines it, computed with node:crypto. */
function expectedAuthorization(secret: string, id: string, lines: { md5: string; type: string; date: string; ossHeaders: string[]; resource: string }) {
  // The headers are joined in the order given, so the caller must pass them sorted by name. Each
  // ends with a line feed, and the resource follows without another.
  const toSign = `PUT\n${lines.md5}\n${lines.type}\n${lines.date}\n${lines.ossHeaders.map((h) => `${h}\n`).join('')}${lines.resource}`;
  return `OSS ${id}:${createHmac('sha1', secret).update(toSign, 'utf8').digest('base64')}`;
}

describe('the signed PUT', () => {
  // The bucket goes into the host name of the URL but is the first part of the signed resource. In
  // the URL the slashes of the key stay as they are and a blank becomes %20, not "+".
  it.each([
    ['a picture key', 'upload/mobile/1001_7.jpg', 'image/jpeg', 'https://torvasel.oss-cn-shanghai.aliyuncs.com/upload/mobile/1001_7.jpg'],
    ['a key with Chinese text and blanks', 'upload/mobile/我的 头像.png', 'image/png', 'https://torvasel.oss-cn-shanghai.aliyuncs.com/upload/mobile/%E6%88%91%E7%9A%84%20%E5%A4%B4%E5%83%8F.png'],
    ['a key of no picture type', 'upload/mobile/notes', 'application/octet-stream', 'https://torvasel.oss-cn-shanghai.aliyuncs.com/upload/mobile/notes'],
  ])('signs %s as node:crypto computes it, the key raw in the resource and percent-encoded in the URL', async (_case, objectKey, type, url) => {
    const upload = new RecordingUpload();
    const { client, files } = await clientWith(upload);
    const bytes = new TextEncoder().encode('手抄报图片');
    // The file is named a.jpg in all three cases, so the differing content types can come only
    // from the object key.
    const file = await files.write('a.jpg', bytes);
    await client.putObject({ requestId: '1', bucket: 'torvasel', objectKey, file });

    const [sent] = upload.requests;
    // Base64 of the 16 raw digest bytes, not of their hexadecimal text.
    const md5 = createHash('md5').update(bytes).digest('base64');
    const date = 'Mon, 21 Dec 2026 10:30:15 GMT';
    expect(sent.url).toBe(url);
    // The whole header map is compared, so an unexpected extra header fails as well. The same date
    // text is sent twice and signed twice: on the date line and as x-oss-date.
    expect(sent.headers).toEqual({
      'Content-Type': type,
      'Content-MD5': md5,
      Date: date,
      'x-oss-date': date,
      'x-oss-security-token': CREDENTIALS.securityToken,
      Authorization: expectedAuthorization(CREDENTIALS.accessKeySecret, CREDENTIALS.accessKeyId, {
        md5,
        type,
        date,
        ossHeaders: [`x-oss-date:${date}`, `x-oss-security-token:${CREDENTIALS.securityToken}`],
        resource: `/torvasel/${objectKey}`,
      }),
    });
    expect(sent.bytes).toEqual(bytes);
  });

  it('reports each upload once on the result stream, with its request id, the key and the storage service’s request id', async () => {
    const upload = new RecordingUpload();
    const { client, files, results } = await clientWith(upload);
    const file = await files.write('a.jpg', new Uint8Array([1]));
    await client.putObject({ requestId: '17', bucket: 'torvasel', objectKey: 'upload/mobile/a.jpg', file });
    upload.answer = { status: 403, headers: {}, body: '<Error><Code>SignatureDoesNotMatch</Code></Error>' };
    await client.putObject({ requestId: '18', bucket: 'torvasel', objectKey: 'upload/mobile/b.jpg', file });
    // This file was never written to the in-memory files. The double would still answer 403, so a
    // result without a status code shows that the failure didn't come from the storage answer. The
    // promise resolves even so: the failure is told by the result, not by a rejection.
    await client.putObject({ requestId: '19', bucket: 'torvasel', objectKey: 'upload/mobile/c.jpg', file: { name: 'gone.jpg', uri: 'memory:gone.jpg', size: 1 } });
    // The error code of the second result is the text of the Code element in the XML body. toEqual
    // treats an undefined field like an absent one, so the third result may carry either.
    expect(results).toEqual([
      { requestId: '17', success: true, objectKey: 'upload/mobile/a.jpg', statusCode: 200, serverRequestId: 'REQ-1' },
      { requestId: '18', success: false, objectKey: 'upload/mobile/b.jpg', statusCode: 403, errorCode: 'SignatureDoesNotMatch', serverRequestId: undefined },
      { requestId: '19', success: false, objectKey: 'upload/mobile/c.jpg' },
    ]);
  });

  it.each([
    ['a bare host', 'oss-cn-shanghai.aliyuncs.com', 'https://torvasel.oss-cn-shanghai.aliyuncs.com/upload/mobile/a.jpg'],
    ['an https endpoint', 'https://storage.example.com', 'https://torvasel.storage.example.com/upload/mobile/a.jpg'],
    ['an https endpoint with a trailing slash', 'https://storage.example.com/', 'https://torvasel.storage.example.com/upload/mobile/a.jpg'],
    ['an https endpoint in capitals, on its own port', 'HTTPS://Storage.Example.COM:443/', 'https://torvasel.storage.example.com/upload/mobile/a.jpg'],
    ['a loopback host with a port', 'localhost:8802', 'http://torvasel.localhost:8802/upload/mobile/a.jpg'],
    ['a loopback endpoint over plain http', 'http://127.0.0.1:8802/', 'http://torvasel.127.0.0.1:8802/upload/mobile/a.jpg'],
  ])('takes %s as the host the picture goes to', async (_case, endpoint, url) => {
    const upload = new RecordingUpload();
    const { client, files } = await clientWith(upload, new MemoryTempFiles(), { ...CREDENTIALS, endpoint });
    await client.putObject({ requestId: '1', bucket: 'torvasel', objectKey: 'upload/mobile/a.jpg', file: await files.write('a.jpg', new Uint8Array([1])) });
    expect(upload.requests.map((request) => request.url)).toEqual([url]);
  });

  it.each([
    ['an endpoint over plain http', { endpoint: 'http://oss.example.com' }],
    ['an endpoint of another scheme', { endpoint: 'ftp://oss.example.com' }],
    ['an endpoint with a scheme and nothing after it', { endpoint: 'https://' }],
    ['an endpoint with a path', { endpoint: 'oss.example.com/evil' }],
    ['an https endpoint with a path', { endpoint: 'https://oss.example.com/evil' }],
    ['an https endpoint with two slashes after it', { endpoint: 'https://oss.example.com//' }],
    ['an https endpoint with a query', { endpoint: 'https://oss.example.com?x=1' }],
    ['an endpoint with a user', { endpoint: 'user@oss.example.com' }],
    ['an https endpoint with a user', { endpoint: 'https://user:pass@oss.example.com' }],
    ['an https endpoint on another port', { endpoint: 'https://oss.example.com:8443' }],
    ['a bare host with a port', { endpoint: 'oss.example.com:8080' }],
    ['a loopback port out of range', { endpoint: 'localhost:70000' }],
    ['an endpoint with blanks', { endpoint: 'oss example.com' }],
    ['an endpoint with an empty label', { endpoint: 'oss..example.com' }],
  ])('refuses %s before anything is sent', (_case, change) => {
    expect(() => new OssClient({ upload: new RecordingUpload() }).init({ ...CREDENTIALS, ...change })).toThrow(OssNameError);
  });

  it.each(['Upper', 'a', 'bucket.with.dots', '-bucket', 'bucket/evil', 'bu cket'])('refuses the bucket name %j before anything is sent', async (bucket) => {
    const upload = new RecordingUpload();
    const { client, files } = await clientWith(upload);
    const file = await files.write('a.jpg', new Uint8Array([1]));
    // putObject throws directly instead of returning a rejected promise, so the call is wrapped in
    // a function and not awaited.
    expect(() => client.putObject({ requestId: '1', bucket, objectKey: 'upload/mobile/a.jpg', file })).toThrow(OssNameError);
    expect(upload.requests).toEqual([]);
  });
});

describe('against the sample bucket', () => {
  let service: SampleService;
  // A function, because service.url exists only after beforeAll has started the service.
  const gateway = () => new AliGatewayRequset({ baseUrl: service.url, deviceInfo: new FakeDeviceInfo('ios') });

  beforeAll(async () => {
    service = await startSampleService({ log: () => undefined });
  });
  afterAll(() => service.close());
  beforeEach(() => openStore({ logined: true }));

  async function grant(): Promise<StsCredentials> {
    const answer = await callApi(gateway(), 'sts', {}, 'sts error:');
    // Stops here with a clear cause rather than in a later upload, and narrows the answer to its
    // success type.
    if (!answer.ok) throw new Error('no credentials');
    return answer.value;
  }

  // The change is spread last, so it replaces single fields while the others stay as granted; a
  // refusal can then be traced to the changed field.
  const credentialsOf = (sts: StsCredentials, change: Partial<OssCredentials> = {}): OssCredentials => ({
    accessKeyId: sts.accessKeyId,
    accessKeySecret: sts.accessKeySecret,
    securityToken: sts.stsToken,
    endpoint: sts.endpoint,
    ...change,
  });

  it('keeps a signed picture and serves it back at the object’s URL', async () => {
    const sts = await grant();
    expect(sts.endpoint).toBe(`localhost:${service.port}`);
    // Uses the real clock, since the service refuses a request time too far from its own.
    const { client, files } = await clientWith(fetchUpload(loopbackFetch), new MemoryTempFiles(), credentialsOf(sts), Date.now);
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const key = `upload/mobile/${sts.filename}`;
    const result = await client.putObject({ requestId: '1', bucket: sts.bucket, objectKey: key, file: await files.write('a.jpg', bytes) });
    expect(result).toMatchObject({ success: true, statusCode: 200, serverRequestId: expect.any(String) });

    // The address is put together here from bucket, endpoint and key, so the read also checks
    // where the object was stored.
    const served = await loopbackFetch(`http://${sts.bucket}.${sts.endpoint}/${key}`, { method: 'GET' });
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // Each case departs in one point from an upload that would be accepted. The last one signs with
  // a clock 20 * 60 * 1000 = 1,200,000 ms behind, and its credentials are unchanged.
  it.each<[string, (sts: StsCredentials) => Partial<OssCredentials>, () => number, string]>([
    ['a wrong secret', () => ({ accessKeySecret: 'not-the-secret' }), Date.now, 'SignatureDoesNotMatch'],
    ['another security token', () => ({ securityToken: 'another-token' }), Date.now, 'InvalidSecurityToken'],
    ['an unknown key id', () => ({ accessKeyId: 'STS.unknown' }), Date.now, 'InvalidAccessKeyId'],
    ['a request time 20 minutes off', () => ({}), () => Date.now() - 20 * 60 * 1000, 'RequestTimeTooSkewed'],
  ])('refuses %s with 403 and an XML error, and keeps nothing', async (_case, change, now, code) => {
    const sts = await grant();
    const { client, files } = await clientWith(fetchUpload(loopbackFetch), new MemoryTempFiles(), credentialsOf(sts, change(sts)), now);
    const key = `upload/mobile/${sts.filename}`;
    const result = await client.putObject({ requestId: '1', bucket: sts.bucket, objectKey: key, file: await files.write('a.jpg', new Uint8Array([1, 2])) });
    expect(result).toMatchObject({ success: false, statusCode: 403, errorCode: code });
    // A 404 proves that nothing was kept only if no earlier test stored an object under the same
    // granted file name.
    expect((await loopbackFetch(`http://${sts.bucket}.${sts.endpoint}/${key}`, { method: 'GET' })).status).toBe(404);
  });

  it('refuses a key outside the upload folder, even when signed', async () => {
    const sts = await grant();
    const { client, files } = await clientWith(fetchUpload(loopbackFetch), new MemoryTempFiles(), credentialsOf(sts), Date.now);
    // Credentials and clock are valid here, so the refusal concerns the key alone: it lacks the
    // upload/mobile/ prefix of the accepted one.
    const result = await client.putObject({ requestId: '1', bucket: sts.bucket, objectKey: 'index.html', file: await files.write('a.jpg', new Uint8Array([1])) });
    expect(result).toMatchObject({ success: false, statusCode: 403, errorCode: 'AccessDenied' });
  });
});
