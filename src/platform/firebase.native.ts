import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import * as authSdk from 'firebase/auth';
import {
  initializeAuth,
  signInWithCustomToken,
  signOut,
  type Auth,
  type Persistence,
} from 'firebase/auth';
import type { Database } from 'firebase/database';

import type { Analytics } from './analytics';
import {
  firebaseApp,
  firebaseDatabase,
  localFirebaseServices,
  projectFirestore,
} from './firebaseApp';
import type { FirebaseServices, FirebaseSettings } from './firebase.types';

export type { FirebaseServices, FirebaseSettings } from './firebase.types';

let services: FirebaseServices | null = null;

// Only the React Native build of the auth SDK has it; the package's types are the browser's.
const { getReactNativePersistence } = authSdk as typeof authSdk & {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

// Analytics on phones is the native SDK's (it reads the project from the app's native
// configuration). It has no minimum session duration any more.
function projectAnalytics(): Analytics {
  const analytics = getAnalytics();
  return {
    setUserId: (value) => setUserId(analytics, value),
    setUserProperty: (name, value) => setUserProperty(analytics, name, value),
    setMinimumSessionDuration: async () => undefined,
    logScreenView: (screenName, screenClass) =>
      logScreenView(analytics, { screen_name: screenName, screen_class: screenClass }),
    logEvent: async (name, params) => logEvent(analytics, name, params),
  };
}

export function connectFirebase(settings: FirebaseSettings): FirebaseServices {
  if (services) return services;
  services = localFirebaseServices(settings);
  if (services) return services;
  let database: Database | null = null;
  let auth: Auth | null = null;
  const firestore = projectFirestore(settings);
  services = {
    database: () => (database ??= firebaseDatabase(firebaseApp(settings))),
    firestore: () => firestore.firestore(),
    signIn: (session) =>
      firestore.follow(
        session,
        (async () => {
          // The signed-in user is kept on the device between starts.
          auth ??= initializeAuth(firebaseApp(settings), {
            persistence: getReactNativePersistence(AsyncStorage),
          });
          if (!session) return signOut(auth);
          await signInWithCustomToken(auth, await session.customToken());
        })(),
      ),
    analytics: projectAnalytics(),
  };
  return services;
}
