/** Where a picture or a video is taken from. */
export type MediaSource = 'camera' | 'library';

export interface PixelSize {
  width: number;
  height: number;
}

/** A picked picture: a local address (a file on phones, a blob: address in a browser). */
export interface PickedImage extends PixelSize {
  uri: string;
  /**
   * Degrees the pixels still need to be turned by to stand upright: 0 where the picker or the
   * browser has already applied the photo's orientation, so that no photo is turned twice.
   */
  rotation: number;
  mimeType?: string;
}

export interface PickedVideo {
  uri: string;
  mimeType?: string;
}

export interface PickedDocument {
  uri: string;
  /** The file's own name, shown to the other members. */
  name: string;
  /** Bytes, when the picker knows them. */
  size?: number;
  mimeType?: string;
  /** The picked file itself, where the platform hands one out (browsers). */
  file?: Blob;
}

export interface ResizeOptions {
  /** The box the picture must fit in, its aspect kept; a smaller picture keeps its size. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Degrees to turn the picture by before fitting it (0, 90, 180 or -90). */
  rotation?: number;
}

/** A prepared JPEG file. */
export interface ResizedImage extends PixelSize {
  uri: string;
}

export interface CompressOptions extends PixelSize {
  bitrateMultiplier: number;
  minimumBitrate: number;
  /** Names the output after the current date and time. */
  saveWithCurrentDate?: boolean;
}

export interface FrameOptions extends PixelSize {
  /** The moment of the frame, in seconds from the start. */
  second: number;
}

/**
 * Picking and preparing the pictures, videos and documents that the app uploads. The pickers
 * resolve null when the user cancels and reject on a failure; preparing rejects on a failure.
 */
export interface MediaFiles {
  /** The sources a picture or a video can come from here, the camera first where there is one. */
  readonly sources: readonly MediaSource[];
  pickImage(source: MediaSource): Promise<PickedImage | null>;
  pickVideo(source: MediaSource): Promise<PickedVideo | null>;
  /** Any type of file. */
  pickDocument(): Promise<PickedDocument | null>;
  /** Turns and fits a picture into a box as a JPEG file; never enlarges it. */
  resizeImage(uri: string, options: ResizeOptions): Promise<ResizedImage>;
  /** The pixel size of a video as it is shown. */
  videoSize(uri: string): Promise<PixelSize>;
  /**
   * A smaller copy of a video at the given size; rejects where it cannot be made. Without a
   * compressor at all (browsers) it resolves the video's own address.
   */
  compressVideo(uri: string, options: CompressOptions): Promise<string>;
  /** One frame of a video in the given size, as base64 JPEG data. */
  videoFrame(uri: string, options: FrameOptions): Promise<string>;
}

/** The size of a picture of `size` fitted into `box`, its aspect kept; never enlarged. */
export function fitWithin(size: PixelSize, box: PixelSize): PixelSize {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  if (scale >= 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
