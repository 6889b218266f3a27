import { store } from '../../core/store';
import type { Session } from '../../core/types';
import { appProgramConfig } from './programConfig';

/** The sections of a session's page, in their default order. */
export const DEFAULT_DETAIL_ORDER = [
  'image',
  'info',
  'description',
  'speakers',
  'exhibitors',
  'floorMap',
  'address',
];

export interface DetailConfig {
  order: string[];
  [key: string]: unknown;
}

/** What a workshop lacks to show as a session: the workshops screen's overlay. */
export function getDefaultWorkshop(): Record<string, unknown> {
  const props = store.findScreen('workshops')?.props;
  return props ? { overlay: props.itemOverlay } : {};
}

function own<T>(map: Record<string, T> | undefined, id: string): T | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
}

/** The session of the id, else the workshop of the id over the workshop defaults, else nothing. */
export function getSession(id: unknown): Partial<Session> {
  if (typeof id !== 'string') return {};
  const session = own(store.sessionsById as Record<string, Session>, id);
  if (session) return session;
  const workshop = own(store.workshopsById as Record<string, Record<string, unknown>>, id);
  return workshop ? { ...getDefaultWorkshop(), ...workshop } : {};
}

/** The program's `detailProps` over the default order; an order that is no list is ignored. */
export function getConfig(): DetailConfig {
  const own = appProgramConfig(store.app).detailProps;
  const detail = own && typeof own === 'object' ? (own as Record<string, unknown>) : {};
  const config = { order: DEFAULT_DETAIL_ORDER, ...detail };
  return Array.isArray(config.order)
    ? (config as DetailConfig)
    : { ...config, order: DEFAULT_DETAIL_ORDER };
}
