/*
 * Draws a top bar of three equally wide slots: a left or back button, a title and a right button.
 * The default export lays out the slots and fills each one only if its text is given, while the
 * smaller exported parts share one text style. Colours are taken from the store's design while
 * drawing, and the sizes depend on the platform. The bar holds no state, so presses go straight to
 * the callbacks passed in.
 */
import {
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { AppText } from '../../core/AppText';
import { store } from '../../core/store';
import { device } from '../../platform/device';

/**
 * The texts decide what is drawn: a callback without its text gets no button, and an empty string
 * counts as no text.
 */
export interface NavigationBarProps {
  title?: string;
  back?: string;
  onPressBack?: () => void;
  left?: string;
  onPressLeft?: () => void;
  right?: string;
  onPressRight?: () => void;
}

export interface NavigationPartProps {
  title?: string;
  onPress?: () => void;
}

/**
 * Extends the touch area by 10 points on every side, since the buttons are not given a height of
 * their own.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Read on each call and not once at loading, so a design that arrives later is used at the next
 * draw. Without a design the result is undefined.
 */
function titleColor(): string | undefined {
  return store.design?.colors?.actionBarTitle;
}

function textStyle(): TextStyle {
  return { fontSize: device.isAndroid() ? 20 : 17, color: titleColor() };
}

export function NavigationBarTitle({ title }: NavigationPartProps) {
  return (
    <AppText numberOfLines={1} style={[styles.title, textStyle()]}>
      {title}
    </AppText>
  );
}

export function NavigationBackButton({ title, onPress }: NavigationPartProps) {
  return (
    <TouchableOpacity
      style={styles.back}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID="navigation_back"
    >
      <Icon name="chevron-left" size={36} color={titleColor()} />
      <AppText numberOfLines={1} style={[textStyle(), styles.backText]}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

export function NavigationLeftButton({ title, onPress }: NavigationPartProps) {
  return (
    <TouchableOpacity
      style={styles.left}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID="navigation_left"
    >
      <AppText numberOfLines={1} style={textStyle()}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

export function NavigationRightButton({ title, onPress }: NavigationPartProps) {
  return (
    <TouchableOpacity
      style={styles.right}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID="navigation_right"
    >
      <AppText numberOfLines={1} style={textStyle()}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

/** The bar over a full-screen modal: a left or back button, a title and a right button. */
export default function NavigationBar(props: NavigationBarProps) {
  // If both left and back are given, left wins and the back button is not drawn.
  const { title, back, onPressBack, left, onPressLeft, right, onPressRight } = props;
  const background: ViewStyle = { backgroundColor: store.design?.colors?.actionBarBackground };
  // Equal thirds keep the title centred whatever the side slots hold: a window 390 wide gives each
  // slot 130.
  const slot: ViewStyle = { width: Dimensions.get('window').width / 3 };
  // The safe area adds its top inset outside the bar's fixed height of 56 or 44, and carries the
  // same background so that the inset does not show as a strip of another colour.
  return (
    <SafeAreaView edges={['top']} style={background}>
      <View style={[styles.bar, { height: device.isAndroid() ? 56 : 44 }, background]}>
        <View style={[styles.slot, slot]}>
          {left ? (
            <NavigationLeftButton title={left} onPress={onPressLeft} />
          ) : back ? (
            <NavigationBackButton title={back} onPress={onPressBack} />
          ) : null}
        </View>
        <View style={[styles.slot, styles.middle, slot]}>
          {title ? <NavigationBarTitle title={title} /> : null}
        </View>
        <View style={[styles.slot, styles.end, slot]}>
          {right ? <NavigationRightButton title={right} onPress={onPressRight} /> : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The negative margin of backText pulls the label towards the chevron.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  slot: { justifyContent: 'center' },
  middle: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  title: { textAlign: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  backText: { marginLeft: -5 },
  left: { marginLeft: 16 },
  right: { marginRight: 22 },
});
