import { settings } from '../../core/settings';
import { connectFirebase } from '../../platform/firebase';
import type { DocumentData, Firestore, Timestamp, Unsubscribe } from '../../platform/firestore';
import { loadFirestore, type FirestoreSdk } from '../../platform/loadFirestore';
import type { WallLike, WallMessage } from './wallHelpers';

// The social wall's documents, under social-wall/<event>/: the messages, each user's like
// under a message (messages/<id>/users/<uid>), and each user's list of liked messages
// (users/<uid>/likes), which the platform keeps.

/** The wall's reads and writes as one user of one event; tests give a fake. */
export interface WallDatabase {
  /**
   * The messages live, newest first; `fromServer` is false while only the device's cache has
   * answered (no server reached yet, or no more).
   */
  listenMessages(
    onMessages: (messages: WallMessage[], fromServer: boolean) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  /** The user's likes live, by message id. */
  listenLikes(onLikes: (likes: Record<string, WallLike>) => void): Unsubscribe;
  setLike(like: WallLike): Promise<void>;
  deleteLike(messageId: string): Promise<void>;
  deleteMessage(messageId: string): Promise<void>;
  /** Writes the message; the same message sent again stays one. */
  postMessage(message: WallMessage): Promise<void>;
}

function toDate(value: unknown): Date {
  if (value instanceof Date) return value;
  if (value && typeof (value as Timestamp).toDate === 'function') {
    return (value as Timestamp).toDate();
  }
  return new Date(typeof value === 'number' || typeof value === 'string' ? value : 0);
}

function messageOf(data: DocumentData): WallMessage {
  return { ...(data as WallMessage), date: toDate(data.date) };
}

/**
 * The message as stored: no key without a value, which the database refuses. The SDK stores
 * the date as a timestamp.
 */
export function storedMessage(message: WallMessage): DocumentData {
  const stored: DocumentData = {
    id: message.id,
    userId: message.userId,
    date: message.date,
  };
  if (message.content !== undefined) stored.content = message.content;
  if (message.image !== undefined && message.image !== null) stored.image = message.image;
  return stored;
}

export function wallDatabase(
  sdk: FirestoreSdk,
  db: Firestore,
  eventName: string,
  userId: string,
): WallDatabase {
  const { collection, deleteDoc, doc, onSnapshot, orderBy, query, setDoc } = sdk;
  const messagesDB = () => collection(db, 'social-wall', eventName, 'messages');
  const userDB = () => collection(db, 'social-wall', eventName, 'users', userId, 'likes');
  const likeOf = (messageId: string) =>
    doc(db, 'social-wall', eventName, 'messages', messageId, 'users', userId);
  return {
    listenMessages: (onMessages, onError) =>
      onSnapshot(
        query(messagesDB(), orderBy('date', 'desc')),
        { includeMetadataChanges: true },
        (snapshot) =>
          onMessages(
            snapshot.docs.map((entry) => messageOf(entry.data())),
            !snapshot.metadata.fromCache,
          ),
        onError,
      ),
    listenLikes: (onLikes) =>
      onSnapshot(
        userDB(),
        (snapshot) => {
          const likes: Record<string, WallLike> = {};
          for (const entry of snapshot.docs) {
            const like = entry.data() as WallLike;
            if (like?.messageId) likes[like.messageId] = like;
          }
          onLikes(likes);
        },
        (error) => console.log('ERROR - the wall likes', error),
      ),
    setLike: (like) => setDoc(likeOf(like.messageId), { ...like }),
    deleteLike: (messageId) => deleteDoc(likeOf(messageId)),
    deleteMessage: (messageId) => deleteDoc(doc(messagesDB(), messageId)),
    // Merged, so that a message sent again after its first write did arrive stays one.
    postMessage: (message) =>
      setDoc(doc(messagesDB(), message.id), storedMessage(message), { merge: true }),
  };
}

/** The wall of the store's event as its user; rejects when there is no database to reach. */
export async function openWallDatabase(eventName: string, userId: string): Promise<WallDatabase> {
  const [sdk, db] = await Promise.all([
    loadFirestore(),
    connectFirebase(settings.firebase).firestore(),
  ]);
  return wallDatabase(sdk, db, eventName, userId);
}
