import {
  collectionGroup,
  deleteDoc,
  doc,
  onSnapshot,
  setDoc,
  updateDoc,
  type Firestore,
  type Unsubscribe,
} from 'firebase/firestore';

// What a cloud function does for the social wall: on every like made or taken back, the
// message's `likes` becomes its number of likes, and the user's `likes` list under
// social-wall/<event>/users/<uid>/likes/<messageId> follows. It runs as the database's
// administrator; clients may write neither.

/** The parts of a like's path: social-wall/<event>/messages/<messageId>/users/<uid>. */
function likePath(path: string): { event: string; messageId: string; userId: string } | null {
  const segments = path.split('/');
  if (segments.length !== 6 || segments[0] !== 'social-wall' || segments[2] !== 'messages') {
    return null;
  }
  if (segments[4] !== 'users') return null;
  return { event: segments[1], messageId: segments[3], userId: segments[5] };
}

const ignore = () => undefined;

/** Keeps the counts and lists from a live listen to every like; returns its end. */
export function startLikeCounter(
  db: Firestore,
  onError: (error: Error) => void = ignore,
): Unsubscribe {
  // Message path -> the users who like it, as the listen has reported them.
  const likers = new Map<string, Set<string>>();
  return onSnapshot(
    collectionGroup(db, 'users'),
    (snapshot) => {
      const changed = new Set<string>();
      for (const change of snapshot.docChanges()) {
        const like = likePath(change.doc.ref.path);
        if (!like) continue;
        const { event, messageId, userId } = like;
        const message = `social-wall/${event}/messages/${messageId}`;
        const users = likers.get(message) ?? new Set<string>();
        likers.set(message, users);
        const mirror = doc(db, 'social-wall', event, 'users', userId, 'likes', messageId);
        if (change.type === 'removed') {
          users.delete(userId);
          deleteDoc(mirror).catch(onError);
        } else {
          users.add(userId);
          setDoc(mirror, { ...change.doc.data(), messageId }).catch(onError);
        }
        changed.add(message);
      }
      for (const message of changed) {
        // A deleted message keeps its likes but gets no count again.
        updateDoc(doc(db, message), { likes: likers.get(message)?.size ?? 0 }).catch(
          (error: { code?: string }) => {
            if (error?.code !== 'not-found') onError(error as Error);
          },
        );
      }
    },
    onError,
  );
}
