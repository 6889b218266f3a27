export type FirestoreSdk = typeof import('./firestore');

/** The Firestore calls, loaded at their first use. */
export const loadFirestore = (): Promise<FirestoreSdk> => import('./firestore');
