import type { JsonObject } from './platform';

/** Minutes between the server's start and the demo session marked `startsSoon`. */
export const STARTS_SOON_MINUTES = 5;

const MINUTE_MS = 60_000;

const pad = (value: number) => String(value).padStart(2, '0');
const localDate = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const localTime = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** Length in minutes of an "HH:mm - HH:mm" time; an hour when it cannot be read. */
function durationOf(time: unknown): number {
  const match = /^(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})$/.exec(String(time ?? '').trim());
  if (!match) return 60;
  const [, h1, m1, h2, m2] = match.map(Number);
  const minutes = h2 * 60 + m2 - (h1 * 60 + m1);
  return minutes > 0 ? minutes : 60;
}

/**
 * The common document with the session marked `startsSoon` moved to `startsAt` (server local
 * time): its day takes that date and the session that start, keeping its length. The demo's
 * dates lie far ahead; this gives the countdown something to tick toward. The stored document
 * stays as it is.
 */
export function withSessionStartingSoon(common: JsonObject, startsAt: Date): JsonObject {
  const program = common.program as { days?: JsonObject[] } | undefined;
  const days = Array.isArray(program?.days) ? program.days : null;
  if (!days) return common;
  const dayIndex = days.findIndex(
    (day) => Array.isArray(day?.program) && day.program.some((s: JsonObject) => s?.startsSoon),
  );
  if (dayIndex === -1) return common;
  const day = days[dayIndex];
  const sessions = (day.program as JsonObject[]).map((session) => {
    if (!session?.startsSoon) return session;
    const { startsSoon: _marker, ...rest } = session;
    const endsAt = new Date(startsAt.getTime() + durationOf(session.time) * MINUTE_MS);
    return { ...rest, time: `${localTime(startsAt)} - ${localTime(endsAt)}` };
  });
  const movedDays = days.map((entry, index) =>
    index === dayIndex ? { ...day, date: localDate(startsAt), program: sessions } : entry,
  );
  return { ...common, program: { ...program, days: movedDays } };
}

/** When the marked session starts for a server started at `now`. */
export function startsSoonAt(now: Date = new Date()): Date {
  // Whole minutes, so the shown time and the countdown agree.
  const at = new Date(now.getTime() + STARTS_SOON_MINUTES * MINUTE_MS);
  at.setSeconds(0, 0);
  return at;
}
