import type { ApiClient } from '../api/ApiClient';
import type { Analytics } from '../../platform/analytics';
import type { AppStateSource } from '../../platform/appState';
import type { Clock } from '../../platform/clock';
import type { FirebaseSession } from '../../platform/firebase.types';
import type { ConnectionSource } from '../../platform/netinfo';
import type { KeyValueStorage } from '../../platform/storage';
import type {
  AppConfig,
  ConnectionInfo,
  Design,
  IdRecord,
  NotificationRecord,
  Program,
  Session,
  UserRecord,
} from '../types';

/** The server-kept summary of a chat room, with the unread count the app adds. */
export interface ChatRoomSummary {
  count?: number;
  lastMessage?: Record<string, unknown>;
  unreadCount?: number;
  [key: string]: unknown;
}

/** What the store needs of its chat unread counter. */
export interface ChatManagerLike {
  init(store: unknown): void;
  /** The open chat room, whose messages count as read; null when it is left. */
  setCurrentChat(roomId: string | null | undefined): void;
  lastGroupInfos: Record<string, ChatRoomSummary>;
  lastDirectInfos: Record<string, ChatRoomSummary>;
}

export interface StoreDeps {
  api: ApiClient;
  storage: KeyValueStorage;
  clock: Clock;
  appState: AppStateSource;
  connection: ConnectionSource;
  analytics: Analytics;
  variant: string;
  maruvelEvent: string;
  checkinHost: string;
  createChatManager?: (store: unknown) => ChatManagerLike;
  /** The app icon's badge; only iOS shows the unread notifications there. */
  setBadgeCount?: (count: number) => Promise<void>;
  /** Runs the start's own download once the start is done; at once when not given. */
  afterStartup?: (task: () => void) => void;
  /** Signs the database in as the session's user, or signs it out (null). */
  signInFirebase?: (session: FirebaseSession | null) => Promise<unknown>;
}

export interface StoreState {
  user: UserRecord | null;
  app?: AppConfig;
  design: Design;
  participants?: UserRecord[];
  staff?: UserRecord[];
  eventName: string | null;
  program: Program;
  speakers: IdRecord[];
  exhibitors: IdRecord[];
  addresses: IdRecord[];
  sponsors: IdRecord[];
  jury?: IdRecord[];
  nominees?: IdRecord[];
  workshops: IdRecord[];
  contacts: Record<string, unknown>[];
  news?: Record<string, unknown>[];
  files: Record<string, unknown>[];
  strings: Record<string, string>;
  hasChat: boolean;
  chatGroups: Record<string, unknown>;
  pages: Record<string, unknown>;
  notifications: NotificationRecord[];
  readNotifications: Record<string, true>;
  usersById: Record<string, UserRecord>;
  speakersById: Record<string, IdRecord>;
  exhibitorsById: Record<string, IdRecord>;
  sponsorsById: Record<string, IdRecord>;
  sessionsById: Record<string, Session>;
  workshopsById: Record<string, IdRecord>;
  lastChatGroupInfos: Record<string, ChatRoomSummary>;
  connectionInfo: ConnectionInfo;
}
