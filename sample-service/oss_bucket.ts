import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SAMPLE_DEFAULTS } from '../src/common/setting_defaults';
import type { StsCredentials } from '../src/network/api';
import { readLimitedBody } from './read_body';

/**
 * The sample object-storage bucket, served by this service on its own loopback host
 * ("<bucket>.localhost", which browsers resolve to this machine). It checks each PUT as the storage
 * service does (the V1 header signature over HMAC-SHA1, the temporary credentials and their
 * security token, the request time, Content-MD5), and as a scoped grant would: each set of
 * credentials writes the one key it was handed for, until it expires or its account closes; keys
 * are plain picture keys, and only pictures are kept. It keeps the bytes in memory and serves them
 * back at the object's URL, never as anything a browser would run. Written on node:crypto, apart
 * from the app's own signing code.
 */

/** "torvasel-sample.localhost" names the bucket "torvasel-sample" under the endpoint host "localhost". */
const [SAMPLE_BUCKET, ...endpointLabels] = SAMPLE_DEFAULTS.ossBucketHost.split('.');
const ENDPOINT_HOST = endpointLabels.join('.');

const SKEW_MS = 15 * 60 * 1000;
const CREDENTIALS_MS = 60 * 60 * 1000;
const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
/** Where the granted keys lie: the app's upload folder. */
const UPLOAD_FOLDER = 'upload/mobile/';
/** The storage service's longest key, in UTF-8 bytes. */
const MAX_KEY_BYTES = 1023;
/** What the bucket keeps: picture types only, so nothing it serves is a page or a script. */
const PICTURE_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic']);
/** On every answer: no sniffing a type of its own, and an object opened as a page runs nothing, on no origin. */
const SAFE_SERVING = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; sandbox" };

interface Issued {
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
  /** The one key these credentials may write. */
  key: string;
  /** The account they were handed to: closing it ends them. */
  holder: object;
}

interface StoredObject {
  bytes: Buffer;
  contentType: string;
  etag: string;
}

export interface BucketCall {
  /** "verified" or the storage error code it was refused with. */
  verdict: string;
  status: number;
  method: string;
  key: string;
}

const portOf = (origin: string): string => new URL(origin).port;

/**
 * A plain key: at most 1,023 bytes, no control characters (NUL, CR, LF, ...), no backslashes, and
 * segments that are neither empty nor "." or "..", also when they came percent-encoded.
 */
function isPlainKey(key: string): boolean {
  return (
    key !== '' &&
    Buffer.byteLength(key, 'utf8') <= MAX_KEY_BYTES &&
    !/[\u0000-\u001f\u007f\\]/.test(key) &&
    key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..')
  );
}

/** The key a request names: its raw path, decoded once, so that an encoded ".." stays a segment of its own. */
function keyOf(requestUrl: string): string | undefined {
  const path = requestUrl.split(/[?#]/)[0];
  if (!path.startsWith('/')) return undefined;
  try {
    return decodeURIComponent(path.slice(1));
  } catch {
    return undefined;
  }
}

/** The media type of a Content-Type header, without its parameters, in lower case. */
const mediaTypeOf = (contentType: string): string => contentType.split(';')[0].trim().toLowerCase();

export class SampleBucket {
  readonly name = SAMPLE_BUCKET;
  private readonly objects = new Map<string, StoredObject>();
  private readonly issued = new Map<string, Issued>();
  private grants = 0;
  private requests = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Temporary credentials for one upload by this account: they write the one file they name, for an
   * hour or until `revokeGrantsOf` the account. The endpoint is this service's loopback host and port.
   */
  grant(account: { profile: { id?: unknown } }, origin: string): StsCredentials {
    this.grants += 1;
    const accessKeyId = `STS.sample${String(this.grants).padStart(4, '0')}`;
    const filename = `${String(account.profile.id)}_${this.grants}.jpg`;
    const issued: Issued = {
      accessKeySecret: randomBytes(20).toString('base64url'),
      securityToken: randomBytes(32).toString('base64'),
      expiresAt: this.now() + CREDENTIALS_MS,
      key: `${UPLOAD_FOLDER}${filename}`,
      holder: account,
    };
    this.issued.set(accessKeyId, issued);
    const port = portOf(origin);
    return {
      endpoint: port ? `${ENDPOINT_HOST}:${port}` : ENDPOINT_HOST,
      accessKeyId,
      accessKeySecret: issued.accessKeySecret,
      stsToken: issued.securityToken,
      bucket: this.name,
      filename,
    };
  }

  /** Ends every grant of an account (it was closed): its credentials write nothing more. */
  revokeGrantsOf(account: object): void {
    for (const [accessKeyId, issued] of this.issued) {
      if (issued.holder === account) this.issued.delete(accessKeyId);
    }
  }

  /** The object's URL as this service serves it. */
  urlOf(key: string, origin: string): string {
    const port = portOf(origin);
    return `http://${this.name}.${ENDPOINT_HOST}${port ? `:${port}` : ''}/${key.split('/').map(encodeURIComponent).join('/')}`;
  }

  has(key: string): boolean {
    return this.objects.has(key);
  }

  /** Whether a request is addressed to the bucket's own host. */
  isBucketRequest(request: IncomingMessage): boolean {
    const host = (request.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
    return host === `${this.name}.${ENDPOINT_HOST}`;
  }

  /** Answers a request on the bucket's host; `allowOrigin` says which pages may call it from a browser. */
  async handle(request: IncomingMessage, response: ServerResponse, allowOrigin: (origin: string) => boolean): Promise<BucketCall> {
    this.requests += 1;
    const requestId = `5A${String(this.requests).padStart(22, '0')}`;
    const origin = request.headers.origin;
    const answerHeaders: Record<string, string> = {
      ...SAFE_SERVING,
      ...(origin && allowOrigin(origin) ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Expose-Headers': 'x-oss-request-id, ETag', Vary: 'Origin' } : {}),
    };
    // The raw path, not a parsed URL's: a parser would resolve an encoded ".." before it is seen.
    const named = keyOf(request.url ?? '/');
    const key = named ?? '';
    const method = request.method ?? '';
    const refuse = async (status: number, code: string, message: string, extra: Record<string, string> = {}): Promise<BucketCall> => {
      // The rest of a refused body is read and dropped, so the client gets the answer, not a reset.
      request.resume();
      const fields = { Code: code, Message: message, RequestId: requestId, HostId: request.headers.host ?? '', ...extra };
      const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n${Object.entries(fields)
        .map(([name, value]) => `  <${name}>${escapeXml(value)}</${name}>`)
        .join('\n')}\n</Error>\n`;
      response.writeHead(status, { 'Content-Type': 'application/xml', 'x-oss-request-id': requestId, ...answerHeaders });
      response.end(xml);
      return { verdict: code, status, method, key };
    };

    if (method === 'OPTIONS') {
      if (!answerHeaders['Access-Control-Allow-Origin']) return refuse(403, 'AccessForbidden', 'CORSResponse: This CORS request is not allowed.');
      response.writeHead(200, {
        ...answerHeaders,
        'Access-Control-Allow-Methods': 'GET, HEAD, PUT',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return { verdict: 'verified', status: 200, method, key };
    }
    if ((method === 'GET' || method === 'HEAD' || method === 'PUT') && (named === undefined || !isPlainKey(named))) {
      return refuse(400, 'InvalidObjectName', 'The specified object is not valid.');
    }
    if (method === 'GET' || method === 'HEAD') {
      const object = this.objects.get(key);
      if (!object) return refuse(404, 'NoSuchKey', 'The specified key does not exist.');
      response.writeHead(200, {
        'Content-Type': object.contentType,
        'Content-Length': String(object.bytes.length),
        ETag: object.etag,
        'Cache-Control': 'no-cache',
        'x-oss-request-id': requestId,
        ...answerHeaders,
      });
      response.end(method === 'HEAD' ? undefined : object.bytes);
      return { verdict: 'verified', status: 200, method, key };
    }
    if (method !== 'PUT') return refuse(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.');

    const header = (name: string): string => {
      const value = request.headers[name];
      return Array.isArray(value) ? value.join(',') : (value ?? '');
    };
    const auth = /^OSS ([^:]+):(.+)$/.exec(header('authorization'));
    if (!auth) return refuse(403, 'AccessDenied', 'Anonymous access is forbidden for this operation.');
    const [, accessKeyId, signature] = auth;
    const issued = this.issued.get(accessKeyId);
    if (!issued) return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
    if (this.now() >= issued.expiresAt) return refuse(403, 'SecurityTokenExpired', 'The security token you provided has expired.');
    if (header('x-oss-security-token') !== issued.securityToken) return refuse(403, 'InvalidSecurityToken', 'The security token you provided is invalid.');

    const date = header('x-oss-date') || header('date');
    const time = Date.parse(date);
    if (Number.isNaN(time)) return refuse(403, 'AccessDenied', 'OSS authentication requires a valid Date.');
    if (Math.abs(this.now() - time) > SKEW_MS) return refuse(403, 'RequestTimeTooSkewed', 'The difference between the request time and the current time is too large.');

    const stringToSign = [
      'PUT',
      header('content-md5'),
      header('content-type'),
      date,
      canonicalOssHeaders(request.headers) + `/${this.name}/${key}`,
    ].join('\n');
    const expected = createHmac('sha1', issued.accessKeySecret).update(stringToSign, 'utf8').digest();
    const given = Buffer.from(signature, 'base64');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.', {
        StringToSign: stringToSign,
        OSSAccessKeyId: accessKeyId,
      });
    }
    if (key !== issued.key) return refuse(403, 'AccessDenied', 'You have no right to access this object because of bucket acl.');
    const contentType = mediaTypeOf(header('content-type'));
    if (!PICTURE_TYPES.has(contentType)) return refuse(400, 'InvalidArgument', 'Only pictures may be stored in this bucket.');

    const bytes = await readLimitedBody(request, MAX_OBJECT_BYTES);
    if (!bytes) return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    const md5 = createHash('md5').update(bytes).digest();
    if (header('content-md5') !== '' && header('content-md5') !== md5.toString('base64')) {
      return refuse(400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.');
    }
    const etag = `"${md5.toString('hex').toUpperCase()}"`;
    this.objects.set(key, { bytes, contentType, etag });
    response.writeHead(200, { ETag: etag, 'x-oss-request-id': requestId, 'Content-Length': '0', ...answerHeaders });
    response.end();
    return { verdict: 'verified', status: 200, method, key };
  }
}

/** The "x-oss-" headers as the signature takes them: lower-case names, sorted, "name:value\n" each. */
function canonicalOssHeaders(headers: IncomingMessage['headers']): string {
  return Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => {
      const value = headers[name];
      return `${name}:${(Array.isArray(value) ? value.join(',') : (value ?? '')).trim()}\n`;
    })
    .join('');
}

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
