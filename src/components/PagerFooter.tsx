/*
 * Draws the row of buttons below a set of pages and reports taps through callbacks. It keeps no
 * page position: the caller passes whether this is the first or last page and must render again
 * with new values after a move. Both buttons share one private button component, and a stretching
 * box between them pushes them to opposite edges.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../core/AppText';
import { store } from '../core/store';

const DISABLED = '#aaa';

/**
 * The design's text colour is switched off with noColor so that the colour given here shows.
 * textStyle comes after it and can still override it, also on a disabled button.
 */
function FooterButton(props: {
  text?: string;
  color?: string;
  disabled?: boolean;
  align: ViewStyle['alignItems'];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.button, { alignItems: props.align }, props.style]}
      testID={props.testID}
    >
      <AppText noColor style={[styles.text, { color: props.color }, props.textStyle]}>
        {props.text}
      </AppText>
    </TouchableOpacity>
  );
}

export interface PagerFooterProps {
  isFirst: boolean;
  isLast: boolean;
  /** Of the back and next buttons. */
  color?: string;
  /**
   * Of the start button only, which takes the place of next on the last page.
   */
  startColor?: string;
  onBack: () => void;
  onNext: () => void;
  onStart: () => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The buttons are `<testID>_back`, `<testID>_next` and `<testID>_start`. */
  testID: string;
}

/**
 * The buttons under a pager of pages: back (off on the first page), then next, or on the last
 * page start, in the event's texts for them.
 */
export function PagerFooter(props: PagerFooterProps) {
  const { isFirst, isLast, color, startColor, style, buttonStyle, textStyle, testID } = props;
  // Spread into each button so that they look alike.
  const shared = { style: buttonStyle, textStyle };
  // With a single page both flags are true: back is grey and disabled, and start shows at once.
  return (
    <View style={[styles.row, style]}>
      <FooterButton
        {...shared}
        text={store.getString('onboarding-back')}
        color={isFirst ? DISABLED : color}
        disabled={isFirst}
        align="flex-start"
        onPress={props.onBack}
        testID={`${testID}_back`}
      />
      <View style={styles.fill} />
      {isLast ? (
        <FooterButton
          {...shared}
          text={store.getString('onboarding-start')}
          color={startColor}
          align="flex-end"
          onPress={props.onStart}
          testID={`${testID}_start`}
        />
      ) : (
        <FooterButton
          {...shared}
          text={store.getString('onboarding-next')}
          color={color}
          align="flex-end"
          onPress={props.onNext}
          testID={`${testID}_next`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontWeight: 'bold', fontSize: 16 },
});
