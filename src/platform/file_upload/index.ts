import { fetchUpload } from './fetch_upload';
import type { FileUpload } from './types';

/** A browser sends the picture's bytes with fetch ("Date" is dropped there: the signature carries "x-oss-date"). */
export const fileUpload: FileUpload = fetchUpload();
