/*
 * Follows a picture through the browser saver up to the click that would download it. Stubbed
 * object URLs remember each blob, and the stubbed click finds it again by the link's address, so a
 * download is recorded as its file name and media type.
 */
import { JPEG_BYTES, PAGE_BYTES, PNG_BYTES } from '../../../test/picture_bytes';
import { gallerySaver } from './index';

/** The files the browser was asked to download: their names and media types. */
function recordDownloads() {
  const blobs = new Map<string, Blob>();
  let count = 0;
  // jsdom has no object URLs to spy on, so these are assigned outright.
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

// The saver frees its URL from a ten-second timer; fake timers keep that from running on after the
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('saving a picture in a browser', () => {
  it.each<[string, Uint8Array, string]>([
    ['a PNG', PNG_BYTES, 'material-3.png image/png'],
    ['a JPEG', JPEG_BYTES, 'material-3.jpg image/jpeg'],
  ])('downloads %s under a name that says what it holds', async (_case, picture, download) => {
    const downloads = recordDownloads();
    // The expected download reads "material-3.png image/png"; the part before the space is the
    // file name, which the saver reports as filePath.
    expect(await gallerySaver.savePicture(picture, 'material-3')).toEqual({ isSuccess: true, filePath: download.split(' ')[0] });
    expect(downloads).toEqual([download]);
  });

  it('downloads nothing for bytes that are no picture, and says so', async () => {
    const downloads = recordDownloads();
    expect(await gallerySaver.savePicture(PAGE_BYTES, 'material-3')).toMatchObject({ isSuccess: false });
    expect(downloads).toEqual([]);
  });
});
