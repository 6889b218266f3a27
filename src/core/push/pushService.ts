import { createPushService } from '../../platform/push';
import { settings } from '../settings';
import { store } from '../store';

/** The app's push messaging; the local push bus asks for the session's token. */
export const pushService = createPushService({
  busHost: settings.pushBusHost,
  token: () => store.token,
});
