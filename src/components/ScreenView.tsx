import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';

import { CachedImage, type CachedImageProps } from '../core/CachedImage';
import { connect, store, type ConnectedProps } from '../core/store';
import type { Design, ImageRecord } from '../core/types';
import { isLightColor } from '../core/utils';
import { device } from '../platform/device';
import { SystemStatusBar, type StatusBarText } from '../platform/statusBar';
import { bottomDecoration, designPicture } from './designImages';
import { FullWidthImage } from './FullWidthImage';
import { ScreenStyles } from './ScreenStyles';

export interface ScreenViewProps {
  showBackground?: boolean;
  hideBottom?: boolean;
  /** The background picture; the design's `backgroundImage` by default. */
  backgroundImage?: ImageRecord | null;
  /** Laid over the background picture's own properties (source, style, resize mode). */
  backgroundImageProps?: Partial<CachedImageProps & ImageProps>;
  /** Draw the background with the toolkit's plain image, outside the image cache. */
  useLegacyImage?: boolean;
  children?: ReactNode;
}

/** The status bar's colour and text: light text on a dark colour, dark text on a light one. */
export function statusBarLook(design: Design | undefined): {
  backgroundColor?: string;
  text: StatusBarText;
} {
  const colors = design?.colors ?? {};
  const color = device.isIOS()
    ? colors.actionBarBackground
    : colors.statusBar || colors.actionBarBackground;
  // Without a colour the header keeps the framework's light look, so the text stays dark.
  if (!color) return { text: 'dark' };
  return { backgroundColor: color, text: isLightColor(color) ? 'dark' : 'light' };
}

function ScreenViewBase({
  showBackground = true,
  hideBottom = false,
  backgroundImage,
  backgroundImageProps,
  useLegacyImage = false,
  children,
}: ScreenViewProps) {
  const design = store.design;
  const look = statusBarLook(design);
  const background =
    backgroundImage === undefined ? designPicture(design?.backgroundImage) : backgroundImage;
  const decoration = bottomDecoration(design);
  const Picture = (useLegacyImage ? Image : CachedImage) as ComponentType<Record<string, unknown>>;

  return (
    <View style={[styles.frame, { backgroundColor: design?.colors?.background }]}>
      <SystemStatusBar backgroundColor={look.backgroundColor} text={look.text} />
      {showBackground && background?.uri ? (
        <Picture
          testID="screen_background"
          source={background}
          resizeMode="cover"
          {...(useLegacyImage ? { resizeMethod: 'resize' } : null)}
          style={[
            StyleSheet.absoluteFill,
            { opacity: typeof background.opacity === 'number' ? background.opacity : 1 },
          ]}
          {...backgroundImageProps}
        />
      ) : null}
      {children}
      {decoration?.uri && !hideBottom ? (
        <View pointerEvents="none" style={styles.bottom} testID="screen_bottom">
          <FullWidthImage {...decoration} style={{ height: ScreenStyles.screenPaddingBottom() }} />
        </View>
      ) : null}
    </View>
  );
}

/** The frame of a screen: background colour and picture, status bar, bottom decoration. */
export const ScreenView = connect(ScreenViewBase) as unknown as ComponentType<
  ScreenViewProps & ConnectedProps & { [key: string]: unknown }
>;

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'stretch' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
