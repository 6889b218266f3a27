import { groupDate } from './messageTime';
import type { ChatMessage, MessageEntry, MessageGroup } from './types';

/** How long after its first message a bubble takes more messages of the same author. */
export const GROUP_WINDOW_MS = 60_000;

function entryOf(message: ChatMessage): MessageEntry {
  return {
    id: message.id,
    text: message.text,
    image: message.image,
    video: message.video,
    message,
  };
}

// By author id: e-mails are missing for some people and shared by others, which would put two
// people's messages under one name.
function sameAuthor(group: MessageGroup, message: ChatMessage): boolean {
  return typeof message.authorId === 'string' && !!message.authorId
    ? message.authorId === group.authorId
    : false;
}

/** Folds the held messages (oldest first) into bubbles, in one pass. */
export function groupMessages(messages: readonly ChatMessage[]): MessageGroup[] {
  const groups: MessageGroup[] = [];
  let current: MessageGroup | null = null;
  for (const message of messages) {
    const date = groupDate(message.time);
    if (
      current &&
      sameAuthor(current, message) &&
      (message.time ?? 0) <= (current.time ?? 0) + GROUP_WINDOW_MS &&
      date === current.date
    ) {
      current.messages.push(entryOf(message));
    } else {
      current = { ...message, date, messages: [entryOf(message)] };
      groups.push(current);
    }
  }
  return groups;
}
