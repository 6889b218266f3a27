import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenStyles } from '../../components/ScreenStyles';
import { NO_HEADER, type NavOptions } from '../../core/navigation/appScreen';
import { store } from '../../core/store';

/**
 * The header of the chat stack's inner routes, shown only with a drawer menu. Their pages keep
 * their fields and floating buttons in view: the page never grows past the window in a
 * browser, its lists scroll inside it.
 */
export function chatStackHeader(options: NavOptions): NavOptions {
  const colors = store.design?.colors ?? {};
  return {
    cardStyle: { flex: 1 },
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
    ...options,
    ...(store.hasDrawerMenu ? {} : NO_HEADER),
  };
}

export interface FlatButtonProps {
  title: string | undefined;
  onPress: () => void;
  testID?: string;
}

/** A text button without ground, in the header's title colour. */
export function FlatButton({ title, onPress, testID }: FlatButtonProps) {
  const color = store.design?.colors?.actionBarTitle || '#fff';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <Text style={[styles.text, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'transparent' },
  text: { fontSize: 16 },
});
