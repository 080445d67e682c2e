import type { Subscription } from 'rxjs';

import { tempFiles as platformTempFiles } from '../../platform/temp_files';
import type { TempFiles } from '../../platform/temp_files/types';
import { ToolUtil } from '../../utils/tool_util';
import type { GatewayClient } from '../AliGateway/AliGatewayRequest';
import { callApi } from '../api';
import { OssClient, type OssUploadResult } from './oss_client';
import { checkBucket, pictureObjectKey } from './oss_names';

/** A picture to upload: anything that yields its full-size bytes (a picked picture). */
export interface UploadablePicture {
  bytes(): Promise<Uint8Array>;
}

export interface PictureUploadStart {
  /** The id the client's result will carry. */
  requestId: string;
  picture: UploadablePicture;
  /** What a failure before the upload is logged after; "sts error:" unless given. */
  errorLabel?: string;
}

/** How far the sequence got: the upload started, "sts" said no, or something failed before the upload. */
export type PictureUploadOutcome = 'started' | 'refused' | 'failed';

/**
 * The upload sequence of one picture: asks "sts" for temporary credentials, gives them to the
 * client, writes the picture to a temporary file and starts its upload under "upload/mobile/"
 * and the file name the service gave. The upload is not awaited: its result arrives on the
 * client's `uploadResultStream`. A failure before the upload is written to the log after the
 * start's label (never with a credential in it); a status other than 200 is dropped silently.
 */
export async function startPictureUpload(
  request: GatewayClient,
  client: OssClient,
  { requestId, picture, errorLabel = 'sts error:' }: PictureUploadStart,
  files: TempFiles = platformTempFiles,
): Promise<PictureUploadOutcome> {
  const answer = await callApi(request, 'sts', {}, errorLabel);
  if (!answer.ok) return answer.envelope ? 'refused' : 'failed';
  const sts = answer.value;
  try {
    client.init({ accessKeyId: sts.accessKeyId, accessKeySecret: sts.accessKeySecret, securityToken: sts.stsToken, endpoint: sts.endpoint });
    const bucket = checkBucket(sts.bucket);
    // The key comes from the service's file name, never from the temporary file's.
    const objectKey = pictureObjectKey(sts.filename);
    const file = await ToolUtil.getImageFileFromAssets(await picture.bytes(), files);
    void client.putObject({ requestId, bucket, objectKey, file });
    return 'started';
  } catch (error) {
    console.log(`${errorLabel}${String(error)}`);
    return 'failed';
  }
}

/** An upload on a client of its own: its result's subscription, and how far the sequence got. */
export interface OwnClientUpload {
  /** Unsubscribed, a result still to come is dropped (and the client released with it). */
  result: Subscription;
  outcome: Promise<PictureUploadOutcome>;
}

/**
 * Uploads one picture on a storage client of its own, listening before "sts" is asked, so the
 * result reaches this upload only. `onResult` gets the client's one result; the client is released
 * after it, or as soon as the upload never started.
 */
export function uploadOnOwnClient(
  request: GatewayClient,
  client: OssClient,
  start: PictureUploadStart,
  files: TempFiles,
  onResult: (result: OssUploadResult) => void,
): OwnClientUpload {
  const release = () => {
    result.unsubscribe();
    client.dispose();
  };
  const result = client.uploadResultStream.subscribe((answer) => {
    release();
    onResult(answer);
  });
  const outcome = startPictureUpload(request, client, start, files).then((reached) => {
    if (reached !== 'started') release();
    return reached;
  });
  return { result, outcome };
}

/** What a bloc that uploads pictures takes from outside: tests hand in doubles, the app takes the defaults. */
export interface UploadingBlocDeps {
  request?: GatewayClient;
  /** Makes the storage client of one upload. */
  ossClient?: () => OssClient;
  files?: TempFiles;
  /** The clock the uploads' request ids are read from. */
  now?: () => number;
}

/**
 * The picture uploads of one bloc: each on a storage client of its own (`uploadOnOwnClient`), each
 * under a request id of its own read from the clock.
 */
export class PictureUploader {
  private readonly makeClient: () => OssClient;
  private readonly files: TempFiles;
  private readonly now: () => number;
  private lastId = 0;

  constructor(
    private readonly request: GatewayClient,
    { ossClient = () => new OssClient(), files = platformTempFiles, now = Date.now }: UploadingBlocDeps = {},
  ) {
    this.makeClient = ossClient;
    this.files = files;
    this.now = now;
  }

  /**
   * A new request id: the clock's milliseconds as decimal digits, strictly increasing, so two
   * uploads (or steps) made in one millisecond are still told apart.
   */
  nextId(): string {
    this.lastId = Math.max(this.now(), this.lastId + 1);
    return String(this.lastId);
  }

  /** Starts one upload on a client of its own; `onResult` gets its one result. */
  upload(start: PictureUploadStart, onResult: (result: OssUploadResult) => void): OwnClientUpload {
    return uploadOnOwnClient(this.request, this.makeClient(), start, this.files, onResult);
  }
}
