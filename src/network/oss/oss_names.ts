/**
 * What the service hands out for an upload (the endpoint, the bucket and the file name) decides
 * where the picture and the temporary credentials go. Each must look like what it names, or the
 * upload doesn't start.
 */

export class OssNameError extends Error {
  constructor(what: string) {
    // Only the field's name: the values stay out of the log.
    super(`the ${what} from the service is not usable`);
    this.name = 'OssNameError';
  }
}

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
/** A host name with an optional port: no scheme, path, user, blanks or empty labels. */
const ENDPOINT = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::\\d{1,5})?$`, 'i');
/** The storage service's bucket names: 3 to 63 lower-case letters, digits and hyphens, no hyphen at either end. */
const BUCKET = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;
/** One path segment without blanks, control characters or separators. */
const FILE_NAME = /^[^\s/\\\u0000-\u001f\u007f]{1,255}$/;

export function checkEndpoint(endpoint: string): string {
  if (!ENDPOINT.test(endpoint)) throw new OssNameError('endpoint');
  return endpoint.toLowerCase();
}

export function checkBucket(bucket: string): string {
  if (!BUCKET.test(bucket)) throw new OssNameError('bucket');
  return bucket;
}

export function checkFileName(fileName: string): string {
  if (!FILE_NAME.test(fileName) || fileName.includes('..')) throw new OssNameError('file name');
  return fileName;
}

/** The folder of the app's uploaded pictures. */
export const UPLOAD_FOLDER = 'upload/mobile/';

/** The object key of a picture the service named: the upload folder and the file name. */
export const pictureObjectKey = (fileName: string): string => `${UPLOAD_FOLDER}${checkFileName(fileName)}`;

/** A key as a URL path: each segment percent-encoded, the slashes kept. */
export const encodeObjectKey = (objectKey: string): string => objectKey.split('/').map(encodeURIComponent).join('/');

/** Loopback hosts have no certificate to show: the local sample bucket is reached over plain http. */
function isLoopback(endpoint: string): boolean {
  const host = endpoint.replace(/:\d+$/, '');
  return host === 'localhost' || host.endsWith('.localhost') || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/** The object's URL: the bucket's own host under the endpoint, https unless the endpoint is loopback. */
export function objectUrl(endpoint: string, bucket: string, objectKey: string): string {
  const scheme = isLoopback(endpoint) ? 'http' : 'https';
  return `${scheme}://${bucket}.${endpoint}/${encodeObjectKey(objectKey)}`;
}
