// The records of the check-in, shared by the app and the check-in server. Kept free of imports
// so that the server can load this file as it is.

export type CheckinStatus = 'accepted' | 'canceled' | 'rejected' | 'already_scanned';

export const CHECKIN_STATUSES: readonly CheckinStatus[] = [
  'accepted',
  'canceled',
  'rejected',
  'already_scanned',
];

/** The list settings a session may lay over the app's participants configuration. */
export interface CheckinListConfig {
  itemTitle?: string;
  itemSubtitle?: string;
  autoHidePopupTime?: number;
  [key: string]: unknown;
}

/** A walk-in registered during the check-in. It has no `_id`. */
export interface AddedParticipant {
  firstName: string;
  lastName: string;
  email: string;
  more: string;
  /** Present only when the server gives one. */
  id?: string;
}

/** One check-in session as the check-in server sends it. */
export interface CheckinSession {
  id: string;
  eventId: unknown;
  title: string;
  subtitle: string;
  /** Each entry is a participant group `_id` or a person's `_id`. */
  participants: string[];
  participantsAdded: AddedParticipant[];
  config?: CheckinListConfig;
  extra?: { config?: CheckinListConfig; showPopupOnScan?: boolean; [key: string]: unknown };
}

/** One scan; fields without a value are left out. */
export interface CheckinScan {
  /** 10 letters and digits; the scan's identity everywhere. */
  id: string;
  sessionId: string;
  eventId: unknown;
  /** Absent for walk-ins and rejected scans. */
  userId?: string;
  /** Absent for rejected scans. */
  email?: string;
  /** The participant record's `user` field; {RejectedId: text} for a rejected scan. */
  user?: unknown;
  status: CheckinStatus;
  /** Milliseconds since the epoch from a device; a date text may come from the server. */
  scanDate: number | string;
}

/** Participant key -> the scan that checked the person in. */
export type CheckedMap = Record<string, CheckinScan>;

/** Reply of GET <check-in host>/<eventName>/sessions. */
export interface CheckinSessionsReply {
  sessions: CheckinSession[];
}

/** Reply of GET <check-in host>/<eventName>/scans/count: session id -> checked-in people. */
export interface CheckinCountReply {
  checked: Record<string, number>;
}

/** A person of the check-in: `_id`, else `email` (a walk-in). */
export function participantKey(person: { _id?: unknown; email?: unknown }): string | undefined {
  if (typeof person._id === 'string' && person._id) return person._id;
  return typeof person.email === 'string' && person.email ? person.email : undefined;
}

/** The person a scan names: `userId`, else `email`. */
export function scanKey(scan: Pick<CheckinScan, 'userId' | 'email'>): string | undefined {
  return scan.userId || scan.email || undefined;
}

/** The key of a walk-in in the pending map: `id`, else `email`. */
export function addedParticipantKey(participant: AddedParticipant): string {
  return participant.id || participant.email;
}

/** A scan's time in milliseconds: a number as it is, a text read as a date (NaN if unreadable). */
export function scanTime(scan: Pick<CheckinScan, 'scanDate'>): number {
  const { scanDate } = scan;
  return typeof scanDate === 'number' ? scanDate : Date.parse(scanDate);
}

export const CHECKIN_SOCKET_EVENTS = {
  requestScans: 'check-in: request scans',
  getParticipants: 'check-in: get participants',
  scan: 'check-in: scan',
  addParticipant: 'check-in: add participant',
  all: 'check-in: all',
  added: 'check-in: added',
  removeScan: 'check-in: remove scan',
  eraseScans: 'check-in: erase scans',
  addedParticipant: 'check-in: added participant',
  participantList: 'check-in: participant list',
  /** From the server: a scan or walk-in it refused, {event, id, error}; nothing was kept. */
  error: 'check-in: error',
} as const;

const KEY_PREFIX = 'qrCodeScan-';

/** Device-storage keys of the check-in. */
export const checkinStorageKeys = {
  scans: (sessionId: string) => `${KEY_PREFIX}${sessionId}-scans`,
  scansSent: (sessionId: string) => `${KEY_PREFIX}${sessionId}-scansSent`,
  participantsSent: (sessionId: string) => `${KEY_PREFIX}${sessionId}-participantsSent`,
  allSessions: (eventName: string) => `${KEY_PREFIX}${eventName}-all-sessions`,
  allScans: (eventName: string) => `${KEY_PREFIX}${eventName}-all-scans`,
};
