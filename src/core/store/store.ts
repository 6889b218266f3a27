/*
 * Wires the app's EventStore to the platform services, the API client and the event settings.
 * Loading the module connects Firebase first, and that single handle then serves the analytics,
 * the sign-in and the chat's database.
 */
import { appState } from '../../platform/appState';
import { systemClock } from '../../platform/clock';
import { device } from '../../platform/device';
import { connectFirebase } from '../../platform/firebase';
import { netinfo } from '../../platform/netinfo';
import { setBadgeCount } from '../../platform/push';
import { whenStartedUp } from '../../platform/startup';
import { storage } from '../../platform/storage';
import { apiClient } from '../api';
import { ChatManager, type ChatStore } from '../chat/ChatManager';
import { settings } from '../settings';
import { EventStore } from './EventStore';

const firebase = connectFirebase(settings.firebase);

/** The one store of the app, made when this module is first loaded. */
export const store = new EventStore({
  api: apiClient,
  storage,
  clock: systemClock,
  appState,
  connection: netinfo,
  analytics: firebase.analytics,
  variant: settings.edition,
  maruvelEvent: settings.maruvelEvent,
  checkinHost: settings.checkinHost,
  // `owner` is the store being built, handed in because the `store` constant has no value until
  // the constructor returns.
  createChatManager: (owner) =>
    new ChatManager(owner as ChatStore, {
      // Wrapped in a function so the database is only asked for when the chat manager calls it.
      database: () => firebase.database(),
      storage,
      appState,
      setBadgeCount,
      isIOS: () => device.isIOS(),
      afterStartup: whenStartedUp,
    }),
  signInFirebase: (session) => firebase.signIn(session),
  setBadgeCount,
  afterStartup: whenStartedUp,
});
