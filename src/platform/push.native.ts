import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { device } from './device';
import type { PushMessage, PushOptions, PushService } from './push.types';
import { createPushBusClient } from './pushBus';

export type {
  LocalNotification,
  NotificationChannel,
  PushMessage,
  PushOptions,
  PushService,
} from './push.types';

// Topics and tokens come from the native messaging SDK, or from the local platform's push bus
// in a build without a Firebase project; the channel, local notifications and the badge from
// expo-notifications. Messages are handed on in the flat form the app reads.

const TOPIC_PREFIX = '/topics/';

interface Incoming {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; ios?: { badge?: string } };
}

type Topics = Pick<
  PushService,
  | 'getToken'
  | 'getInitialNotification'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'onMessage'
  | 'onTokenRefresh'
>;

function toPushMessage(incoming: Incoming, openedFromTray: boolean): PushMessage {
  const { title, body } = incoming.notification ?? {};
  const message: PushMessage = { ...incoming.data, opened_from_tray: openedFromTray };
  if (incoming.notification && device.isAndroid()) message.fcm = { title, body };
  if (device.isIOS()) {
    const badge = Number(incoming.notification?.ios?.badge);
    if (incoming.notification) {
      message.aps = { alert: { title, body }, badge: Number.isFinite(badge) ? badge : undefined };
    }
    // A message without a notification part reaches the app as data only.
    message._notificationType = incoming.notification
      ? 'will_present_notification'
      : 'remote_notification';
  }
  return message;
}

/** The native SDK takes a topic's bare name. */
function topicName(topic: string): string {
  return topic.startsWith(TOPIC_PREFIX) ? topic.slice(TOPIC_PREFIX.length) : topic;
}

function messagingTopics(): Topics {
  const messaging = getMessaging();
  return {
    getToken: () => getToken(messaging),
    getInitialNotification: async () => {
      const remote = await getInitialNotification(messaging);
      return remote ? toPushMessage(remote, true) : null;
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topicName(topic)),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topicName(topic)),
    onMessage: (listener) => {
      const stopForeground = onMessage(messaging, (remote) =>
        listener(toPushMessage(remote, false)),
      );
      const stopOpened = onNotificationOpenedApp(messaging, (remote) =>
        listener(toPushMessage(remote, true)),
      );
      return () => {
        stopForeground();
        stopOpened();
      };
    },
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
  };
}

function busTopics(busHost: string, token: PushOptions['token']): Topics {
  const bus = createPushBusClient(busHost, token);
  return {
    getToken: async () => null,
    getInitialNotification: async () => null,
    subscribeToTopic: (topic) => bus.subscribe(topic),
    unsubscribeFromTopic: (topic) => bus.unsubscribe(topic),
    onMessage: (listener) => bus.onMessage((payload) => listener(toPushMessage(payload, false))),
    onTokenRefresh: () => () => undefined,
  };
}

let shownCount = 0;

/**
 * The request identifier, which Android takes as the notification's tag: the tag and a part
 * of its own, since every notification of the library has the same number and one with the
 * same tag would replace the one before.
 */
function notificationIdentifier(tag: string): string {
  shownCount += 1;
  return `${tag}-${Date.now()}-${shownCount}`;
}

export function createPushService({ busHost, token }: PushOptions): PushService {
  const topics = busHost ? busTopics(busHost, token) : messagingTopics();
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  return {
    ...topics,
    hasChannels: device.isAndroid(),
    requestPermissions: async () => {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    },
    createChannel: async ({ id, name, description, group }) => {
      // The notification group is the channel's group here: notifications are listed under
      // the edition's name in the system settings.
      if (group) await Notifications.setNotificationChannelGroupAsync(group, { name: group });
      await Notifications.setNotificationChannelAsync(id, {
        name,
        description,
        importance: Notifications.AndroidImportance.MAX,
        groupId: group ?? null,
      });
    },
    presentLocalNotification: async (notification) => {
      // The icons come from the app's native configuration, and a tap opens the app whatever
      // the click action: the library takes neither per notification.
      await Notifications.scheduleNotificationAsync({
        identifier: notification.tag ? notificationIdentifier(notification.tag) : undefined,
        content: {
          title: notification.title,
          body: notification.body,
          sound: notification.sound,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          badge: notification.badge,
          autoDismiss: notification.autoCancel ?? true,
          categoryIdentifier: notification.clickAction,
        },
        trigger: notification.channelId ? { channelId: notification.channelId } : null,
      });
    },
    removeAllDeliveredNotifications: () => Notifications.dismissAllNotificationsAsync(),
  };
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}
