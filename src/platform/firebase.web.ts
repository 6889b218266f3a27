import {
  getAnalytics,
  isSupported,
  logEvent,
  setUserId,
  setUserProperties,
  type Analytics as ProjectAnalytics,
} from 'firebase/analytics';
import { getAuth, signInWithCustomToken, signOut } from 'firebase/auth';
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
  services = localFirebaseServices(settings);
  if (services) return services;
  let database: Database | null = null;
  const firestore = projectFirestore(settings);
  services = {
    database: () => (database ??= firebaseDatabase(firebaseApp(settings))),
    firestore: () => firestore.firestore(),
    signIn: (session) =>
      firestore.follow(
        session,
        (async () => {
          const auth = getAuth(firebaseApp(settings));
          if (!session) return signOut(auth);
          await signInWithCustomToken(auth, await session.customToken());
        })(),
      ),
    analytics: projectAnalytics(settings),
  };
  return services;
}
