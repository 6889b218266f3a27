import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';

export interface IconButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  name: string;
  /** Icon set; the Material icons by default. */
  type?: string;
  color?: string;
  size?: number;
  /** The icon in `reverseColor` on a filled circle of `color`. */
  reverse?: boolean;
  reverseColor?: string;
  /** A shadow under the button. */
  raised?: boolean;
  /** Background while pressed. */
  underlayColor?: string;
  /** Style of the pressable button. */
  style?: StyleProp<ViewStyle>;
  /** Style of the box around the button (placement, opacity). */
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

const DEFAULT_COLOR = '#000';
const PRESSED_UNDERLAY = 'rgba(0, 0, 0, 0.1)';

/** The kit's icon button, plain or as a filled circle. */
export function IconButton({
  name,
  type,
  color = DEFAULT_COLOR,
  size = 24,
  reverse,
  reverseColor = '#fff',
  raised,
  underlayColor,
  style,
  containerStyle,
  iconStyle,
  ...pressable
}: IconButtonProps) {
  const diameter = size * 2 + 8;
  const circle: ViewStyle | undefined = reverse
    ? { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color }
    : undefined;
  return (
    <View
      style={[raised && styles.raised, raised && { borderRadius: diameter / 2 }, containerStyle]}
    >
      <Pressable
        accessibilityRole="button"
        {...pressable}
        style={({ pressed }) => [
          styles.button,
          circle,
          pressed && { backgroundColor: underlayColor ?? (reverse ? color : PRESSED_UNDERLAY) },
          pressed && reverse && !underlayColor && styles.dimmed,
          style,
        ]}
      >
        <Icon
          name={name}
          type={type}
          size={size}
          color={reverse ? reverseColor : color}
          style={iconStyle}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  raised: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)' },
  dimmed: { opacity: 0.8 },
});
