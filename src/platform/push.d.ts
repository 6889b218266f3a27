/*
 * Declares the push entry points that callers share across platforms.
 */
import type { PushOptions, PushService } from './push.types';

export type {
  LocalNotification,
  NotificationChannel,
  PushMessage,
  PushOptions,
  PushService,
} from './push.types';
/**
 * On phones a null busHost selects the native messaging SDK.
 */
export declare function createPushService(options: PushOptions): PushService;
/** The number on the app's icon. */
export declare function setBadgeCount(count: number): Promise<void>;
