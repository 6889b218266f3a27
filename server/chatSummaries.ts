import type { LocalReference, LocalSnapshot } from './realtimeDatabase';

// The server side of chat, as a cloud function would do it: on every change of a room under
// events/<eventName>/chat/<topic>, the room's summary (message count and last message) is
// written to chatRooms/<topic>, or for a one-to-one room ("!<a>&<b>") to
// chatRoomsDirect/<a>/<b> and chatRoomsDirect/<b>/<a>.

export interface ChatRoomSummary {
  count: number;
  lastMessage?: { time?: unknown; text?: unknown; author: { name?: unknown } };
}

/** The two user ids of a one-to-one room id, or null for a group room. */
export function directRoomUsers(topic: string): [string, string] | null {
  const match = /^!([^&]+)&(.+)$/.exec(topic);
  return match ? [match[1], match[2]] : null;
}

function summaryOf(room: LocalSnapshot): ChatRoomSummary {
  let last: Record<string, unknown> | null = null;
  room.forEach((message) => {
    last = message.val() as Record<string, unknown>;
  });
  const summary: ChatRoomSummary = { count: room.numChildren() };
  if (last) {
    const { time, text, author } = last as Record<string, unknown>;
    const name = author && typeof author === 'object' ? (author as { name?: unknown }).name : '';
    summary.lastMessage = { time: time ?? null, text: text ?? null, author: { name: name ?? '' } };
  }
  return summary;
}

/** Keeps the summaries of one event's rooms; returns the function that stops it. */
export function maintainChatSummaries(root: LocalReference, eventName: string): () => void {
  const event = root.child(`events/${eventName}`);
  const chat = event.child('chat');
  const rooms = new Map<string, () => void>();
  const written = new Map<string, string>();

  const write = (topic: string, summary: ChatRoomSummary | null) => {
    const text = JSON.stringify(summary);
    if (written.get(topic) === text) return;
    written.set(topic, text);
    const users = directRoomUsers(topic);
    const paths = users
      ? [`chatRoomsDirect/${users[0]}/${users[1]}`, `chatRoomsDirect/${users[1]}/${users[0]}`]
      : [`chatRooms/${topic}`];
    void event.update(Object.fromEntries(paths.map((path) => [path, summary])));
  };

  const onRoomAdded = chat.on('child_added', (snap) => {
    const topic = snap.key;
    if (!topic || rooms.has(topic)) return;
    const room = chat.child(topic);
    const onValue = room.on('value', (value) => {
      if (value.numChildren() > 0) write(topic, summaryOf(value));
    });
    rooms.set(topic, () => room.off('value', onValue));
  });
  const onRoomRemoved = chat.on('child_removed', (snap) => {
    const topic = snap.key;
    if (!topic) return;
    rooms.get(topic)?.();
    rooms.delete(topic);
    write(topic, null);
  });

  return () => {
    chat.off('child_added', onRoomAdded);
    chat.off('child_removed', onRoomRemoved);
    for (const stop of rooms.values()) stop();
    rooms.clear();
  };
}
