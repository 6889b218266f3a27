import { fitWithin, type ResizedImage, type ResizeOptions } from './mediaFiles.types';

// One resizing for phones and browsers: the manipulator draws on a canvas in a browser. Its
// code loads with the first picture made.
const manipulator = () => import('expo-image-manipulator');

/** Turns the picture, then fits it into the box as JPEG, never enlarged. */
export async function resizeImage(uri: string, options: ResizeOptions): Promise<ResizedImage> {
  const { maxWidth, maxHeight, quality, rotation = 0 } = options;
  const { ImageManipulator, SaveFormat } = await manipulator();
  const source = ImageManipulator.manipulate(uri);
  if (rotation) source.rotate(rotation);
  let image = await source.renderAsync();
  const fitted = fitWithin(image, { width: maxWidth, height: maxHeight });
  if (fitted.width !== image.width || fitted.height !== image.height) {
    image = await ImageManipulator.manipulate(image).resize(fitted).renderAsync();
  }
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** A picture file in the given size as base64 JPEG data. */
export async function jpegBase64(
  uri: string,
  size: { width: number; height: number },
  quality: number,
): Promise<string> {
  const { ImageManipulator, SaveFormat } = await manipulator();
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (!saved.base64) throw new Error('No frame data');
  return saved.base64;
}
