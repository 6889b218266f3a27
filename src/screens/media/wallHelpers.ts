import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { settings } from '../../core/settings';
import type { ImageLike } from '../../core/types';

dayjs.extend(relativeTime);

/** A message of the social wall; its id is also its document's. */
export interface WallMessage {
  id: string;
  userId: string;
  content?: string;
  image?: ImageLike;
  date: Date;
  /** Kept by the platform: the number of likes. */
  likes?: number;
}

/** A user's like of a message, whatever reaction was pressed. */
export interface WallLike {
  id: string;
  messageId: string;
  type: string;
  userId: string;
}

/** One reaction button of the wall. */
export interface LikeKind {
  type: string;
  /** The icon while the user likes the message. */
  colored: string;
  /** The icon otherwise. */
  simple: string;
  tintColor: string;
}

/** The reaction of a wall that configures none. */
export function defaultReactions(): LikeKind[] {
  return [{ type: 'love', tintColor: 'red', ...settings.wallLoveIcons }];
}

/** The image source of a picture: a URL text, or a record's `largeUri`, else its `uri`. */
export function getImage(image: ImageLike | null | undefined): { uri: string } | null {
  if (!image) return null;
  if (typeof image === 'string') return { uri: image };
  const uri = image.largeUri || image.uri;
  return typeof uri === 'string' && uri ? { uri } : null;
}

/** Initials of a first and a last name. */
export function getAvatarTitle(firstName?: string, lastName?: string): string {
  return `${(firstName ?? '').charAt(0)}${(lastName ?? '').charAt(0)}`.toUpperCase();
}

/** A time of today relative to now, an earlier one as "DD-MM-YYYY HH:mm". */
export function messageDate(date: Date, now: Date = new Date()): string {
  const moment = dayjs(date);
  if (moment.isSame(now, 'day')) return moment.from(now);
  return moment.format('DD-MM-YYYY HH:mm');
}
