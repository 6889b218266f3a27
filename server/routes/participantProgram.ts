/*
 * Serves the part of an event's program that belongs to one person. The lists of session ids are
 * read from disk once, when the route is registered, so an edited file has no effect until then.
 * The event's days are read on each request and filtered by those ids.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, isStaff } from '../guards';
import type { EventDocuments, JsonObject, PlatformState } from '../platform';

type Programs = Record<string, string[]>;

interface Day extends JsonObject {
  program?: JsonObject[];
}

/** programs.json beside the event: userId -> the ids of that person's sessions. */
function loadPrograms(demoDir: string): Programs {
  const file = path.join(demoDir, 'programs.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Programs) : {};
}

function isPerson(event: EventDocuments, userId: string): boolean {
  const listed = ['participants', 'staff'].some((key) => {
    const list = event.common[key];
    return Array.isArray(list) && list.some((person: JsonObject) => person?._id === userId);
  });
  return listed || event.custom.has(userId);
}

/** The event's days cut to the sessions of the ids; days left without any are dropped. */
export function programOf(common: JsonObject, ids: string[]): { days: Day[] } {
  // Days and sessions keep the program's order, whatever the order of the ids; repeated or unknown
  // ids change nothing. With ids ["b"], the days [a, b] and [c] become the single day [b]. The
  // days are copied, so the event's own program stays whole.
  const wanted = new Set(ids);
  const days = (common.program as { days?: Day[] } | undefined)?.days ?? [];
  return {
    days: days
      .map((day) => ({
        ...day,
        program: (day.program ?? []).filter((session) => wanted.has(session?._id as string)),
      }))
      .filter((day) => day.program.length > 0),
  };
}

// Staff look up anyone's program; a participant only their own.
export function participantProgramRoutes(
  app: FastifyInstance,
  state: PlatformState,
  demoDir: string,
): void {
  const programs = loadPrograms(demoDir);
  app.get<{ Params: { eventName: string; userId: string } }>(
    '/api/:eventName/users/:userId/program',
    async (request) => {
      const { eventName, userId } = request.params;
      const { session, event } = authorize(state, request, eventName);
      // Checked before the person is looked up, so a participant asking for someone else gets a
      // 403 whether or not that id exists.
      if (session.userId !== userId && !isStaff(event, session.userId)) {
        throw new HttpError(403, 'Not allowed for another user');
      }
      if (!isPerson(event, userId)) throw new HttpError(404, 'Unknown user');
      // A known person without an entry gets no ids and so an empty list of days, not an error.
      const ids = Object.prototype.hasOwnProperty.call(programs, userId) ? programs[userId] : [];
      return programOf(event.common, ids);
    },
  );
}
