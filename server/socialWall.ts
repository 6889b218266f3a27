import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  doc,
  initializeFirestore,
  setLogLevel,
  terminate,
  Timestamp,
  writeBatch,
  type Firestore,
  type Unsubscribe,
} from 'firebase/firestore';
import type { FastifyInstance } from 'fastify';

import type { EmulatorAddress } from './firestoreEmulator';
import { startLikeCounter } from './likeCounter';
import { absolutePictures } from './pictureUrls';

// The social wall's side of the platform: a project of its own in the Firestore emulator, the
// rules of server/firestore.rules loaded into it, the like counter, and the demo's messages.
// Every platform has its own project id, so platforms sharing an emulator share no data.

export const RULES_FILE = path.join(__dirname, 'firestore.rules');

export interface SocialWall extends EmulatorAddress {
  projectId: string;
  /** Resolves once the rules are in place; rejects when the project could not be set up. */
  ready: Promise<void>;
}

interface SeedMessage {
  id: string;
  userId: string;
  content?: string;
  image?: string;
  minutesAgo: number;
  likedBy?: string[];
}

function newProjectId(): string {
  return `demo-quorvel-${randomBytes(4).toString('hex')}`;
}

const emulatorBase = ({ host, port }: EmulatorAddress) => `http://${host}:${port}`;

/** Loads the rules into the project; the emulator checks them as it takes them. */
export async function loadRules(
  wall: Omit<SocialWall, 'ready'>,
  rules = readFileSync(RULES_FILE, 'utf8'),
) {
  const response = await fetch(
    `${emulatorBase(wall)}/emulator/v1/projects/${wall.projectId}:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      signal: AbortSignal.timeout(10_000),
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    },
  );
  if (!response.ok) {
    throw new Error(`the emulator refused the rules: ${response.status} ${await response.text()}`);
  }
}

/** Removes every document of the project. */
export async function clearProject(wall: Omit<SocialWall, 'ready'>): Promise<void> {
  await fetch(
    `${emulatorBase(wall)}/emulator/v1/projects/${wall.projectId}/databases/(default)/documents`,
    { method: 'DELETE', signal: AbortSignal.timeout(5_000) },
  );
}

/**
 * A client of the project as `token`: an emulator user token, or "owner", the emulator's
 * administrator, whom no rule binds.
 */
export function firestoreClient(
  wall: Omit<SocialWall, 'ready'>,
  name: string,
  token: string | { user_id: string; [claim: string]: unknown },
): { app: FirebaseApp; db: Firestore; close: () => Promise<void> } {
  const app = initializeApp({ projectId: wall.projectId }, name);
  const db = initializeFirestore(app, {});
  connectFirestoreEmulator(db, wall.host, wall.port, { mockUserToken: token });
  return {
    app,
    db,
    close: async () => {
      await terminate(db).catch(() => undefined);
      await deleteApp(app).catch(() => undefined);
    },
  };
}

function readSeeds(demoDir: string): SeedMessage[] {
  const file = path.join(demoDir, 'socialWall.json');
  if (!existsSync(file)) return [];
  const seeds = JSON.parse(readFileSync(file, 'utf8')) as { messages?: SeedMessage[] };
  return Array.isArray(seeds.messages) ? seeds.messages : [];
}

/** Writes the demo's messages, dated back from now, and their likes (the counter counts them). */
async function seedWall(db: Firestore, eventName: string, seeds: SeedMessage[], origin: string) {
  if (seeds.length === 0) return;
  const batch = writeBatch(db);
  const now = Date.now();
  for (const seed of seeds) {
    const message: Record<string, unknown> = {
      id: seed.id,
      userId: seed.userId,
      date: Timestamp.fromMillis(now - seed.minutesAgo * 60_000),
    };
    if (seed.content) message.content = seed.content;
    if (seed.image) message.image = absolutePictures(seed.image, origin);
    batch.set(doc(db, 'social-wall', eventName, 'messages', seed.id), message);
    for (const userId of seed.likedBy ?? []) {
      batch.set(doc(db, 'social-wall', eventName, 'messages', seed.id, 'users', userId), {
        id: `${seed.id}-${userId}`.slice(0, 40),
        messageId: seed.id,
        type: 'love',
        userId,
      });
    }
  }
  await batch.commit();
}

export interface SocialWallOptions {
  emulator: EmulatorAddress;
  eventNames: string[];
  demoDir: string;
  quiet: boolean;
}

/**
 * Gives the platform its project on the emulator once it listens; the project's documents go
 * when it closes. A failure to set it up is logged and leaves the platform running.
 */
export function registerSocialWall(app: FastifyInstance, options: SocialWallOptions): SocialWall {
  const project = { ...options.emulator, projectId: newProjectId() };
  // The SDK logs every retry of a lost connection; the platform says what matters itself.
  setLogLevel('silent');
  let admin: ReturnType<typeof firestoreClient> | null = null;
  let counter: Unsubscribe | null = null;
  const report = (error: unknown) => {
    if (!options.quiet) console.error('Social wall:', (error as Error)?.message ?? error);
  };
  let started: () => void = () => undefined;
  const listening = new Promise<void>((resolve) => (started = resolve));
  let closed = false;
  const ready = listening.then(() => loadRules(project));
  // Then the counter and the demo's messages, whose pictures are named on the platform's
  // address. A platform closed meanwhile starts neither.
  ready
    .then(async () => {
      if (closed) return;
      admin = firestoreClient(project, `platform-${project.projectId}`, 'owner');
      counter = startLikeCounter(admin.db, report);
      const address = app.server.address();
      const origin = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`;
      const seeds = readSeeds(options.demoDir);
      for (const eventName of options.eventNames)
        await seedWall(admin.db, eventName, seeds, origin);
    })
    .catch((error) => {
      if (!closed) report(error);
    });
  const wall: SocialWall = { ...project, ready };

  app.addHook('onListen', async () => started());
  app.addHook('onClose', async () => {
    closed = true;
    counter?.();
    await admin?.close();
    await clearProject(wall).catch(() => undefined);
  });
  return wall;
}
