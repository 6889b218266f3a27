import { store } from '../../core/store';
import type { AppConfig, ImageLike, UserRecord } from '../../core/types';
import { replaceValues } from '../../core/utils';

export * from './directoryRules';

export interface FilterDefinition {
  field: string;
  label?: string;
}

/** What a directory of people reads of its configuration. */
export interface DirectoryConfig {
  itemTitle: string;
  itemSubtitle: string;
  showHeaders: boolean;
  showDetails: boolean;
  gridSize: number;
  template?: string;
  filters?: FilterDefinition[];
  [key: string]: unknown;
}

export interface ParticipantsConfig extends DirectoryConfig {
  userIds?: string[];
}

export const DIRECTORY_DEFAULTS: DirectoryConfig = {
  itemTitle: '{firstName} {lastName}',
  itemSubtitle: '',
  showHeaders: true,
  showDetails: true,
  gridSize: 3,
};

/** The defaults overlaid key by key by the event's block, read again on every use. */
export function participantsConfig(app: AppConfig | undefined = store.app): ParticipantsConfig {
  const block = (app as { participants?: object } | undefined)?.participants;
  return { ...DIRECTORY_DEFAULTS, ...(block && typeof block === 'object' ? block : {}) };
}

export function getParticipants(
  participants: readonly UserRecord[] | undefined,
  config: Pick<ParticipantsConfig, 'userIds'>,
): UserRecord[] {
  const list = participants ?? [];
  if (!Array.isArray(config.userIds)) return [...list];
  const ids = new Set(config.userIds);
  return list.filter((person) => person._id !== undefined && ids.has(person._id));
}

/** "<n> <noun>", or while a search is typed "<n> results for "<text>"". */
export function countLine(
  count: number,
  search: string | undefined,
  nounKey = 'participants',
): string {
  if (search) return `${count} ${store.getString('results_for')} "${search}"`;
  return `${count} ${store.getString(nounKey)}`;
}

export function fillTemplate(template: string | undefined, person: UserRecord): string {
  return template ? replaceValues(template, person) : '';
}

/** `thumbnailUri`, else `mediumUri`, else `uri` of the picture; a text is the address. */
export function pictureUri(picture: ImageLike | undefined | null): string | undefined {
  if (!picture) return undefined;
  if (typeof picture === 'string') return picture || undefined;
  return picture.thumbnailUri || picture.mediumUri || picture.uri || undefined;
}
