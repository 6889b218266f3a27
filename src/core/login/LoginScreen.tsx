/*
 * Shows the login form of the current edition and takes the user from typed credentials to an
 * event passed to onLogin. The button sends the request, and its outcome becomes an error text,
 * the new-password dialog or the login itself. An event marked mustUpdatePassword does not reach
 * onLogin directly: it is held in state until the dialog hands back a copy with a new token. The
 * edition decides the colours, the texts, the event id and whether a reset is offered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { store } from '../store';
import type { LoginEvent } from '../types';
import { DeveloppedBy } from './DeveloppedBy';
import { editionSetting, welcomeTexts } from './editions';
import { requestLogin, requestPasswordReset } from './loginRequests';
import { UpdatePasswordModal } from './UpdatePasswordModal';
import { LoginButton } from './LoginButton';

/**
 * Shown for any outcome of kind "refused", so a wrong password and a login without events look
 * alike.
 */
const INVALID = 'Invalid login or password';
const NETWORK = 'Network error';

export interface LoginScreenProps {
  onLogin: (event: LoginEvent) => void;
  /** Values a login link brought; the user still consents and presses Login. */
  prefill?: { email: string; password: string } | null;
}

export function LoginScreen({ onLogin, prefill }: LoginScreenProps) {
  // The edition name is the key for every per-edition setting and text used below.
  const edition = store.variant;
  const [email, setEmail] = useState(prefill?.email ?? '');
  const [password, setPassword] = useState(prefill?.password ?? '');
  const [checked, setChecked] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A login that was accepted but still needs a new password. While it is set, the dialog lies
  // over the form.
  const [updatePasswordFor, setUpdatePasswordFor] = useState<LoginEvent | null>(null);
  // Storage and network replies can arrive after the screen is gone; the callbacks check this ref
  // before they touch state or call onLogin.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when prefill changes and would
    // otherwise leave the ref false on a live screen.
    mounted.current = true;
    storage.getItem('defaultLogin').then(
      (saved) => {
        // Values from a login link take precedence over the saved address.
        if (mounted.current && typeof saved === 'string' && !prefill) setEmail(saved);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [prefill]);

  // Editing either field removes the last error, since it spoke of the earlier values.
  const handleEmailChange = (text: string) => {
    setEmail(text);
    setError(null);
  };
  const handlePasswordChange = (text: string) => {
    setPassword(text);
    setError(null);
  };

  const handleClick = async () => {
    storage.setItem('defaultLogin', email).catch(() => console.log('Failed to save defaultLogin'));
    const eventId = editionSetting(edition, 'eventId');
    const body: Record<string, string> = { email: email.toLowerCase(), password };
    // Editions without an event id send just the email and password.
    if (eventId) body.eventId = eventId;
    const outcome = await requestLogin(body);
    // Nothing may happen once the user has left the screen, not even a successful login.
    if (!mounted.current) return;
    if (outcome.kind === 'network') return setError(NETWORK);
    if (outcome.kind === 'refused') return setError(INVALID);
    // With the flag set, entry waits for the dialog, which calls onLogin itself.
    if (outcome.event.mustUpdatePassword) setUpdatePasswordFor(outcome.event);
    else onLogin(outcome.event);
  };

  // Uses the email field alone, so it works without a password or the consent.
  const sendResetPassword = async () => {
    const sent = await requestPasswordReset(
      editionSetting(edition, 'eventKey'),
      email.toLowerCase(),
    );
    if (!mounted.current) return;
    // The notice is the same whether or not the account exists.
    if (!sent) return setError(NETWORK);
    // Reached for any reply at all, even an error status; only a request that did not get through
    // shows an error instead.
    showAlert(
      'Mot de passe oublié',
      'Vous recevrez prochainement un email avec les instructions pour vous connecter.',
      [{ text: 'OK' }],
      { cancelable: true },
    );
  };

  // An edition without a welcome text gets undefined here, and the line is left out.
  const welcome = welcomeTexts[edition];
  const primaryColor = editionSetting(edition, 'primaryColor');
  // Only an empty string counts as missing. Nothing is trimmed, so a single blank is enough to
  // fill a field.
  const enabled = checked && email !== '' && password !== '';

  // The spacers of 0.5 and 2 share the free height one to four, which puts the form above the
  // middle. The password is readable only while the eye is held down: pressing in shows it and
  // letting go hides it again.
  return (
    <View testID="login_screen" style={styles.screen}>
      <View style={{ flex: 0.5 }} />
      <View style={styles.content}>
        {welcome ? <Text style={styles.welcome}>{welcome}</Text> : null}
        <TextInput
          testID="login_screen_email"
          style={styles.input}
          value={email}
          onChangeText={handleEmailChange}
          placeholder="Login"
          placeholderTextColor="#999"
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
        />
        <View>
          <TextInput
            testID="login_screen_password"
            style={[styles.input, styles.password]}
            value={password}
            onChangeText={handlePasswordChange}
            placeholder="Password"
            placeholderTextColor="#999"
            secureTextEntry={!showPassword}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <Pressable
            testID="login_screen_show_password"
            style={styles.eye}
            onPressIn={() => setShowPassword(true)}
            onPressOut={() => setShowPassword(false)}
          >
            <MaterialIcons name="visibility" size={22} color="rgba(255, 255, 255, 0.5)" />
          </Pressable>
        </View>
        {error ? (
          <Text testID="login_screen_error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <Pressable
          testID="login_screen_checkbox"
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          style={styles.checkRow}
          onPress={() => setChecked((value) => !value)}
        >
          <MaterialIcons
            name={checked ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={checked ? primaryColor : '#fff'}
          />
          <Text style={styles.accept}>{editionSetting(edition, 'acceptText')}</Text>
        </Pressable>
        <LoginButton
          testID="login_screen_button"
          title="Login"
          color={primaryColor}
          disabled={!enabled}
          onPress={handleClick}
        />
        {editionSetting(edition, 'hasResetPassword') ? (
          <Pressable testID="login_screen_reset" onPress={sendResetPassword}>
            <Text style={styles.reset}>
              Mot de passe oublié ? Cliquez ici pour réinitialiser votre mot de passe
            </Text>
          </Pressable>
        ) : null}
        <DeveloppedBy edition={edition} />
      </View>
      <View style={{ flex: 2 }} />
      {updatePasswordFor ? (
        <UpdatePasswordModal event={updatePasswordFor} color={primaryColor} onDone={onLogin} />
      ) : null}
    </View>
  );
}

/**
 * The password's right padding of 36 keeps the text clear of the eye, which takes 4 of offset, 22
 * of icon and twice 4 of padding, 34 in all.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#333' },
  content: { paddingHorizontal: 24, width: '100%', maxWidth: 480, alignSelf: 'center' },
  welcome: { color: '#999', marginBottom: 16, textAlign: 'center' },
  input: {
    color: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#999',
    paddingVertical: 8,
    marginVertical: 8,
    fontSize: 16,
  },
  password: { paddingRight: 36 },
  eye: { position: 'absolute', right: 4, top: 14, padding: 4 },
  error: { color: '#ff5252', marginTop: 4, marginBottom: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  accept: { color: '#fff', marginLeft: 8, flex: 1 },
  reset: { color: '#999', textDecorationLine: 'underline', marginTop: 16, textAlign: 'center' },
});
