/*
 * Draws the picture blocks of a CMS page: a single image in one of three forms, and a row of
 * thumbnails that opens a full-screen viewer. Both reduce whatever the CMS sends, a URL text or a
 * record, to one address and size themselves from the window width, less 16 inside an accordion.
 * The row keeps the index of the opened picture as its state, which both shows the modal and tells
 * the viewer where to start.
 */
import { memo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ImageLike, ImageRecord } from '../../core/types';
import type { ViewerImage } from '../FullScreenPhotoViewer';
import { LazyPhotoViewer as FullScreenPhotoViewer } from '../LazyPhotoViewer';
import { PinchZoomView } from '../PinchZoomView';
import { ZoomableImage } from '../ZoomableImage';
import { FullWidthImage } from './FullWidthImage';
import { pictureOf } from './pictures';

export interface ImageBlockProps {
  image?: ImageLike;
  zoomable?: boolean;
  clickable?: boolean;
  width?: number;
  height?: number;
  inAccordeon?: boolean;
}

function sizeOf(image: ImageLike, key: 'width' | 'height', own: number | undefined) {
  // A numeric size on the picture record wins over the block's own; a URL text carries none.
  const value = typeof image === 'object' ? (image as ImageRecord)[key] : undefined;
  return typeof value === 'number' ? value : own;
}

export const ImageBlock = memo(function ImageBlock(props: ImageBlockProps) {
  const { image, zoomable, clickable, inAccordeon } = props;
  // Stays above the early return, since hooks must run in the same order on every render.
  const window = useWindowDimensions();
  const uri = pictureOf(image);
  if (!image || !uri) return null;
  const width = sizeOf(image, 'width', props.width);
  const height = sizeOf(image, 'height', props.height);
  // Checked first, so a block that is both clickable and zoomable becomes the clickable one.
  if (clickable === true) return <ZoomableImage source={image} />;
  if (zoomable !== true) return <FullWidthImage source={{ uri, width, height }} />;
  const boxWidth = window.width - (inAccordeon ? 16 : 0);
  // In a 416-point window inside an accordion the width is 400, so an 800 by 400 picture gets 400
  // * 400 / 800 = 200. A missing or zero size gives a square and avoids dividing by zero.
  const boxHeight = width && height ? (boxWidth * height) / width : boxWidth;
  return (
    <View style={{ width: boxWidth, height: boxHeight }} testID="cms_zoomable_image">
      <PinchZoomView>
        <Image source={{ uri }} resizeMode="cover" style={{ width: boxWidth, height: boxHeight }} />
      </PinchZoomView>
    </View>
  );
});

type ImageEntry = ImageLike | { image?: ImageLike; [key: string]: unknown };

function entryPicture(entry: ImageEntry): string | undefined {
  // An empty image field falls through, and the entry itself is then read as the picture.
  if (entry && typeof entry === 'object' && 'image' in entry && entry.image) {
    return pictureOf(entry.image as ImageLike);
  }
  return pictureOf(entry as ImageLike);
}

export const ImagesBlock = memo(function ImagesBlock({
  images,
  inAccordeon,
}: {
  images?: ImageEntry[];
  inAccordeon?: boolean;
}) {
  const window = useWindowDimensions();
  // Null means closed; 0 is the first picture, so tests must compare with null rather than check
  // truthiness.
  const [open, setOpen] = useState<number | null>(null);
  const entries = Array.isArray(images) ? images : [];
  // The floor of 1 avoids dividing by zero for an empty list. Two pictures in a 360-point window
  // get 180 each, and 120 in height.
  const thumbWidth = (window.width - (inAccordeon ? 16 : 0)) / Math.max(1, entries.length);
  const size = { width: thumbWidth, height: (2 * thumbWidth) / 3 };
  // Entries without a picture are kept, so a thumbnail's index points to the same place in the
  // viewer.
  const viewerImages: ViewerImage[] = entries.map((entry) => ({
    source: { uri: entryPicture(entry) },
  }));
  const close = () => setOpen(null);
  return (
    <View style={styles.row} testID="cms_images">
      {entries.map((entry, index) => (
        <Pressable key={index} onPress={() => setOpen(index)} testID={`cms_image_${index}`}>
          <Image source={{ uri: entryPicture(entry) }} resizeMode="cover" style={size} />
        </Pressable>
      ))}
      <Modal
        visible={open !== null}
        animationType="fade"
        transparent={false}
        onRequestClose={close}
      >
        {open !== null ? (
          <FullScreenPhotoViewer
            images={viewerImages}
            defaultImageInFocus={open}
            hideImage={close}
            showFooter={false}
          />
        ) : null}
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
