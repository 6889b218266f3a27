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

const MAX_TEXT = 2000;

function isText(value: unknown, allowEmpty = false): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT && (allowEmpty || value.length > 0);
}

/** A scan as a device may send it, or null. Only the known fields are kept. */
export function readScan(value: unknown, sessionId: string): CheckinScan | null {
  if (!isCheckinScan(value) || value.sessionId !== sessionId) return null;
  const raw = value as CheckinScan;
  const texts = [raw.id, raw.userId, raw.email, raw.scanDate].filter((t) => typeof t === 'string');
  if (!texts.every((text) => isText(text))) return null;
  // Same field order as the device builds them; absent fields stay absent.
  return {
    id: raw.id,
    sessionId,
    eventId: raw.eventId,
    ...(raw.userId !== undefined ? { userId: raw.userId } : {}),
    ...(raw.email !== undefined ? { email: raw.email } : {}),
    ...(raw.user !== undefined ? { user: raw.user } : {}),
    status: raw.status,
    scanDate: raw.scanDate,
  };
}

/** A walk-in as the form makes it (three non-empty names and notes), or null. */
export function readAddedParticipant(value: unknown): AddedParticipant | null {
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  const { firstName, lastName, email, more = '' } = raw;
  if (!isText(firstName) || !isText(lastName) || !isText(email) || !isText(more, true)) {
    return null;
  }
  return { firstName, lastName, email, more };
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
