import { store } from '../../core/store';

/** The event's `app.chat` block, as the room reads it. */
export interface ChatConfig {
  /** Author line of one's own messages, filled from the current user. */
  you: string;
  /** Another author's name, filled from that person's record. */
  them: string;
  /** A tap on an avatar opens the author's profile. */
  showProfile: boolean;
  /** Attachment kinds on offer by key (`image`, `video`, `document`); none: every kind. */
  attachments?: Record<string, boolean>;
  bitrateMultiplier: number;
  [key: string]: unknown;
}

export const CHAT_CONFIG_DEFAULTS = {
  you: 'You',
  them: '{firstName} {lastName}',
  bitrateMultiplier: 3,
};

/** The defaults overlaid key by key by the event's `app.chat`. */
export function getChatConfig(): ChatConfig {
  return {
    ...CHAT_CONFIG_DEFAULTS,
    showProfile: store.hasParticipants(),
    ...store.getConfig<Partial<ChatConfig>>('chat'),
  };
}
