import { StyleSheet, useWindowDimensions, View } from 'react-native';

const VEIL = 'rgba(0, 0, 0, 0.5)';

/** Darkens the camera picture around the clear square where the badge is to be held. */
export function ScannerFrame() {
  const { width } = useWindowDimensions();
  const side = 0.8 * width;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner_frame">
      <View style={styles.veil} />
      <View style={[styles.row, { height: side }]}>
        <View style={styles.veil} />
        <View style={{ width: side, height: side }} testID="scanner_square" />
        <View style={styles.veil} />
      </View>
      <View style={styles.veil} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: VEIL },
  row: { flexDirection: 'row' },
});
