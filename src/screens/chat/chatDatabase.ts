import { settings } from '../../core/settings';
import { connectFirebase } from '../../platform/firebase';
import type { Database } from '../../platform/firebaseDatabase';

/** The Realtime Database that the chat rooms live in: the store's own client. */
export function chatDatabase(): Database {
  return connectFirebase(settings.firebase).database();
}
