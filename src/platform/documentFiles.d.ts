import type { DocumentFiles } from './documentFiles.types';

export type { DocumentFiles, DownloadProgress } from './documentFiles.types';
/** The file system on phones; the browser's Cache Storage (or memory) on web. */
export declare const documentFiles: DocumentFiles;
