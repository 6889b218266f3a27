import { useEffect, type ComponentType } from 'react';

import { whenStartedUp } from '../../platform/startup';
import type { NotificationDeps } from './notifications';

// Nothing of push messaging is needed for the first screen: its code loads once the start is
// done.
const loadAppDeps = () => import('./appNotifications').then((module) => module.appDeps());

/**
 * Draws the component and, while it is mounted, receives push messages: the event's and the
 * user's topics are subscribed at mount and unsubscribed at unmount.
 */
export function withNotifications<P extends object>(
  Wrapped: ComponentType<P>,
  deps?: () => NotificationDeps,
): ComponentType<P> {
  function WithNotifications(props: P) {
    // The topics are subscribed once the app's start is done (at once on phones).
    useEffect(() => {
      let stop: (() => void) | undefined;
      let unmounted = false;
      whenStartedUp(() => {
        void Promise.all([import('./notifications'), deps ? deps() : loadAppDeps()]).then(
          ([{ startNotifications }, resolved]) => {
            if (!unmounted) stop = startNotifications(resolved);
          },
          (error: Error) => console.log('ERROR - push messages could not start', error.message),
        );
      });
      return () => {
        unmounted = true;
        stop?.();
      };
    }, []);
    return <Wrapped {...props} />;
  }
  WithNotifications.displayName = `withNotifications(${Wrapped.displayName ?? Wrapped.name})`;
  return WithNotifications;
}
