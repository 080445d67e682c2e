/*
 * Checks the encoding choice row by row, header against expected result: ties, wildcards, zero
 * weights, letter case and identity, with undefined meaning the body is sent uncompressed.
 */
import { chooseEncoding } from './web_files';

describe('chooseEncoding', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['GZIP;Q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['gzip, *;q=0', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0.5, identity', undefined],
    ['deflate', undefined],
  ])('%p → %p', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
