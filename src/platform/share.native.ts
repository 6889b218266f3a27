import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { device } from './device';
import type { LinkShare, PictureShare, ShareOutcome } from './share';

// The picture is fetched into the cache first: the share sheets take a file. On iPhones the
// system sheet takes the picture with the message and its address. Android's share intents
// of the libraries carry a file or a text, never both: there the picture goes, under the title.
export async function sharePicture({ url, title, message }: PictureShare): Promise<void> {
  const target = new File(Paths.cache, `share_${Date.now()}.jpg`);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  try {
    if (device.isIOS()) {
      await Share.share({ url: file.uri, message, title }, { subject: title });
    } else {
      await Sharing.shareAsync(file.uri, {
        dialogTitle: title,
        mimeType: 'image/jpeg',
        UTI: 'public.jpeg',
      });
    }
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
