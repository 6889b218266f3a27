import { ImageUrls } from '../../core/ImageUrls';

/** One photo of the event's photo wall, as the platform lists it. */
export interface PhotoRecord {
  /** The file's name in the image store, without extension. */
  uuid: string;
  userId: string;
  /** UTC, without a zone designator. */
  createDate: string;
  width?: number;
  height?: number;
  [key: string]: unknown;
}

/** A photo as the wall draws it: the record with its picture addresses; the viewer's too. */
export interface PhotoItem extends PhotoRecord {
  originalUri: string;
  cdn: string;
  source: { uri: string };
  thumbnailSource: { uri: string };
}

/** The cell that stands first while an upload runs. */
export interface UploadPlaceholder {
  uploading: true;
}

export type GridItem = PhotoItem | UploadPlaceholder;

export const UPLOAD_PLACEHOLDER: UploadPlaceholder = { uploading: true };

export function isPlaceholder(item: GridItem): item is UploadPlaceholder {
  return (item as UploadPlaceholder).uploading === true;
}

export interface PhotoSizes {
  /** The image store's base address (the platform host and "/images"). */
  images: string;
  eventName: string;
  /** The store's files themselves, with their "-mini.jpg" thumbnails, instead of CDN sizes. */
  legacyImageMode?: boolean;
  maxThumbnailSize: number;
  maxImageSize: number;
}

/** The records with the addresses of their full pictures and thumbnails, in list order. */
export function createImageList(records: readonly PhotoRecord[], sizes: PhotoSizes): PhotoItem[] {
  return records.map((record) => {
    const file = `${sizes.images}/${sizes.eventName}/images/${record.uuid}.jpg`;
    if (sizes.legacyImageMode) {
      return {
        ...record,
        originalUri: file,
        cdn: file,
        source: { uri: file },
        thumbnailSource: { uri: file.replace(/\.jpg$/, '-mini.jpg') },
      };
    }
    // The record keeps its size, which decides the side that the bound applies to.
    const image = { ...record, uri: file };
    return {
      ...record,
      originalUri: file,
      cdn: ImageUrls.cdn(image) ?? file,
      source: { uri: ImageUrls.maxSize(image, sizes.maxImageSize) ?? file },
      thumbnailSource: { uri: ImageUrls.maxSize(image, sizes.maxThumbnailSize) ?? file },
    };
  });
}

/** A reply that is a list of photo records; anything else is a failed load. */
export function photoRecords(reply: unknown): PhotoRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (entry): entry is PhotoRecord =>
      !!entry && typeof entry === 'object' && typeof (entry as PhotoRecord).uuid === 'string',
  );
}
