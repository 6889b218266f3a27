/*
 * Shows a picture inline and, when zooming is allowed, opens the same picture in a full-screen
 * modal on a press. One open flag drives it all: setting it mounts ZoomView, whose effect unlocks
 * the orientation, and clearing it unmounts ZoomView, whose cleanup locks portrait again. The
 * orientation therefore follows the life of ZoomView, and the two close handlers need not deal
 * with it.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CachedImage } from '../core/CachedImage';
import { store } from '../core/store';
import type { ImageLike } from '../core/types';
import { device } from '../platform/device';
import { lockPortrait, unlockOrientation } from '../platform/orientation';
import { Icon } from './Icon';
import { PinchZoomView } from './PinchZoomView';

export interface ZoomableImageProps {
  source?: ImageLike | null;
  isZoomable?: boolean;
}

/**
 * A string is used as the address unchanged. For a record largeUri wins, and a missing or empty
 * one falls back to uri.
 */
function pictureOf(source: ImageLike): string | undefined {
  return typeof source === 'string' ? source : source.largeUri || source.uri;
}

/**
 * Width divided by height, as aspectRatio expects: 1600 by 900 gives about 1.78. A plain string
 * carries no size and counts as square.
 */
function ratioOf(source: ImageLike): number {
  if (typeof source === 'string') return 1;
  const { width, height } = source;
  // Without a usable size the picture shows square rather than not at all.
  return width && height && width > 0 && height > 0 ? width / height : 1;
}

function ZoomView({ uri, onClose }: { uri?: string; onClose: () => void }) {
  useEffect(() => {
    // Only an explicit true forbids turning; a missing app record or flag still unlocks. The catch
    // keeps a failed request from becoming an unhandled rejection, and the picture stays usable in
    // the current orientation.
    if (store.app?.disableOrientationUnlock !== true)
      void unlockOrientation().catch(() => undefined);
    // Runs however the view goes away: by the back button, the system back key, or the whole
    // component being unmounted. It locks portrait even if the unlock was skipped.
    return () => {
      void lockPortrait().catch(() => undefined);
    };
  }, []);
  return (
    // A modal is a window of its own and needs its own gesture root.
    <GestureHandlerRootView style={styles.zoomView}>
      <PinchZoomView testID="pinch_zoom">
        <CachedImage source={{ uri }} resizeMode="contain" style={styles.zoomed} />
      </PinchZoomView>
      <Pressable
        style={[styles.back, { top: device.isIOS() ? 30 : 10 }]}
        onPress={onClose}
        testID="zoom_back_button"
      >
        <Icon name="arrow-back" color="white" size={24} />
      </Pressable>
    </GestureHandlerRootView>
  );
}

/** A picture at full width that opens, on a press, in a black view where it can be zoomed. */
export function ZoomableImage({ source, isZoomable = true }: ZoomableImageProps) {
  const [open, setOpen] = useState(false);
  // Must stay below useState, since hooks have to run in the same order on every render, with or
  // without a source.
  if (!source) return null;
  const uri = pictureOf(source);
  const picture = (
    <View style={styles.row}>
      <View style={[styles.box, { aspectRatio: ratioOf(source) }]} testID="zoomable_picture">
        <CachedImage source={{ uri }} resizeMode="cover" style={styles.fill} />
      </View>
    </View>
  );
  if (!isZoomable) return picture;

  const openPlan = () => setOpen(true);
  const close = () => setOpen(false);
  // ZoomView is mounted only while open, not merely hidden by the modal. Keeping it mounted would
  // unlock the orientation as soon as the inline picture appeared.
  return (
    <>
      <Pressable onPress={openPlan} testID="zoomable_image">
        {picture}
      </Pressable>
      <Modal visible={open} animationType="fade" transparent={false} onRequestClose={close}>
        {open ? <ZoomView uri={uri} onClose={close} /> : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  box: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  zoomView: { flex: 1, backgroundColor: 'black' },
  zoomed: { width: '100%', height: '100%' },
  back: { position: 'absolute', left: 10, padding: 4 },
});
