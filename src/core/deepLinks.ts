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

export function handleDeepLink(link: DeepLink, store: EventStore, actions: DeepLinkActions): void {
  const url = typeof link === 'string' ? link : link?.url;
  if (!url) return;
  const command = url.replace(LINK_PREFIX, '');
  if (command === '_refresh') {
    void store.fetch();
  } else if (command.startsWith('_update')) {
    const key = getQueryParam('key', command);
    if (!key || !UPDATABLE_KEYS.has(key)) {
      console.log('ERROR', `refused to update ${key}`);
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(getQueryParam('value', command) as string);
    } catch (error) {
      console.log('ERROR', error);
      return;
    }
    store.updateKV(key, value);
  } else if (command.startsWith('_login') && !store.user?._id) {
    const [, email, password] = command.split('/');
    if (email && password) actions.fillLogin(email, password);
  }
}
