import { resizeImage } from './imageResize';
import { pickedDocument, pickedImage, pickedVideo } from './pickerAssets';
import type { MediaFiles, PixelSize } from './mediaFiles.types';

export type * from './mediaFiles.types';

const FRAME_QUALITY = 0.9;

// The pickers' code loads with the first pick, not with the screens that offer one.
const imagePicker = () => import('expo-image-picker');
const documentPicker = () => import('expo-document-picker');

// A muted, unseen video element on the picked file, once it can show its first frame.
function loadVideo(uri: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onloadeddata = () => resolve(video);
    video.onerror = () => reject(new Error('The browser cannot read this video'));
    video.src = uri;
  });
}

function seek(video: HTMLVideoElement, second: number): Promise<void> {
  if (second <= 0 || video.currentTime === second) return Promise.resolve();
  return new Promise((resolve, reject) => {
    video.onseeked = () => resolve();
    video.onerror = () => reject(new Error('The browser cannot seek in this video'));
    video.currentTime = second;
  });
}

function sizeOf(video: HTMLVideoElement): PixelSize {
  if (!video.videoWidth || !video.videoHeight) throw new Error('The video has no picture');
  return { width: video.videoWidth, height: video.videoHeight };
}

function release(video: HTMLVideoElement) {
  video.removeAttribute('src');
  video.load();
}

export const mediaFiles: MediaFiles = {
  // The browser's file chooser offers the camera itself where the device has one.
  sources: ['library'],

  async pickImage() {
    const { launchImageLibraryAsync } = await imagePicker();
    return pickedImage(await launchImageLibraryAsync({ mediaTypes: ['images'] }));
  },

  async pickVideo() {
    const { launchImageLibraryAsync } = await imagePicker();
    return pickedVideo(await launchImageLibraryAsync({ mediaTypes: ['videos'] }));
  },

  async pickDocument() {
    const { getDocumentAsync } = await documentPicker();
    return pickedDocument(await getDocumentAsync({ type: '*/*', multiple: false }));
  },

  resizeImage,

  async videoSize(uri) {
    const video = await loadVideo(uri);
    try {
      return sizeOf(video);
    } finally {
      release(video);
    }
  },

  // No compressor in a browser: the video goes up as picked.
  async compressVideo(uri) {
    return uri;
  },

  async videoFrame(uri, { second, width, height }) {
    const video = await loadVideo(uri);
    try {
      sizeOf(video);
      await seek(video, second);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the frame on');
      context.drawImage(video, 0, 0, width, height);
      return canvas.toDataURL('image/jpeg', FRAME_QUALITY).split(',')[1] ?? '';
    } finally {
      release(video);
    }
  },
};
