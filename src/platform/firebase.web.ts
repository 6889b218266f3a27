/*
 * Builds the browser's Firebase services once and gives that same object to later callers.
 * Settings that name a local database get the local services; otherwise the database, Firestore,
 * Auth and analytics all hang on the default app that firebaseApp finds or creates. Sign-ins and
 * sign-outs pass through firestore.follow, so a Firestore request made after one has begun waits
 * for its outcome.
 */
import type { Analytics as ProjectAnalytics } from 'firebase/analytics';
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

/**
 * The first call's settings decide: later calls get this object whatever settings they pass.
 */
let services: FirebaseServices | null = null;

type AnalyticsModule = typeof import('firebase/analytics');

// The browser SDK has no minimum session duration; the other calls map one to one. Its code
// is loaded only by a build with a measurement id, when the first call is made.
function projectAnalytics(settings: FirebaseSettings): Analytics {
  // One promise shared by all calls, also those made while the SDK is still loading. A missing
  // measurement id, a failed import or an unsupported browser makes it null, and that answer is
  // kept, so nothing tries the load again.
  let ready: Promise<[AnalyticsModule, ProjectAnalytics] | null> | null = null;
  const load = () =>
    (ready ??= settings.measurementId
      ? import('firebase/analytics').then(
          (sdk) =>
            sdk.isSupported().then(
              (supported) =>
                supported
                  ? ([sdk, sdk.getAnalytics(firebaseApp(settings))] as [
                      AnalyticsModule,
                      ProjectAnalytics,
                    ])
                  : null,
              () => null,
            ),
          () => null,
        )
      : Promise.resolve(null));
  const withAnalytics = async (
    action: (sdk: AnalyticsModule, analytics: ProjectAnalytics) => void,
  ) => {
    const loaded = await load();
    // After a null load the call still resolves, and its event is dropped rather than queued.
    if (loaded) action(...loaded);
  };
  return {
    setUserId: (value) => withAnalytics((sdk, analytics) => sdk.setUserId(analytics, value)),
    // The SDK takes an object of properties, so the name 'role' with the value 'guest' goes out as
    // { role: 'guest' }.
    setUserProperty: (name, value) =>
      withAnalytics((sdk, analytics) => sdk.setUserProperties(analytics, { [name]: value })),
    setMinimumSessionDuration: async () => undefined,
    logScreenView: (screenName, screenClass) =>
      withAnalytics((sdk, analytics) =>
        sdk.logEvent(analytics, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenClass,
        }),
      ),
    logEvent: (name, params) =>
      withAnalytics((sdk, analytics) => sdk.logEvent(analytics, name, params)),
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
    // The Auth client's code is loaded only by a build with a Firebase project, at its first
    // sign-in.
    signIn: (session) =>
      firestore.follow(
        session,
        (async () => {
          const { getAuth, signInWithCustomToken, signOut } = await import('firebase/auth');
          const auth = getAuth(firebaseApp(settings));
          if (!session) return signOut(auth);
          // A failure here or in customToken rejects the caller's signIn, and follow then counts
          // the user as not signed in.
          await signInWithCustomToken(auth, await session.customToken());
        })(),
      ),
    analytics: projectAnalytics(settings),
  };
  return services;
}
