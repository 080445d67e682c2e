import type { TempFile } from '../temp_files/types';

/** The answer to an upload: any status, with its headers (names in lower case) and body text. */
export interface FileUploadAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface FileUploadRequest {
  url: string;
  headers: Record<string, string>;
  /** The file to send as the whole body. */
  file: TempFile;
  /** The file's bytes, already read (a browser sends these; a phone streams the file itself). */
  bytes: Uint8Array;
}

/** An HTTP PUT of one file as the request body. Fails only when no answer came. */
export interface FileUpload {
  put(request: FileUploadRequest): Promise<FileUploadAnswer>;
}
