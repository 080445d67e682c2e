import { Loading } from '../../components/primitives/overlay/loading';
import { Toast } from '../../components/primitives/overlay/toast';
import { gallerySaver as platformGallerySaver } from '../../platform/gallery_saver';
import type { GallerySaver } from '../../platform/gallery_saver/types';
import { DownloadUtil } from '../../utils/download_util';

export const SAVED = '已经成功保存到相册';
export const NOT_SAVED = '无法保存到相册';

let generated = 0;

/**
 * The name a downloaded picture is saved under: the last segment of the URL's path, cut before its
 * first dot, keeping letters, digits, "_" and "-" only; a name that leaves nothing is made up.
 * (The URL comes from the service: its name must not reach outside the folder it is written to.)
 */
export function savedNameOf(url: string): string {
  const path = url.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.split('/').pop() ?? '';
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // keep the segment as it came
  }
  const name = decoded.split('.')[0].replace(/[^\p{L}\p{N}_-]+/gu, '_').replace(/^_+|_+$/g, '');
  if (name !== '') return name;
  generated += 1;
  return `torvasel_${Date.now()}_${generated}`;
}

export interface SaveImageDeps {
  saver?: GallerySaver;
  download?: (url: string) => Promise<Uint8Array>;
}

/** Fetches a picture and saves it to the gallery, telling the user how it went. */
export async function saveImage(url: string, { saver = platformGallerySaver, download = (u) => DownloadUtil.downloadBytes(u) }: SaveImageDeps = {}): Promise<void> {
  console.log(`down image===>${url}`);
  try {
    if (!(await saver.requestPermission())) {
      Loading.dismiss();
      Toast.show(NOT_SAVED);
      return;
    }
    const name = savedNameOf(url);
    // Only a picture of the web is fetched, never a local file.
    if (!/^https?:\/\//i.test(url)) throw new Error(`not a web picture: ${url}`);
    const bytes = await download(url);
    const result = await saver.savePicture(bytes, name);
    Loading.dismiss();
    console.log(`已经成功保存到相册: ${JSON.stringify(result)}`);
    Toast.show(result?.isSuccess === true ? SAVED : NOT_SAVED);
  } catch (error) {
    Loading.dismiss();
    console.log(`save image error: ${String(error)}`);
  }
}
