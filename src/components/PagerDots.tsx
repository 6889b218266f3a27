import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PagerDotsProps {
  count: number;
  current: number;
  activeColor?: string;
  color?: string;
  /** Over the default place (centred, 4 above the bottom edge). */
  style?: StyleProp<ViewStyle>;
  /** Over the default dot (8 round, 3 apart), for both kinds. */
  dotStyle?: StyleProp<ViewStyle>;
  /** Dots are `<testID>_dot`, the current one `<testID>_dot_active`. */
  testID?: string;
}

/** The row of page dots over the bottom of a pager; the current page's dot stands out. */
export function PagerDots({
  count,
  current,
  activeColor,
  color,
  style,
  dotStyle,
  testID = 'pager',
}: PagerDotsProps) {
  return (
    <View style={[styles.dots, style]} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? `${testID}_dot_active` : `${testID}_dot`}
          style={[
            styles.dot,
            { backgroundColor: index === current ? activeColor : color },
            dotStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
