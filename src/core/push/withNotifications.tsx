import { useEffect, type ComponentType } from 'react';

import { showAlert } from '../../platform/alert';
import { systemClock } from '../../platform/clock';
import { device } from '../../platform/device';
import { whenStartedUp } from '../../platform/startup';
import { store } from '../store';
import { startNotifications, type NotificationDeps } from './notifications';
import { pushService } from './pushService';

function appDeps(): NotificationDeps {
  return { push: pushService, store, clock: systemClock, device, showAlert };
}

/**
 * Draws the component and, while it is mounted, receives push messages: the event's and the
 * user's topics are subscribed at mount and unsubscribed at unmount.
 */
export function withNotifications<P extends object>(
  Wrapped: ComponentType<P>,
  deps: () => NotificationDeps = appDeps,
): ComponentType<P> {
  function WithNotifications(props: P) {
    // The topics are subscribed once the app's start is done (at once on phones).
    useEffect(() => {
      let stop: (() => void) | undefined;
      let unmounted = false;
      whenStartedUp(() => {
        if (!unmounted) stop = startNotifications(deps());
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
