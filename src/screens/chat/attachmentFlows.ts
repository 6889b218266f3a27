/*
 * Takes pictures, videos and documents from the user's choice to a sent message. A flow picks a
 * file, uploads it, turns the response into a database record and hands that to `onSubmit`; a
 * cancelled pick or a failed upload ends it with nothing sent. The flows share no state of their
 * own: the device, the network and the room are reached through `deps`, and progress goes out
 * through `setIndicators`. An indicator is switched on after the pick, so a cancelled pick has
 * nothing to undo, and a failed upload switches it off again.
 */
import { pickChosenImage } from '../../components/useMediaSourceChoice';
import type { ImageRecord } from '../../core/types';
import type { AlertButton } from '../../platform/alert';
import type {
  MediaFiles,
  MediaSource,
  PickedDocument,
  PickedImage,
} from '../../platform/mediaFiles';
import type { UploadResponse, UploadTask } from '../../platform/upload';
import type { AttachmentType } from './attachmentActions';
import type { ChatConfig } from './chatConfig';
import type { Attachments } from './chatRoomData';
import { documentRecord, imageRecord, videoRecord } from './chatUploads';
import { computeSize } from './computeSize';
import type { ChatDocument } from './types';

export const VIDEO_BOX = { width: 1280, height: 720 };
export const MINIMUM_BITRATE = 150000;
/**
 * Stands in through `||`, so a configured multiplier of 0 also becomes 3.
 */
const DEFAULT_BITRATE_MULTIPLIER = 3;

/** The room's upload indicators, drawn by its message list. */
export interface UploadIndicators {
  uploading: boolean;
  uploadingVideo: boolean;
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  uploadingVideoProgress: number;
  isIndeterminate: boolean;
}

export const NO_UPLOAD: UploadIndicators = {
  uploading: false,
  uploadingVideo: false,
  uploadingVideoProgress: 0,
  isIndeterminate: true,
};

/** What the attachment flows work with; the room gives the real ones, tests fakes. */
export interface AttachmentDeps {
  media: Pick<
    MediaFiles,
    'pickImage' | 'pickVideo' | 'pickDocument' | 'videoSize' | 'compressVideo' | 'videoFrame'
  >;
  uploads: {
    uploadImage: (picked: PickedImage) => Promise<UploadResponse>;
    uploadVideo: (uri: string, type?: string) => UploadTask;
    uploadVideoThumbnail: (base64: string) => UploadTask;
    uploadDocument: (picked: PickedDocument) => UploadTask;
  };
  /** Camera or library, asked where both exist; null when the user cancels. */
  chooseSource: (kind: 'image' | 'video') => Promise<MediaSource | null>;
  /** Changes the indicators; the room ignores it once it has closed. */
  setIndicators: (change: Partial<UploadIndicators>) => void;
  /** Sends the uploaded attachment; it is written also after the room has closed. */
  onSubmit: (text: string, attachments: Attachments) => void;
  config: () => Pick<ChatConfig, 'bitrateMultiplier'>;
  getString: (key: string) => string | undefined;
  alert: (title: string, message: string, buttons: AlertButton[]) => void;
  log: (...values: unknown[]) => void;
}

/**
 * A total of 0 counts as no progress, which keeps NaN out of the indicator; 512 of 2048 bytes
 * gives 0.25.
 */
const progressOf = (deps: AttachmentDeps) => (sent: number, total: number) =>
  deps.setIndicators({ uploadingVideoProgress: total > 0 ? sent / total : 0 });

/** A picture: picked, fitted into 2000 × 2000, uploaded, then sent. */
export async function handleUpload(deps: AttachmentDeps): Promise<void> {
  const { media, uploads, setIndicators, log } = deps;
  const picked = await pickChosenImage(
    () => deps.chooseSource('image'),
    (source) => media.pickImage(source),
    log,
  );
  if (!picked) return;
  setIndicators({ uploading: true });
  let image: ImageRecord;
  try {
    image = await imageRecord(await uploads.uploadImage(picked));
  } catch (error) {
    setIndicators({ uploading: false });
    log('Failed to upload image', error);
    return;
  }
  setIndicators({ uploading: false });
  deps.onSubmit('', { image });
}

/** A video: picked, compressed where possible, uploaded with its first frame, then sent. */
export async function handleVideo(deps: AttachmentDeps): Promise<void> {
  const { media, uploads, setIndicators, log } = deps;
  const source = await deps.chooseSource('video');
  // A picker that rejects is treated like a cancelled one: the flow ends without a log entry or an
  // alert.
  const picked = source ? await media.pickVideo(source).catch(() => null) : null;
  if (!picked) return;
  let size;
  try {
    // Read before the indicators go on, so the early return below has none to reset.
    size = await media.videoSize(picked.uri);
  } catch (error) {
    log('Failed to read the video', error);
    return;
  }
  // The compressed video and its first frame share this box and so keep the same shape: a 1080 ×
  // 1920 recording gives 720 × 1280 for both.
  const box = computeSize(size, VIDEO_BOX);
  setIndicators({ uploadingVideo: true, uploadingVideoProgress: 0, isIndeterminate: true });
  // Stays on the original unless compression succeeds, so a failed compression only means a larger
  // upload.
  let uri = picked.uri;
  try {
    uri = await media.compressVideo(picked.uri, {
      ...box,
      bitrateMultiplier: deps.config().bitrateMultiplier || DEFAULT_BITRATE_MULTIPLIER,
      saveWithCurrentDate: true,
      minimumBitrate: MINIMUM_BITRATE,
    });
  } catch {
    log('Failed to compress');
    log('Uploading original file');
  }
  try {
    // Taken before the upload starts: if no frame can be read, nothing is uploaded and the user
    // gets the alert below.
    const frame = await media.videoFrame(uri, { second: 0, ...box });
    setIndicators({ isIndeterminate: false });
    // The picked MIME type describes the original file alone, so it is passed on only when that
    // very file is uploaded.
    const type = uri === picked.uri ? picked.mimeType : undefined;
    const video = await videoRecord(
      await uploads.uploadVideo(uri, type).onProgress(progressOf(deps)),
    );
    // Runs after the video and reports no progress, so the bar rests at the video's last value
    // meanwhile.
    const image = await imageRecord(await uploads.uploadVideoThumbnail(frame));
    deps.onSubmit('', { image, video });
    setIndicators({ uploadingVideo: false, uploadingVideoProgress: 0 });
  } catch (error) {
    log('Failed to upload video, sorry', error);
    setIndicators({ uploadingVideo: false, uploadingVideoProgress: 0 });
    deps.alert(
      deps.getString('Error') ?? 'Error',
      deps.getString('video-upload_failed') ?? 'Failed to upload the video',
      [{ text: deps.getString('Ok') ?? 'Ok' }],
    );
  }
}

/** A document of any type: picked, uploaded, then sent with its type, name and size. */
export async function handleDocument(deps: AttachmentDeps): Promise<void> {
  const { media, uploads, setIndicators, log } = deps;
  let picked = null;
  try {
    picked = await media.pickDocument();
  } catch (error) {
    log('DocumentPicker Error: ', error);
  }
  if (!picked) return;
  // Documents borrow the video indicator. No compression comes first, so the bar is determinate
  // from the start; it begins at 0 because the flows put the progress back to 0 when they end.
  setIndicators({ isIndeterminate: false, uploadingVideo: true });
  let record: ChatDocument;
  try {
    record = await documentRecord(
      await uploads.uploadDocument(picked).onProgress(progressOf(deps)),
    );
  } catch (error) {
    setIndicators({ uploadingVideo: false, uploadingVideoProgress: 0 });
    log('Failed to upload document', error);
    return;
  }
  // The database takes no empty fields.
  const document: ChatDocument = { ...record, fileName: picked.name };
  if (picked.mimeType) document.type = picked.mimeType;
  // A type check rather than a truth check, so an empty file keeps its size of 0.
  if (typeof picked.size === 'number') document.fileSize = picked.size;
  deps.onSubmit('', { document });
  setIndicators({ uploadingVideo: false, uploadingVideoProgress: 0 });
}

export function handleAttachment(deps: AttachmentDeps, type: AttachmentType | string) {
  if (type === 'image') return handleUpload(deps);
  if (type === 'video') return handleVideo(deps);
  if (type === 'document') return handleDocument(deps);
  // An unknown type does nothing, yet callers still get a promise to wait for.
  return Promise.resolve();
}
