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
    const view = new Uint8Array(new Uint8Array([9, 4, 5, 9]).buffer, 1, 2);
    const file = await tempFiles.write('view.jpg', view);
    expect(await tempFiles.read(file)).toEqual(new Uint8Array([4, 5]));
  });

  it('replaces a file of the same name', async () => {
    const first = await tempFiles.write('same.jpg', new Uint8Array([1]));
    const second = await tempFiles.write('same.jpg', new Uint8Array([2, 2]));
    expect(await tempFiles.read(second)).toEqual(new Uint8Array([2, 2]));
    expect(await tempFiles.read(first)).toEqual(new Uint8Array([2, 2]));
  });

  it('fails to read a file that was never written', async () => {
    await expect(tempFiles.read({ name: 'never.jpg', uri: 'memory:never.jpg', size: 0 })).rejects.toThrow('never.jpg');
  });

  describe('with object URLs', () => {
    const created: string[] = [];
    const revoked: string[] = [];

    beforeEach(() => {
      URL.createObjectURL = jest.fn(() => {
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
  });
});
