import dayjs from 'dayjs';

import { store } from '../core/store';
import { showAlert } from '../platform/alert';
import { savePhoto, showLongToast } from '../platform/media';
import { sharePicture } from '../platform/share';

const DEFAULT_SHARE_TITLE = 'Event Photo';
const DEFAULT_SHARE_MESSAGE = 'Check out this photo from the event !';

// Only a short run of letters and digits counts: a URL's host or query is no extension, and
// nothing from the address may add a folder to the file name.
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const match = /\.([a-z0-9]{1,5})$/i.exec(name);
  return match ? match[1] : 'jpg';
}

/** "photo_", the local time as YYYYMMDD_HHmmss, and the extension of the photo's URL. */
export function photoFileName(url: string, now: Date = new Date()): string {
  return `photo_${dayjs(now).format('YYYYMMDD_HHmmss')}.${extensionOf(url)}`;
}

/** The share sheet's title and text: the configured or default message, then the URL. */
export function shareTexts(url: string): { title: string; message: string } {
  const share = (store.app?.share ?? {}) as { title?: unknown; message?: unknown };
  const title = typeof share.title === 'string' && share.title ? share.title : DEFAULT_SHARE_TITLE;
  const message =
    typeof share.message === 'string' && share.message ? share.message : DEFAULT_SHARE_MESSAGE;
  return { title, message: `${message}\n${url}` };
}

/** Shares the photo at `url`; the answer or the failure is only logged. */
export async function handleShare(url: string): Promise<void> {
  try {
    await sharePicture({ url, ...shareTexts(url) });
    console.log('photo shared');
  } catch (error) {
    console.log('ERROR - failed to share photo', error);
  }
}

/** Saves the photo at `url` to the phone; resolves when the save is over, whatever its end. */
export async function downloadPhoto(url: string): Promise<void> {
  try {
    const outcome = await savePhoto(url, photoFileName(url));
    if (outcome === 'library') showAlert('Added photo to camera roll');
    if (outcome === 'refusedForGood') {
      showLongToast('Cannot download : File Storage permission required');
    }
  } catch (error) {
    console.log('ERROR', error);
  }
}
