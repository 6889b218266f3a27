import { useLayoutEffect, useState } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OptionsArgs, ScreenProps } from '../../core/navigation/appScreen';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { IconButton } from '../IconButton';
import { pageHeaderLook, pageParams, type PageParams } from './pageHeader';
import { leaveRule, PageView, usePageAddress } from './PageView';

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
  const [visible] = useState(true);
  // Unlocked before the page first shows, portrait again once the screen is gone.
  useLayoutEffect(() => {
    void unlockOrientation();
    return () => {
      void lockPortrait();
    };
  }, []);
  if (!address) return null;
  const goBack = () => navigation?.goBack();
  return (
    <Modal
      visible={visible}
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

VideoWebviewScreen.navigationOptions = (args: OptionsArgs) => pageHeaderLook(args);

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black' },
  corner: { position: 'absolute', top: 0, left: 0 },
});
