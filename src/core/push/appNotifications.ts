/*
 * Gathers the real platform services and the shared store into the one dependency object that the
 * push message functions take.
 */
import { showAlert } from '../../platform/alert';
import { systemClock } from '../../platform/clock';
import { device } from '../../platform/device';
import { store } from '../store';
import type { NotificationDeps } from './notifications';
import { pushService } from './pushService';

/** What the app's own push messages go through. */
export function appDeps(): NotificationDeps {
  return { push: pushService, store, clock: systemClock, device, showAlert };
}
