import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { PictureShare } from './share';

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
