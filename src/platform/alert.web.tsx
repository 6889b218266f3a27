/*
 * Draws the app's alerts in the browser from a queue held at module level. showAlert may be called
 * from any code, inside React or not: it appends to the queue and notifies the listeners, which
 * makes a mounted AlertHost render again. Only the oldest alert is drawn; dismissing it brings up
 * the next. Alerts raised before the host is mounted wait in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

// The browser build has no working system alert, so alerts are drawn by AlertHost.
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Always pass a new array: useSyncExternalStore compares snapshots by identity, so changing the
 * queue in place would not redraw the host.
 */
function setQueue(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // An alert needs at least one button, because one that is not cancelable can only be closed
  // through its buttons.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setQueue([
    ...queue,
    { id: nextId++, title, message, buttons: list, cancelable: !!options?.cancelable },
  ]);
}

/**
 * The alert leaves the queue before the handler runs, so an alert opened by `onPress` joins a
 * queue that no longer holds this one. Removal goes by id, so a second press on an alert already
 * gone removes nothing else.
 */
function dismiss(id: number, button?: AlertButton) {
  setQueue(queue.filter((alert) => alert.id !== id));
  button?.onPress?.();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  // The snapshot must be the stored array itself; building a copy here would look like a change on
  // each read and cause endless renders.
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const alert = alerts[0];
  if (!alert) return null;
  // Closing this way runs no button's `onPress`, not even that of a 'cancel' button, so callers
  // cannot count on a callback for each alert.
  const onBackdrop = () => alert.cancelable && dismiss(alert.id);
  // The card is a Pressable of its own so that a tap on it is not taken as a tap on the backdrop
  // around it.
  return (
    <Modal transparent visible onRequestClose={onBackdrop}>
      <Pressable testID="alert_backdrop" style={styles.backdrop} onPress={onBackdrop}>
        <Pressable testID="alert" style={styles.card} accessibilityRole="alert">
          <Text testID="alert_title" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="alert_message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert_button_${index}`}
                accessibilityRole="button"
                onPress={() => dismiss(alert.id, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancel,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  message: { fontSize: 15, color: '#444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#1976d2', fontWeight: '600' },
  cancel: { color: '#666' },
  destructive: { color: '#d32f2f' },
});
