// Records of the event data. The platform may send more fields than listed; templates and
// filters read them by name, so every record keeps an index signature.

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * Every listed field is optional and the index signature accepts other names, so a misspelt field
 * still compiles and reads as `unknown`.
 */
export interface ImageRecord {
  uri?: string;
  thumbnailUri?: string;
  mediumUri?: string;
  largeUri?: string;
  smallUri?: string;
  squareUri?: string;
  originalUri?: string;
  width?: number;
  height?: number;
  [key: string]: unknown;
}

/**
 * Check for a string before reading sizes such as `thumbnailUri`, since an image may also be given
 * as plain text.
 */
export type ImageLike = ImageRecord | string;

/**
 * The current user's fields also feed text templates through replaceNames, so renaming one here
 * does not rename it in configured texts such as "Hi {firstName}".
 */
export interface UserRecord {
  _id?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  name?: string;
  role?: string;
  company?: string;
  phoneNumber?: string;
  description?: string;
  thumbnail?: ImageLike;
  image?: ImageLike;
  isStaff?: boolean;
  chatId?: string;
  ignoreInChat?: boolean;
  /**
   * Optional here, while LoginEvent carries a required token of its own beside the user record.
   */
  token?: string;
  [key: string]: unknown;
}

export interface ScreenDefinition {
  id: string;
  type: string;
  label?: string;
  icon?: string;
  iconType?: string;
  imageIcon?: ImageLike;
  hidden?: boolean;
  pageId?: string;
  props?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * All of it is optional: code that reads a screen list or a flag must cope with its absence.
 */
export interface AppConfig {
  navigation?: string;
  hideMenu?: boolean;
  tabs?: ScreenDefinition[];
  drawerScreens?: ScreenDefinition[];
  adminScreens?: ScreenDefinition[];
  headerRightScreens?: ScreenDefinition[];
  /** Each names a configured screen by type or id; an entry may be that text alone. */
  actionRightScreens?: (Partial<ScreenDefinition> | string)[];
  /**
   * Either a number or exactly `false`; a missing value is a third case that a plain truth test
   * does not tell apart from `false` or 0.
   */
  refreshFrequency?: number | false;
  wifiRestrictions?: string[];
  hasPopup?: boolean;
  hasGrades?: boolean;
  hasQRCode?: boolean;
  [key: string]: unknown;
}

export interface Design {
  /**
   * The map itself is required but each colour may be missing. parseColor accepts that undefined
   * and reads it as black.
   */
  colors: Record<string, string | undefined>;
  font?: string;
  fonts?: string[];
  extraFonts?: Record<string, boolean>;
  [key: string]: unknown;
}

export interface Session {
  /**
   * The one required field, so a session can be indexed by id even when it has no text, time or
   * place.
   */
  _id: string;
  text?: string;
  time?: string;
  location?: string;
  speakers?: string[];
  exhibitors?: string[];
  [key: string]: unknown;
}

export interface ProgramDay {
  title?: string;
  date?: string;
  /**
   * A day may come without its list, as a program may come without `days`, so both levels need a
   * guard when walking the sessions.
   */
  program?: Session[];
  [key: string]: unknown;
}

export interface Program {
  days?: ProgramDay[];
  [key: string]: unknown;
}

/**
 * The least a record needs to be held in a by-id map; other fields are read by name and arrive as
 * `unknown`.
 */
export interface IdRecord {
  _id: string;
  [key: string]: unknown;
}

export interface NotificationRecord {
  _id: string;
  title?: string;
  body?: string;
  /**
   * Kept as text, so it must be parsed before any date arithmetic.
   */
  date: string;
  [key: string]: unknown;
}

export interface Popup {
  image?: ImageRecord;
  backgroundColor?: string;
  resizeMode?: string;
  [key: string]: unknown;
}

/** The merged event document (the per-user part over the common part, key by key). */
export interface EventData {
  /**
   * Any part may be absent from the document, whereas StoreState requires many of the same lists,
   * such as `speakers` and `files`; those need a default when the part is missing.
   */
  app?: AppConfig;
  design?: Design;
  strings?: Record<string, string>;
  user?: UserRecord;
  participants?: UserRecord[];
  staff?: UserRecord[];
  program?: Program;
  speakers?: IdRecord[];
  exhibitors?: IdRecord[];
  sponsors?: IdRecord[];
  jury?: IdRecord[];
  nominees?: IdRecord[];
  workshops?: IdRecord[];
  contacts?: Record<string, unknown>[];
  addresses?: IdRecord[];
  news?: Record<string, unknown>[];
  files?: Record<string, unknown>[];
  pages?: Record<string, unknown>;
  chatGroups?: Record<string, unknown>;
  groupCategories?: Record<string, unknown>[];
  notifications?: NotificationRecord[];
  ads?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** One event of the login reply. */
export interface LoginEvent {
  eventName: string;
  user: UserRecord;
  token: string;
  /**
   * Absent means the same as false to a truth test.
   */
  mustUpdatePassword?: boolean;
}

export interface ConnectionInfo {
  type: string;
  effectiveType: string;
}
