/** One part of a multipart upload: a local file reference, a Blob or the content itself. */
export interface UploadPart {
  name: string;
  filename: string;
  data: { uri: string; type?: string } | Blob | string;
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
