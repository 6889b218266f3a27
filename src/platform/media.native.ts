import { File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
// The package's main entry does not build for the browser; phones use the legacy one.
import * as MediaLibrary from 'expo-media-library/legacy';
import { ToastAndroid } from 'react-native';

import { device } from './device';
import type { SaveOutcome } from './media';

async function download(url: string, fileName: string): Promise<File> {
  return File.downloadFileAsync(url, new File(Paths.cache, fileName), { idempotent: true });
}

// The library keeps its own copy, so the downloaded one goes afterwards.
async function withDownload(
  url: string,
  fileName: string,
  save: (uri: string) => Promise<unknown>,
) {
  const file = await download(url, fileName);
  try {
    await save(file.uri);
  } finally {
    if (file.exists) file.delete();
  }
}

export async function savePhoto(url: string, fileName: string): Promise<SaveOutcome> {
  // Write access only: the app never reads the library.
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (device.isIOS()) {
    if (!permission.granted) throw new Error('photo library permission refused');
    await withDownload(url, fileName, (uri) => MediaLibrary.saveToLibraryAsync(uri));
    return 'library';
  }
  if (!permission.granted) return permission.canAskAgain ? 'refused' : 'refusedForGood';
  await withDownload(url, fileName, async (uri) => {
    const asset = await MediaLibrary.createAssetAsync(uri);
    await intoDownloadAlbum(asset);
  });
  await Notifications.scheduleNotificationAsync({
    content: { title: 'Photo', body: fileName },
    trigger: null,
  }).catch(() => console.log('Failed to announce the saved photo'));
  return 'file';
}

// Android: the library writes into the shared picture folders, not into Download/ itself, so
// the photo goes to an album of that name (Pictures/Download) and a notification tells where.
const DOWNLOAD_ALBUM = 'Download';

async function intoDownloadAlbum(asset: MediaLibrary.Asset): Promise<void> {
  const album = await MediaLibrary.getAlbumAsync(DOWNLOAD_ALBUM);
  if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
  else await MediaLibrary.createAlbumAsync(DOWNLOAD_ALBUM, asset, false);
}

export function showLongToast(message: string): void {
  if (device.isAndroid()) ToastAndroid.show(message, ToastAndroid.LONG);
}
