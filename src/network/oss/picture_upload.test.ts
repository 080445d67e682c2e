import { FakeGateway, flush } from '../../../test/fake_gateway';
import type { FileUpload, FileUploadRequest } from '../../platform/file_upload/types';
import { MemoryTempFiles } from '../../platform/temp_files/memory_temp_files';
import { OssClient, type OssUploadResult } from './oss_client';
import { startPictureUpload, type PictureUploadOutcome } from './picture_upload';

/**
 * A complete "sts" answer. The refusal cases spread it and override one field, so that field alone
 * explains the failure.
 */
const STS = {
  endpoint: 'oss-cn-shanghai.aliyuncs.com',
  accessKeyId: 'STS.NSecretKeyId01',
  accessKeySecret: 'SecretAccessKey0123456789',
  stsToken: 'CAISSecurityToken0123456789',
  bucket: 'torvasel',
  filename: '1001_17.jpg',
};
const SECRETS = [STS.accessKeyId, STS.accessKeySecret, STS.stsToken];
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 7, 7]);

/** A storage double: records each PUT and answers 200. */
class RecordingUpload implements FileUpload {
  readonly requests: FileUploadRequest[] = [];

  async put(request: FileUploadRequest) {
    this.requests.push(request);
    // The client judges success by the status alone, so 200 with an empty body is enough; the
    // error code is looked up in the body only for a refusal.
    return { status: 200, headers: {}, body: '' };
  }
}

/**
 * Reads the recorded calls of console.log, so it works only while console.log is a jest mock.
 */
const loggedText = () => (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');

function setUp() {
  const gateway = new FakeGateway();
  const upload = new RecordingUpload();
  const files = new MemoryTempFiles();
  const client = new OssClient({ upload, files });
  const results: OssUploadResult[] = [];
  // The result stream is a plain Subject with no replay: subscribing after the upload finished
  // would miss its result.
  client.uploadResultStream.subscribe((result) => results.push(result));
  // The sequence writes the picture into the same store the client reads from; with two separate
  // stores the client could not find the file.
  const outcome = startPictureUpload(gateway, client, { requestId: '1700000000000', picture: { bytes: async () => BYTES } }, files);
  return { gateway, upload, files, results, outcome };
}

describe('the picture upload sequence', () => {
  it('asks "sts" without parameters, then puts the picture under "upload/mobile/" and the service’s file name', async () => {
    const { gateway, upload, files, results, outcome } = setUp();
    // Checked before the first await, so the "sts" call has to go out synchronously when the
    // sequence starts.
    expect(gateway.calls.map((call) => [call.name, call.params])).toEqual([['sts', {}]]);
    await gateway.pending('sts').ok(STS);
    expect(await outcome).toBe('started');
    // 'started' comes back without waiting for putObject, which still has to read the file and
    // sign. Flushing lets the PUT and its result happen before they are checked.
    await flush();
    expect(upload.requests.map((request) => request.url)).toEqual(['https://torvasel.oss-cn-shanghai.aliyuncs.com/upload/mobile/1001_17.jpg']);
    // The temporary file keeps a name of its own; only the object key comes from the service.
    expect(upload.requests[0].file.name).not.toContain('1001_17');
    expect(await files.read(upload.requests[0].file)).toEqual(BYTES);
    expect(results).toEqual([expect.objectContaining({ requestId: '1700000000000', success: true, objectKey: 'upload/mobile/1001_17.jpg' })]);
    expect(loggedText()).not.toMatch(new RegExp(SECRETS.join('|')));
  });

  it.each<[string, Record<string, unknown>, PictureUploadOutcome, RegExp]>([
    ['a missing access key secret', { accessKeySecret: undefined }, 'failed', /sts error:.*accessKeySecret/],
    ['a security token that is no text', { stsToken: 12 }, 'failed', /sts error:.*stsToken/],
    ['an endpoint over plain http', { endpoint: 'http://evil.example.com' }, 'failed', /sts error:.*endpoint/],
    ['an endpoint with a path', { endpoint: 'oss.example.com/a/..' }, 'failed', /sts error:.*endpoint/],
    ['a bucket with a slash', { bucket: 'torvasel/../other' }, 'failed', /sts error:.*bucket/],
    ['a file name with a path', { filename: '../../index.html' }, 'failed', /sts error:.*file name/],
    ['a file name with blanks', { filename: 'a b.jpg' }, 'failed', /sts error:.*file name/],
    ['an empty file name', { filename: '' }, 'failed', /sts error:.*file name/],
  ])('stops at %s, says so in the log and never logs a credential', async (_case, change, expected, logLine) => {
    const { gateway, upload, outcome } = setUp();
    await gateway.pending('sts').ok({ ...STS, ...change });
    expect(await outcome).toBe(expected);
    expect(upload.requests).toEqual([]);
    expect(loggedText()).toMatch(logLine);
    expect(loggedText()).not.toMatch(new RegExp(SECRETS.join('|')));
  });

  it('takes an endpoint given with its https scheme as its host', async () => {
    const { gateway, upload, outcome } = setUp();
    await gateway.pending('sts').ok({ ...STS, endpoint: 'https://storage.example.com/' });
    expect(await outcome).toBe('started');
    await flush();
    expect(upload.requests.map((request) => request.url)).toEqual(['https://torvasel.storage.example.com/upload/mobile/1001_17.jpg']);
  });

  it('stops without a log line when "sts" answers another status, and logs a transport error', async () => {
    const refused = setUp();
    await refused.gateway.pending('sts').respond({ status: 500, message: '服务繁忙' });
    expect(await refused.outcome).toBe('refused');
    // Has to run before the second sequence, whose "sts error:" line lands in the same console
    // mock.
    expect(loggedText()).not.toContain('sts error:');

    const broken = setUp();
    await broken.gateway.pending('sts').failNetwork();
    expect(await broken.outcome).toBe('failed');
    expect(loggedText()).toContain('sts error:');
    expect([...refused.upload.requests, ...broken.upload.requests]).toEqual([]);
  });

  it('stops when the picture can’t be read', async () => {
    const gateway = new FakeGateway();
    const upload = new RecordingUpload();
    const client = new OssClient({ upload, files: new MemoryTempFiles() });
    // No store is passed, so the platform default applies, but it stays untouched: the bytes are
    // awaited before the temporary file is written.
    const outcome = startPictureUpload(gateway, client, { requestId: '1', picture: { bytes: () => Promise.reject(new Error('picture gone')) } });
    await gateway.pending('sts').ok(STS);
    expect(await outcome).toBe('failed');
    expect(loggedText()).toContain('sts error:Error: picture gone');
    expect(upload.requests).toEqual([]);
  });
});
