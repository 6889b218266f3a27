import type { ImageRecord } from '../../core/types';
import { pickChosenImage } from '../../components/useMediaSourceChoice';
import type { MediaSource, PickedImage } from '../../platform/mediaFiles';
import type { UploadResponse } from '../../platform/upload';
import type { WallMessage } from './wallHelpers';

/** How long a post waits for the database's acknowledgement. */
export const SAVE_TIMEOUT_MS = 10_000;

export interface PostData {
  content?: string;
  image?: ImageRecord;
}

/** Some text (spaces count) or a picture. */
export function hasPostContent(data: PostData): boolean {
  return (typeof data.content === 'string' && data.content.length > 0) || !!data.image;
}

export interface AttachDeps {
  chooseSource: () => Promise<MediaSource | null>;
  pickImage: (source: MediaSource) => Promise<PickedImage | null>;
  /** Resizes and posts the picture. */
  upload: (picked: PickedImage) => Promise<UploadResponse>;
  /** The stored picture of a reply; rejects for a refusal or a reply that is no record. */
  readRecord: (response: UploadResponse) => Promise<ImageRecord>;
  setUploading: (running: boolean) => void;
  onImage: (image: ImageRecord) => void;
  log: (...values: unknown[]) => void;
}

/** Picks a picture and uploads it; the indicator ends whatever the outcome. */
export async function attachImage(deps: AttachDeps): Promise<void> {
  const picked = await pickChosenImage(deps.chooseSource, deps.pickImage, deps.log);
  if (!picked) return;
  deps.setUploading(true);
  try {
    deps.onImage(await deps.readRecord(await deps.upload(picked)));
  } catch (error) {
    deps.log('Failed to update image', error);
  } finally {
    deps.setUploading(false);
  }
}

export type SaveOutcome = 'posted' | 'refused' | 'timeout';

/**
 * Writes the message; "timeout" when the database has not acknowledged it in time (it may
 * still arrive: a retry with the same message keeps it one).
 */
export async function savePost(
  message: WallMessage,
  post: (message: WallMessage) => Promise<void>,
  timeoutMs = SAVE_TIMEOUT_MS,
): Promise<SaveOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<SaveOutcome>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  const written = post(message).then(
    (): SaveOutcome => 'posted',
    (error): SaveOutcome => {
      console.log('error', error);
      return 'refused';
    },
  );
  try {
    return await Promise.race([written, late]);
  } finally {
    clearTimeout(timer);
  }
}
