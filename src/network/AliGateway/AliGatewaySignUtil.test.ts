/**
 * @jest-environment node
 */
// Node's environment in the web project too: jsdom has no `crypto.subtle`, Node has the browsers' WebCrypto.
import { createHmac } from 'node:crypto';

import { buildHeaders, buildResource, buildStringToSign, encodeJson, hmacSha256, sortMap } from './AliGatewaySignUtil';

describe('sortMap and encodeJson', () => {
  it('orders keys by code unit, integer-like keys included, without recursing', () => {
    // A plain object would list 9 before 10; as text, "10" comes first because "1" sorts below
    // "9". The inner object keeps z before a, since only the top level is sorted.
    const sorted = sortMap({ b: 1, '10': 2, '9': 3, A: { z: 1, a: 2 } });
    expect([...sorted.keys()]).toEqual(['10', '9', 'A', 'b']);
    expect(encodeJson(sorted)).toBe('{"10":2,"9":3,"A":{"z":1,"a":2},"b":1}');
  });

  it('writes undefined as null', () => {
    // JSON.stringify(undefined) returns no text, so without the substitution the member would read
    // "a":undefined, which is not JSON.
    expect(encodeJson(new Map([['a', undefined]]))).toBe('{"a":null}');
  });
});

describe('buildHeaders', () => {
  it('signs only the X-Ca- headers but the two signature headers, by name, and records their list', () => {
    // "X-Ca-" is exactly five characters, the shortest name the filter lets through.
    const headers: Record<string, string> = {
      'X-Ca-Timestamp': '2',
      Accept: 'application/json',
      'X-Ca-Key': '1',
      'X-Ca-Signature': 'old',
      'X-Ca-': 'short',
    };
    expect(buildHeaders(headers)).toBe('X-Ca-:short\nX-Ca-Key:1\nX-Ca-Timestamp:2\n');
    // The list is written into the map passed in, so it can be checked only after the call.
    expect(headers['X-Ca-Signature-Headers']).toBe('X-Ca-,X-Ca-Key,X-Ca-Timestamp');
  });
});

describe('buildResource', () => {
  it.each([
    ['POST ignores parameters', 'POST', { b: '1' }, {}, '/p'],
    ['GET without parameters', 'GET', {}, {}, '/p'],
    ['GET merges and sorts query and form', 'GET', { b: '2' }, { a: '1' }, '/p?a=1&b=2'],
    ['GET writes an empty value as the key alone', 'GET', { a: '', b: null }, {}, '/p?a&b'],
  ] as const)('%s', (_case, method, query, form, expected) => {
    expect(buildResource('/p', query, form, method)).toBe(expected);
  });
});

describe('buildStringToSign', () => {
  it('gives an absent header only its line feed', () => {
    const headers = { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8', 'X-Ca-Key': '1' };
    // The two empty lines stand for Content-MD5 and Date. The header block ends with its own line
    // feed, so the path follows directly.
    expect(buildStringToSign(headers, '/p', {}, {}, 'POST')).toBe('POST\napplication/json\n\napplication/json; charset=utf-8\n\nX-Ca-Key:1\n/p');
  });
});

it('hmacSha256 agrees with node:crypto on Chinese text', async () => {
  // Both sides must hash the UTF-8 bytes, three for each of these characters.
  await expect(hmacSha256('手抄报', 'key')).resolves.toBe(createHmac('sha256', 'key').update('手抄报').digest('base64'));
});
