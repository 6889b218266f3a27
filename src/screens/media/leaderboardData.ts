import { fillAddress } from '../../core/secretAddresses';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { replaceValues } from '../../core/utils';

export interface LeaderboardEntry {
  _id?: string;
  rank?: number;
  name?: string;
  image?: { uri?: string } | null;
  score?: number | string;
  [key: string]: unknown;
}

/** What a reply gives the screen: a team list only when the reply holds one. */
export interface LeaderboardData {
  userTeam?: LeaderboardEntry;
  leaderboard?: LeaderboardEntry[];
}

export interface LeaderboardSettings {
  canSubmit?: unknown;
  submitIcon?: unknown;
  hasRefresh?: unknown;
  submitUrl?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** "st", "nd", "rd" or "th" after a rank. */
export function ordinalSuffix(rank: number): string {
  const tens = rank % 100;
  switch (rank % 10) {
    case 1:
      return tens === 11 ? 'th' : 'st';
    case 2:
      return tens === 12 ? 'th' : 'nd';
    case 3:
      return tens === 13 ? 'th' : 'rd';
    default:
      return 'th';
  }
}

/** The fields the screen draws of a reply; an error body has no list. */
export function leaderboardDataOf(reply: unknown): LeaderboardData {
  if (!isRecord(reply)) return {};
  const list = reply.leaderboard;
  return {
    userTeam: isRecord(reply.userTeam) ? reply.userTeam : undefined,
    leaderboard: Array.isArray(list) ? list.filter(isRecord) : undefined,
  };
}

export function leaderboardPath(userId: string | undefined): string {
  const event = encodeURIComponent(store.eventName ?? '');
  return `/api/${event}?userId=${encodeURIComponent(userId ?? '')}`;
}

// Kept while the app runs, for every leaderboard screen: the last reply with the user it was
// for, and the refresh of the screen made last (the header's refresh action runs it).
let lastReply: { userId: string | undefined; data: LeaderboardData } | null = null;
let sharedRefresh: (() => void) | null = null;

export function keepReply(userId: string | undefined, data: LeaderboardData): void {
  lastReply = { userId, data };
}

/** The last reply when it was for this user; else nothing (the screen starts empty). */
export function lastReplyFor(userId: string | undefined): LeaderboardData {
  return lastReply && lastReply.userId === userId ? lastReply.data : {};
}

export function setSharedRefresh(refresh: (() => void) | null): void {
  sharedRefresh = refresh;
}

export function sharedRefreshOf(): (() => void) | null {
  return sharedRefresh;
}

/** Forgets the shared reply and refresh (between tests). */
export function resetLeaderboardShared(): void {
  lastReply = null;
  sharedRefresh = null;
}

/** The props of the event's first leaderboard screen, whichever screen asks. */
export function leaderboardSettings(): LeaderboardSettings {
  const props = store.findScreen('leaderboard')?.props;
  return isRecord(props) ? props : {};
}

function fill(template: string, user: UserRecord): string {
  return replaceValues(template, user, { encode: encodeURIComponent });
}

/**
 * The submit page's address: each "{field}" of the template becomes the user's value encoded
 * as a URI component (empty when the user lacks the field); the token only reaches an
 * address on the platform's host.
 */
export function submitAddress(template: unknown, user: UserRecord = store.currentUser()): string {
  if (typeof template !== 'string' || !template) return '';
  return fillAddress(template, user, fill);
}
