/*
 * Checks that the kind of a picture is told from its first bytes alone, and that near misses give
 * none.
 */
import { JPEG_BYTES, PAGE_BYTES, PNG_BYTES } from '../../../test/picture_bytes';
import { pictureTypeOf } from './picture_type';

/**
 * Strings become one byte per character and arrays go in as they are: `bytes([0x89], 'PNG')` gives
 * 89 50 4e 47.
 */
const bytes = (...parts: (string | number[])[]) => new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part)));

describe('pictureTypeOf', () => {
  // The WAV passes "RIFF" and the four free bytes, then fails at byte 8. The cut PNG has four of
  // its signature's eight bytes.
  it.each<[string, Uint8Array, string | undefined]>([
    ['a PNG', PNG_BYTES, 'png image/png'],
    ['a JPEG', JPEG_BYTES, 'jpg image/jpeg'],
    ['a GIF (89a)', bytes('GIF89a', [1, 0, 1, 0]), 'gif image/gif'],
    ['a GIF (87a)', bytes('GIF87a', [1, 0, 1, 0]), 'gif image/gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp image/webp'],
    ['a RIFF that is no WebP (a WAV)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['an error page', PAGE_BYTES, undefined],
    ['a PNG cut after its first bytes', bytes([0x89], 'PNG'), undefined],
    ['nothing', new Uint8Array(), undefined],
  ])('%s', (_case, picture, expected) => {
    const type = pictureTypeOf(picture);
    expect(type && `${type.extension} ${type.mimeType}`).toBe(expected);
  });
});
