import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import * as authSdk from 'firebase/auth';
import { initializeAuth, signInAnonymously, type Auth, type Persistence } from 'firebase/auth';
import type { Database } from 'firebase/database';

import { analytics as recordedAnalytics, type Analytics } from './analytics';
import { firebaseApp, firebaseDatabase, NO_LOCAL_SIGN_IN } from './firebaseApp';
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
  const local = !!settings.localDatabase;
  let database: Database | null = null;
  let auth: Auth | null = null;
  services = {
    database: () => (database ??= firebaseDatabase(firebaseApp(settings), settings)),
    signInAnonymously: async () => {
      if (local) throw new Error(NO_LOCAL_SIGN_IN);
      // The anonymous account is kept on the device, so each start signs in as the same one.
      auth ??= initializeAuth(firebaseApp(settings), {
        persistence: getReactNativePersistence(AsyncStorage),
      });
      await signInAnonymously(auth);
    },
    analytics: local ? recordedAnalytics : projectAnalytics(),
  };
  return services;
}
