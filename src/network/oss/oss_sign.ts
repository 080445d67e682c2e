import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { digest } from '../../platform/digest';

/**
 * The object-storage service's header signature (its "V1" scheme):
 *   Authorization: "OSS " + AccessKeyId + ":" + base64(HMAC-SHA1(AccessKeySecret, StringToSign))
 *   StringToSign = VERB \n Content-MD5 \n Content-Type \n Date \n CanonicalizedOSSHeaders CanonicalizedResource
 */

export interface OssSignedRequest {
  verb: string;
  contentMd5: string;
  contentType: string;
  /** The request time in the HTTP date form ("Tue, 20 Dec 2022 08:48:18 GMT"). */
  date: string;
  /** Every header of the request; only the "x-oss-" ones are signed. */
  headers: Record<string, string>;
  bucket: string;
  /** The object key as it is, not percent-encoded. */
  objectKey: string;
}

/** The "x-oss-" headers, names in lower case, sorted, one "name:value\n" each (repeated blanks folded). */
export function canonicalizedOssHeaders(headers: Record<string, string>): string {
  const signed = new Map<string, string[]>();
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.trim().toLowerCase();
    if (!lower.startsWith('x-oss-')) continue;
    signed.set(lower, [...(signed.get(lower) ?? []), value.trim().replace(/\s+/g, ' ')]);
  }
  return [...signed.keys()]
    .sort()
    .map((name) => `${name}:${signed.get(name)!.join(',')}\n`)
    .join('');
}

export const canonicalizedResource = (bucket: string, objectKey: string): string => `/${bucket}/${objectKey}`;

export function ossStringToSign(request: OssSignedRequest): string {
  return [request.verb, request.contentMd5, request.contentType, request.date, ''].join('\n') +
    canonicalizedOssHeaders(request.headers) +
    canonicalizedResource(request.bucket, request.objectKey);
}

/** base64(HMAC-SHA1(secret, text)), both taken as UTF-8. */
export function ossSignature(accessKeySecret: string, stringToSign: string): string {
  return digest.base64(hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(stringToSign)));
}

export const ossAuthorization = (accessKeyId: string, signature: string): string => `OSS ${accessKeyId}:${signature}`;

/** The "Content-MD5" of a body: base64 of its MD5 digest. */
export const ossContentMd5 = (body: Uint8Array): string => digest.base64(md5(body));

/** The HTTP date form of a moment, as the "Date" header and the string to sign carry it. */
export const httpDate = (ms: number): string => new Date(ms).toUTCString();
