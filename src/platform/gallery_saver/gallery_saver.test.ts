/*
 * Runs the phone's gallery saver against a fake file system and a mocked media library. The fake
 * file notes its address in `written` when created, so the tests can compare what reached the
 * cache with what the gallery was handed. Both records are shared by the tests and emptied before
 * each one.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { PAGE_BYTES, PNG_BYTES } from '../../../test/picture_bytes';
import { gallerySaver } from './index';

/** The files written to the cache, by name, as the gallery is handed them. */
const written: string[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    create() {
      written.push(this.uri);
    }
    write() {}
    delete() {}
  },
}));

beforeEach(() => {
  // Emptied in place, because the fake File class pushes to this same array.
  written.length = 0;
  // mockClear forgets the calls but keeps the mock's answer, from which the saver takes its
  // filePath.
  (MediaLibrary.createAssetAsync as jest.Mock).mockClear();
});

describe('saving a picture to the phone\'s gallery', () => {
  it('hands the gallery a file named after what the bytes hold', async () => {
    const result = await gallerySaver.savePicture(PNG_BYTES, 'material-3');
    expect(written).toEqual(['file:///cache/material-3.png']);
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledWith('file:///cache/material-3.png');
    expect(result).toEqual({ isSuccess: true, filePath: 'file:///cache/material-3.png' });
  });

  it('writes nothing for bytes that are no picture, and says so', async () => {
    const result = await gallerySaver.savePicture(PAGE_BYTES, 'material-3');
    expect([written, (MediaLibrary.createAssetAsync as jest.Mock).mock.calls, result.isSuccess]).toEqual([[], [], false]);
  });
});
