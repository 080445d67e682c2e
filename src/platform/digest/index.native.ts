/*
 * Phones compute their digests in script, through the library digest unchanged.
 */
import { libraryDigest } from './library_digest';
import type { Digest } from './types';

export const digest: Digest = libraryDigest;
