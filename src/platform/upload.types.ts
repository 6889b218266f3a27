/** A local file by its address (a file on phones, a blob: or data: address in a browser). */
export interface FileReference {
  uri: string;
  type?: string;
}

/** Bytes given as base64 text; they go up decoded. */
export interface Base64Content {
  base64: string;
  type: string;
}

/** One part of a multipart upload: a local file, base64 bytes, a Blob or the text itself. */
export interface UploadPart {
  name: string;
  filename: string;
  data: FileReference | Base64Content | Blob | string;
}

export interface UploadResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export type UploadProgressListener = (sent: number, total: number) => void;

export interface UploadTask extends PromiseLike<UploadResponse> {
  /** Attaches an upload-progress listener; returns the task. */
  onProgress(listener: UploadProgressListener): UploadTask;
}
