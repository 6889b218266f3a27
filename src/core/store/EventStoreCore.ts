/*
 * Holds the event data and moves it between the platform, device storage and subscribers. Data
 * enters by three ways: init restores the saved copy, fetchFor downloads and merges two documents,
 * and updateKV changes one field. Each way checks the values, keeps reserved names out and ends in
 * dispatch, which passes a snapshot to the listeners. Logins and logouts share a session number
 * that makes answers for a former login void. Indexes and flags are derived from the lists and
 * `app`, so they are rebuilt after a restore or download and before dispatch.
 */
import type { ComponentType } from 'react';

import type { ApiClient } from '../api/ApiClient';
import { setGlobalDateLocale } from '../dateLocale';
import { mergeStrings } from '../strings';
import type {
  AppConfig,
  ConnectionInfo,
  Design,
  EventData,
  IdRecord,
  LoginEvent,
  NotificationRecord,
  Program,
  Session,
  UserRecord,
} from '../types';
import { checkEventData, checkEventField, checkSavedData, ProblemLog } from './eventCheck';
import { startFirebaseSignIn } from './firebaseSession';
import { buildIndexes, type Indexes } from './indexes';
import {
  CONTROL_FIELDS,
  DOWNLOAD_KEYS,
  RESTORE_KEYS,
  isRefusal,
  mergeDocuments,
  unsafeKeys,
} from './merge';
import { moveDateMarks } from './readMarks';
import { OMIT, isRecord } from './shapes';
import type { ChatManagerLike, StoreDeps, StoreState } from './storeTypes';

const BLOCK_AFTER_UPDATE_MS = 2000;
const DEFAULT_REFRESH_SECONDS = 300;

export type Listener = (state: StoreState) => void;

/**
 * The event data, the login, the download and its refresh policy, persistence and the
 * subscriber list. Queries built on these live in the subclass.
 */
export class EventStoreCore {
  // Event data
  program: Program = { days: [] };
  contacts: Record<string, unknown>[] = [];
  speakers: IdRecord[] = [];
  exhibitors: IdRecord[] = [];
  sponsors: IdRecord[] = [];
  workshops: IdRecord[] = [];
  addresses: IdRecord[] = [];
  files: Record<string, unknown>[] = [];
  groupCategories: Record<string, unknown>[] = [];
  notifications: NotificationRecord[] = [];
  pages: Record<string, unknown> = {};
  strings: Record<string, string> = {};
  chatGroups: Record<string, unknown> = {};
  design: Design = { colors: {} };
  /**
   * An empty object until a login or restore, null after removeUser; code that needs a real user
   * should test `_id` or `userId`.
   */
  user: UserRecord | null = {};
  app?: AppConfig;
  participants?: UserRecord[];
  staff?: UserRecord[];
  jury?: IdRecord[];
  nominees?: IdRecord[];
  news?: Record<string, unknown>[];
  ads?: Record<string, unknown>[];

  // Login and control
  eventName: string | null = null;
  token?: string;
  login?: string | null;
  userId?: string | null;
  isStaff?: boolean;
  hasDrawerMenu = true;
  hasChat = false;
  variant: string;
  showWelcome = false;
  /**
   * Set when a download fails and cleared when the next one starts. While set, a return to the
   * foreground downloads again even if the timed refresh is off.
   */
  mustFetch = false;
  fetching = false;
  /**
   * Clock time in milliseconds of the last download that was both applied and saved; 0 makes the
   * next timed check count as overdue.
   */
  lastUpdateTime = 0;
  blockUntil?: number;
  readNotifications: Record<string, true> = {};
  connectionInfo: ConnectionInfo = { type: 'unknown', effectiveType: 'unknown' };
  currentScreen?: string;
  navigationCallbacks: Record<string, (routeName: string) => void> = {};
  defaultFontName?: string | null;
  listeners: Listener[] = [];
  chatManager: ChatManagerLike | null = null;
  /** Completed database sign-ins; the chat counter listens anew after each. */
  firebaseSignIns = 0;

  /**
   * These maps are derived: after replacing one of the lists behind them, call refreshById or
   * lookups return the old records.
   */
  usersById: Indexes['usersById'] = {};
  speakersById: Indexes['speakersById'] = {};
  exhibitorsById: Indexes['exhibitorsById'] = {};
  sponsorsById: Indexes['sponsorsById'] = {};
  sessionsById: Record<string, Session> = {};
  workshopsById: Indexes['workshopsById'] = {};

  // Installed by other parts of the app while they are mounted.
  logout?: () => void;
  showPopup?: (popup: unknown) => void;
  showGradeModal?: (url: string) => void;
  NoWifiScreen?: ComponentType;

  protected readonly deps: StoreDeps;
  // Bumped at every login and logout: a download that began under another login is dropped.
  private session = 0;
  /**
   * Downloads are numbered as they start, and the highest number applied is kept. If number 2
   * lands before number 1, then 1 < 2 and the late answer is dropped.
   */
  private downloadsStarted = 0;
  private newestApplied = 0;

  constructor(deps: StoreDeps) {
    // Set first, because the `api` getter reads it and the chat manager receives this store while
    // it is still being constructed.
    this.deps = deps;
    this.variant = deps.variant;
    this.chatManager = deps.createChatManager ? deps.createChatManager(this) : null;
    deps.appState.addListener((state) => this.handleAppStateChange(state));
  }

  get api(): ApiClient {
    return this.deps.api;
  }

  /**
   * Restores first and downloads last, so saved data is on screen without waiting for the network.
   * Storage and parse errors are caught along the way, and init still reaches its dispatch when
   * nothing could be restored.
   */
  async init(): Promise<void> {
    const { storage } = this.deps;
    this.isStaff = false;
    this.hasDrawerMenu = true;
    try {
      this.readNotifications = JSON.parse((await storage.getItem('readNotifications')) ?? '{}');
    } catch {
      console.log('Failed to parse read notifications');
    }
    // A failed read counts as no token and therefore leads to the logged-out branch.
    const token = await storage.getItem('token').catch(() => null);
    if (!token) {
      this.removeUser();
      console.log('Failed to get data');
    } else {
      // The token must be in place before the database sign-in below, which passes it on.
      this.setToken(token);
      try {
        this.restoreData(await storage.getItem('data'));
      } catch {
        console.log('Failed to get data');
      }
      // The initial empty user is truthy, so the event name is what shows that a login was really
      // restored.
      if (this.user && this.eventName) this.signInFirebase(true);
    }
    this.refreshById();
    // Needs the restored notifications, since the marks move to their ids.
    this.takeOverDateMarks();
    this.isStaff = this.user?.isStaff;
    this.hasChat = false;
    if (this.app) this.applyFlags();
    this.chatManager?.init(this);
    this.dispatch();
    void this.initConnectionInfo();
    // Not awaited, so init resolves while the download is running. Without a user id, fetch sends
    // nothing.
    void this.fetch();
  }

  /**
   * Takes back the saved copy of the event data. One that cannot be used counts as none; one
   * without event data restores the login alone, and the next download brings the data.
   */
  restoreData(saved: string | null): void {
    if (!saved) return;
    const restored = checkSavedData(saved);
    if (!restored) {
      console.log('Failed to get data');
      return;
    }
    this.assignData(restored, RESTORE_KEYS);
    // Taken from the restored user, so data without a user leaves the id undefined and the
    // following fetch does nothing.
    this.userId = this.user?._id;
    this.initAnalytics();
  }

  async connectUser(event: LoginEvent): Promise<boolean> {
    // Bumped before anything else changes, so that a download still running for the previous login
    // is dropped when it answers.
    this.session += 1;
    this.lastUpdateTime = 0;
    this.eventName = event.eventName;
    this.user = event.user;
    this.setToken(event.token);
    this.login = event.user?.email;
    this.userId = event.user?._id;
    this.signInFirebase(true);
    this.initAnalytics();
    // Calls fetchFor directly, so a login downloads even during the pause that updateKV sets.
    return this.fetchFor(event.user?._id ?? '');
  }

  /**
   * The comparison is strict: with blockUntil at 5000, a call at 5000 is still blocked and one at
   * 5001 passes.
   */
  canFetch(): boolean {
    return this.blockUntil === undefined || this.deps.clock.now() > this.blockUntil;
  }

  async fetch(): Promise<void> {
    if (this.userId && this.canFetch()) await this.fetchFor(this.userId);
  }

  /** Downloads and applies the user's data; true when this download's data was applied. */
  async fetchFor(userId: string): Promise<boolean> {
    // Both numbers are noted before the first await, to be compared with the store's values once
    // the answers are in.
    const session = this.session;
    const order = ++this.downloadsStarted;
    this.mustFetch = false;
    this.fetching = true;
    try {
      const eventName = this.eventName;
      const [common, custom] = await Promise.all([
        this.api.get(`/data/${eventName}/common.json`),
        this.api.get(`/data/${eventName}/custom/${userId}.json`),
      ]);
      if (session !== this.session || order < this.newestApplied) {
        // The login changed, or a newer download already landed: this answer is stale.
        this.fetching = false;
        return false;
      }
      if (isRefusal(common) || isRefusal(custom)) {
        // With no logout installed the refusal becomes an ordinary failure: the catch block sets
        // mustFetch and a later return to the foreground tries again.
        if (!this.logout) throw new Error('the platform refused the event data');
        this.fetching = false;
        this.logout();
        return false;
      }
      const merged = mergeDocuments(common as EventData, custom as EventData);
      const problems = new ProblemLog();
      const checked = checkEventData(merged, problems);
      problems.end('the event data');
      // Thrown before any field is assigned, so the data already in the store survives an unusable
      // answer.
      if (!isRecord(checked.app)) throw new Error('the event data has no app');
      // Recorded once the data is accepted; a failed or refused download must not make an older
      // one that is still running look stale.
      this.newestApplied = order;
      this.assignData(checked, DOWNLOAD_KEYS);
      // The new design may name other fonts, so the next defaultFont call has to compute again.
      this.defaultFontName = null;
      this.setDateLocale();
      // The indexes must follow assignData, or lookups by id would return records of the previous
      // download.
      this.refreshById();
      this.applyFlags();
      this.isStaff = this.user?.isStaff;
      if (this.user) {
        this.userId = this.user._id;
        this.initAnalytics();
      }
      // Saved as received: the check runs again at every restore.
      const saved = { ...merged, eventName: this.eventName, user: this.user };
      // A failed write jumps to the catch block: the new fields stay in memory, but there is no
      // dispatch and the download is due again.
      await this.deps.storage.setItem('data', JSON.stringify(saved));
      this.fetching = false;
      this.lastUpdateTime = this.deps.clock.now();
      this.dispatch();
      return true;
    } catch (error) {
      console.log(`Data fetch failed ${error instanceof Error ? error.message : String(error)}`);
      this.mustFetch = true;
      this.fetching = false;
      return false;
    }
  }

  /** Read marks that an earlier version saved under a date move to the notifications' ids. */
  protected takeOverDateMarks(): void {
    const list = Array.isArray(this.notifications) ? this.notifications : [];
    const moved = moveDateMarks(this.readNotifications, list);
    // Getting the same object back means that nothing moved, which spares a write at each unread
    // count.
    if (moved === this.readNotifications) return;
    this.readNotifications = moved;
    this.deps.storage
      .setItem('readNotifications', JSON.stringify(moved))
      .catch(() => console.log('Failed to save read notifications'));
  }

  refreshById(): void {
    Object.assign(this, buildIndexes(this));
  }

  handleAppStateChange(state: string): void {
    // The flag keeps a quick switch away and back from starting a second download beside the
    // running one.
    if (state !== 'active' || this.fetching) return;
    if (this.mustFetch) {
      void this.fetch();
      return;
    }
    if (!this.app) return;
    const frequency = this.app.refreshFrequency;
    // False must be caught before the fallback below, which would turn it into 300 seconds.
    if (frequency === false) return;
    const elapsed = this.deps.clock.now() - this.lastUpdateTime;
    console.log('timeSinceLastUpdate', Math.round(elapsed / 1000));
    // Both a missing value and 0 become 300. With 60, a download starts once more than 60,000 ms
    // have passed.
    const seconds = frequency || DEFAULT_REFRESH_SECONDS;
    if (elapsed > seconds * 1000) {
      console.log('update after sleep');
      void this.fetch();
    }
  }

  updateKV(key: string, value: unknown): void {
    if (this.isReserved(key)) {
      console.log(`Refused to update ${key}`);
      return;
    }
    const problems = new ProblemLog();
    const checked = checkEventField(key, value, problems);
    problems.end(key);
    // A value that fails the check leaves the field as it was, with no pause in downloads and no
    // dispatch.
    if (checked === OMIT) return;
    this.fields()[key] = checked;
    // Gives the local change two seconds during which fetch sends nothing that could replace it
    // with older platform data.
    this.blockUntil = this.deps.clock.now() + BLOCK_AFTER_UPDATE_MS;
    this.dispatch();
  }

  removeUser(): void {
    // Makes a download that is still running fail its session check, so it cannot put the user's
    // data back.
    this.session += 1;
    this.user = null;
    this.login = null;
    this.userId = null;
    this.signInFirebase(false);
    // The removals run side by side and are not awaited; one that fails is logged and does not
    // hold up the others.
    for (const key of ['login', 'token', 'data']) {
      this.deps.storage.removeItem(key).then(
        () => console.log(`remove ${key}`),
        () => console.log(`Failed to remove ${key}`),
      );
    }
  }

  getState(): StoreState {
    // The snapshot is shallow: lists and indexes are the store's own objects, while the strings
    // and the chat infos are built at each call. With no chat manager the infos are an empty
    // object, and a direct entry replaces a group entry with the same key.
    const chat = this.chatManager;
    return {
      user: this.user,
      app: this.app,
      design: this.design,
      participants: this.participants,
      staff: this.staff,
      eventName: this.eventName,
      program: this.program,
      speakers: this.speakers,
      exhibitors: this.exhibitors,
      addresses: this.addresses,
      sponsors: this.sponsors,
      jury: this.jury,
      nominees: this.nominees,
      workshops: this.workshops,
      contacts: this.contacts,
      news: this.news,
      files: this.files,
      strings: mergeStrings(this.strings),
      hasChat: this.hasChat,
      chatGroups: this.chatGroups,
      pages: this.pages,
      notifications: this.notifications,
      readNotifications: this.readNotifications,
      usersById: this.usersById,
      speakersById: this.speakersById,
      exhibitorsById: this.exhibitorsById,
      sponsorsById: this.sponsorsById,
      sessionsById: this.sessionsById,
      workshopsById: this.workshopsById,
      lastChatGroupInfos: { ...chat?.lastGroupInfos, ...chat?.lastDirectInfos },
      connectionInfo: this.connectionInfo,
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      // A second call finds -1, and splice(-1, 1) would remove the last listener, which belongs to
      // someone else.
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  dispatch(): void {
    const state = this.getState();
    // Loops over a copy, because a listener that unsubscribes while being called would shift the
    // array and make the loop skip its neighbour.
    for (const listener of [...this.listeners]) listener(state);
  }

  // Connection watch; the listener lives as long as the app.
  async initConnectionInfo(): Promise<void> {
    const { connection } = this.deps;
    connection.addListener((info) => this.setConnectionInfo(info));
    try {
      this.connectionInfo = await connection.fetch();
    } catch {
      this.setConnectionInfo({ type: 'unknown', effectiveType: 'unknown' });
    }
  }

  setConnectionInfo(info: ConnectionInfo): void {
    this.connectionInfo = info;
    this.dispatch();
  }

  /**
   * Reads `userId` and `eventName`, so callers set both before calling it.
   */
  initAnalytics(): void {
    const { analytics } = this.deps;
    void analytics.setUserId(this.userId ?? null);
    void analytics.setUserProperty('eventId', this.eventName);
    void analytics.setMinimumSessionDuration(5000);
  }

  setDateLocale(): void {
    const locale = this.strings?.locale;
    if (!locale) return;
    // This runs in the middle of fetchFor, where an uncaught error over a bad locale would turn a
    // good download into a failed one.
    try {
      setGlobalDateLocale(locale);
    } catch (error) {
      console.log('Failed to set the date locale', locale, error);
    }
  }

  protected setToken(token: string): void {
    // The store and the API client each keep the token, so it is set here for both and requests go
    // out under the current login.
    this.token = token;
    this.api.token = token;
  }

  /** The database talks as the logged-in user, or signed out as nobody. */
  private signInFirebase(signedIn: boolean): void {
    const session = signedIn ? { token: this.token, eventName: this.eventName } : null;
    startFirebaseSignIn(this.deps.signInFirebase, this.api, session, () => {
      // Changes the count before the dispatch, so listeners that compare it see the new sign-in.
      this.firebaseSignIns += 1;
      this.dispatch();
    });
  }

  private applyFlags(): void {
    const app = this.app ?? {};
    // The menu needs a known navigation kind and no `hideMenu`: 'tabs' gives true, 'tabs' with
    // hideMenu set gives false.
    this.hasDrawerMenu =
      (app.navigation === 'tabs' || app.navigation === 'drawermenu') && !app.hideMenu;
    this.hasChat = (Array.isArray(app.tabs) ? app.tabs : []).some(
      (screen) => screen?.type === 'chatgroup',
    );
  }

  /** Members, control fields and prototype keys are never taken from outside data. */
  protected isReserved(key: string): boolean {
    // The function test covers methods without listing them, and also callbacks such as `logout`
    // while they are installed.
    return (
      unsafeKeys.has(key) || CONTROL_FIELDS.has(key) || typeof this.fields()[key] === 'function'
    );
  }

  /** A field by name, for event data keys that the store does not declare. */
  field(key: string): unknown {
    return unsafeKeys.has(key) ? undefined : this.fields()[key];
  }

  private fields(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }

  private assignData(data: Record<string, unknown>, allowed: ReadonlySet<string>): void {
    if (!data || typeof data !== 'object') throw new Error('the event data is not an object');
    for (const key of Object.keys(data)) {
      // `allowed` lets a caller admit certain control fields, but prototype keys are skipped even
      // then: assigning `__proto__` would swap the store's prototype and take its methods away.
      if (unsafeKeys.has(key) || (this.isReserved(key) && !allowed.has(key))) continue;
      this.fields()[key] = data[key];
    }
  }
}
