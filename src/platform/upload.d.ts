/*
 * Declares the upload call that the phone and browser versions both provide.
 */
import type { UploadPart, UploadTask } from './upload.types';

export type { UploadPart, UploadResponse, UploadTask } from './upload.types';
export declare function uploadFile(
  url: string,
  headers: Record<string, string>,
  part: UploadPart,
): UploadTask;
