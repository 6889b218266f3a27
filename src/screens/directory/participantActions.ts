import { makeChatId } from '../../core/chat/makeChatId';
import type { AppNavigation, ScreenProps } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { store } from '../../core/store';
import type { ImageLike, UserRecord } from '../../core/types';
import type { DetailEntry } from './profileRows';

export interface ParticipantDetailParams {
  id?: string;
  config?: Record<string, unknown>;
  fromParticipants?: boolean;
  fromHome?: boolean;
  showHeader?: boolean;
  showDrawerMenu?: boolean;
}

export function paramsOf(route: ScreenProps['route'] | undefined): ParticipantDetailParams {
  return (route?.params ?? {}) as ParticipantDetailParams;
}

export const DEFAULT_DETAILS: DetailEntry[] = [
  { title: 'Email', value: '{email}', icon: 'email', url: 'mailto:{email}' },
  { title: 'Phone', value: '{phoneNumber}', icon: 'phone', url: 'tel:{phoneNumber}' },
];

/** The `config` parameter alone when given, else the event's participants block. */
export function detailConfig(param: unknown): Record<string, unknown> {
  if (param && typeof param === 'object') return param as Record<string, unknown>;
  const block = (store.app as { participants?: unknown } | undefined)?.participants;
  return block && typeof block === 'object' ? (block as Record<string, unknown>) : {};
}

export function findPerson(id: string | undefined): UserRecord {
  return (id !== undefined && store.usersById?.[id]) || {};
}

/** The one-to-one room with the person: id from `chatId`, else `_id`, and the full name. */
export function chatParams(person: UserRecord, userId: string | undefined) {
  const name = `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
  return { ...person, name, _id: makeChatId(person.chatId || person._id || '', userId ?? '') };
}

export function vcardUrl(person: UserRecord): string {
  const id = encodeURIComponent(person._id ?? '');
  return `${store.api.host}/api/${encodeURIComponent(store.eventName ?? '')}/users/${id}/vcard`;
}

export function showProgram(navigation: AppNavigation, person: UserRecord, fromHome?: boolean) {
  navigateTo(navigation, 'ParticipantProgram', { id: person._id, participant: person, fromHome });
}

/** A text is the address; of a record its `mediumUri`, else its `uri`. */
export function profilePicture(picture: ImageLike | undefined): string | undefined {
  if (!picture) return undefined;
  if (typeof picture === 'string') return picture || undefined;
  return picture.mediumUri || picture.uri || undefined;
}
