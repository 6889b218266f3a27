/*
 * Shows a web page in a black full-screen modal while its screen has focus, and ties the device's
 * orientation to that same focus. Route parameters are laid over the properties, the address is
 * filled from the user's record, and one flag then drives both the modal and the orientation
 * effect. A blur therefore takes the page down and locks portrait; the next focus mounts the page
 * anew and unlocks again.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/appScreen';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { IconButton } from '../IconButton';
import { pageHeaderLook, pageParams, type PageParams } from './pageHeader';
import { leaveRule, PageView, usePageAddress } from './PageView';

interface FocusEvents {
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

function useFocused(navigation: FocusEvents | undefined): boolean {
  // Without a navigation object, or with one that lacks isFocused, the screen counts as focused
  // and shows. The initializer runs once, so later changes arrive only through the two listeners
  // below.
  const [focused, setFocused] = useState(() => navigation?.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation?.addListener?.('focus', () => setFocused(true));
    const offBlur = navigation?.addListener?.('blur', () => setFocused(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  return focused;
}

export type VideoWebviewScreenProps = Partial<ScreenProps> & PageParams;

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/** A black full-screen page for videos, which play inline at once, in any orientation. */
export function VideoWebviewScreen({ navigation, route, ...props }: VideoWebviewScreenProps) {
  const { url, redirectInWebview } = { ...props, ...pageParams(route) };
  const address = usePageAddress(url);
  // A drawer keeps its screens mounted: the modal shows while this screen is the one shown.
  const visible = useFocused(navigation);
  // Unlocked before the page first shows, portrait again once it is left.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    void unlockOrientation();
    // Runs on blur and on unmount alike, so leaving by either way locks portrait. A screen that
    // never had focus returned above and locks nothing.
    return () => {
      void lockPortrait();
    };
  }, [visible]);
  // Stands after the hooks, because React needs the same hooks in the same order at each render.
  if (!address || !visible) return null;
  const goBack = () => navigation?.goBack();
  return (
    <Modal
      visible
      animationType="none"
      transparent={false}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={goBack}
    >
      <View style={styles.frame} testID="video_webview">
        <PageView
          address={address}
          rule={leaveRule('video', redirectInWebview)}
          inlineAutoplay
          ignoreLoadErrors
          testID="video_webview_page"
        />
        <SafeAreaView edges={['top', 'left']} style={styles.corner} pointerEvents="box-none">
          <IconButton
            name="chevron-left"
            color="#fff"
            size={40}
            underlayColor="transparent"
            onPress={goBack}
            accessibilityLabel="Back"
            testID="video_webview_back"
          />
        </SafeAreaView>
      </View>
    </Modal>
  );
}

VideoWebviewScreen.navigationOptions = pageHeaderLook;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black' },
  corner: { position: 'absolute', top: 0, left: 0 },
});
