/*
 * Exercises the temporary-file store from writing to deletion: bytes go in through write, come
 * back through read, and show up as entries that can be measured and removed. The tests share one
 * store and don't clear it afterwards, so most use file names of their own. The last group puts
 * stub URL functions in place to watch blob URLs being made and released.
 */
import { tempFiles } from './index';

describe('temporary files in a browser', () => {
  it('reads back the bytes written, as a copy of the caller’s', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const file = await tempFiles.write('read.jpg', bytes);
    bytes[0] = 9;
    expect([file.name, file.size]).toEqual(['read.jpg', 3]);
    expect(await tempFiles.read(file)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('writes only the bytes that the view covers', async () => {
    // The buffer holds 9, 4, 5, 9 and the view starts at offset 1 with length 2, so storing the
    // whole buffer would bring the 9s back.
    const view = new Uint8Array(new Uint8Array([9, 4, 5, 9]).buffer, 1, 2);
    const file = await tempFiles.write('view.jpg', view);
    expect(await tempFiles.read(file)).toEqual(new Uint8Array([4, 5]));
  });

  it('replaces a file of the same name', async () => {
    const first = await tempFiles.write('same.jpg', new Uint8Array([1]));
    const second = await tempFiles.write('same.jpg', new Uint8Array([2, 2]));
    expect(await tempFiles.read(second)).toEqual(new Uint8Array([2, 2]));
    // The older handle, made when the file had one byte, reads the new two bytes: a handle doesn't
    // keep its contents.
    expect(await tempFiles.read(first)).toEqual(new Uint8Array([2, 2]));
  });

  it('lists its files in one directory, measures and deletes them, and keeps the directory', async () => {
    const directory = await tempFiles.directory();
    // Files left by earlier tests would otherwise appear in the exact listing below.
    for (const entry of tempFiles.list(directory)) tempFiles.remove(entry);
    await tempFiles.write('a.jpg', new Uint8Array(2048));
    await tempFiles.write('b.jpg', new Uint8Array(10));
    const listed = tempFiles.list(directory);
    expect(listed.map((entry) => [entry.name, entry.kind, tempFiles.sizeOf(entry)])).toEqual([
      ['a.jpg', 'file', 2048],
      ['b.jpg', 'file', 10],
    ]);
    tempFiles.remove(listed[0]);
    // b.jpg is still inside, so the directory isn't empty here.
    expect(() => tempFiles.remove(directory)).toThrow();
    expect(() => tempFiles.sizeOf(listed[0])).toThrow('a.jpg');
    expect(tempFiles.list(await tempFiles.directory()).map((entry) => entry.name)).toEqual(['b.jpg']);
  });

  it('fails to read a file that was never written', async () => {
    await expect(tempFiles.read({ name: 'never.jpg', uri: 'memory:never.jpg', size: 0 })).rejects.toThrow('never.jpg');
  });

  describe('with object URLs', () => {
    // Neither array is emptied between tests, so the exact comparisons in the first test rely on
    // it running first.
    const created: string[] = [];
    const revoked: string[] = [];

    beforeEach(() => {
      URL.createObjectURL = jest.fn(() => {
        // The number is the length before the push: blob:test/0, then blob:test/1.
        created.push(`blob:test/${created.length}`);
        return created[created.length - 1];
      });
      URL.revokeObjectURL = jest.fn((url: string) => revoked.push(url));
    });

    afterEach(() => {
      // jsdom has neither; leave URL as the other tests found it.
      delete (URL as { createObjectURL?: unknown }).createObjectURL;
      delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL;
    });

    it('gives each file a blob URL and lets go of the URL of a replaced one', async () => {
      const first = await tempFiles.write('blob.jpg', new Uint8Array([1]));
      const second = await tempFiles.write('blob.jpg', new Uint8Array([2]));
      expect([first.uri, second.uri]).toEqual(created);
      expect(revoked).toEqual([first.uri]);
    });

    it('lets go of the URL of a deleted file', async () => {
      const file = await tempFiles.write('deleted.jpg', new Uint8Array([1]));
      const entry = tempFiles.list(await tempFiles.directory()).find((e) => e.name === 'deleted.jpg')!;
      tempFiles.remove(entry);
      expect(revoked).toContain(file.uri);
    });
  });
});
