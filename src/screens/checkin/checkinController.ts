import type { CheckinSocket } from '../../platform/checkinSocket';
import type { KeyValueStorage } from '../../platform/storage.types';
import { checkedMap, insertScanByTime, sortScansByTime } from './checkinRules';
import {
  CHECKIN_SOCKET_EVENTS as EVENTS,
  checkinStorageKeys,
  type AddedParticipant,
  type CheckedMap,
  type CheckinScan,
  type CheckinSession,
} from './records';
import { readAddedList, readReceivedScan, readScanList, readStoredEntries } from './storedQueue';
import { sessionPeople, type EventPeople, type SessionParticipant } from './sessionParticipants';

// One open check-in session: its participants, its scans in time order, who is checked in,
// and the queue of scans and walk-ins made here that the server has not echoed yet. The queue
// is resent on every connection and saved after every change, so no scan is lost through
// network cuts and restarts; the server and this device both ignore a scan id they hold.

export type { CheckinSocket };

export interface CheckinView {
  reconnecting: boolean;
  participants: SessionParticipant[];
  checked: CheckedMap;
}

export interface CheckinControllerDeps {
  session: CheckinSession;
  /** The event's people now (they may change while the session is open). */
  people: () => EventPeople;
  storage: KeyValueStorage;
  /** Made unconnected; the controller connects it once the stored queue is read. */
  socket: CheckinSocket;
  now: () => number;
  newId: () => string;
  onChange: (view: CheckinView) => void;
  log?: (message: string, error?: unknown) => void;
}

export class CheckinController {
  private scans: CheckinScan[] = [];
  private readonly scansSent = new Map<string, CheckinScan>();
  /** e-mail -> walk-in; the server may add an id, the e-mail stays the key. */
  private readonly participantsSent = new Map<string, AddedParticipant>();
  private participants: SessionParticipant[] = [];
  private checked: CheckedMap = {};
  private reconnecting = true;
  private loaded = false;
  private closing = false;
  private closed = false;
  /** User actions made before the stored queue was read. */
  private held: (() => void)[] = [];
  private started: Promise<void> | null = null;
  private writing: Promise<void> | null = null;
  private dirty = false;

  constructor(private readonly deps: CheckinControllerDeps) {
    const { socket } = deps;
    const on = (event: string, listener: (payload: unknown) => void) =>
      socket.on(event, (payload: never) => {
        if (this.loaded && !this.closed) listener(payload);
      });
    on('connect', () => this.connected());
    on('disconnect', () => this.setReconnecting(true));
    on(EVENTS.added, (payload) => this.scanReceived(payload));
    on(EVENTS.all, (payload) => this.updateScansFrom(payload));
    on(EVENTS.removeScan, (payload) => this.removeScanReceived(payload));
    on(EVENTS.eraseScans, () => this.eraseScans());
    on(EVENTS.addedParticipant, (payload) => this.participantReceived(payload));
    on(EVENTS.participantList, (payload) => this.updateParticipantsFrom(payload));
  }

  private get sessionId(): string {
    return this.deps.session.id;
  }

  private log(message: string, error?: unknown): void {
    (this.deps.log ?? console.warn)(message, error);
  }

  /** Reads the stored queue, shows the participants and their states, then connects. */
  start(): Promise<void> {
    this.started ??= this.load();
    return this.started;
  }

  private async load(): Promise<void> {
    const { storage } = this.deps;
    const keys = checkinStorageKeys;
    const log = this.log.bind(this);
    const [participantsSent, scansSent, scans] = await Promise.all([
      readStoredEntries(storage, keys.participantsSent(this.sessionId), 'map', log),
      readStoredEntries(storage, keys.scansSent(this.sessionId), 'map', log),
      readStoredEntries(storage, keys.scans(this.sessionId), 'list', log),
    ]);
    for (const participant of readAddedList(participantsSent, log)) {
      this.participantsSent.set(participant.email, participant);
    }
    for (const scan of readScanList(scansSent, log)) this.scansSent.set(scan.id, scan);
    this.scans = sortScansByTime(readScanList(scans, log));
    this.participants = this.completeParticipants(this.sessionAdded(this.deps.session));
    this.checked = checkedMap(this.scans);
    this.loaded = true;
    const held = this.held;
    this.held = [];
    for (const action of held) action();
    this.notify();
    if (!this.closing) this.deps.socket.connect();
  }

  /** Closes the socket; resolves once every write issued so far has completed. */
  close(): Promise<void> {
    this.closing = true;
    if (this.loaded) {
      this.closed = true;
      this.deps.socket.disconnect();
    }
    return this.finish();
  }

  private async finish(): Promise<void> {
    // Before the queue is read the socket was never connected; held actions are still saved.
    if (this.started) await this.started;
    this.closed = true;
    this.deps.socket.disconnect();
    while (this.writing) await this.writing;
  }

  addScan = (scan: CheckinScan): void => {
    if (!this.loaded) return void this.held.push(() => this.addScan(scan));
    if (this.closed) return;
    this.recordScan(scan);
    this.storeData();
  };

  addParticipant = (participant: AddedParticipant): void => {
    if (!this.loaded) return void this.held.push(() => this.addParticipant(participant));
    if (this.closed) return;
    this.participants = [...this.participants, participant];
    this.participantsSent.set(participant.email, participant);
    this.emitLive(EVENTS.addParticipant, { participant });
    const { session } = this.deps;
    this.recordScan({
      id: this.deps.newId(),
      sessionId: session.id,
      eventId: session.eventId,
      email: participant.email,
      status: 'accepted',
      scanDate: this.deps.now(),
    });
    this.storeData();
  };

  private recordScan(scan: CheckinScan): void {
    this.scans = insertScanByTime(this.scans, scan);
    this.scansSent.set(scan.id, scan);
    this.updateChecked();
    this.emitLive(EVENTS.scan, scan);
  }

  /** While disconnected nothing is emitted (the client would buffer it): `resend` covers it. */
  private emitLive(event: string, payload: unknown): void {
    if (this.deps.socket.connected) this.deps.socket.emit(event, payload);
  }

  private connected(): void {
    const { socket } = this.deps;
    socket.emit(EVENTS.requestScans, { sessionId: this.sessionId });
    socket.emit(EVENTS.getParticipants);
    for (const scan of this.scansSent.values()) socket.emit(EVENTS.scan, scan);
    for (const participant of this.participantsSent.values()) {
      socket.emit(EVENTS.addParticipant, { participant });
    }
    this.setReconnecting(false);
  }

  private scanReceived(payload: unknown): void {
    const scan = readReceivedScan(payload, this.log.bind(this));
    if (!scan) return;
    if (this.scansSent.delete(scan.id)) return this.storeData();
    // Already listed (a repeated echo, or a scan also in "all"): counted once.
    if (this.scans.some((held) => held.id === scan.id)) return;
    this.scans = insertScanByTime(this.scans, scan);
    this.updateChecked();
    this.storeData();
  }

  private updateScansFrom(payload: unknown): void {
    if (!Array.isArray(payload)) return this.log('check-in: scan list is not a list', payload);
    const received = new Map<string, CheckinScan>();
    for (const scan of readScanList(payload, this.log.bind(this))) {
      if (!received.has(scan.id)) received.set(scan.id, scan);
    }
    for (const id of received.keys()) this.scansSent.delete(id);
    this.scans = sortScansByTime([...received.values(), ...this.scansSent.values()]);
    this.updateChecked();
    this.storeData();
  }

  private removeScanReceived(payload: unknown): void {
    const id = (payload as { id?: unknown } | null)?.id;
    if (typeof id !== 'string') return this.log('check-in: removed scan without id', payload);
    this.scansSent.delete(id);
    this.scans = this.scans.filter((scan) => scan.id !== id);
    this.updateChecked();
    this.storeData();
  }

  private eraseScans(): void {
    this.scans = [];
    this.scansSent.clear();
    this.updateChecked();
    this.storeData();
  }

  private participantReceived(payload: unknown): void {
    const [participant] = readAddedList([payload], this.log.bind(this));
    if (!participant) return;
    // Queued by e-mail: an id given by the server must not hide the echo.
    if (this.participantsSent.delete(participant.email)) return this.storeData();
    if (this.participants.some((person) => person.email === participant.email)) return;
    this.participants = [...this.participants, participant];
    this.notify();
    this.storeData();
  }

  private updateParticipantsFrom(payload: unknown): void {
    const received = this.sessionAdded(payload);
    for (const participant of received) this.participantsSent.delete(participant.email);
    this.participants = this.completeParticipants(received);
    this.notify();
    this.storeData();
  }

  /** The walk-ins of a session or a received list; missing or unreadable ones count as none. */
  private sessionAdded(source: unknown): AddedParticipant[] {
    const list = (source as { participantsAdded?: unknown } | null)?.participantsAdded;
    if (!Array.isArray(list)) {
      this.log('check-in: no participantsAdded list', source);
      return [];
    }
    return readAddedList(list, this.log.bind(this));
  }

  private completeParticipants(added: AddedParticipant[]): SessionParticipant[] {
    return [
      ...sessionPeople(this.deps.session, this.deps.people()),
      ...this.participantsSent.values(),
      ...added,
    ];
  }

  private updateChecked(): void {
    this.checked = checkedMap(this.scans);
    this.notify();
  }

  private setReconnecting(reconnecting: boolean): void {
    if (this.reconnecting === reconnecting) return;
    this.reconnecting = reconnecting;
    this.notify();
  }

  private notify(): void {
    if (!this.loaded) return;
    const { reconnecting, participants, checked } = this;
    this.deps.onChange({ reconnecting, participants, checked });
  }

  /** Writes the three keys in order; a change during a write is written right after it. */
  private storeData(): void {
    this.dirty = true;
    this.writing ??= this.writeLoop();
  }

  private async writeLoop(): Promise<void> {
    const { storage } = this.deps;
    const keys = checkinStorageKeys;
    try {
      while (this.dirty) {
        this.dirty = false;
        const participantsSent = JSON.stringify(Object.fromEntries(this.participantsSent));
        const scansSent = JSON.stringify(Object.fromEntries(this.scansSent));
        const scans = JSON.stringify(this.scans);
        try {
          await storage.setItem(keys.participantsSent(this.sessionId), participantsSent);
          await storage.setItem(keys.scansSent(this.sessionId), scansSent);
          await storage.setItem(keys.scans(this.sessionId), scans);
        } catch (error) {
          this.log('check-in: saving the queue failed', error);
        }
      }
    } finally {
      this.writing = null;
    }
  }
}
