import { splitText } from './chatRoomData';
import type { Attachments } from './chatRoomData';

export type SendMessage = (text: string, attachments?: Attachments) => Promise<void>;

/** What the user sent, as messages: a text in its stretches and links, or one attachment. */
export async function submitToRoom(
  send: SendMessage,
  text: string,
  attachments: Attachments = {},
): Promise<void> {
  const { image, video, document } = attachments;
  if (!text) {
    if (image && !video) await send('image: 📷', { image });
    else if (video) await send('video: 📹', { image, video });
    else if (document) await send('document: 📃', { document });
    return;
  }
  // One after the other, so that the push keys follow the reading order.
  for (const piece of splitText(text)) await send(piece.text);
}
