/*
 * Turns the fields kept by EventStoreCore into answers for screens: settings, screen lists, the
 * current user, fonts, unread counts, popups and a speaker's sessions. The answers are computed
 * from the current fields at each call, so they follow a new download by themselves; the default
 * font is cached instead. Profile changes and read marks build new lists or a new map and then
 * dispatch, so subscribers receive a fresh snapshot.
 */
import { device } from '../../platform/device';
import { isValidFont as isShippedFont, translate, type StringValues } from '../strings';
import type { Popup, ProgramDay, ScreenDefinition, UserRecord } from '../types';
import { EventStoreCore } from './EventStoreCore';
import { isRead, readMarkKey } from './readMarks';

// Defaults of the feature blocks of `app`; only the photo wall has any.
const CONFIG_DEFAULTS: Record<string, Record<string, unknown>> = {
  photos: { initialNumToRender: 5, maxThumbnailSize: 300, maxImageSize: 1200 },
};
const FALLBACK_FONT = 'CenturyGothic';

interface NavigationState {
  index?: number;
  routes?: { name?: string; state?: NavigationState }[];
}

/** The store with the queries and services that screens call. */
export class EventStore extends EventStoreCore {
  // Connection and wifi restrictions
  getWifiRestrictions(): string[] {
    const list = this.app?.wifiRestrictions;
    return Array.isArray(list) ? list : [];
  }

  /**
   * A connection type of 'unknown', the value before the first answer, counts as not wifi, so a
   * listed family is restricted until wifi is confirmed.
   */
  hasWifiRestriction(family?: string): boolean {
    return (
      this.connectionInfo.type !== 'wifi' &&
      !!this.app &&
      !!family &&
      this.getWifiRestrictions().includes(family)
    );
  }

  // Configuration and screens
  getConfig<T extends Record<string, unknown> = Record<string, unknown>>(feature: string): T {
    // The own-property test keeps a feature called 'constructor' from picking up a member
    // inherited from Object.
    const defaults = Object.prototype.hasOwnProperty.call(CONFIG_DEFAULTS, feature)
      ? CONFIG_DEFAULTS[feature]
      : {};
    const block = this.app ? (this.app as Record<string, unknown>)[feature] : undefined;
    const own = block && typeof block === 'object' ? (block as Record<string, unknown>) : {};
    // The merge is shallow and the event wins key by key: photos with { maxImageSize: 800 } gives
    // 5, 300 and 800.
    return { ...defaults, ...own } as T;
  }

  /**
   * The order decides which screen findScreen and getScreen return when a type or id occurs twice:
   * tabs come first, then drawer screens, then admin screens for staff.
   */
  getScreens(): ScreenDefinition[] {
    const app = this.app ?? {};
    const list = (value: ScreenDefinition[] | undefined) => (Array.isArray(value) ? value : []);
    return [
      ...list(app.tabs),
      ...list(app.drawerScreens),
      ...(this.isStaff ? list(app.adminScreens) : []),
    ];
  }

  findScreen(type: string): ScreenDefinition | undefined {
    return this.getScreens().find((screen) => screen?.type === type);
  }

  getScreen(id: string): ScreenDefinition | undefined {
    return this.getScreens().find((screen) => screen?.id === id);
  }

  hasParticipants(): boolean {
    return !!this.findScreen('participants');
  }

  hasRightHeader(type: string): boolean {
    const list = this.app?.headerRightScreens;
    return Array.isArray(list) && list.some((screen) => screen?.type === type);
  }

  isMaruvelApp(): boolean {
    return this.eventName === this.deps.maruvelEvent;
  }

  hasQRCode(): boolean {
    return this.isMaruvelApp() || !!this.app?.hasQRCode;
  }

  // The current user
  currentUser(): UserRecord {
    // The indexed record is preferred because updateProfile changes the lists behind the index and
    // leaves `user` as it was.
    const indexed = this.userId ? this.usersById[this.userId] : undefined;
    return { ...(indexed ?? this.user ?? {}), token: this.token };
  }

  updateProfile(changes: Partial<UserRecord>): void {
    const id = this.currentUser()._id;
    const update = (records: UserRecord[] | undefined) =>
      records?.map((record) => (record?._id === id ? { ...record, ...changes } : record));
    if (this.participants) this.participants = update(this.participants);
    if (this.staff) this.staff = update(this.staff);
    // The index still points at the old records until it is rebuilt, and both currentUser and the
    // snapshot sent by dispatch read it.
    this.refreshById();
    this.dispatch();
  }

  // Texts and look
  getString(key: string, values?: StringValues): string | undefined {
    return translate(this.strings, key, values);
  }

  isValidFont(name: string | undefined): boolean {
    if (!name) return false;
    return isShippedFont(name) || this.design?.extraFonts?.[name] === true;
  }

  /**
   * The computed name is kept until the field is emptied, which fetchFor does when new data brings
   * a new design.
   */
  defaultFont(): string {
    if (!this.defaultFontName) this.defaultFontName = this.computeDefaultFont();
    return this.defaultFontName;
  }

  computeDefaultFont(): string {
    const design = this.design;
    if (!design) return FALLBACK_FONT;
    const fonts = Array.isArray(design.fonts) ? design.fonts : [];
    // The first usable entry of `fonts` wins. `design.font` is the second choice and has not been
    // tested yet, hence the check on the next line.
    const name = fonts.find((font) => this.isValidFont(font)) ?? design.font;
    if (!this.isValidFont(name)) return FALLBACK_FONT;
    // The Android spelling is applied after validation, so the check sees the name as the design
    // wrote it.
    return device.isAndroid() && name === 'Open Sans' ? 'OpenSans' : (name as string);
  }

  textColor(): string {
    return this.design?.colors?.textColor || '#333';
  }

  // Notifications read on this device
  getUnreadNotificationsCount(): number {
    // Marks have to sit under ids before the filter runs, and the move can replace
    // `readNotifications`.
    this.takeOverDateMarks();
    const list = Array.isArray(this.notifications) ? this.notifications : [];
    const count = list.filter((item) => !isRead(this.readNotifications, item)).length;
    this.setIOSBadge(count);
    return count;
  }

  private setIOSBadge(count: number): void {
    if (device.isIOS()) this.deps.setBadgeCount?.(count).catch(() => undefined);
  }

  async flushUnreadNotificationsCount(): Promise<void> {
    if (this.getUnreadNotificationsCount() <= 0) return;
    // Working on a copy leaves the map in earlier snapshots unchanged.
    const read = { ...this.readNotifications };
    for (const item of this.notifications) read[readMarkKey(item)] = true;
    this.readNotifications = read;
    try {
      await this.deps.storage.setItem('readNotifications', JSON.stringify(read));
    } catch {
      // The marks stay in memory for this run, but the badge, the server and the subscribers are
      // not told.
      console.log('Failed to save read notifications');
      return;
    }
    this.setIOSBadge(0);
    const ids = this.notifications.map((item) => item._id);
    this.api
      .post(`/api/${this.eventName}/user/${this.userId}/notifications/read`, ids)
      .catch(() => undefined);
    this.dispatch();
  }

  // Popups: each image is shown once per device
  async checkPopup(popup: Popup | null | undefined): Promise<void> {
    const uri = popup?.image?.uri;
    if (!this.showPopup || !uri) return;
    try {
      if ((await this.deps.storage.getItem('lastPopup')) === uri) return;
      // The uri is stored before the popup is shown, so a failed write shows nothing. One key
      // holds the latest uri, and the comparison is with that one alone.
      await this.deps.storage.setItem('lastPopup', uri);
    } catch {
      console.log('Failed to check the popup');
      return;
    }
    // `showPopup` is tested again because its owner may have unmounted during the storage calls.
    this.showPopup?.(popup);
  }

  // Screen tracking
  getCurrentRouteName(state: NavigationState | null | undefined): string | null {
    if (!state) return null;
    // Follows the active route down through nested navigators, with a missing index read as 0. A
    // tab 'Home' whose nested state is at 'Details' gives 'Details'.
    let route = state.routes?.[state.index ?? 0];
    while (route?.state?.routes) route = route.state.routes[route.state.index ?? 0];
    return route?.name ?? null;
  }

  trackScreenChange(previous: NavigationState | null | undefined, next: NavigationState): void {
    const name = this.getCurrentRouteName(next);
    this.currentScreen = name ?? undefined;
    // The current screen is already recorded here. A change that ends on the same innermost name
    // runs no callback and logs no view.
    if (!name || name === this.getCurrentRouteName(previous)) return;
    this.navigationCallbacks[name]?.(name);
    void this.deps.analytics.logScreenView(name, name);
  }

  /** An analytics event of a screen, such as a file opened. */
  logEvent(name: string, params?: Record<string, unknown>): void {
    void this.deps.analytics.logEvent(name, params);
  }

  /**
   * One callback is held per route name, so a second registration replaces the first.
   */
  registerNavigation(routeName: string, callback: (routeName: string) => void): void {
    this.navigationCallbacks[routeName] = callback;
  }

  unregisterNavigation(routeName: string): void {
    delete this.navigationCallbacks[routeName];
  }

  // Agenda
  getSpeakerInterventions(speakerId: string): (ProgramDay & { index: number })[] {
    // `index` is the day's place in the whole program, taken before empty days are dropped: a
    // speaker on the first and third days gets 0 and 2.
    const days = Array.isArray(this.program?.days) ? this.program.days : [];
    return days
      .map((day, index) => ({
        ...day,
        index,
        program: (day.program ?? []).filter(
          (session) => Array.isArray(session.speakers) && session.speakers.includes(speakerId),
        ),
      }))
      .filter((day) => day.program.length > 0);
  }

  // Service endpoints
  checkinHost(): string {
    return this.deps.checkinHost;
  }

  qrchodeHost(): string {
    return `${this.api.host}/qrcode`;
  }
}
