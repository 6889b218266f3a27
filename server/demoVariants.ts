import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { JsonObject, PlatformState } from './platform';

// A variant names a file of the demo folder; nothing else may be read through it.
const VARIANT_NAME = /^[a-z0-9-]+$/;

const isObject = (value: unknown): value is JsonObject =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** `patch` over `base`: objects merge key by key, anything else (lists too) replaces. */
export function layOver(base: unknown, patch: unknown): unknown {
  if (!isObject(base) || !isObject(patch)) return patch;
  const merged: JsonObject = { ...base };
  for (const [key, value] of Object.entries(patch)) merged[key] = layOver(base[key], value);
  return merged;
}

/** Lays `<demoDir>/variants/<name>.json` over the common document of every event. */
export function applyDemoVariant(state: PlatformState, demoDir: string, name: string): void {
  if (!VARIANT_NAME.test(name)) throw new Error(`invalid demo variant name: ${name}`);
  const file = path.join(demoDir, 'variants', `${name}.json`);
  if (!existsSync(file)) throw new Error(`unknown demo variant: ${name}`);
  const variant = JSON.parse(readFileSync(file, 'utf8')) as JsonObject;
  for (const event of state.events.values()) {
    event.common = layOver(event.common, variant) as JsonObject;
  }
}
