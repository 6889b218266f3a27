import type { ViewerImage } from '../../components';
import { settings } from '../../core/settings';
import { store } from '../../core/store';
import type { ChatMessage } from './types';

// The listing of a room's shared files on the cloud-functions host, which the room's picture
// gallery and the shared-files list both read.

// Characters a path segment holds as they are: a one-to-one room's "!" and "&" stay readable.
const SEGMENT_KEEPS = /%(24|26|2B|2C|3B|3D|3A|40)/gi;

/** A text as one path segment: encoded, so it can add no folder, query or fragment. */
export function pathSegment(text: string): string {
  return encodeURIComponent(text).replace(SEGMENT_KEEPS, (escape) => decodeURIComponent(escape));
}

export function roomFilesAddress(eventName: string, topic: string): string {
  return `${settings.cloudFunctionsHost}/api/events/${pathSegment(eventName)}/chat/${pathSegment(topic)}/files`;
}

/** The room's messages with an attachment, oldest first; null when the listing fails. */
export async function fetchRoomFiles(topic: string): Promise<ChatMessage[] | null> {
  try {
    // A plain request: the listing asks for no authorization and gets no headers.
    const reply = await fetch(roomFilesAddress(store.eventName ?? '', topic));
    const list: unknown = await reply.json();
    if (!Array.isArray(list)) return null;
    return list.filter(
      (entry): entry is ChatMessage =>
        !!entry && typeof entry === 'object' && !Array.isArray(entry),
    );
  } catch {
    return null;
  }
}

/** The photo viewer's entry of a picture message; none for a video's frame or a text. */
export function galleryImage(message: ChatMessage): ViewerImage | null {
  if (!message.image || message.video) return null;
  return {
    source: { uri: message.image.mediumUri },
    name: message.author?.name,
    createDate: message.time,
  };
}

/** The pictures of a listing, in its order. */
export function galleryOf(messages: readonly ChatMessage[]): ViewerImage[] {
  return messages.map(galleryImage).filter((image): image is ViewerImage => image !== null);
}
