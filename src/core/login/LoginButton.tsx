/*
 * Renders a pressable label with an icon, shared by the login form and the new-password dialog,
 * which differ in colour, label size and the condition that disables it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

interface LoginButtonProps {
  testID: string;
  title: string;
  color: string;
  disabled: boolean;
  fontSize?: number;
  onPress: () => void;
}

/** A raised button with the "done" icon in the edition's colour. */
export function LoginButton({
  testID,
  title,
  color,
  disabled,
  fontSize = 16,
  onPress,
}: LoginButtonProps) {
  // The disabled flag works in three places: Pressable ignores presses, the accessibility state
  // announces it to screen readers, and the 0.4 opacity shows it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
    >
      <MaterialIcons name="done" size={20} color="#fff" />
      <Text style={[styles.label, { fontSize }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 10,
    marginTop: 8,
  },
  disabled: { opacity: 0.4 },
  label: { color: '#fff', marginLeft: 8, fontWeight: 'bold' },
});
