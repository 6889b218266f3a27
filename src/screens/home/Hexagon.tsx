import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const HEXAGON_TIP = 25;

export interface HexagonProps {
  backgroundColor?: string;
  width: number;
  /** Of the body, without the tips. */
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function Tip({ width, color, up }: { width: number; color?: string; up: boolean }) {
  // A triangle of borders: a coloured base edge and two transparent sides.
  const half = width / 2;
  return (
    <View
      style={[
        styles.tip,
        {
          borderLeftWidth: half,
          borderRightWidth: half,
          ...(up
            ? { top: -HEXAGON_TIP, borderBottomWidth: HEXAGON_TIP, borderBottomColor: color }
            : { bottom: -HEXAGON_TIP, borderTopWidth: HEXAGON_TIP, borderTopColor: color }),
        },
      ]}
    />
  );
}

/** A box with a pointed tip above and below, so it reads as a hexagon; the tips reach out. */
export function Hexagon({ backgroundColor, width, height, style, children }: HexagonProps) {
  return (
    <View style={[{ width, height }, style]} testID="hexagon">
      <Tip width={width} color={backgroundColor} up />
      <View style={[styles.body, { width, height, backgroundColor }, style]}>{children}</View>
      <Tip width={width} color={backgroundColor} up={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    left: 0,
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderStyle: 'solid',
  },
  body: { alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
});
