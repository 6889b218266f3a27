/*
 * Serves the demo's feedback forms to a session that authorize accepts, the same list whatever the
 * event.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { authorize } from '../guards';
import type { PlatformState } from '../platform';

/** feedbackForms.json beside the event: the event's forms, the first one shown by the app. */
function loadForms(demoDir: string): unknown[] {
  const file = path.join(demoDir, 'feedbackForms.json');
  // A missing file means no forms, while malformed JSON throws as the routes are registered.
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown[]) : [];
}

export function feedbackFormRoutes(app: FastifyInstance, state: PlatformState, demoDir: string) {
  // Read once, so an edited file shows only after a restart.
  const forms = loadForms(demoDir);
  app.get<{ Params: { eventName: string } }>(
    '/grade/api/:eventName/feedbackForms',
    async (request) => {
      authorize(state, request, request.params.eventName);
      return forms;
    },
  );
}
