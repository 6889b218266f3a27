import {
  getAnalytics,
  isSupported,
  logEvent,
  setUserId,
  setUserProperties,
  type Analytics as ProjectAnalytics,
} from 'firebase/analytics';
import { getAuth, signInAnonymously } from 'firebase/auth';
import type { Database } from 'firebase/database';

import { analytics as recordedAnalytics, type Analytics } from './analytics';
import { firebaseApp, firebaseDatabase, NO_LOCAL_SIGN_IN } from './firebaseApp';
import type { FirebaseServices, FirebaseSettings } from './firebase.types';

export type { FirebaseServices, FirebaseSettings } from './firebase.types';

let services: FirebaseServices | null = null;

// The browser SDK has no minimum session duration; the other calls map one to one.
function projectAnalytics(settings: FirebaseSettings): Analytics {
  const ready: Promise<ProjectAnalytics | null> = settings.measurementId
    ? isSupported().then(
        (supported) => (supported ? getAnalytics(firebaseApp(settings)) : null),
        () => null,
      )
    : Promise.resolve(null);
  const withAnalytics = async (action: (analytics: ProjectAnalytics) => void) => {
    const analytics = await ready;
    if (analytics) action(analytics);
  };
  return {
    setUserId: (value) => withAnalytics((analytics) => setUserId(analytics, value)),
    setUserProperty: (name, value) =>
      withAnalytics((analytics) => setUserProperties(analytics, { [name]: value })),
    setMinimumSessionDuration: async () => undefined,
    logScreenView: (screenName, screenClass) =>
      withAnalytics((analytics) =>
        logEvent(analytics, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenClass,
        }),
      ),
    logEvent: (name, params) => withAnalytics((analytics) => logEvent(analytics, name, params)),
  };
}

export function connectFirebase(settings: FirebaseSettings): FirebaseServices {
  if (services) return services;
  const local = !!settings.localDatabase;
  let database: Database | null = null;
  services = {
    database: () => (database ??= firebaseDatabase(firebaseApp(settings), settings)),
    signInAnonymously: async () => {
      if (local) throw new Error(NO_LOCAL_SIGN_IN);
      await signInAnonymously(getAuth(firebaseApp(settings)));
    },
    analytics: local ? recordedAnalytics : projectAnalytics(settings),
  };
  return services;
}
