/*
 * Keeps the navigation drawn at all times and lays at most one modal over it, either a picture
 * popup or a grade page. Code elsewhere opens them through two functions that this component
 * places on the shared store, so they work only while it is mounted. Each opener clears the
 * other's content, and closing merely hides what is there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { AppWebView } from '../platform/webview';
import { fillUserFields } from './deepLinks';
import { NavigatorRoot } from './navigation/NavigatorRoot';
import { fillAddress } from './secretAddresses';
import { connect, store, type StoreState } from './store';
import type { Popup } from './types';

export function GradeWebView({
  uri,
  onMessage,
}: {
  uri: string;
  onMessage: (data: string) => void;
}) {
  // The address is filled in at each drawing with the user of that moment, so gradeUri in the host
  // keeps the unfilled form.
  return (
    <AppWebView
      testID="grade_webview"
      uri={fillAddress(uri, store.currentUser(), fillUserFields)}
      onMessage={onMessage}
    />
  );
}

type HostProps = StoreState & { onLogout: () => void };

/** Draws the navigation with the full-screen popup and the grade page above it. */
function PopupHostView(props: HostProps) {
  const [showModal, setShowModal] = useState(false);
  const [gradeUri, setGradeUri] = useState<string | null>(null);
  const [popup, setPopup] = useState<Popup | null>(null);
  // A ref rather than state: the openers read its current value, and changing it draws nothing.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without a dependency list this runs after every drawing and installs the openers anew. There
  // is no cleanup, so they stay on the store after unmounting, and the mounted check then turns
  // them into no-ops.
  useEffect(() => {
    store.showGradeModal = (uri: string) => {
      if (!mounted.current) return;
      setShowModal(true);
      setGradeUri(uri);
      setPopup(null);
    };
    store.showPopup = (next: unknown) => {
      if (!mounted.current) return;
      setShowModal(true);
      setGradeUri(null);
      // The cast checks nothing; a null value draws no popup, even though showModal is true.
      setPopup(next as Popup);
    };
  });

  const closeModal = () => {
    console.log('closeModal');
    // The popup or gradeUri is left in place, so the modal keeps its content while it animates
    // out. The next opener replaces it.
    setShowModal(false);
  };
  // Only the exact text "close" from the page closes the modal; any other message is ignored.
  const handleMessage = (data: string) => {
    if (data === 'close') closeModal();
  };

  return (
    <View style={styles.fill}>
      <NavigatorRoot {...props} />
      {popup ? (
        <Modal animationType="fade" transparent visible={showModal} onRequestClose={closeModal}>
          <Pressable
            testID="popup"
            style={({ pressed }) => [
              styles.fill,
              { backgroundColor: popup.backgroundColor, opacity: pressed ? 0.75 : 1 },
            ]}
            onPress={closeModal}
          >
            <Image
              source={{ uri: popup.image?.uri }}
              style={styles.fill}
              resizeMode={(popup.resizeMode as ImageResizeMode) ?? 'cover'}
            />
          </Pressable>
        </Modal>
      ) : null}
      {gradeUri ? (
        <Modal animationType="slide" transparent visible={showModal} onRequestClose={closeModal}>
          <View style={styles.dim}>
            <View style={styles.card}>
              <View style={styles.closeRow}>
                <Pressable testID="grade_close" onPress={closeModal}>
                  <MaterialIcons name="close" size={40} color="#333" />
                </Pressable>
              </View>
              <GradeWebView uri={gradeUri} onMessage={handleMessage} />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

export const PopupHost = connect(PopupHostView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 16, paddingTop: 48 },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
