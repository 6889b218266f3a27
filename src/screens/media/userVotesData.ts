import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';

export interface VoteQuestion {
  id: string;
  title?: string;
  count?: number;
}

export interface VoteRecord {
  questionId: string;
  value?: unknown;
}

export interface VoteBoard {
  description: string;
  questions: VoteQuestion[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The board of a reply; nothing for a reply that is not one (an error body). */
export function boardOf(reply: unknown): VoteBoard | null {
  if (!isRecord(reply) || !Array.isArray(reply.questions)) return null;
  return {
    description: typeof reply.description === 'string' ? reply.description : '',
    questions: reply.questions.filter(
      (question): question is VoteQuestion =>
        isRecord(question) && (typeof question.id === 'string' || typeof question.id === 'number'),
    ),
  };
}

/** The user's votes by question id; a later record of a question wins. */
export function votesOf(reply: unknown): Record<string, VoteRecord> | null {
  if (!Array.isArray(reply)) return null;
  const votes: Record<string, VoteRecord> = {};
  for (const record of reply) {
    if (isRecord(record) && record.questionId !== undefined && record.questionId !== null) {
      votes[String(record.questionId)] = record as unknown as VoteRecord;
    }
  }
  return votes;
}

/** The board and the user's votes, asked one after the other; null when either fails. */
export async function fetchBoard(
  uservoteId: unknown,
): Promise<{ board: VoteBoard; votes: Record<string, VoteRecord> } | null> {
  try {
    const board = boardOf(await store.api.get<unknown>(votesPath(uservoteId)));
    const own = `votes/${encodeURIComponent(store.userId ?? '')}`;
    const votes = votesOf(await store.api.get<unknown>(votesPath(uservoteId, own)));
    if (board && votes) return { board, votes };
  } catch {
    // Logged below like an answer that is not a board.
  }
  console.log('ERROR - failed to load the questions');
  return null;
}

/** An answer of the vote service that says it failed. */
export function isFailure(reply: unknown): boolean {
  return isRecord(reply) && reply.error !== undefined;
}

/** "/uservotes/<event>/uservotes/<board>/" followed by `rest`. */
export function votesPath(uservoteId: unknown, rest = ''): string {
  const event = encodeURIComponent(store.eventName ?? '');
  const board = encodeURIComponent(typeof uservoteId === 'string' ? uservoteId : '');
  return `/uservotes/${event}/uservotes/${board}/${rest}`;
}

export function questionsLine(count: number): string {
  return `${count} ${count > 1 ? 'questions' : 'question'}`;
}

export function votesLabel(count: unknown): string {
  return Number(count) > 1 ? 'votes' : 'vote';
}

/** The poster's name: `name`, else the first and last names. */
export function usernameOf(user: UserRecord | undefined): string {
  if (typeof user?.name === 'string' && user.name) return user.name;
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(user?.firstName)} ${part(user?.lastName)}`;
}
