import { receivedText } from '../api/jsonReply';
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

/** The members of an object's JSON text, without its braces; empty for an empty object. */
function membersOf(document: EventData, text: string): string {
  return Object.keys(document).length === 0
    ? ''
    : text.slice(text.indexOf('{') + 1, text.lastIndexOf('}'));
}

/**
 * The saved copy of the merged documents with `extra` keys over them, as one JSON text. When
 * both documents are answers as received (and unchanged since), their texts are joined rather
 * than the merged value serialised again: a later duplicate key wins in place, as the merge
 * and the spread of `extra` do. Otherwise, or with a key the merge leaves out, it serialises.
 */
export function savedData(
  common: EventData,
  custom: EventData,
  merged: EventData,
  extra: Record<string, unknown>,
): string {
  const texts = [receivedText(common), receivedText(custom)];
  const tail = Object.entries(extra).map(([key, value]) => [key, JSON.stringify(value)]);
  const joinable =
    texts.every((text) => text !== undefined) &&
    tail.every(([, json]) => json !== undefined) &&
    ![common, custom].some((document) => Object.keys(document).some((key) => unsafeKeys.has(key)));
  if (!joinable) return JSON.stringify({ ...merged, ...extra });
  const members = [membersOf(common, texts[0]!), membersOf(custom, texts[1]!)].filter(Boolean);
  for (const [key, json] of tail) members.push(`${JSON.stringify(key)}:${json}`);
  // Joined with "+", which links the long texts instead of copying them.
  let saved = '{';
  members.forEach((member, index) => {
    saved = saved + (index > 0 ? ',' : '') + member;
  });
  return saved + '}';
}
