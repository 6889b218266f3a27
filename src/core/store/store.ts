import { analytics } from '../../platform/analytics';
import { appState } from '../../platform/appState';
import { systemClock } from '../../platform/clock';
import { netinfo } from '../../platform/netinfo';
import { storage } from '../../platform/storage';
import { apiClient } from '../api';
import { settings } from '../settings';
import { EventStore } from './EventStore';

/** The one store of the app, made when this module is first loaded. */
export const store = new EventStore({
  api: apiClient,
  storage,
  clock: systemClock,
  appState,
  connection: netinfo,
  analytics,
  variant: settings.edition,
  maruvelEvent: settings.maruvelEvent,
  checkinHost: settings.checkinHost,
});
