import type { ImageRecord } from '../../core/types';

// Records of the chat room as they are stored in the realtime database. Any field may be missing
// or of another shape: messages are written by other users' apps.

export interface ChatAuthor {
  _id?: string;
  name?: string;
  email?: string;
  /** Address of the author's picture. */
  avatar?: string;
  [key: string]: unknown;
}

/** The preview card of a link message. */
export interface ChatLink {
  title?: string;
  url?: string;
  /** Address of the preview picture. */
  image?: string;
}

/** The upload reply of a video; `uri` is the playable file. */
export interface ChatVideo {
  uri?: string;
  [key: string]: unknown;
}

/** The upload reply of a document, with what the sender adds to it. */
export interface ChatDocument {
  id?: string;
  uri?: string;
  type?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
  [key: string]: unknown;
}

export interface ChatMessage {
  /** The push key, also the message's key under its room. */
  id: string;
  text?: string;
  /** Milliseconds since the epoch, set by the database server. */
  time?: number;
  authorId?: string;
  author?: ChatAuthor;
  image?: ImageRecord;
  video?: ChatVideo;
  link?: ChatLink;
  document?: ChatDocument;
}

export type DownloadStateName = 'downloading' | 'downloaded' | 'error';

export interface FileDownloadState {
  state: DownloadStateName;
  /** While downloading: received bytes / total bytes, from 0 to 1. */
  progress?: number;
}

/** Download states by document id; only "downloading" and "downloaded" ones are held. */
export type FileDownloads = Record<string, FileDownloadState>;

/** One message of a bubble group. */
export interface MessageEntry {
  id: string;
  text?: string;
  image?: ImageRecord;
  video?: ChatVideo;
  message: ChatMessage;
}

/** One bubble: the fields of its first message, its date line text and its messages. */
export interface MessageGroup extends ChatMessage {
  date: string;
  messages: MessageEntry[];
}

/** The author that a bubble shows: a known person's record, else the author as stored. */
export interface MessageAuthor extends ChatAuthor {
  firstName?: string;
  lastName?: string;
}
