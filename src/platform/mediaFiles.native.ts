import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { jpegBase64, resizeImage } from './imageResize';
import { pickedDocument, pickedImage, pickedVideo } from './pickerAssets';
import type { MediaFiles, MediaSource } from './mediaFiles.types';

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

  async pickImage(source) {
    return pickedImage(await launch(source, { mediaTypes: ['images'], quality: 1 }));
  },

  async pickVideo(source) {
    return pickedVideo(
      await launch(source, {
        mediaTypes: ['videos'],
        videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
      }),
    );
  },

  async pickDocument() {
    return pickedDocument(
      await DocumentPicker.getDocumentAsync({
        type: '*/*',
        copyToCacheDirectory: true,
        multiple: false,
      }),
    );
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
