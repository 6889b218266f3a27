/** The fields the app reads of an incoming push message. */
export interface PushMessage {
  /** The user tapped the message to open the app. */
  opened_from_tray?: boolean;
  /** "chat" for a chat message. */
  notificationType?: string;
  /** Set on messages that announce new event content. */
  body?: unknown;
  /** Android: the notification part. */
  fcm?: { title?: string; body?: string };
  /** iOS: the notification part. */
  aps?: { alert?: { title?: string; body?: string }; badge?: number };
  /** iOS: "remote_notification" for a message that reached the app as data. */
  _notificationType?: string;
  [key: string]: unknown;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  /** The channel group it is listed under (the edition's name). */
  group?: string;
}

export interface LocalNotification {
  title: string;
  body: string;
  sound: string;
  priority: 'high';
  badge?: number;
  /** Android only, from here on. */
  clickAction?: string;
  autoCancel?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  tag?: string;
  group?: string;
  channelId?: string;
  showInForeground: boolean;
}

/** Push messaging to topics with the device's notification centre. */
export interface PushService {
  /** The platform has notification channels (Android). */
  readonly hasChannels: boolean;
  requestPermissions(): Promise<void>;
  getToken(): Promise<string | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  getInitialNotification(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  presentLocalNotification(notification: LocalNotification): Promise<void>;
  removeAllDeliveredNotifications(): Promise<void>;
}

export interface PushOptions {
  /** Where the local platform's push bus runs (web); none: no push messages in a browser. */
  busHost: string | null;
  /** The session token the push bus asks for (web). */
  token: () => string | null | undefined;
}
