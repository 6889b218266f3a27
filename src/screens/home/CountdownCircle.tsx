/*
 * Draws a coloured disc that centres its children and clips them to its edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CountdownCircleProps {
  size: number;
  color?: string;
  children?: ReactNode;
}

/** A filled disc of the given diameter with its children centred. */
export function CountdownCircle({ size, color, children }: CountdownCircleProps) {
  // A radius of half the side makes the square round: size 80 gives radius 40. Without `color` no
  // background is painted.
  return (
    <View
      testID="countdown_circle"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
