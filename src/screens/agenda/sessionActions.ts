import { createContext } from 'react';

import { apiClient } from '../../core/api';
import { store } from '../../core/store';
import type { ImageLike, Session } from '../../core/types';
import { hasString } from '../../core/utils';
import { showAlert } from '../../platform/alert';

type Colors = Record<string, string | undefined>;

/** What the program screen hands every session row and card it draws. */
export interface SessionPress {
  handleEntityPress(route: string, id: string): void;
  handleSessionPress(id: string): void;
  navigate(route: string, params?: object): void;
  openOnClick: boolean;
}

const NO_PRESS: SessionPress = {
  handleEntityPress: () => undefined,
  handleSessionPress: () => undefined,
  navigate: () => undefined,
  openOnClick: false,
};

// A context rather than a store subscription per row: long days stay cheap to draw.
export const SessionPressContext = createContext<SessionPress>(NO_PRESS);

/** The design colours with a session's own colours laid over them. */
export function generateColors(colors?: Colors | null): Colors {
  const base = store.design?.colors ?? {};
  if (!colors) return base;
  return { ...base, ...colors };
}

/** The small picture of an image: its square, medium or plain address; a URL text as it is. */
export function thumbnailFor(image: ImageLike | null | undefined): ImageLike | null {
  if (!image) return null;
  if (typeof image === 'string') return image;
  return image.squareUri || image.mediumUri || image.uri || image;
}

/** The start and the end of a time text on two lines: "09:00 - 10:30" -> "09:00\n10:30". */
export function timeLines(time: string | undefined): string | undefined {
  return time?.replace(/\s*[-\u2013]\s*/g, '\n');
}

interface GradeAnswer {
  urlToShow?: unknown;
}

/** Asks the platform for the session's grade page and opens it in the grade modal. */
export async function queryServerShowPage(session: Session): Promise<void> {
  if (!store.app?.hasGrades) return;
  // Every part of the path and query comes from data: each stays one encoded component.
  const event = encodeURIComponent(store.eventName ?? '');
  const id = encodeURIComponent(String(session._id ?? ''));
  const userId = encodeURIComponent(store.userId ?? '');
  try {
    const reply = await apiClient.get<GradeAnswer | null>(
      `/grade/${event}/event/${id}?userId=${userId}`,
    );
    const url = reply?.urlToShow;
    if (typeof url === 'string' && url !== '' && store.showGradeModal) store.showGradeModal(url);
  } catch {
    console.log('ERROR - failed to queryServerShowPage');
  }
}

interface Popup {
  text?: unknown;
}

/** What a tap on a session row does, decided when the row is drawn; none leaves it inert. */
export function sessionTapAction(session: Session, press: SessionPress): (() => void) | undefined {
  if (press.openOnClick) {
    if (hasString(session.goToScreen)) {
      const route = session.goToScreen as string;
      return () => press.navigate(route, { showBack: true, goBackTo: 'program' });
    }
    const speakers = Array.isArray(session.speakers) ? session.speakers : [];
    if (session.showMore || session.floorMap || speakers.length > 0) {
      return () => press.handleSessionPress(session._id);
    }
    return undefined;
  }
  const popupText = (session.popup as Popup | undefined)?.text;
  if (popupText) {
    return () => showAlert(String(session.text ?? ''), String(popupText), [{ text: 'OK' }]);
  }
  if (store.app?.hasGrades) return () => void queryServerShowPage(session);
  return undefined;
}
