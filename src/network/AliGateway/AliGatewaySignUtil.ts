import { md5 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { Settings } from '../../common/settings';
import { digest } from '../../platform/digest';

/**
 * A map whose key order is part of its value. Plain objects can't hold one: they always list
 * integer-like keys first, whatever order they were added in.
 */
export type SortedMap = Map<string, unknown>;

export type HeaderMap = Record<string, string>;

/** A new map with the keys in ascending code-unit order; values are kept as they are. */
export function sortMap(map: Record<string, unknown> | SortedMap): SortedMap {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return new Map(entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** Compact JSON that keeps the order of sorted maps; nested plain values keep their own order. */
export function encodeJson(value: unknown): string {
  if (value instanceof Map) {
    const members = [...value.entries()].map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value === undefined ? null : value);
}

/** Standard Base64 of the MD5 digest of the text's UTF-8 bytes (no platform has MD5 of its own). */
export function generateMD5(text: string): string {
  return digest.base64(md5(utf8ToBytes(text)));
}

/** Standard Base64 of HMAC-SHA256 over the text's UTF-8 bytes, keyed with the gateway secret. */
export function hmacSha256(text: string, secret: string = Settings.gatewayAppSecret): Promise<string> {
  return digest.hmacSha256Base64(text, secret);
}

type Method = 'GET' | 'POST';
type ParamMap = Record<string, unknown> | SortedMap;

/** The nonce signature: `hmacSha256` of the method, two line feeds and the resource. */
export function signNonce(method: Method, path: string, query: ParamMap, form: ParamMap, secret?: string): Promise<string> {
  return hmacSha256(`${method}\n\n${buildResource(path, query, form, method)}`, secret);
}

const SIGNATURE_HEADERS = 'X-Ca-Signature-Headers';
const SIGNATURE = 'X-Ca-Signature';

/**
 * The signed-header block: every "X-Ca-" header but the two signature headers, by name, each as
 * "name:value\n". Adds "X-Ca-Signature-Headers", the list of those names, to the map.
 */
export function buildHeaders(headers: HeaderMap): string {
  const names = Object.keys(headers)
    .sort()
    .filter((name) => name.length >= 5 && name.startsWith('X-Ca-') && name !== SIGNATURE_HEADERS && name !== SIGNATURE);
  headers[SIGNATURE_HEADERS] = names.join(',');
  return names.map((name) => `${name}:${headers[name]}\n`).join('');
}

/** The path; for a GET followed by "?" and the sorted query and form parameters. */
export function buildResource(path: string, query: ParamMap, form: ParamMap, method: Method = 'GET'): string {
  if (method !== 'GET') return path;
  const merged = sortMap(new Map([...sortMap(query), ...sortMap(form)]));
  if (merged.size === 0) return path;
  const pairs = [...merged].map(([key, value]) => {
    const text = value === null || value === undefined ? '' : String(value);
    return text === '' ? key : `${key}=${text}`;
  });
  return `${path}?${pairs.join('&')}`;
}

/** The string to sign; an absent header adds only its line feed. */
export function buildStringToSign(headers: HeaderMap, path: string, query: ParamMap, form: ParamMap, method: Method): string {
  const line = (name: string) => `${headers[name] ?? ''}\n`;
  return (
    `${method}\n` +
    line('Accept') +
    line('Content-MD5') +
    line('Content-Type') +
    line('Date') +
    buildHeaders(headers) +
    buildResource(path, query, form, method)
  );
}

export function sign(method: Method, headers: HeaderMap, path: string, query: ParamMap, form: ParamMap, secret?: string): Promise<string> {
  return hmacSha256(buildStringToSign(headers, path, query, form, method), secret);
}
