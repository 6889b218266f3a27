import type { DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedDocument, PickedImage, PickedVideo } from './mediaFiles.types';

// The SDK pickers' answers as the app's picked files, the same on phones and in browsers.

/** Both systems' pickers and browsers hand out upright pixels: nothing is left to turn. */
export function pickedImage(result: ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    rotation: 0,
    mimeType: asset.mimeType,
  };
}

export function pickedVideo(result: ImagePickerResult): PickedVideo | null {
  const asset = result.canceled ? null : result.assets?.[0];
  return asset ? { uri: asset.uri, mimeType: asset.mimeType } : null;
}

export function pickedDocument(result: DocumentPickerResult): PickedDocument | null {
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    size: asset.size,
    mimeType: asset.mimeType,
    file: asset.file,
  };
}
