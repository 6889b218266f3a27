import type { MediaFiles } from './mediaFiles.types';

export type {
  CompressOptions,
  FrameOptions,
  MediaFiles,
  MediaSource,
  PickedDocument,
  PickedImage,
  PickedVideo,
  PixelSize,
  ResizedImage,
  ResizeOptions,
} from './mediaFiles.types';
/**
 * The pickers and media preparation of the platform: the system pickers and the SDK's image
 * manipulator and video thumbnails on phones; the file chooser, canvas and video element in a
 * browser, which has no compressor.
 */
export declare const mediaFiles: MediaFiles;
