// The Realtime Database calls of the app: the JS SDK's own, the same on web and phones.
export {
  endAt,
  get,
  limitToLast,
  off,
  onChildAdded,
  onValue,
  orderByKey,
  push,
  query,
  ref,
  serverTimestamp,
  set,
  update,
} from 'firebase/database';
export type { DataSnapshot, Database, DatabaseReference, Unsubscribe } from 'firebase/database';
