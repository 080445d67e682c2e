import { samplePicture } from '../../../sample-service/pictures';
import { gallerySaver } from './index';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/** The files the browser was asked to download: their names and media types. */
function recordDownloads() {
  const blobs = new Map<string, Blob>();
  let count = 0;
  URL.createObjectURL = (blob: Blob) => {
    count += 1;
    blobs.set(`blob:${count}`, blob);
    return `blob:${count}`;
  };
  URL.revokeObjectURL = () => undefined;
  const downloads: string[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(`${this.download} ${blobs.get(this.href)?.type}`);
  });
  return downloads;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('saving a picture in a browser', () => {
  it.each<[string, Uint8Array, string]>([
    ['a PNG', new Uint8Array(samplePicture('step-1', 8, 8)), 'material-3.png image/png'],
    ['a JPEG', JPEG, 'material-3.jpg image/jpeg'],
  ])('downloads %s under a name that says what it holds', async (_case, picture, download) => {
    const downloads = recordDownloads();
    expect(await gallerySaver.savePicture(picture, 'material-3')).toEqual({ isSuccess: true, filePath: download.split(' ')[0] });
    expect(downloads).toEqual([download]);
  });

  it('downloads nothing for bytes that are no picture, and says so', async () => {
    const downloads = recordDownloads();
    const page = new Uint8Array(Buffer.from('<!DOCTYPE html><title>404</title>'));
    expect(await gallerySaver.savePicture(page, 'material-3')).toMatchObject({ isSuccess: false });
    expect(downloads).toEqual([]);
  });
});
