import { useEffect, type ComponentType } from 'react';

import { showAlert } from '../../platform/alert';
import { systemClock } from '../../platform/clock';
import { device } from '../../platform/device';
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
    useEffect(() => startNotifications(deps()), []);
    return <Wrapped {...props} />;
  }
  WithNotifications.displayName = `withNotifications(${Wrapped.displayName ?? Wrapped.name})`;
  return WithNotifications;
}
