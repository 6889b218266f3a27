import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const VEIL = 'rgba(0, 0, 0, 0.5)';

export interface ScannerFrameProps {
  /** The clear square's side, as a share of the window's width. */
  sideRatio?: number;
  /** Content of the band above the square, centred, and that band's style. */
  top?: ReactNode;
  topStyle?: StyleProp<ViewStyle>;
  bottom?: ReactNode;
  bottomStyle?: StyleProp<ViewStyle>;
  squareStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the square. */
  children?: ReactNode;
}

/** Darkens the camera picture around the clear square where the code is to be held. */
export function ScannerFrame({
  sideRatio = 0.8,
  top,
  topStyle,
  bottom,
  bottomStyle,
  squareStyle,
  children,
}: ScannerFrameProps) {
  const { width } = useWindowDimensions();
  const side = sideRatio * width;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner_frame">
      <View style={[styles.veil, styles.band, topStyle]} testID="scanner_top">
        {top}
      </View>
      <View style={[styles.row, { height: side }]}>
        <View style={styles.veil} />
        <View style={[{ width: side, height: side }, squareStyle]} testID="scanner_square">
          {children}
        </View>
        <View style={styles.veil} />
      </View>
      <View style={[styles.veil, styles.band, bottomStyle]} testID="scanner_bottom">
        {bottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: VEIL },
  band: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
