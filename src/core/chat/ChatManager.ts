import type { AppStateSource } from '../../platform/appState';
import {
  onValue,
  ref,
  update,
  type DataSnapshot,
  type Database,
} from '../../platform/firebaseDatabase';
import type { KeyValueStorage } from '../../platform/storage';
import type { ChatManagerLike, ChatRoomSummary, StoreState } from '../store/storeTypes';
import { makeChatId } from './makeChatId';

const STORAGE_KEY = 'chatManagerData';

/** The seen counts, kept on the device. */
export interface ChatManagerData {
  eventId?: string | null;
  /** The user they belong to; counts saved before it was kept belong to whoever comes next. */
  userId?: string | null;
  /** Room id -> number of its messages the user has seen. */
  lastGroupCount: Record<string, number>;
}

/** What the counter needs of the event store. */
export interface ChatStore {
  eventName: string | null;
  userId?: string | null;
  hasWifiRestriction(family?: string): boolean;
  currentUser(): { _id?: string };
  /** Completed database sign-ins: listeners attached before the latest one start anew. */
  firebaseSignIns?: number;
  subscribe(listener: (state: StoreState) => void): () => void;
  dispatch(): void;
}

export interface ChatManagerDeps {
  database: () => Database;
  storage: KeyValueStorage;
  appState: AppStateSource;
  setBadgeCount: (count: number) => Promise<void>;
  isIOS: () => boolean;
}

type Summaries = Record<string, ChatRoomSummary>;

interface ChatGroupLike {
  _id?: string;
  users?: unknown;
}

/**
 * The unread counts of the user's chat rooms, from the room summaries the server keeps in the
 * Realtime Database and the counts the user has seen.
 */
export class ChatManager implements ChatManagerLike {
  store: ChatStore | null = null;
  state: Partial<StoreState> = {};
  savedData: ChatManagerData = { lastGroupCount: {} };
  userGroups: Record<string, ChatGroupLike> = {};
  lastGroupInfos: Summaries = {};
  lastDirectInfos: Summaries = {};
  currentChat?: string;
  // One listener per group room of the user: the database lets a user read only their rooms.
  private readonly groupListeners = new Map<string, () => void>();
  private groupSummaries: Summaries = {};
  private directListener: (() => void) | null = null;
  private monitoring = false;
  // The event, user and database client the listeners were attached for.
  private monitored: {
    eventName: string | null;
    userId?: string | null;
    database: Database;
    signIns?: number;
  } | null = null;
  private loading: Promise<void>;
  private loaded = false;
  private refreshes = 0;

  constructor(
    store: ChatStore,
    private readonly deps: ChatManagerDeps,
  ) {
    this.store = store;
    this.reset();
    deps.appState.addListener((state) => this.handleAppStateChange(state));
    this.loading = this.loadData();
  }

  async loadData(): Promise<void> {
    this.savedData = { lastGroupCount: {} };
    try {
      const parsed = JSON.parse((await this.deps.storage.getItem(STORAGE_KEY)) ?? '{}');
      if (parsed && typeof parsed === 'object') {
        const counts = parsed.lastGroupCount;
        this.savedData = {
          ...parsed,
          lastGroupCount: counts && typeof counts === 'object' ? counts : {},
        };
      }
    } catch {
      // Unreadable counts: every room counts all of its messages until opened.
    }
    this.loaded = true;
  }

  async resetData(eventName: string | null, userId?: string | null): Promise<void> {
    this.savedData = { eventId: eventName, userId, lastGroupCount: {} };
    await this.saveData();
  }

  async saveData(): Promise<void> {
    const store = this.store;
    const eventName = store?.eventName;
    const userId = store?.currentUser()._id;
    const counts = this.savedData.lastGroupCount;
    const remote =
      eventName && userId
        ? update(ref(this.deps.database(), `events/${eventName}/chatReadCounts/${userId}`), counts)
        : Promise.resolve();
    try {
      await this.deps.storage.setItem(STORAGE_KEY, JSON.stringify(this.savedData));
    } catch {
      // Not reported: the counts in memory stay.
    }
    await remote.catch(() => undefined);
  }

  reset(): void {
    this.detach();
    this.lastGroupInfos = {};
    this.lastDirectInfos = {};
    this.userGroups = {};
  }

  init(store: unknown): void {
    this.reset();
    this.store = store as ChatStore;
    this.store.subscribe((state) => void this.refresh(state));
  }

  async refresh(state: StoreState): Promise<void> {
    this.state = state;
    this.userGroups = {};
    const order = ++this.refreshes;
    if (!this.loaded || this.countsOfSomeoneElse(state)) {
      await this.loading;
      // The seen counts of another event or of another user are forgotten.
      if (this.countsOfSomeoneElse(state)) {
        await this.resetData(state.eventName, this.store?.userId);
      }
      // A later dispatch has been handled meanwhile.
      if (order !== this.refreshes) return;
    }
    const userId = this.store?.userId;
    if (userId && !this.savedData.userId) this.savedData.userId = userId;
    this.applyState(state);
  }

  /**
   * Whether the saved counts belong to another event or user than the one logged in. Logged
   * out (after a sign-out, or an app started on the login screen) they wait for the next
   * login: signing in again to the same event keeps them.
   */
  private countsOfSomeoneElse(state: StoreState): boolean {
    if (!state.eventName) return false;
    if (!sameEvent(state.eventName, this.savedData.eventId)) return true;
    const userId = this.store?.userId;
    return !!userId && !!this.savedData.userId && this.savedData.userId !== userId;
  }

  private applyState(state: StoreState): void {
    const userId = this.store?.userId;
    const groups = (state.chatGroups as { groups?: unknown } | undefined)?.groups;
    for (const group of Array.isArray(groups) ? (groups as ChatGroupLike[]) : []) {
      if (group?._id && Array.isArray(group.users) && group.users.includes(userId)) {
        this.userGroups[group._id] = group;
      }
    }
    // Listeners read the paths of one event and user: another login starts them anew.
    if (this.monitoring && this.monitoredChanged()) {
      this.stopFirebase();
      this.lastGroupInfos = {};
      this.lastDirectInfos = {};
    }
    const allowed = this.chatAllowed();
    if (allowed && !this.monitoring) this.startMonitoring();
    else if (!allowed && this.monitoring) this.stopMonitoring();
    else if (this.monitoring) this.followGroups();
  }

  private monitoredChanged(): boolean {
    const store = this.store;
    const monitored = this.monitored;
    return (
      !monitored ||
      monitored.eventName !== store?.eventName ||
      monitored.userId !== store?.userId ||
      monitored.signIns !== store?.firebaseSignIns ||
      monitored.database !== this.deps.database()
    );
  }

  /** The event has chat, it is not held back by a wifi restriction and someone is logged in. */
  chatAllowed(): boolean {
    const store = this.store;
    return (
      !!this.state.hasChat &&
      !!store &&
      !!store.eventName &&
      !!store.userId &&
      !store.hasWifiRestriction('chat')
    );
  }

  handleAppStateChange(appState: string): void {
    if (appState === 'active' && this.chatAllowed()) this.startFirebase();
    else this.stopFirebase();
  }

  startMonitoring(): void {
    this.startFirebase();
  }

  stopMonitoring(): void {
    this.stopFirebase();
  }

  // The value listeners keep the summaries current on the device while monitoring runs.
  startFirebase(): void {
    const store = this.store;
    if (this.monitoring || !store?.eventName || !store.userId) return;
    const { eventName, userId } = store;
    const database = this.deps.database();
    this.monitored = { eventName, userId, database, signIns: store.firebaseSignIns };
    this.monitoring = true;
    this.groupSummaries = {};
    const direct = valueListener(
      database,
      `events/${eventName}/chatRoomsDirect/${userId}/`,
      (snap) => {
        const rooms: Summaries = {};
        for (const [otherId, summary] of Object.entries((snap.val() ?? {}) as Summaries)) {
          rooms[makeChatId(otherId, userId)] = summary;
        }
        this.updateDirectInfos(rooms);
      },
    );
    // Set before the first value: a cached one arrives at once and dispatches.
    this.directListener = direct.stop;
    this.followGroups();
    direct.start();
  }

  /** Listens to the summary of each group room of the user, and to no other. */
  private followGroups(): void {
    const monitored = this.monitored;
    if (!this.monitoring || !monitored) return;
    let left = false;
    for (const [id, stop] of this.groupListeners) {
      if (id in this.userGroups) continue;
      stop();
      this.groupListeners.delete(id);
      delete this.groupSummaries[id];
      left = true;
    }
    if (left) this.updateGroupInfos({ ...this.groupSummaries }, false);
    for (const id of Object.keys(this.userGroups)) {
      if (this.groupListeners.has(id)) continue;
      const path = `events/${monitored.eventName}/chatRooms/${id}`;
      const listener = valueListener(monitored.database, path, (snap) => {
        const summary = snap.val() as ChatRoomSummary | null;
        if (summary && typeof summary === 'object') this.groupSummaries[id] = summary;
        else delete this.groupSummaries[id];
        this.updateGroupInfos({ ...this.groupSummaries });
      });
      this.groupListeners.set(id, listener.stop);
      listener.start();
    }
  }

  stopFirebase(): void {
    for (const listener of this.listeners()) {
      console.log('ChatManager.stopFirebase');
      listener();
    }
    this.forgetListeners();
  }

  updateGroupInfos(summaries: Summaries, notify = true): void {
    this.lastGroupInfos = summaries;
    const total = this.countUnread(summaries);
    if (this.deps.isIOS()) this.deps.setBadgeCount(total).catch(() => undefined);
    if (notify) this.dispatch();
  }

  updateDirectInfos(summaries: Summaries, notify = true): void {
    this.lastDirectInfos = summaries;
    this.countUnread(summaries);
    if (notify) this.dispatch();
  }

  setCurrentChat(roomId: string | null | undefined): void {
    this.currentChat = roomId ?? undefined;
    this.updateGroupInfos(this.lastGroupInfos, false);
    this.updateDirectInfos(this.lastDirectInfos, false);
    this.dispatch();
  }

  dispatch(): void {
    this.store?.dispatch();
  }

  /** Sets each summary's unread count; the open room counts as read. Returns the total. */
  private countUnread(summaries: Summaries): number {
    const seenCounts = this.savedData.lastGroupCount;
    let total = 0;
    let changed = false;
    for (const [roomId, summary] of Object.entries(summaries)) {
      if (!summary || typeof summary !== 'object') continue;
      const count = typeof summary.count === 'number' ? summary.count : 0;
      if (roomId === this.currentChat) {
        seenCounts[roomId] = count;
        changed = true;
      }
      const seen = seenCounts[roomId] ?? 0;
      // A seen count above the server's (a room emptied, counts of another device) is no
      // negative badge.
      summary.unreadCount = Math.max(0, count - seen);
      total += summary.unreadCount;
    }
    if (changed) void this.saveData();
    return total;
  }

  private listeners(): (() => void)[] {
    const direct = this.directListener ? [this.directListener] : [];
    return [...this.groupListeners.values(), ...direct];
  }

  private forgetListeners(): void {
    this.groupListeners.clear();
    this.directListener = null;
    this.monitoring = false;
  }

  private detach(): void {
    for (const listener of this.listeners()) listener();
    this.forgetListeners();
  }
}

/** A value listener that can be stopped before, while and after it starts. */
function valueListener(
  database: Database,
  path: string,
  onSnapshot: (snap: DataSnapshot) => void,
): { start(): void; stop(): void } {
  let unsubscribe: (() => void) | null = null;
  let stopped = false;
  return {
    start() {
      unsubscribe = onValue(
        ref(database, path),
        (snap) => {
          if (!stopped) onSnapshot(snap);
        },
        (error) => console.log('ERROR - ChatManager failed to listen', path, error.message),
      );
      if (stopped) unsubscribe();
    },
    stop() {
      stopped = true;
      unsubscribe?.();
      unsubscribe = null;
    },
  };
}

/** An absent event name and an absent event id count as the same. */
function sameEvent(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}
