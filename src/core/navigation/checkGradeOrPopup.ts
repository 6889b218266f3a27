import { apiClient } from '../api';
import { store } from '../store';
import type { Popup } from '../types';

/** The platform's answer to the grade check. */
export interface GradeReply {
  urlToShow?: string;
  popup?: Popup;
}

function hasImage(popup: Popup | null | undefined): popup is Popup {
  return !!popup && typeof popup === 'object' && !!popup.image?.uri;
}

// The event name comes from the platform's login reply; it stays one path segment.
function eventPath(): string {
  return encodeURIComponent(store.eventName ?? '');
}

/** Asks the platform whether a grade page or a popup should show now, and shows it. */
export async function checkGradeOrPopup(): Promise<void> {
  const app = store.app;
  if (app?.hasGrades) {
    try {
      const userId = encodeURIComponent(store.userId ?? '');
      const reply = await apiClient.get<GradeReply | null>(
        `/grade/${eventPath()}/?userId=${userId}`,
      );
      if (reply?.urlToShow) {
        store.showGradeModal?.(reply.urlToShow);
      } else if (app.hasPopup && hasImage(reply?.popup)) {
        await store.checkPopup(reply.popup);
      }
    } catch {
      console.log('Failed to fetch feedback info');
    }
    return;
  }
  if (app?.hasPopup) {
    try {
      const reply = await apiClient.get<Popup | null>(`/api/${eventPath()}/data/popup`);
      if (hasImage(reply)) await store.checkPopup(reply);
    } catch (error) {
      console.log('popup failed', error);
    }
  }
}
