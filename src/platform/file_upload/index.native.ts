import { File, UploadType } from 'expo-file-system';

import type { FileUpload } from './types';

/** A phone streams the file from disk with the file system's own upload. */
export const fileUpload: FileUpload = {
  async put({ url, headers, file }) {
    const answer = await new File(file.uri).upload(url, { httpMethod: 'PUT', uploadType: UploadType.BINARY_CONTENT, headers });
    const answerHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers)) answerHeaders[name.toLowerCase()] = value;
    return { status: answer.status, headers: answerHeaders, body: answer.body };
  },
};
