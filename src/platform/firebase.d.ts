import type { FirebaseServices, FirebaseSettings } from './firebase.types';

export type { FirebaseServices, FirebaseSettings } from './firebase.types';
/** The app's Firebase services for these settings; the same object for every call. */
export declare function connectFirebase(settings: FirebaseSettings): FirebaseServices;
