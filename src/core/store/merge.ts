import type { EventData } from '../types';

// Keys that would reach an object's prototype when assigned.
export const unsafeKeys: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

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
