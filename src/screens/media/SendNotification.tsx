/*
 * Collects recipients, a title and a message in a form and posts them to the current event's
 * notifications address. The form keeps its fields in component state, turns them into a request
 * body with notificationBody and passes that to sendNotification. That function shows its own
 * alerts and answers with a plain boolean, so the form has just two outcomes to handle: true
 * leaves the screen, false turns the button back on with the fields as typed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity } from 'react-native';

import { AppText } from '../../components';
import { Icon } from '../../components/Icon';
import { PLACEHOLDER } from '../../components/SearchBar';
import type { AppNavigation, NavOptions } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { stackRouteOptions } from '../directory/directoryHeaders';
import { RecipientPicker } from './RecipientPicker';
import { notificationBody, type RecipientEntry } from './recipients';

const NOT_SENT = 'Notification not sent';

/**
 * A reply that is null or not an object has no error to read and gives undefined, which
 * sendNotification takes as success. For { error: 'x' } the result is 'x'.
 */
function errorOf(reply: unknown): unknown {
  return reply && typeof reply === 'object' ? (reply as { error?: unknown }).error : undefined;
}

/**
 * Posts the notification; true once the platform took it. A refusal or a failed request is
 * told to the user, and the form stays as typed.
 */
export async function sendNotification(body: object): Promise<boolean> {
  // Encoding keeps an event name in one path segment: "demo event" becomes
  // /api/demo%20event/notifications, and a slash in the name cannot split the path.
  const path = `/api/${encodeURIComponent(store.eventName ?? '')}/notifications`;
  try {
    const reply = await store.api.postJson(path, body);
    console.log('result', reply);
    const error = errorOf(reply);
    if (error === undefined) return true;
    // An error that is not text, such as an object, is left out, so the alert then shows its title
    // alone.
    showAlert(NOT_SENT, typeof error === 'string' ? error : undefined);
  } catch (error) {
    console.log('ERROR - failed to send the notification', error);
    showAlert(NOT_SENT, 'Check the connection and try again.');
  }
  return false;
}

/** The staff's form for a notification to everyone or to chosen groups and people. */
export function SendNotification({ navigation }: { navigation: AppNavigation }) {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [ids, setIds] = useState<RecipientEntry[]>([]);
  const [sending, setSending] = useState(false);
  // Presses before the next draw find the request under way too.
  const busy = useRef(false);
  // The recipients are not part of this check: a title and a message are enough to enable the
  // button.
  const disabled = !title || !body || sending;

  const handleClick = async () => {
    // Off from the press until the reply, so a press sends one notification.
    if (busy.current) return;
    busy.current = true;
    // The ref does not cause a redraw; this state does, and it is what dims and disables the
    // button while the request runs.
    setSending(true);
    const sent = await sendNotification(
      notificationBody({ title, body, ids }, store.currentUser()),
    );
    // Also reached after a refusal or a failed request, because sendNotification catches those and
    // resolves to false instead of throwing.
    busy.current = false;
    // After success the sending state stays true, so the button remains off while the screen is
    // being left.
    if (sent) navigation.goBack();
    else setSending(false);
  };

  // Read from the store at each draw; this component does not subscribe, so a changed colour shows
  // with its next redraw.
  const primary = store.design?.colors?.primary;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="send_notification"
    >
      <AppText style={styles.label}>Recipients</AppText>
      <RecipientPicker ids={ids} onChange={setIds} />
      <AppText style={styles.label}>Title</AppText>
      <TextInput
        style={styles.input}
        value={title}
        onChangeText={setTitle}
        placeholder="Please enter a title"
        placeholderTextColor={PLACEHOLDER}
        autoFocus
        testID="notification_title"
      />
      <AppText style={styles.label}>Message</AppText>
      <TextInput
        style={[styles.input, styles.message]}
        value={body}
        onChangeText={setBody}
        placeholder="Please enter a message"
        placeholderTextColor={PLACEHOLDER}
        multiline
        textAlignVertical="top"
        testID="notification_body"
      />
      <TouchableOpacity
        style={[styles.button, { backgroundColor: primary }, disabled && styles.disabled]}
        disabled={disabled}
        onPress={() => void handleClick()}
        accessibilityState={{ disabled }}
        testID="notification_send"
      >
        <Icon name="send" size={20} color="white" />
        <AppText noColor style={styles.buttonText}>
          Send
        </AppText>
      </TouchableOpacity>
    </ScrollView>
  );
}

SendNotification.navigationOptions = (): NavOptions => stackRouteOptions('Send Notification');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e9e9ef' },
  content: { padding: 12 },
  label: { marginTop: 12, marginBottom: 6, fontSize: 15, color: '#555' },
  input: { backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  message: { height: 80 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 4,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 16, marginLeft: 8 },
});
