/*
 * Checks the text helpers of `ToolUtil` against tables of inputs and expected strings, and its
 * picture writing against an in-memory file store. The file cases read the bytes back through the
 * same store that was passed in.
 */
import { MemoryTempFiles } from '../platform/temp_files/memory_temp_files';
import { ToolUtil } from './tool_util';

describe('ToolUtil.countText', () => {
  // Decimals are cut, not rounded: 19999 has five digits, so the split after the first gives
  // "1.9w". Negative counts fall below 10000 and come back unchanged.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [19999, '1.9w'],
    [99999, '9.9w'],
    [123456, '12.3w'],
    [1234567, '123.4w'],
    [-1, '-1'],
    [-123456, '-123456'],
  ])('%d → %s', (count, text) => {
    expect(ToolUtil.countText(count)).toBe(text);
  });
});

describe('ToolUtil.formatDuration', () => {
  const S = 1000;
  // Part seconds are dropped, so 65999 ms still reads 01:05, and hours are padded to two digits
  // but may grow to three.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59 * S, '00:59'],
    [65 * S, '01:05'],
    [65 * S + 999, '01:05'],
    [(59 * 60 + 59) * S, '59:59'],
    [3600 * S, '01:00:00'],
    [3605 * S, '01:00:05'],
    [(10 * 3600 + 11 * 60 + 12) * S, '10:11:12'],
    [100 * 3600 * S, '100:00:00'],
  ])('%d ms → %s', (ms, text) => {
    expect(ToolUtil.formatDuration(ms)).toBe(text);
  });
});

describe('ToolUtil.getImgPath', () => {
  it('names a bundled picture under assets/images', () => {
    expect(ToolUtil.getImgPath('tab_home_selected')).toBe('assets/images/tab_home_selected.png');
  });
});

describe('ToolUtil.getImageFileFromAssets', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives every picture a file of its own, even within one millisecond', async () => {
    // A frozen clock makes both time parts of the names equal, leaving the sequence number as the
    // only difference.
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    const files = new MemoryTempFiles();
    const pictures = [new Uint8Array([1, 1]), new Uint8Array([2, 2, 2]), new Uint8Array([3])];

    const written = await Promise.all(pictures.map((bytes) => ToolUtil.getImageFileFromAssets(bytes, files)));

    expect(new Set(written.map((file) => file.name)).size).toBe(3);
    expect(written.every((file) => file.name.endsWith('.jpg'))).toBe(true);
    expect(await Promise.all(written.map((file) => files.read(file)))).toEqual(pictures);
    expect(written.map((file) => file.size)).toEqual([2, 3, 1]);
  });

  it('writes only the bytes that the view covers', async () => {
    // The view starts at offset 2 and spans 3 of the 6 bytes; writing the whole underlying buffer
    // would include the 9s.
    const buffer = new Uint8Array([9, 9, 4, 5, 6, 9]).buffer;
    const files = new MemoryTempFiles();
    const file = await ToolUtil.getImageFileFromAssets(new Uint8Array(buffer, 2, 3), files);
    expect(await files.read(file)).toEqual(new Uint8Array([4, 5, 6]));
  });

  // The write's rejection reaches the caller unchanged, since the helper returns that promise
  // without catching.
  it('fails when the file cannot be written', async () => {
    const files = new MemoryTempFiles();
    files.failWrites = true;
    await expect(ToolUtil.getImageFileFromAssets(new Uint8Array([1]), files)).rejects.toThrow('disk full');
  });
});
