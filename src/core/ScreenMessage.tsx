/*
 * Draws a centred icon and text, with an optional button, for use wherever a screen has nothing
 * better to show. Its colours come from the store's design at each drawing and have built-in
 * fallbacks, so it can still be drawn before a design is present.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../components/Icon';
import { AppText } from './AppText';
import { store } from './store';

export interface ScreenMessageProps {
  icon: string;
  text?: string;
  /** A button under the text. */
  action?: { label?: string; onPress: () => void; testID: string };
  testID?: string;
}

/**
 * A missing design, a value that is not text and an empty text all give the fallback: without a
 * design, colour('primary', '#1565c0') returns '#1565c0'. Whether a text is a valid colour is not
 * checked.
 */
function colour(key: string, fallback: string): string {
  const value = store.design?.colors?.[key];
  return typeof value === 'string' && value ? value : fallback;
}

/** A short message in the middle of a screen, with an icon above it. */
export function ScreenMessage({ icon, text, action, testID }: ScreenMessageProps) {
  const color = colour('backgroundText', '#999');
  return (
    <View style={styles.screen} testID={testID}>
      <Icon name={icon} size={64} color={color} />
      <AppText style={[styles.text, { color }]}>{text}</AppText>
      {action ? (
        <Pressable
          onPress={action.onPress}
          style={[styles.button, { backgroundColor: colour('primary', '#1565c0') }]}
          testID={action.testID}
        >
          <AppText noColor style={styles.buttonText}>
            {action.label}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  text: { fontSize: 20, textAlign: 'center', margin: 24 },
  button: { borderRadius: 4, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#fff', fontSize: 16 },
});
