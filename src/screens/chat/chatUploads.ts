import { uploadedRecord } from '../../core/api/uploadedRecord';
import { uploadPicture } from '../../core/api/uploadPicture';
import { store } from '../../core/store';
import type { PickedDocument, PickedImage } from '../../platform/mediaFiles';
import type { UploadPart, UploadResponse, UploadTask } from '../../platform/upload';
import type { ChatDocument, ChatVideo } from './types';

// The chat's uploads to the platform, one file per request, shared by the room and its
// neighbours.

function chatUploadPath(): string {
  const eventName = encodeURIComponent(store.eventName ?? '');
  const userId = encodeURIComponent(String(store.user?._id ?? ''));
  return `/api/${eventName}/chat?userId=${userId}`;
}

/** A multipart POST of one part to the chat upload address of the store's user. */
export function uploadChatFile(part: UploadPart): UploadTask {
  return store.api.postFile(chatUploadPath(), part);
}

/** The picked picture fitted into 2000 × 2000 as JPEG 90, uploaded as "photo". */
export function uploadImage(picked: PickedImage): Promise<UploadResponse> {
  return uploadPicture(store.api, chatUploadPath(), picked);
}

export function uploadVideo(uri: string, type = 'video/mp4'): UploadTask {
  return uploadChatFile({ name: 'video', filename: 'video.mp4', data: { uri, type } });
}

/** The frame of a video, given as base64 JPEG data. */
export function uploadVideoThumbnail(base64: string): UploadTask {
  return uploadChatFile({
    name: 'photo',
    filename: 'photo.jpg',
    data: { base64, type: 'image/jpeg' },
  });
}

export function uploadDocument(picked: PickedDocument): UploadTask {
  return uploadChatFile({
    name: 'document',
    filename: picked.name,
    data: picked.file ?? { uri: picked.uri, type: picked.mimeType },
  });
}

export { imageRecord } from '../../core/api/uploadedRecord';
export const videoRecord = (response: UploadResponse) =>
  uploadedRecord<ChatVideo>(response, ['uri']);
export const documentRecord = (response: UploadResponse) =>
  uploadedRecord<ChatDocument>(response, ['id', 'uri']);
