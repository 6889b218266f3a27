import type { EventStore } from './store/EventStore';
import type { UserRecord } from './types';

export const LINK_PREFIX = 'trellinoevents://event/';

// The keys an "_update" link may set: the event's data, never the login or the store itself.
const UPDATABLE_KEYS = new Set([
  'app',
  'design',
  'strings',
  'participants',
  'staff',
  'program',
  'speakers',
  'exhibitors',
  'sponsors',
  'jury',
  'nominees',
  'workshops',
  'contacts',
  'addresses',
  'news',
  'files',
  'pages',
  'chatGroups',
  'groupCategories',
  'notifications',
  'ads',
]);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A query parameter of a text: "" when it has no value, null when it is absent. */
export function getQueryParam(name: string, text: string): string | null {
  const match = new RegExp(`[?&]${escapeRegExp(name)}(=([^&#]*)|&|#|$)`).exec(text);
  if (!match) return null;
  if (!match[2]) return '';
  return decodeURIComponent(match[2].replace(/\+/g, ' '));
}

/** "{name}" placeholders filled from the user's record; unknown names stay as the bare name. */
export function fillUserFields(template: string, user: UserRecord): string {
  if (!template) return template;
  return template.replace(/\{([^{}]*?)\}/g, (_match, name: string) =>
    Object.prototype.hasOwnProperty.call(user, name) ? String(user[name]) : name,
  );
}

export interface DeepLinkActions {
  /** A "_login" link while nobody is logged in: the login form gets these values. */
  fillLogin(email: string, password: string): void;
}

export type DeepLink = string | { url?: string } | null | undefined;

// No command of the app needs more; a longer link is refused before anything reads it.
export const MAX_LINK_LENGTH = 64 * 1024;

/** A bit of outside text short enough for the log. */
function preview(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}...` : text;
}

function updateFrom(command: string, store: EventStore): void {
  let key: string | null;
  let valueText: string | null;
  try {
    key = getQueryParam('key', command);
    valueText = getQueryParam('value', command);
  } catch {
    console.log('ERROR', 'refused a malformed link');
    return;
  }
  if (!key || !UPDATABLE_KEYS.has(key)) {
    console.log('ERROR', `refused to update ${preview(String(key))}`);
    return;
  }
  if (valueText === null) {
    console.log('ERROR', `refused to update ${key} without a value`);
    return;
  }
  let value: unknown;
  try {
    value = JSON.parse(valueText);
  } catch (error) {
    console.log('ERROR', error);
    return;
  }
  store.updateKV(key, value);
}

export function handleDeepLink(link: DeepLink, store: EventStore, actions: DeepLinkActions): void {
  const url = typeof link === 'string' ? link : link?.url;
  if (!url || typeof url !== 'string') return;
  if (url.length > MAX_LINK_LENGTH) {
    console.log('ERROR', `refused a link of ${url.length} characters`);
    return;
  }
  const command = url.replace(LINK_PREFIX, '');
  if (command === '_refresh') {
    void store.fetch();
  } else if (command.startsWith('_update')) {
    updateFrom(command, store);
  } else if (command.startsWith('_login') && !store.user?._id) {
    const [, email, password] = command.split('/');
    if (email && password) actions.fillLogin(email, password);
  }
}
