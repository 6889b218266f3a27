import type { TextStyle, ViewStyle } from 'react-native';

import type { AppConfig, ImageRecord } from '../../core/types';
import type { DetailEntry } from './profileRows';

export type Contact = Record<string, unknown> & { thumbnail?: ImageRecord | string };

export interface ContactCategory {
  id?: string;
  title?: string;
  description?: string;
}

export interface ContactItemStyles {
  itemContainerStyle?: ViewStyle;
  itemTitleStyle?: TextStyle;
  itemSubtitleStyle?: TextStyle;
  groupStyle?: TextStyle;
  categoryDescription?: TextStyle;
}

export interface ContactsConfig {
  template: string;
  itemTitle: string;
  itemSubtitle: string;
  headerText: string;
  headerTextStyle?: TextStyle;
  infos: DetailEntry[];
  categories?: ContactCategory[];
  group?: string;
  itemStyles?: ContactItemStyles;
  alwaysOpen?: boolean;
}

export const DEFAULT_INFOS: DetailEntry[] = [
  { title: 'Téléphone', value: '{phoneNumber}', icon: 'phone', url: 'tel:{phoneNumber}' },
  { title: 'Email', value: '{email}', icon: 'email', url: 'mailto:{email}' },
];

const DEFAULTS: ContactsConfig = {
  template: 'card',
  itemTitle: '{firstName} {lastName}',
  itemSubtitle: '{role}',
  headerText: '',
  infos: DEFAULT_INFOS,
};

/** The event's contacts block over the defaults, key by key. */
export function contactsConfig(app: AppConfig | undefined): ContactsConfig {
  const block = (app as { contacts?: unknown } | undefined)?.contacts;
  const own = block && typeof block === 'object' && !Array.isArray(block) ? block : {};
  const config = { ...DEFAULTS, ...own } as ContactsConfig;
  if (!Array.isArray(config.infos)) config.infos = [];
  return config;
}

/** Contacts under one title: a category, a value of the grouping field, or all of them. */
export interface ContactBlock {
  key: string;
  title?: string;
  description?: string;
  contacts: Contact[];
}

const PLAIN_NUMBER = /^(0|[1-9][0-9]*)$/;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * By the configured categories (in their order, empty ones left out, contacts of no listed
 * category not shown), else by the value of the `group` field (plain whole numbers first, in
 * numeric order, then in order of first contact), else one block of all.
 */
export function contactBlocks(
  contacts: readonly Contact[],
  config: Pick<ContactsConfig, 'categories' | 'group'>,
): ContactBlock[] {
  if (Array.isArray(config.categories)) {
    return config.categories.flatMap((category, index) => {
      const members = contacts.filter((contact) => textOf(contact.category) === category?.id);
      if (members.length === 0) return [];
      const { title, description } = category;
      return [{ key: `${category.id ?? index}`, title, description, contacts: members }];
    });
  }
  const field = config.group;
  if (typeof field === 'string' && field) {
    const blocks = new Map<string, ContactBlock>();
    for (const contact of contacts) {
      const value = textOf(contact[field]);
      const block = blocks.get(value) ?? { key: value, title: value, contacts: [] };
      block.contacts.push(contact);
      blocks.set(value, block);
    }
    const all = [...blocks.values()];
    const numbers = all
      .filter((block) => PLAIN_NUMBER.test(block.key))
      .sort((a, b) => Number(a.key) - Number(b.key));
    return [...numbers, ...all.filter((block) => !PLAIN_NUMBER.test(block.key))];
  }
  return [{ key: 'all', contacts: [...contacts] }];
}

/** A large picture is shown by its square copy at 200 by 200; a contact without one has none. */
export function contactPicture(
  contact: Contact,
): { uri: string; width?: number; height?: number } | undefined {
  const picture = contact.thumbnail;
  if (!picture) return undefined;
  if (typeof picture === 'string') return { uri: picture };
  const large = (picture.width ?? 0) > 500 || (picture.height ?? 0) > 500;
  if (picture.squareUri && large) return { uri: picture.squareUri, width: 200, height: 200 };
  return picture.uri ? { uri: picture.uri } : undefined;
}
