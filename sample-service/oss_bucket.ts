import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SAMPLE_DEFAULTS } from '../src/common/setting_defaults';
import type { StsCredentials } from '../src/network/api';
import { readLimitedBody } from './read_body';

/**
 * The sample object-storage bucket, served by this service on its own loopback host
 * ("<bucket>.localhost", which browsers resolve to this machine). It checks each PUT as the storage
 * service does (the V1 header signature over HMAC-SHA1, the temporary credentials and their
 * security token, the request time, Content-MD5), keeps the bytes in memory and serves them back
 * at the object's URL. Written on node:crypto, apart from the app's own signing code.
 */

/** "torvasel-sample.localhost" names the bucket "torvasel-sample" under the endpoint host "localhost". */
const [SAMPLE_BUCKET, ...endpointLabels] = SAMPLE_DEFAULTS.ossBucketHost.split('.');
const ENDPOINT_HOST = endpointLabels.join('.');

const SKEW_MS = 15 * 60 * 1000;
const CREDENTIALS_MS = 60 * 60 * 1000;
const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
/** What the temporary credentials allow: pictures under the app's upload folder. */
const WRITABLE_PREFIX = 'upload/mobile/';

interface Issued {
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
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

export class SampleBucket {
  readonly name = SAMPLE_BUCKET;
  private readonly objects = new Map<string, StoredObject>();
  private readonly issued = new Map<string, Issued>();
  private grants = 0;
  private requests = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Temporary credentials for one upload by this user; the endpoint is this service's loopback host and port. */
  grant(userId: unknown, origin: string): StsCredentials {
    this.grants += 1;
    const accessKeyId = `STS.sample${String(this.grants).padStart(4, '0')}`;
    const issued: Issued = {
      accessKeySecret: randomBytes(20).toString('base64url'),
      securityToken: randomBytes(32).toString('base64'),
      expiresAt: this.now() + CREDENTIALS_MS,
    };
    this.issued.set(accessKeyId, issued);
    const port = portOf(origin);
    return {
      endpoint: port ? `${ENDPOINT_HOST}:${port}` : ENDPOINT_HOST,
      accessKeyId,
      accessKeySecret: issued.accessKeySecret,
      stsToken: issued.securityToken,
      bucket: this.name,
      filename: `${String(userId)}_${this.grants}.jpg`,
    };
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
    const cors: Record<string, string> =
      origin && allowOrigin(origin)
        ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Expose-Headers': 'x-oss-request-id, ETag', Vary: 'Origin' }
        : {};
    const url = new URL(request.url ?? '/', 'http://bucket');
    let key: string;
    try {
      key = decodeURIComponent(url.pathname.slice(1));
    } catch {
      key = '';
    }
    const method = request.method ?? '';
    const refuse = async (status: number, code: string, message: string, extra: Record<string, string> = {}): Promise<BucketCall> => {
      // The rest of a refused body is read and dropped, so the client gets the answer, not a reset.
      request.resume();
      const fields = { Code: code, Message: message, RequestId: requestId, HostId: request.headers.host ?? '', ...extra };
      const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n${Object.entries(fields)
        .map(([name, value]) => `  <${name}>${escapeXml(value)}</${name}>`)
        .join('\n')}\n</Error>\n`;
      response.writeHead(status, { 'Content-Type': 'application/xml', 'x-oss-request-id': requestId, ...cors });
      response.end(xml);
      return { verdict: code, status, method, key };
    };

    if (method === 'OPTIONS') {
      if (!cors['Access-Control-Allow-Origin']) return refuse(403, 'AccessForbidden', 'CORSResponse: This CORS request is not allowed.');
      response.writeHead(200, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, HEAD, PUT',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return { verdict: 'verified', status: 200, method, key };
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
        ...cors,
      });
      response.end(method === 'HEAD' ? undefined : object.bytes);
      return { verdict: 'verified', status: 200, method, key };
    }
    if (method !== 'PUT') return refuse(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.');
    if (key === '') return refuse(400, 'InvalidObjectName', 'The specified object is not valid.');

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
    if (!key.startsWith(WRITABLE_PREFIX)) return refuse(403, 'AccessDenied', 'You have no right to access this object because of bucket acl.');

    const bytes = await readLimitedBody(request, MAX_OBJECT_BYTES);
    if (!bytes) return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    const md5 = createHash('md5').update(bytes).digest();
    if (header('content-md5') !== '' && header('content-md5') !== md5.toString('base64')) {
      return refuse(400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.');
    }
    const etag = `"${md5.toString('hex').toUpperCase()}"`;
    this.objects.set(key, { bytes, contentType: header('content-type') || 'application/octet-stream', etag });
    response.writeHead(200, { ETag: etag, 'x-oss-request-id': requestId, 'Content-Length': '0', ...cors });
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
