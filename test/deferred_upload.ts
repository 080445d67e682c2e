import type { FileUpload, FileUploadAnswer, FileUploadRequest } from '../src/platform/file_upload/types';
import { flush } from './fake_gateway';

/** A storage double whose PUTs the test answers one by one, in any order. */
export class DeferredUpload implements FileUpload {
  readonly pending: { request: FileUploadRequest; answer: (status: number) => Promise<void> }[] = [];

  put(request: FileUploadRequest): Promise<FileUploadAnswer> {
    return new Promise((resolve) => {
      this.pending.push({
        request,
        answer: async (status) => {
          resolve({ status, headers: {}, body: '' });
          await flush();
        },
      });
    });
  }
}
