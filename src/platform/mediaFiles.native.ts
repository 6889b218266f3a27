import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { jpegBase64, resizeImage } from './imageResize';
import type { MediaFiles, MediaSource, PickedImage, PickedVideo } from './mediaFiles.types';

export type * from './mediaFiles.types';

const FRAME_QUALITY = 0.9;

async function launch(source: MediaSource, options: ImagePicker.ImagePickerOptions) {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
    return ImagePicker.launchCameraAsync(options);
  }
  return ImagePicker.launchImageLibraryAsync(options);
}

export const mediaFiles: MediaFiles = {
  sources: ['camera', 'library'],

  async pickImage(source): Promise<PickedImage | null> {
    const result = await launch(source, { mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    // The picker hands out upright pixels on both systems, and the manipulator reads a
    // file's orientation itself.
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      rotation: 0,
      mimeType: asset.mimeType,
    };
  },

  async pickVideo(source): Promise<PickedVideo | null> {
    const result = await launch(source, {
      mediaTypes: ['videos'],
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
    });
    const asset = result.canceled ? null : result.assets?.[0];
    return asset ? { uri: asset.uri, mimeType: asset.mimeType } : null;
  },

  async pickDocument() {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType };
  },

  resizeImage,

  async videoSize(uri) {
    // The first frame comes out upright, in the size the video is shown at.
    const { width, height } = await VideoThumbnails.getThumbnailAsync(uri, { time: 0 });
    return { width, height };
  },

  async compressVideo() {
    // The SDK has no video compressor; callers upload the picked video instead.
    throw new Error('No video compressor in this build');
  },

  async videoFrame(uri, { second, width, height }) {
    const frame = await VideoThumbnails.getThumbnailAsync(uri, {
      time: Math.round(second * 1000),
      quality: FRAME_QUALITY,
    });
    return jpegBase64(frame.uri, { width, height }, FRAME_QUALITY);
  },
};
