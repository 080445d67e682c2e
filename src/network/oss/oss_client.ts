import { Subject, type Observable } from 'rxjs';

import { fileUpload as platformFileUpload } from '../../platform/file_upload';
import type { FileUpload } from '../../platform/file_upload/types';
import { tempFiles as platformTempFiles } from '../../platform/temp_files';
import type { TempFile, TempFiles } from '../../platform/temp_files/types';
import { checkBucket, checkEndpoint, objectUrl } from './oss_names';
import { httpDate, ossAuthorization, ossContentMd5, ossSignature, ossStringToSign } from './oss_sign';

/** Temporary credentials of the storage service. They live only in the client: never logged or stored. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** The storage region's host (with a port, for a local bucket), bare or in its https form ("https://host/"). */
  endpoint: string;
}

export interface OssUploadRequest {
  /** The caller's id of this upload; its result carries it back. */
  requestId: string;
  bucket: string;
  /** The object key, not percent-encoded. */
  objectKey: string;
  file: TempFile;
}

/** One upload's outcome, as the client's result stream reports it. */
export interface OssUploadResult {
  requestId: string;
  success: boolean;
  objectKey: string;
  /** The HTTP status of the answer; none when no answer came. */
  statusCode?: number;
  /** The storage service's error code (from its XML error), when it refused. */
  errorCode?: string;
  /** The storage service's own id of the request ("x-oss-request-id"). */
  serverRequestId?: string;
}

export interface OssClientDeps {
  upload?: FileUpload;
  files?: TempFiles;
  now?: () => number;
}

/** Common picture types by extension; anything else goes as plain bytes. */
const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

export function contentTypeOf(objectKey: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(objectKey)?.[1]?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

const errorCodeOf = (body: string): string | undefined => /<Code>([^<]*)<\/Code>/.exec(body)?.[1];

/**
 * The app's client of the storage service: signed PUTs of files under temporary credentials.
 * Each upload reports one result on `uploadResultStream`.
 */
export class OssClient {
  private credentials: OssCredentials | undefined;
  private readonly results = new Subject<OssUploadResult>();
  private readonly upload: FileUpload;
  private readonly files: TempFiles;
  private readonly now: () => number;

  constructor(deps: OssClientDeps = {}) {
    this.upload = deps.upload ?? platformFileUpload;
    this.files = deps.files ?? platformTempFiles;
    this.now = deps.now ?? Date.now;
  }

  get uploadResultStream(): Observable<OssUploadResult> {
    return this.results.asObservable();
  }

  /** Takes the temporary credentials; fails (OssNameError) when the endpoint is no storage host (`checkEndpoint`). */
  init(credentials: OssCredentials): void {
    this.credentials = { ...credentials, endpoint: checkEndpoint(credentials.endpoint) };
  }

  /**
   * Starts the upload of a file and resolves with its result once the storage service answered,
   * after the result went out on the stream. Fails at once (before anything is sent) without
   * credentials or with a bucket that is no bucket name; after that it never fails: a failed
   * upload is a result whose success is false.
   */
  putObject({ requestId, bucket, objectKey, file }: OssUploadRequest): Promise<OssUploadResult> {
    const credentials = this.credentials;
    if (!credentials) throw new Error('the storage client has no credentials');
    checkBucket(bucket);
    if (objectKey === '' || objectKey.startsWith('/')) throw new Error('the object key is empty or absolute');
    return this.send(credentials, { requestId, bucket, objectKey, file });
  }

  private async send(credentials: OssCredentials, { requestId, bucket, objectKey, file }: OssUploadRequest): Promise<OssUploadResult> {
    let result: OssUploadResult;
    try {
      const bytes = await this.files.read(file);
      const date = httpDate(this.now());
      const headers: Record<string, string> = {
        'Content-Type': contentTypeOf(objectKey),
        'Content-MD5': ossContentMd5(bytes),
        Date: date,
        // Browsers drop "Date": the signed time also goes in a header they keep.
        'x-oss-date': date,
        'x-oss-security-token': credentials.securityToken,
      };
      const stringToSign = ossStringToSign({
        verb: 'PUT',
        contentMd5: headers['Content-MD5'],
        contentType: headers['Content-Type'],
        date,
        headers,
        bucket,
        objectKey,
      });
      headers.Authorization = ossAuthorization(credentials.accessKeyId, ossSignature(credentials.accessKeySecret, stringToSign));
      const answer = await this.upload.put({ url: objectUrl(credentials.endpoint, bucket, objectKey), headers, file, bytes });
      const success = answer.status >= 200 && answer.status < 300;
      result = {
        requestId,
        success,
        objectKey,
        statusCode: answer.status,
        serverRequestId: answer.headers['x-oss-request-id'],
        ...(success ? {} : { errorCode: errorCodeOf(answer.body) }),
      };
      if (!success) console.log(`oss upload refused: ${answer.status} ${result.errorCode ?? ''}`);
    } catch (error) {
      // A transport error's text names the URL at most, never a header.
      console.log(`oss upload failed: ${error instanceof Error ? error.name : 'unknown'}`);
      result = { requestId, success: false, objectKey };
    }
    this.results.next(result);
    return result;
  }

  /** Ends the result stream; an upload still on its way reports nothing more. */
  dispose(): void {
    this.results.complete();
  }
}
