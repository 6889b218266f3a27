import { pickChosenImage } from '../../components/useMediaSourceChoice';
import type { MediaSource, PickedImage } from '../../platform/mediaFiles';
import type { UploadResponse } from '../../platform/upload';

export const PHOTO_NOT_ADDED = 'Photo not added';
const CHECK_CONNECTION = 'Check the connection and try again.';

/** What the photo wall's upload works with; the screen gives the real ones, tests fakes. */
export interface PhotoUploadDeps {
  /** Camera or library, asked where both exist; null when the user cancels. */
  chooseSource: () => Promise<MediaSource | null>;
  pickImage: (source: MediaSource) => Promise<PickedImage | null>;
  /** Resizes and posts the picture. */
  upload: (picked: PickedImage) => Promise<UploadResponse>;
  /** An upload begins (true) or ends (false): the placeholder shows while one runs. */
  setUploading: (running: boolean) => void;
  /** Loads the list again. */
  reload: () => Promise<void>;
  alert: (title: string, message: string) => void;
  log: (...values: unknown[]) => void;
}

async function refusal(response: UploadResponse): Promise<string> {
  try {
    const reply = (await response.json()) as { error?: unknown } | null;
    if (typeof reply?.error === 'string' && reply.error) return reply.error;
  } catch {
    // No JSON: the status says enough.
  }
  return CHECK_CONNECTION;
}

/**
 * Picks, uploads and reloads. A refused or failed upload says so briefly and takes the
 * placeholder away; nothing is added.
 */
export async function handleUpload(deps: PhotoUploadDeps): Promise<void> {
  const { log } = deps;
  const picked = await pickChosenImage(deps.chooseSource, deps.pickImage, deps.log);
  if (!picked) return;
  deps.setUploading(true);
  try {
    let response: UploadResponse;
    try {
      response = await deps.upload(picked);
    } catch (error) {
      log('Failed to upload the photo', error);
      deps.alert(PHOTO_NOT_ADDED, CHECK_CONNECTION);
      return;
    }
    if (!response.ok) {
      log('The photo was refused', response.status);
      deps.alert(PHOTO_NOT_ADDED, await refusal(response));
      return;
    }
    await deps.reload();
  } finally {
    deps.setUploading(false);
  }
}
