// The Firestore calls of the app: the JS SDK's own, the same on web and phones. Its client is
// large and only the social wall uses it, so the app loads this module with `loadFirestore`:
// one chunk on web, fetched with the wall.
export {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getFirestore,
  initializeFirestore,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  terminate,
  Timestamp,
} from 'firebase/firestore';
export type {
  DocumentData,
  Firestore,
  QuerySnapshot,
  SnapshotMetadata,
  Unsubscribe,
} from 'firebase/firestore';
