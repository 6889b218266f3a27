import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { checkedMap, isCheckinScan, sortScansByTime } from '../../src/screens/checkin/checkinRules';
import {
  type AddedParticipant,
  type CheckinScan,
  type CheckinSession,
} from '../../src/screens/checkin/records';

// What the check-in server holds: per event its sessions, per session the scans in the order
// they arrived (one per id) and the walk-ins (one per e-mail). In memory, seeded from the demo.

export interface SessionState {
  eventName: string;
  session: CheckinSession;
  /** scan id -> scan, in arrival order */
  scans: Map<string, CheckinScan>;
  /** e-mail -> walk-in, in arrival order */
  added: Map<string, AddedParticipant>;
}

// Bounds of the texts of the check-in protocol.
const MAX_ID = 128;
const MAX_EMAIL = 254;
const MAX_NAME = 200;
const MAX_NOTES = 2000;
// A QR code holds at most 4 296 characters.
const MAX_CODE = 4296;
const MAX_DATE_TEXT = 64;

function isText(value: unknown, max: number, allowEmpty = false): value is string {
  return typeof value === 'string' && value.length <= max && (allowEmpty || value.length > 0);
}

const isOptional = (value: unknown, max: number) => value === undefined || isText(value, max);

function isScanDate(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0;
  return isText(value, MAX_DATE_TEXT) && !Number.isNaN(Date.parse(value));
}

// The fields by which the check-in names a person, and the code of a rejected scan.
const USER_FIELDS: Record<string, number> = { _id: MAX_ID, email: MAX_EMAIL, RejectedId: MAX_CODE };

/** A scan's `user` with only the participant key fields, or null when it holds anything else. */
function readScanUser(value: unknown): Record<string, string> | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  const known = entries.every(
    ([key, text]) => key in USER_FIELDS && isText(text, USER_FIELDS[key]),
  );
  return known ? Object.fromEntries(entries) : null;
}

/** A scan of the session as a device may send it, or null. Only the known fields are kept. */
export function readScan(value: unknown, held: SessionState): CheckinScan | null {
  if (!isCheckinScan(value)) return null;
  const raw = value as CheckinScan;
  const valid =
    raw.sessionId === held.session.id &&
    raw.eventId === held.session.eventId &&
    isText(raw.id, MAX_ID) &&
    isOptional(raw.userId, MAX_ID) &&
    isOptional(raw.email, MAX_EMAIL) &&
    isScanDate(raw.scanDate);
  const user = raw.user === undefined ? undefined : readScanUser(raw.user);
  if (!valid || user === null) return null;
  // Same field order as the device builds them; absent fields stay absent.
  return {
    id: raw.id,
    sessionId: raw.sessionId,
    eventId: raw.eventId,
    ...(raw.userId !== undefined ? { userId: raw.userId } : {}),
    ...(raw.email !== undefined ? { email: raw.email } : {}),
    ...(user !== undefined ? { user } : {}),
    status: raw.status,
    scanDate: raw.scanDate,
  };
}

/** A walk-in as the form makes it (three non-empty names and notes), or null. */
export function readAddedParticipant(value: unknown): AddedParticipant | null {
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  const { firstName, lastName, email, more = '' } = raw;
  const valid =
    isText(firstName, MAX_NAME) &&
    isText(lastName, MAX_NAME) &&
    isText(email, MAX_EMAIL) &&
    isText(more, MAX_NOTES, true);
  return valid ? { firstName, lastName, email, more } : null;
}

export class CheckinSessions {
  /** session id -> state; ids are unique over all events */
  private readonly byId = new Map<string, SessionState>();

  add(eventName: string, session: CheckinSession): SessionState {
    const added = new Map<string, AddedParticipant>();
    for (const participant of session.participantsAdded ?? []) {
      added.set(participant.email, participant);
    }
    const state: SessionState = {
      eventName,
      session: { ...session, participantsAdded: [] },
      scans: new Map(),
      added,
    };
    this.byId.set(session.id, state);
    return state;
  }

  get(sessionId: string): SessionState | undefined {
    return this.byId.get(sessionId);
  }

  /** The event's sessions, each with the walk-ins held now. */
  list(eventName: string): CheckinSession[] {
    return [...this.byId.values()]
      .filter((state) => state.eventName === eventName)
      .map((state) => ({ ...state.session, participantsAdded: [...state.added.values()] }));
  }

  /** session id -> checked-in people, by the device's rule. */
  checkedCounts(eventName: string): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [id, state] of this.byId) {
      if (state.eventName !== eventName) continue;
      counts[id] = Object.keys(checkedMap(sortScansByTime([...state.scans.values()]))).length;
    }
    return counts;
  }

  /** Records a scan; false when one with its id is already held. */
  static addScan(state: SessionState, scan: CheckinScan): boolean {
    if (state.scans.has(scan.id)) return false;
    state.scans.set(scan.id, scan);
    return true;
  }

  /** The held walk-in of that e-mail, and whether it was new. */
  static addParticipant(
    state: SessionState,
    participant: AddedParticipant,
  ): { participant: AddedParticipant; isNew: boolean } {
    const held = state.added.get(participant.email);
    if (held) return { participant: held, isNew: false };
    const stored = { ...participant, id: `w-${randomBytes(6).toString('hex')}` };
    state.added.set(stored.email, stored);
    return { participant: stored, isNew: true };
  }
}

/** The demo's sessions: checkin.json beside the event, {"sessions": [...]}. */
export function loadDemoSessions(demoDir: string, eventName: string, into: CheckinSessions): void {
  const file = path.join(demoDir, 'checkin.json');
  if (!existsSync(file)) return;
  const { sessions } = JSON.parse(readFileSync(file, 'utf8')) as { sessions?: CheckinSession[] };
  for (const session of sessions ?? []) into.add(eventName, session);
}
