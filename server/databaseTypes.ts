// The parts of firebase-server's in-memory database that the platform uses.

/** The part of a database reference of firebase-server's in-memory database that we use. */
export interface LocalQuery {
  on(event: string, callback: (snap: LocalSnapshot) => void): (snap: LocalSnapshot) => void;
  off(event?: string, callback?: (snap: LocalSnapshot) => void): void;
  once(event: string, callback: (snap: LocalSnapshot) => void): void;
  orderByKey(): LocalQuery;
  orderByValue(): LocalQuery;
  orderByPriority(): LocalQuery;
  orderByChild(path: string): LocalQuery;
  startAt(value: unknown, name?: string): LocalQuery;
  startAfter(value: unknown, name?: string): LocalQuery;
  endAt(value: unknown, name?: string): LocalQuery;
  endBefore(value: unknown, name?: string): LocalQuery;
  limitToFirst(limit: number): LocalQuery;
  limitToLast(limit: number): LocalQuery;
}

export interface LocalReference extends LocalQuery {
  key: string | null;
  child(path: string): LocalReference;
  set(value: unknown): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
}

export interface LocalSnapshot {
  key: string | null;
  val(): unknown;
  exportVal(): unknown;
  numChildren(): number;
  forEach(action: (child: LocalSnapshot) => boolean | void): boolean;
}

/** The query object of a listen or read on the wire. */
export type WireQuery = Record<string, unknown>;
