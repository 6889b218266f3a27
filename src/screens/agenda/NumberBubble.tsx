/*
 * Draws a number or short text in white on a coloured circle.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../core/AppText';

export interface NumberBubbleProps {
  value?: number | string;
  color?: string;
  size?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** A round badge holding a number in white. */
function NumberBubble({ value, color, size = 32, fontSize = 20, style }: NumberBubbleProps) {
  // Half the size as radius makes the circle, 16 for the default 32, and a line height equal to
  // the size centres the text vertically. The caller's style comes last, so it can override these.
  return (
    <View
      testID="number_bubble"
      style={[
        styles.bubble,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
    >
      <AppText bold style={[styles.text, { fontSize, lineHeight: size }]}>
        {value}
      </AppText>
    </View>
  );
}

export default memo(NumberBubble);

const styles = StyleSheet.create({
  bubble: { alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', textAlign: 'center' },
});
