import type { FastifyInstance } from 'fastify';

import { CHECKIN_SOCKET_EVENTS as EVENTS } from '../../src/screens/checkin/records';
import type { CheckinScan, CheckinSession } from '../../src/screens/checkin/records';
import { HttpError } from '../guards';
import type { CheckinSessions } from './sessions';
import type { CheckinSocketServer } from './socketServer';

/**
 * Test controls of the check-in server. In process: `app.checkin.controls` of a platform built
 * with `checkin: true`. Over HTTP (only when the platform runs with check-in test controls,
 * `checkinTestControls: true`, which `CHECKIN_TEST_CONTROLS=1` sets for server/main.ts):
 *
 *   POST   /checkin/_test/refuse                       new connections fail until restore
 *   POST   /checkin/_test/restore                      connections are accepted again
 *   POST   /checkin/_test/drop                         cuts every open connection -> {dropped}
 *   GET    /checkin/_test/sessions/:id/scans           the scans the server holds -> {scans}
 *   DELETE /checkin/_test/sessions/:id/scans/:scanId   removes one scan (sent to the room)
 *   DELETE /checkin/_test/sessions/:id/scans           erases the session's scans (sent too)
 *
 * "Offline" for a device is refuse then drop; "online" again is restore.
 */
export interface CheckinControls {
  refuse(): void;
  restore(): void;
  /** Number of connections cut. */
  drop(): number;
  /** Adds or replaces a session of the event. */
  addSession(eventName: string, session: CheckinSession): void;
  scans(sessionId: string): CheckinScan[];
  /** False when the server holds no such scan. */
  removeScan(sessionId: string, scanId: string): boolean;
  /** False for an unknown session. */
  eraseScans(sessionId: string): boolean;
  /** Open connections in the session's room. */
  connections(sessionId: string): number;
  /** Cuts a sender's connection after the server took its scan, before the echo (null: off). */
  cutBeforeEcho(rule: ((scan: CheckinScan) => boolean) | null): void;
}

export function createControls(
  sessions: CheckinSessions,
  sockets: CheckinSocketServer,
): CheckinControls {
  return {
    refuse: () => sockets.refuse(true),
    restore: () => sockets.refuse(false),
    drop: () => sockets.drop(),
    addSession: (eventName, session) => void sessions.add(eventName, session),
    scans: (sessionId) => [...(sessions.get(sessionId)?.scans.values() ?? [])],
    removeScan: (sessionId, scanId) => {
      const held = sessions.get(sessionId);
      const scan = held?.scans.get(scanId);
      if (!held || !scan) return false;
      held.scans.delete(scanId);
      sockets.toRoom(sessionId, EVENTS.removeScan, scan);
      return true;
    },
    eraseScans: (sessionId) => {
      const held = sessions.get(sessionId);
      if (!held) return false;
      held.scans.clear();
      sockets.toRoom(sessionId, EVENTS.eraseScans);
      return true;
    },
    connections: (sessionId) => sockets.connections(sessionId),
    cutBeforeEcho: (rule) => {
      sockets.cutBeforeEcho = rule;
    },
  };
}

const PREFIX = '/checkin/_test';

export function controlRoutes(app: FastifyInstance, controls: CheckinControls): void {
  app.post(`${PREFIX}/refuse`, async () => {
    controls.refuse();
    return { success: true };
  });
  app.post(`${PREFIX}/restore`, async () => {
    controls.restore();
    return { success: true };
  });
  app.post(`${PREFIX}/drop`, async () => ({ dropped: controls.drop() }));
  app.get<{ Params: { id: string } }>(`${PREFIX}/sessions/:id/scans`, async (request) => ({
    scans: controls.scans(request.params.id),
  }));
  app.delete<{ Params: { id: string; scanId: string } }>(
    `${PREFIX}/sessions/:id/scans/:scanId`,
    async (request) => {
      if (!controls.removeScan(request.params.id, request.params.scanId)) {
        throw new HttpError(404, 'No such scan');
      }
      return { success: true };
    },
  );
  app.delete<{ Params: { id: string } }>(`${PREFIX}/sessions/:id/scans`, async (request) => {
    if (!controls.eraseScans(request.params.id)) throw new HttpError(404, 'No such session');
    return { success: true };
  });
}
