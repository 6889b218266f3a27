import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, requireOwnUser } from '../guards';
import type { JsonObject, PlatformState } from '../platform';

interface Team {
  _id: string;
  name: string;
  score: number;
  image?: JsonObject;
  members?: string[];
}

/** How the leaderboard answers: for the tests of a screen's failures and its refresh veil. */
export interface LeaderboardSwitch {
  /** Answer `{ error }` (status 500) instead of the ranking. */
  errorBody: boolean;
  /** Wait this long before answering, in milliseconds. */
  delayMs: number;
}

/** leaderboard.json beside the event: its teams with their scores and members. */
function loadTeams(demoDir: string): Team[] {
  const file = path.join(demoDir, 'leaderboard.json');
  if (!existsSync(file)) return [];
  const teams = (JSON.parse(readFileSync(file, 'utf8')) as { teams?: Team[] }).teams;
  return Array.isArray(teams) ? teams : [];
}

/** The teams by score, each with its rank; equal scores share a rank ("1, 2, 2, 4"). */
export function rankTeams(teams: readonly Team[]): JsonObject[] {
  const sorted = [...teams].sort((a, b) => b.score - a.score);
  let rank = 0;
  return sorted.map((team, index) => {
    if (index === 0 || team.score !== sorted[index - 1].score) rank = index + 1;
    const { members: _members, ...entry } = team;
    return { ...entry, rank };
  });
}

export function leaderboardRoutes(
  app: FastifyInstance,
  state: PlatformState,
  demoDir: string,
): LeaderboardSwitch {
  const teams = loadTeams(demoDir);
  const answers: LeaderboardSwitch = { errorBody: false, delayMs: 0 };
  app.get<{ Params: { eventName: string }; Querystring: { userId?: string } }>(
    '/api/:eventName',
    async (request, reply) => {
      const { session } = authorize(state, request, request.params.eventName);
      const { userId } = request.query;
      if (typeof userId !== 'string' || !userId) throw new HttpError(400, 'Expected a userId');
      requireOwnUser(session, userId);
      if (answers.delayMs > 0) await new Promise((done) => setTimeout(done, answers.delayMs));
      if (answers.errorBody) return reply.code(500).send({ error: 'Leaderboard unavailable' });
      const leaderboard = rankTeams(teams);
      const own = teams.find((team) => team.members?.includes(userId));
      const userTeam = own && leaderboard.find((entry) => entry._id === own._id);
      return userTeam ? { userTeam, leaderboard } : { leaderboard };
    },
  );
  return answers;
}
