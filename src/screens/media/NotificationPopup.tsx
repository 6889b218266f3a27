/*
 * Covers the screen with a notification's picture in a fading modal. Whether it is open is not
 * kept here: the modal is visible as long as the component is mounted, so the owner must stop
 * rendering it when onClose runs.
 */
import { Modal, StyleSheet, TouchableOpacity, type ImageResizeMode } from 'react-native';

import { CachedImage } from '../../core/CachedImage';
import type { Popup } from '../../core/types';

export interface NotificationPopupProps {
  popup: Popup;
  onClose: () => void;
}

/** A notification's picture over the whole screen; a tap anywhere or the back request closes it. */
export function NotificationPopup({ popup, onClose }: NotificationPopupProps) {
  // An unset or empty mode falls back to cover, which fills the screen and may crop the picture.
  const resizeMode = (popup.resizeMode || 'cover') as ImageResizeMode;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <TouchableOpacity
        style={styles.fill}
        activeOpacity={0.75}
        onPress={onClose}
        testID="notification_popup"
      >
        <CachedImage
          source={popup.image}
          resizeMode={resizeMode}
          style={styles.fill}
          testID="notification_popup_image"
        />
      </TouchableOpacity>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
