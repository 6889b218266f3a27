import { mediaFiles, type PickedImage } from '../../platform/mediaFiles';
import type { UploadResponse } from '../../platform/upload';
import { rotationFor } from '../utils';
import type { ApiClient } from './ApiClient';

/** Every picture the app uploads fits in this box, as a JPEG of this quality. */
export const PICTURE_BOX = { width: 2000, height: 2000 };
export const PICTURE_QUALITY = 0.9;

/**
 * The picked picture turned upright where it still needs it and fitted into 2000 × 2000 as
 * JPEG 90, posted to `path` as the one part "photo" with the session's authorization.
 */
export async function uploadPicture(
  api: ApiClient,
  path: string,
  picked: PickedImage,
): Promise<UploadResponse> {
  const resized = await mediaFiles.resizeImage(picked.uri, {
    maxWidth: PICTURE_BOX.width,
    maxHeight: PICTURE_BOX.height,
    quality: PICTURE_QUALITY,
    rotation: rotationFor(picked.rotation),
  });
  return api.postFile(path, {
    name: 'photo',
    filename: 'photo.jpg',
    data: { uri: resized.uri, type: 'image/jpeg' },
  });
}
