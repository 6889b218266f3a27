import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { device } from './device';
import type { LinkShare, PictureShare, ShareOutcome } from './share';

// The share sheet takes a file, so the picture is fetched into the cache first. It carries
// no message text: the title is the sheet's.
export async function sharePicture({ url, title }: PictureShare): Promise<void> {
  const target = new File(Paths.cache, `share_${Date.now()}.jpg`);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  try {
    await Sharing.shareAsync(file.uri, {
      dialogTitle: title,
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
    });
  } finally {
    // The sheet has handed the file on (or was dismissed) by the time it resolves.
    if (file.exists) file.delete();
  }
}

// Android's sheet takes no address of its own: it goes at the end of the message there.
export async function shareLink({ title, message, url }: LinkShare): Promise<ShareOutcome> {
  const content = device.isAndroid()
    ? { title, message: url ? `${message} ${url}` : message }
    : { title, message, url };
  return Share.share(content, { dialogTitle: title, subject: title });
}
