import type { PushMessage, PushOptions, PushService } from './push.types';
import { createPushBusClient } from './pushBus';

export type {
  LocalNotification,
  NotificationChannel,
  PushMessage,
  PushOptions,
  PushService,
} from './push.types';

// A browser cannot subscribe to messaging topics: the local platform's push bus delivers
// them. A browser has no notification centre or icon badge of the app's.
export function createPushService({ busHost, token }: PushOptions): PushService {
  const bus = busHost ? createPushBusClient(busHost, token) : null;
  return {
    hasChannels: false,
    requestPermissions: async () => undefined,
    getToken: async () => null,
    createChannel: async () => undefined,
    getInitialNotification: async () => null,
    subscribeToTopic: async (topic) => bus?.subscribe(topic),
    unsubscribeFromTopic: async (topic) => bus?.unsubscribe(topic),
    onMessage: (listener) =>
      bus
        ? bus.onMessage((payload) => {
            const message: PushMessage = { ...payload.data, opened_from_tray: false };
            listener(message);
          })
        : () => undefined,
    onTokenRefresh: () => () => undefined,
    presentLocalNotification: async () => undefined,
    removeAllDeliveredNotifications: async () => undefined,
  };
}

export async function setBadgeCount(): Promise<void> {}
