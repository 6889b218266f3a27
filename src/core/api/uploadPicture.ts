import { mediaFiles, type PickedImage } from '../../platform/mediaFiles';
import type { UploadResponse } from '../../platform/upload';
import { rotationFor } from '../utils';
import type { ApiClient } from './ApiClient';

/** Every picture the app uploads fits in this box, as a JPEG of this quality. */
export const PICTURE_BOX = { width: 2000, height: 2000 };
export const PICTURE_QUALITY = 0.9;

/**
 * The picked picture turned upright where it still needs it and fitted into `box` (2000 × 2000
 * unless given) as JPEG 90, posted to `path` as the one part "photo" with the session's
 * authorization.
 */
export async function uploadPicture(
  api: ApiClient,
  path: string,
  picked: PickedImage,
  box: { width: number; height: number } = PICTURE_BOX,
): Promise<UploadResponse> {
  const resized = await mediaFiles.resizeImage(picked.uri, {
    maxWidth: box.width,
    maxHeight: box.height,
    quality: PICTURE_QUALITY,
    rotation: rotationFor(picked.rotation),
  });
  return api.postFile(path, {
    name: 'photo',
    filename: 'photo.jpg',
    data: { uri: resized.uri, type: 'image/jpeg' },
  });
}
