import type { Analytics as ProjectAnalytics } from 'firebase/analytics';
import type { Database } from 'firebase/database';

import { analytics as recordedAnalytics, type Analytics } from './analytics';
import { firebaseApp, firebaseDatabase, NO_LOCAL_SIGN_IN } from './firebaseApp';
import type { FirebaseServices, FirebaseSettings } from './firebase.types';

export type { FirebaseServices, FirebaseSettings } from './firebase.types';

let services: FirebaseServices | null = null;

type AnalyticsModule = typeof import('firebase/analytics');

// The browser SDK has no minimum session duration; the other calls map one to one. Its code
// is loaded only by a build with a measurement id, when the first call is made.
function projectAnalytics(settings: FirebaseSettings): Analytics {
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
    if (loaded) action(...loaded);
  };
  return {
    setUserId: (value) => withAnalytics((sdk, analytics) => sdk.setUserId(analytics, value)),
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
  const local = !!settings.localDatabase;
  let database: Database | null = null;
  services = {
    database: () => (database ??= firebaseDatabase(firebaseApp(settings), settings)),
    // The Auth client's code is loaded only by a build with a Firebase project.
    signInAnonymously: async () => {
      if (local) throw new Error(NO_LOCAL_SIGN_IN);
      const { getAuth, signInAnonymously } = await import('firebase/auth');
      await signInAnonymously(getAuth(firebaseApp(settings)));
    },
    analytics: local ? recordedAnalytics : projectAnalytics(settings),
  };
  return services;
}
