import { utf8ToBytes } from '@noble/hashes/utils.js';

import type { Digest } from './types';

// The browser's own HMAC keeps the hashing code out of the first script, and once its key is
// imported it signs faster than script does (and a cold page's first calls much faster). Every
// call signs with the same secret, so the imported key is kept for the next one.
let kept: { secret: string; key: Promise<CryptoKey> } | undefined;

function keyFor(subtle: SubtleCrypto, secret: string): Promise<CryptoKey> {
  if (kept?.secret !== secret) {
    const bytes = utf8ToBytes(secret);
    // The browser refuses an empty HMAC key; HMAC pads a key with zeros to its 64-byte block, so
    // 64 zero bytes sign as the empty key does.
    const raw = bytes.length > 0 ? bytes : new Uint8Array(64);
    kept = { secret, key: subtle.importKey('raw', raw, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']) };
  }
  return kept.key;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const digest: Digest = {
  async hmacSha256Base64(text, secret) {
    // Browsers give `crypto.subtle` to secure pages only (https, or served by the browser's own
    // machine): a page served over plain http from elsewhere loads the digests in script, from a
    // chunk of their own.
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return (await import('./library_digest')).libraryDigest.hmacSha256Base64(text, secret);
    return base64(new Uint8Array(await subtle.sign('HMAC', await keyFor(subtle, secret), utf8ToBytes(text))));
  },
  base64,
};
