import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { fontFace } from '../core/fonts';
import { device } from '../platform/device';

// Small ready-made controls that rows and cards are built from.

/** The kit's light grey: chevrons, left icons and right titles of rows. */
export const KIT_LIGHT_GREY = '#bdc6cf';

/** Picks the shadow style of the running platform. */
export function platformShadow(styles: {
  android: ViewStyle;
  ios: ViewStyle;
  web: ViewStyle;
}): ViewStyle {
  if (device.isAndroid()) return styles.android;
  if (device.isIOS()) return styles.ios;
  return styles.web;
}

export interface BadgeProps {
  value?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small pill with a count or a short text. */
export function Badge({ value, textStyle, containerStyle, badgeStyle, testID }: BadgeProps) {
  const content =
    typeof value === 'string' || typeof value === 'number' ? (
      <Text style={[styles.badgeText, textStyle, fontFace([styles.badgeText, textStyle])]}>
        {String(value)}
      </Text>
    ) : (
      value
    );
  return (
    <View style={containerStyle} testID={testID ?? 'badge'}>
      <View style={[styles.badge, badgeStyle]}>{content}</View>
    </View>
  );
}

/** A raised white panel. */
export function Card({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.card, style]} />;
}

/** A thin horizontal line. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="divider" style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#444',
  },
  badgeText: { color: '#fff', fontSize: 12 },
  card: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e1e8ee',
    margin: 15,
    padding: 15,
    borderRadius: 3,
  },
  divider: { height: 1, backgroundColor: '#e1e8ee' },
});
