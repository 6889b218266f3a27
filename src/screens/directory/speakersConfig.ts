import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { store } from '../../core/store';
import type { AppConfig, IdRecord, ImageLike } from '../../core/types';
import type { DetailEntry } from './profileRows';

// The event's `speakers` block: the list's keys and the profile page's, each over its defaults.

export interface BorderedStyles {
  itemWrapper?: ViewStyle;
  itemContainer?: ViewStyle;
  itemTitle?: TextStyle;
  itemSubtitle?: TextStyle;
}

export interface SpeakersConfig {
  template?: string;
  itemTitle: string;
  itemSubtitle: string;
  itemDescription: string;
  hasSearch: boolean;
  showHeaders: boolean;
  showDetails: boolean;
  gridSize: number;
  descriptionStyle: TextStyle;
  avatarStyle: ImageStyle;
  styles?: BorderedStyles;
  [key: string]: unknown;
}

const LIST_DEFAULTS: SpeakersConfig = {
  itemTitle: '{firstName} {lastName}',
  itemSubtitle: '{role}',
  itemDescription: '{talkTitle}',
  hasSearch: true,
  showHeaders: false,
  showDetails: true,
  gridSize: 3,
  descriptionStyle: { fontStyle: 'italic' },
  avatarStyle: { width: 48, height: 48, borderRadius: 0 },
};

function block(app: AppConfig | undefined): Record<string, unknown> {
  const own = (app as { speakers?: unknown } | undefined)?.speakers;
  return own && typeof own === 'object' && !Array.isArray(own)
    ? (own as Record<string, unknown>)
    : {};
}

/** The list's defaults overlaid key by key by the event's block, read again at every use. */
export function speakersConfig(app: AppConfig | undefined = store.app): SpeakersConfig {
  return { ...LIST_DEFAULTS, ...block(app) };
}

export const SPEAKER_DETAILS: DetailEntry[] = [
  { title: 'Entreprise', value: '{company}', icon: 'business' },
  { title: 'Site web', value: '{website}', icon: 'public', url: '{website}' },
  { title: 'Email', value: '{email}', icon: 'email', url: 'mailto:{email}' },
  { title: 'Phone', value: '{phoneNumber}', icon: 'phone', url: 'tel:{phoneNumber}' },
];

export interface SpeakerDetailConfig {
  details: DetailEntry[];
  detailsTitle?: string;
  detailsSubtitle?: string;
  detailsAvatarTemplate?: string;
  detailsListTemplate?: string;
  styles?: { description?: TextStyle };
  showInterventions?: unknown;
  [key: string]: unknown;
}

/** The profile page's block: the default entries and texts under the event's block. */
export function speakerDetailConfig(app: AppConfig | undefined = store.app): SpeakerDetailConfig {
  const config = {
    detailsTitle: '{firstName} {lastName}',
    detailsSubtitle: '{role}',
    ...block(app),
  } as Record<string, unknown>;
  // Only entries that are records can be filled.
  config.details = Array.isArray(config.details)
    ? config.details.filter((entry) => !!entry && typeof entry === 'object')
    : SPEAKER_DETAILS;
  return config as SpeakerDetailConfig;
}

/** The picture of the lists: `mediumUri`, else `largeUri`, else `uri`; a text is the address. */
export function speakerPhoto(photo: ImageLike | null | undefined): string | undefined {
  if (!photo) return undefined;
  if (typeof photo === 'string') return photo || undefined;
  return photo.mediumUri || photo.largeUri || photo.uri || undefined;
}

/** The picture of the profile page: `largeUri`, else `uri`; a text is the address. */
export function getImage(photo: ImageLike | null | undefined): string | undefined {
  if (!photo) return undefined;
  if (typeof photo === 'string') return photo || undefined;
  return photo.largeUri || photo.uri || undefined;
}

/** The speaker of an id, or an empty record for an id the event does not know. */
export function findSpeaker(id: unknown): IdRecord {
  const found = typeof id === 'string' ? store.speakersById?.[id] : undefined;
  return found ?? ({} as IdRecord);
}
