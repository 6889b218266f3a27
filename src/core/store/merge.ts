import type { EventData } from '../types';

// Keys that would reach an object's prototype when assigned.
export const unsafeKeys: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

// Fields that only the store itself sets: data from the platform or the device never
// overwrites them.
export const CONTROL_FIELDS = new Set([
  'eventName',
  'token',
  'login',
  'userId',
  'user',
  'isStaff',
  'hasDrawerMenu',
  'hasChat',
  'variant',
  'showWelcome',
  'mustFetch',
  'fetching',
  'lastUpdateTime',
  'blockUntil',
  'readNotifications',
  'connectionInfo',
  'currentScreen',
  'navigationCallbacks',
  'defaultFontName',
  'listeners',
  'chatManager',
  'firebaseSignIns',
  'deps',
  'usersById',
  'speakersById',
  'exhibitorsById',
  'sponsorsById',
  'sessionsById',
  'workshopsById',
  'logout',
  'showPopup',
  'showGradeModal',
  'NoWifiScreen',
]);
// The control fields that a download and the saved copy may still set.
export const DOWNLOAD_KEYS = new Set(['user']);
export const RESTORE_KEYS = new Set(['user', 'eventName']);

/** A download answer that is missing or carries an `error` field. */
export function isRefusal(reply: unknown): boolean {
  return (
    reply === null ||
    reply === undefined ||
    (typeof reply === 'object' && 'error' in (reply as Record<string, unknown>))
  );
}

/** Every top-level key of the common document, then of the per-user one (which wins whole). */
export function mergeDocuments(common: EventData, custom: EventData): EventData {
  const merged: EventData = {};
  for (const source of [common, custom]) {
    if (!source || typeof source !== 'object' || Array.isArray(source)) {
      throw new Error('an event document is not an object');
    }
    for (const key of Object.keys(source)) {
      if (!unsafeKeys.has(key)) merged[key] = source[key];
    }
  }
  return merged;
}
