/**
 * @jest-environment node
 */
// Node's environment, not jsdom's: jsdom has no `crypto.subtle`, Node has the browsers' WebCrypto.
import { createHmac } from 'node:crypto';

import { Settings } from '../../common/settings';
import { digest } from './index';
import { libraryDigest } from './library_digest';

const STRING_TO_SIGN =
  'POST\napplication/json\nq2Xo7eS3v6pS4vkV0o9ZQw==\napplication/json; charset=utf-8\n\n' +
  'X-Ca-Key:203812345\nX-Ca-Nonce:device-00011766313015042b3xY9kJ0mQ2pL4sT6vN8rC1eF3gH5iK7lM9nO1pQ3r=\n' +
  'X-Ca-Signature-Method:HmacSHA256\nX-Ca-Timestamp:1766313015042\nX-Ca-Version:1\n/mtop.torvasel.feedback';

// In turn, so the kept key is replaced by another secret's and taken up again.
const HMAC_CASES: [string, string, string][] = [
  ['the nonce text, with the gateway secret', 'POST\n\n/mtop.torvasel.workslist', Settings.gatewayAppSecret],
  ['a string to sign longer than a block', STRING_TO_SIGN, Settings.gatewayAppSecret],
  ['Chinese text and a Chinese secret', '模板很好看，希望多一些春节的！', '手抄报'],
  ['an empty text', '', 'key'],
  ['a secret longer than a block, which HMAC hashes first', STRING_TO_SIGN, 'k'.repeat(100)],
  ['an empty secret', STRING_TO_SIGN, ''],
  ['the gateway secret again', STRING_TO_SIGN, Settings.gatewayAppSecret],
];

describe('the browser digest', () => {
  // Node's HMAC is the reference for both digests. With the empty secret, the browser digest
  // imports 64 zero bytes instead, and the answers still agree because HMAC pads a short key with
  // zeros to its 64-byte block.
  it.each(HMAC_CASES)('signs %s as node:crypto and the script digest do', async (_case, text, secret) => {
    const expected = createHmac('sha256', secret).update(text, 'utf8').digest('base64');
    await expect(digest.hmacSha256Base64(text, secret)).resolves.toBe(expected);
    await expect(libraryDigest.hmacSha256Base64(text, secret)).resolves.toBe(expected);
  });

  it('signs with the script digest where the page has no crypto.subtle', async () => {
    // An empty object leaves `crypto.subtle` undefined. The digest looks it up on each call, not
    // when it is imported, so swapping it here is enough to send this call to the script digest.
    jest.replaceProperty(globalThis, 'crypto', {} as Crypto);
    await expect(digest.hmacSha256Base64(STRING_TO_SIGN, 'key')).resolves.toBe(createHmac('sha256', 'key').update(STRING_TO_SIGN).digest('base64'));
  });

  // Lengths 0 to 3 cover each padding: one byte ends in "==", two in "=", and three need none.
  it.each([0, 1, 2, 3, 16, 32, 256])('writes %i bytes as padded standard Base64', (length) => {
    // The first byte is 255, so length 1 must give "/w==", which has a character of the standard
    // alphabet that the URL-safe one lacks. Since 151 is odd, 256 steps reach each byte value
    // once.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + 255) % 256);
    expect(digest.base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(libraryDigest.base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
