/*
 * Runs question boards on which users post questions and vote. The boards are read from disk once,
 * at registration, and changed only in memory, so votes and new questions last no longer than the
 * process. Each question holds the set of its voters rather than a number, and the counts sent out
 * come from that set. The routes that act for one user also require that user to be the caller.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, jsonObject, requireOwnUser } from '../guards';
import type { PlatformState } from '../platform';

interface StoredQuestion {
  id: string;
  title: string;
  userId: string;
  username: string;
  /**
   * A set, so one user counts at most once per question however often the vote is sent.
   */
  voters: Set<string>;
}

interface Board {
  description: string;
  questions: StoredQuestion[];
}

/**
 * The form in the file: voters are an array there, since JSON has no sets, and loadBoards turns
 * them into one.
 */
interface DemoBoard {
  _id: string;
  description?: string;
  questions?: (Omit<StoredQuestion, 'voters'> & { voters?: string[] })[];
}

const MIN_TITLE = 3;
const MAX_TITLE = 500;

/** uservotes.json beside the event: its question boards, kept in memory from then on. */
function loadBoards(demoDir: string): Map<string, Board> {
  const file = path.join(demoDir, 'uservotes.json');
  const boards = new Map<string, Board>();
  if (!existsSync(file)) return boards;
  const demo = (JSON.parse(readFileSync(file, 'utf8')) as { boards?: DemoBoard[] }).boards ?? [];
  for (const board of demo) {
    boards.set(board._id, {
      description: board.description ?? '',
      questions: (board.questions ?? []).map((question) => ({
        ...question,
        voters: new Set(question.voters ?? []),
      })),
    });
  }
  return boards;
}

type BoardParams = { eventName: string; uservoteId: string };

/**
 * The question boards under "/uservotes/<eventName>/uservotes/<uservoteId>/": the board, a
 * user's votes, a vote (1 adds the user's, 0 takes it back) and a new question.
 */
export function userVoteRoutes(app: FastifyInstance, state: PlatformState, demoDir: string) {
  const boards = loadBoards(demoDir);
  // Shared by all boards, so no two questions added in one run get the same id.
  let nextId = 1;
  // Throws instead of returning undefined, so the routes can use the result without a check of
  // their own.
  const boardOf = (params: BoardParams): Board => {
    const board = boards.get(params.uservoteId);
    if (!board) throw new HttpError(404, 'Unknown board');
    return board;
  };
  const base = '/uservotes/:eventName/uservotes/:uservoteId';

  app.get<{ Params: BoardParams }>(`${base}/`, async (request) => {
    authorize(state, request, request.params.eventName);
    const board = boardOf(request.params);
    // Sends only the number of voters, not their ids or the name of who asked.
    return {
      description: board.description,
      questions: board.questions.map(({ id, title, voters }) => ({
        id,
        title,
        count: voters.size,
      })),
    };
  });

  app.get<{ Params: BoardParams & { userId: string } }>(
    `${base}/votes/:userId`,
    async (request) => {
      const { session } = authorize(state, request, request.params.eventName);
      requireOwnUser(session, request.params.userId);
      // Lists only the questions the user has voted for, so one that is absent stands for a vote
      // of 0.
      return boardOf(request.params)
        .questions.filter((question) => question.voters.has(request.params.userId))
        .map((question) => ({ questionId: question.id, value: 1 }));
    },
  );

  app.post<{ Params: BoardParams & { questionId: string } }>(
    `${base}/questions/:questionId/vote`,
    async (request) => {
      const { session } = authorize(state, request, request.params.eventName);
      const body = jsonObject(request.body);
      if (typeof body.userId !== 'string') throw new HttpError(400, 'Expected a userId');
      requireOwnUser(session, body.userId);
      // Strict comparison: "1" and true are refused, not converted.
      if (body.value !== 0 && body.value !== 1) throw new HttpError(400, 'Expected a value 0 or 1');
      const question = boardOf(request.params).questions.find(
        (entry) => entry.id === request.params.questionId,
      );
      if (!question) throw new HttpError(404, 'Unknown question');
      // Repeats are harmless. With voters {a}, a 1 from b gives a count of 2, and a second 1 from
      // b still gives 2; a 0 from someone who never voted changes nothing.
      if (body.value === 1) question.voters.add(body.userId);
      else question.voters.delete(body.userId);
      return { id: question.id, count: question.voters.size };
    },
  );

  app.post<{ Params: BoardParams }>(`${base}/questions`, async (request) => {
    const { session } = authorize(state, request, request.params.eventName);
    const body = jsonObject(request.body);
    if (typeof body.userId !== 'string') throw new HttpError(400, 'Expected a userId');
    requireOwnUser(session, body.userId);
    const board = boardOf(request.params);
    const title = body.title;
    // Both bounds are inclusive: titles of 3 and 500 characters pass, those of 2 and 501 do not.
    // The length is that of the text as sent, spaces included.
    if (typeof title !== 'string' || title.length < MIN_TITLE) {
      throw new HttpError(400, `A question needs at least ${MIN_TITLE} characters`);
    }
    if (title.length > MAX_TITLE) {
      throw new HttpError(400, `A question has at most ${MAX_TITLE} characters`);
    }
    // Built after all checks, so a refused question uses up no id. The asker is not added as a
    // voter, which is why the answer's count is 0.
    const question: StoredQuestion = {
      id: `q-new-${nextId++}`,
      title,
      userId: body.userId,
      username: typeof body.username === 'string' ? body.username.slice(0, 200) : '',
      voters: new Set(),
    };
    board.questions.push(question);
    return { id: question.id, title, count: 0 };
  });
}
