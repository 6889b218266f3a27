import { http } from './http';
import type { LinkShare, PictureShare, ShareOutcome } from './share';

// The Web Share API, where the browser has it; files go along where it can share them.
export async function sharePicture({ url, title, message }: PictureShare): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('sharing unavailable');
  }
  const response = await http.request(url);
  if (!response.ok) throw new Error(`picture not fetched (${response.status})`);
  const blob = await response.blob();
  const picture = new File([blob], 'photo.jpg', { type: blob.type || 'image/jpeg' });
  const withFile = { title, text: message, files: [picture] };
  const canShareFile = typeof navigator.canShare === 'function' && navigator.canShare(withFile);
  await navigator.share(canShareFile ? withFile : { title, text: message });
}

// The browser's sheet resolves once something was chosen and rejects when it was dismissed.
export async function shareLink({ title, message, url }: LinkShare): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('sharing unavailable');
  }
  await navigator.share({ title, text: message, url });
  return { action: 'sharedAction' };
}
