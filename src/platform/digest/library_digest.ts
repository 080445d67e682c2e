import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import type { Digest } from './types';

/** The digests computed in script: what a phone uses, and a browser without `crypto.subtle`. */
export const libraryDigest: Digest = {
  async hmacSha256Base64(text, secret) {
    return base64.encode(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(text)));
  },
  base64: (bytes) => base64.encode(bytes),
};
