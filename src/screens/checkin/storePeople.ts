import { store } from '../../core/store';
import type { EventPeople } from './sessionParticipants';

// Apart from the session rules, which the check-in server's tests run without the app's store.

/** The event's people as the store holds them now. */
export function storePeople(): EventPeople {
  return {
    groupCategories: store.groupCategories,
    participants: store.participants,
    staff: store.staff,
  };
}
