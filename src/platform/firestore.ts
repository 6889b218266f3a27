// The Firestore calls of the app: the JS SDK's own, the same on web and phones.
export {
  collection,
  deleteDoc,
  doc,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
} from 'firebase/firestore';
export type {
  DocumentData,
  Firestore,
  QuerySnapshot,
  SnapshotMetadata,
  Unsubscribe,
} from 'firebase/firestore';
