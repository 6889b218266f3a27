import { HttpError } from './guards';
import type { JsonObject } from './platform';

// What a profile PUT may change: the text fields that the event's profile pages and the
// profile editor offer (the `participants` block of `app`), the picture and `customFields`.

const MAX_TEXT = 2000;
const MAX_CUSTOM_FIELDS = 50;
const MAX_PICTURE_FIELDS = 20;
const ALWAYS = ['firstName', 'lastName', 'description'];
// The editor's fields without configured details.
const DEFAULT_DETAIL_FIELDS = ['email', 'phoneNumber'];
const PLACEHOLDER = /\{([^{}.]+)(?:\.[^{}]*)?\}/g;

const isPlain = (value: unknown): value is JsonObject =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isText = (value: unknown, max = MAX_TEXT): value is string =>
  typeof value === 'string' && value.length <= max;

function templateFields(template: unknown): string[] {
  if (typeof template !== 'string') return [];
  return [...template.matchAll(PLACEHOLDER)].map((match) => match[1]);
}

/** The text fields of a person that the event shows on profiles and lets the user edit. */
export function profileTextFields(common: JsonObject): Set<string> {
  const app = isPlain(common.app) ? common.app : {};
  const block = isPlain(app.participants) ? app.participants : {};
  const fields = new Set(ALWAYS);
  const details = Array.isArray(block.details) ? block.details : null;
  if (!details) DEFAULT_DETAIL_FIELDS.forEach((field) => fields.add(field));
  for (const entry of details ?? []) {
    const value = isPlain(entry) ? entry.value : undefined;
    templateFields(value).forEach((field) => fields.add(field));
  }
  for (const key of ['detailsTitle', 'detailsSubtitle', 'itemTitle', 'itemSubtitle']) {
    templateFields(block[key]).forEach((field) => fields.add(field));
  }
  for (const filter of Array.isArray(block.filters) ? block.filters : []) {
    if (isPlain(filter) && typeof filter.field === 'string') fields.add(filter.field);
  }
  return fields;
}

function isPicture(value: unknown): boolean {
  if (value === null) return true;
  if (!isPlain(value) || !isText(value.uri) || !value.uri) return false;
  const entries = Object.entries(value);
  return (
    entries.length <= MAX_PICTURE_FIELDS &&
    entries.every(([, field]) => isText(field) || Number.isFinite(field))
  );
}

function isCustomFields(value: unknown): boolean {
  if (!isPlain(value)) return false;
  const entries = Object.entries(value);
  return (
    entries.length <= MAX_CUSTOM_FIELDS &&
    entries.every(([key, field]) => isText(key, 100) && isText(field))
  );
}

/** The changes of a profile PUT; protected fields are left out, anything unknown is a 400. */
export function profileChanges(
  body: JsonObject,
  common: JsonObject,
  protectedFields: ReadonlySet<string>,
): JsonObject {
  const texts = profileTextFields(common);
  const changes: JsonObject = {};
  for (const [key, value] of Object.entries(body)) {
    if (protectedFields.has(key)) continue;
    let valid: boolean;
    if (key === 'thumbnail') valid = isPicture(value);
    else if (key === 'customFields') valid = isCustomFields(value);
    else if (texts.has(key)) valid = isText(value);
    else throw new HttpError(400, `Unknown profile field: ${key.slice(0, 100)}`);
    if (!valid) throw new HttpError(400, `Invalid value of the profile field ${key}`);
    changes[key] = value;
  }
  return changes;
}
