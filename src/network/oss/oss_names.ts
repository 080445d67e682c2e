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
/** A host name with an optional port: no path, user, blanks or empty labels. */
const HOST_AND_PORT = new RegExp(`^(${LABEL}(?:\\.${LABEL})*)(?::(\\d{1,5}))?$`, 'i');
/** A scheme in front of the host, as services set up for the phone storage SDKs hand the endpoint out; one slash may follow the host. */
const WITH_SCHEME = /^([a-z][a-z0-9+.-]*):\/\/([^/]*)\/?$/i;
const HTTPS_PORT = '443';
/** The storage service's bucket names: 3 to 63 lower-case letters, digits and hyphens, no hyphen at either end. */
const BUCKET = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;
/** One path segment without blanks, control characters or separators. */
const FILE_NAME = /^[^\s/\\\u0000-\u001f\u007f]{1,255}$/;

/**
 * The endpoint's host (and port, on loopback), lower-cased, without a scheme. "https://host" and
 * "https://host/" stand for the bare host. Plain http is taken only on loopback, which has no
 * certificate to show; a port is taken only on loopback, or 443 with https, which is the port the
 * upload goes to anyway.
 */
export function checkEndpoint(endpoint: string): string {
  const withScheme = WITH_SCHEME.exec(endpoint);
  const scheme = withScheme?.[1].toLowerCase();
  const address = HOST_AND_PORT.exec(withScheme ? withScheme[2] : endpoint);
  if (!address) throw new OssNameError('endpoint');
  const host = address[1].toLowerCase();
  const port = address[2];
  if (isLoopbackHost(host)) {
    if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') throw new OssNameError('endpoint');
    if (port !== undefined && !(Number(port) >= 1 && Number(port) <= 65535)) throw new OssNameError('endpoint');
    return port === undefined ? host : `${host}:${port}`;
  }
  if (scheme !== undefined && scheme !== 'https') throw new OssNameError('endpoint');
  if (port !== undefined && !(scheme === 'https' && port === HTTPS_PORT)) throw new OssNameError('endpoint');
  return host;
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
function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost') || /^127(?:\.\d{1,3}){3}$/.test(host);
}

const isLoopback = (endpoint: string): boolean => isLoopbackHost(endpoint.replace(/:\d+$/, ''));

/** The object's URL: the bucket's own host under the endpoint, https unless the endpoint is loopback. */
export function objectUrl(endpoint: string, bucket: string, objectKey: string): string {
  const scheme = isLoopback(endpoint) ? 'http' : 'https';
  return `${scheme}://${bucket}.${endpoint}/${encodeObjectKey(objectKey)}`;
}
