import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { VideoPlayerView } from '../../platform/video';

export interface VideoPlayerModalProps {
  uri: string;
  /** The back control and the system back. */
  onClose: () => void;
}

/** A chat video full screen with the player's own controls and a back control. */
export function VideoPlayerModal({ uri, onClose }: VideoPlayerModalProps) {
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.player}>
        {uri ? <VideoPlayerView uri={uri} style={styles.video} testID="chat_video_player" /> : null}
        <TouchableOpacity testID="chat_video_back" onPress={onClose} style={styles.back}>
          <Icon name="arrow-back" size={28} color="#fff" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#000' },
  video: { flex: 1 },
  back: { position: 'absolute', top: 40, left: 16, padding: 8 },
});
