/*
 * Implements the document store on the phone's file system, inside the app's cache directory. Each
 * method turns its full path into parts below that directory and builds a `File` or `Directory`
 * from them, so the path check comes before any access. Downloads and moves create the target's
 * folder first. Opening goes through an Android intent or, on other systems, the sharing sheet.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import { device } from './device';
import { contentTypeOf, relativeParts } from './documentPaths';
import type { DocumentFiles } from './documentFiles.types';

export type { DocumentFiles, DownloadProgress } from './documentFiles.types';

// Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content URI.
const GRANT_READ = 1;

function cacheDirectory(): string {
  return Paths.cache.uri.replace(/\/+$/, '');
}

// Each part is encoded by the file system's own join, so blanks, "#" and "?" in names stay
// part of the name.
function fileAt(path: string): File {
  // A path that is refused throws here, before a `File` is made; inside the `async` methods that
  // becomes a rejected promise.
  return new File(Paths.cache, ...relativeParts(cacheDirectory(), path));
}

function folderAt(path: string): Directory {
  return new Directory(Paths.cache, ...relativeParts(cacheDirectory(), path));
}

export const documentFiles: DocumentFiles = {
  get cacheDirectory() {
    return cacheDirectory();
  },
  async exists(path) {
    return fileAt(path).exists;
  },
  async size(path) {
    const file = fileAt(path);
    if (!file.exists) throw new Error('no such file');
    return file.size;
  },
  async readDirectory(path) {
    const folder = folderAt(path);
    // Null tells a missing folder from an empty one, which gives an empty list.
    if (!folder.exists) return null;
    return folder.list().map((entry) => entry.name);
  },
  async remove(path) {
    const file = fileAt(path);
    // The same path may name a file or a folder, so the file is tried first. When neither exists
    // nothing happens.
    if (file.exists) {
      file.delete();
      return;
    }
    const folder = folderAt(path);
    if (folder.exists) folder.delete();
  },
  async download(url, path, onProgress) {
    const target = fileAt(path);
    // The download needs its folder to exist; `idempotent` makes an existing folder no error.
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: onProgress
        ? ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes)
        : undefined,
    });
  },
  async move(from, to) {
    const target = fileAt(to);
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    await fileAt(from).move(target, { overwrite: true });
  },
  async open(path) {
    const file = fileAt(path);
    // The type is taken from the file's name, not from its content.
    const type = contentTypeOf(file.name);
    if (device.isAndroid()) {
      // Other apps cannot read the app's private `file:` paths, so the viewer gets a content URI,
      // and the flag lets it read that one.
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type,
        flags: GRANT_READ,
      });
      return;
    }
    // iOS: the system sheet, with its preview and the apps that open the type.
    await Sharing.shareAsync(file.uri, { mimeType: type });
  },
};
