/*
 * Covers the login form until the user has chosen a new password that the platform accepts. Two
 * fields feed one enabled check, the button sends the change, and the token in the reply goes into
 * a copy of the login event that onDone receives.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import type { LoginEvent } from '../types';
import { LoginButton } from './LoginButton';
import { requestPasswordUpdate } from './loginRequests';

/**
 * The French text in the dialog also states this number, so the two have to change together.
 */
const MIN_LENGTH = 8;

interface UpdatePasswordModalProps {
  /**
   * The login's event, whose token authorises the change.
   */
  event: LoginEvent;
  color: string;
  onDone: (event: LoginEvent) => void;
}

/** Asks for a new password; only an accepted one enters the app. */
export function UpdatePasswordModal({ event, color, onDone }: UpdatePasswordModalProps) {
  const [updatePassword, setUpdatePassword] = useState('');
  const [updatePasswordConfirm, setUpdatePasswordConfirm] = useState('');
  // "1234567" typed twice is too short, and "12345678" with "12345679" does not match; both leave
  // the button disabled.
  const enabled = updatePassword.length >= MIN_LENGTH && updatePassword === updatePasswordConfirm;

  const handleUpdatePassword = async () => {
    const token = await requestPasswordUpdate(event, updatePassword);
    // Without a token the dialog simply stays open with the typed values, ready for another try.
    // With one, the event is copied rather than altered, and only its token is replaced.
    if (token) onDone({ ...event, token });
  };

  // The empty onRequestClose means Android's back button does not dismiss the dialog.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="login_screen_updateModal">
          <Text style={styles.text}>
            Merci de taper votre nouveau mot de passe. Celui-ci doit avoir au moins 8 caractères.
          </Text>
          <TextInput
            testID="login_screen_newPassword"
            style={styles.input}
            secureTextEntry
            placeholder="Mot de passe"
            value={updatePassword}
            onChangeText={setUpdatePassword}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TextInput
            testID="login_screen_newPasswordConfirm"
            style={styles.input}
            secureTextEntry
            placeholder="Confirmer le mot de passe"
            value={updatePasswordConfirm}
            onChangeText={setUpdatePasswordConfirm}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <LoginButton
            testID="login_screen_updatePassword"
            title="Mettre à jour le mot de passe"
            color={color}
            fontSize={12}
            disabled={!enabled}
            onPress={handleUpdatePassword}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dark, partly transparent backdrop fills the screen and centres the card, so the form stays
 * visible but out of reach.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: '#FAFAFA',
    borderRadius: 6,
    padding: 20,
    maxWidth: 440,
    width: '100%',
    alignSelf: 'center',
  },
  text: { color: '#333', marginBottom: 12 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#999',
    paddingVertical: 8,
    marginVertical: 6,
    color: '#333',
  },
});
