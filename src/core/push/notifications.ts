import type { AlertButton, AlertOptions } from '../../platform/alert';
import type { Clock } from '../../platform/clock';
import type { PushMessage, PushService } from '../../platform/push';
import type { AppConfig, UserRecord } from '../types';

// What a push message does while the main tree is shown: Android shows it as a local
// notification, iOS as a local notification (chat) or an alert (the rest), and a message
// that announces new content starts a download.

const WINDOW_MS = 1000;

export const EVENT_CHANNEL = {
  id: 'event_channel',
  name: 'Event Channel',
  description: 'Notifies of event updates',
  importance: 'max',
} as const;

/** The Android notification group of the build's edition. */
export function notificationGroup(variant: string): string {
  return variant === 'VARNO' ? 'Quorvel' : 'Trellino Events';
}

/** What push messages need of the event store. */
export interface PushStore {
  eventName: string | null;
  user: UserRecord | null;
  variant: string;
  app?: AppConfig;
  fetch(): Promise<void>;
}

export interface NotificationDeps {
  push: PushService;
  store: PushStore;
  clock: Pick<Clock, 'now'>;
  device: { isAndroid(): boolean; isIOS(): boolean };
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** The time of the last iOS notification or alert shown: one window for both. */
export const notificationWindow = { last: 0 };

export function topicsOf(store: Pick<PushStore, 'eventName' | 'user'>): string[] {
  const { eventName } = store;
  const userId = store.user?._id;
  const topics = [`/topics/${eventName}`];
  if (userId) topics.push(`/topics/${eventName}-${userId}`, `/topics/chat-${eventName}-${userId}`);
  return topics;
}

function alertOf(message: PushMessage): { title: string; body: string } {
  const alert = message.aps?.alert;
  return { title: alert?.title ?? '', body: alert?.body ?? '' };
}

/** iOS shows either the remote messages or the others, as the event chooses. */
function passesIosChoice(message: PushMessage, app: AppConfig | undefined): boolean {
  if (!message.aps) return false;
  const remote = message._notificationType === 'remote_notification';
  return app?.iOSNotifFlag ? remote : !remote;
}

/** Opens the shared window when it is free; false while it is still closed. */
function takeWindow(deps: NotificationDeps): boolean {
  const now = deps.clock.now();
  if (now - notificationWindow.last < WINDOW_MS) return false;
  notificationWindow.last = now;
  return true;
}

export function showAndroidNotification(message: PushMessage, deps: NotificationDeps): void {
  const { title, body } = message.fcm ?? {};
  if (!message.fcm || (!title && !body)) return;
  deps.push
    .presentLocalNotification({
      title: title ?? '',
      body: body ?? '',
      sound: 'default',
      priority: 'high',
      clickAction: 'ACTION',
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_launcher',
      tag: 'Event',
      group: notificationGroup(deps.store.variant),
      channelId: EVENT_CHANNEL.id,
      showInForeground: true,
    })
    .catch((error) => console.log('Failed to show the notification', error));
}

export function showIosLocalNotification(message: PushMessage, deps: NotificationDeps): void {
  const { title, body } = alertOf(message);
  if (!title && !body) return;
  if (!takeWindow(deps)) return;
  deps.push
    .presentLocalNotification({
      title,
      body,
      sound: 'default',
      priority: 'high',
      badge: message.aps?.badge,
      showInForeground: true,
    })
    .catch((error) => console.log('Failed to show the notification', error));
}

export function showIosAlert(message: PushMessage, deps: NotificationDeps): void {
  const { title, body } = alertOf(message);
  if (!title && !body) return;
  if (!takeWindow(deps)) {
    console.log('Spam detected and prevented');
    return;
  }
  deps.showAlert(title || 'Event', body, [{ text: 'OK' }], { cancelable: false });
}

export function handleMessage(message: PushMessage, deps: NotificationDeps): void {
  const isChat = message.notificationType === 'chat';
  if (!message.opened_from_tray) {
    if (deps.device.isAndroid()) {
      showAndroidNotification(message, deps);
    } else if (deps.device.isIOS() && passesIosChoice(message, deps.store.app)) {
      if (isChat) showIosLocalNotification(message, deps);
      else showIosAlert(message, deps);
    }
  }
  // Also for a message the user tapped: it still announces new content.
  if (!isChat && typeof message.body === 'string' && message.body !== '') {
    void deps.store.fetch();
  }
}

/** Prepares push messaging and subscribes the topics; returns what undoes it. */
export function startNotifications(deps: NotificationDeps): () => void {
  const { push } = deps;
  const topics = topicsOf(deps.store);
  const removers: (() => void)[] = [];
  let stopped = false;
  const logFailure = (what: string) => (error: unknown) => console.log(what, error);

  void (async () => {
    if (deps.device.isIOS())
      await push.requestPermissions().catch(logFailure('Failed to ask for notifications'));
    await push.getToken().catch(logFailure('Failed to get the push token'));
    if (push.hasChannels) {
      await push
        .createChannel({ ...EVENT_CHANNEL, group: notificationGroup(deps.store.variant) })
        .catch(logFailure('Failed to create the notification channel'));
    }
    const initial = await push.getInitialNotification().catch(() => null);
    if (initial) console.log('Opened from a notification');
    if (stopped) return;
    for (const topic of topics) {
      push.subscribeToTopic(topic).catch(logFailure(`Failed to subscribe to ${topic}`));
    }
    try {
      removers.push(push.onMessage((message) => handleMessage(message, deps)));
      // The token itself is the device's: not for the log.
      removers.push(push.onTokenRefresh(() => console.log('Push token refreshed')));
    } catch (error) {
      console.log('Failed to init notifications', error);
    }
  })();

  return () => {
    stopped = true;
    for (const remove of removers.splice(0)) remove();
    push.removeAllDeliveredNotifications().catch(logFailure('Failed to clear the notifications'));
    for (const topic of topics) {
      push.unsubscribeFromTopic(topic).catch(logFailure(`Failed to unsubscribe from ${topic}`));
    }
  };
}
