import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './app';
import { EMULATOR_ENV, emulatorFromEnv, type EmulatorAddress } from './firestoreEmulator';
import { EMULATOR_ERROR_ENV } from './testEmulator.setup';

export const DEMO_PASSWORD = 'demo1234';

export interface LoginEvent {
  eventName: string;
  token: string;
  mustUpdatePassword: boolean;
  user: { _id: string; email: string; firstName: string; lastName: string; isStaff: boolean };
}

/** The reply fields the tests read; each route fills some of them. */
export interface ApiReply {
  success?: boolean;
  error?: string;
  events?: LoginEvent[];
  user?: { _id: string };
  app?: unknown;
}

export interface TestServer {
  app: FastifyInstance;
  base: string;
  fetchJson: (path: string, init?: RequestInit) => Promise<{ status: number; body: ApiReply }>;
  close: () => Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = buildServer({ quiet: true, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const fetchJson = async (path: string, init?: RequestInit) => {
    const response = await fetch(base + path, init);
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  return { app, base, fetchJson, close: () => app.close() };
}

export function jsonInit(method: string, body: unknown, token?: string): RequestInit {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `JWT ${token}`;
  return { method, headers, body: JSON.stringify(body) };
}

export function authInit(token: string): RequestInit {
  return { headers: { Authorization: `JWT ${token}` } };
}

/** A GET with the user's token, or with none when `token` is missing. */
export async function getAs<Reply = ApiReply>(server: TestServer, path: string, token?: string) {
  const { status, body } = await server.fetchJson(path, token ? authInit(token) : undefined);
  return { status, body: body as Reply };
}

export async function loginAs(
  server: TestServer,
  email: string,
  password = DEMO_PASSWORD,
): Promise<LoginEvent> {
  const { status, body } = await server.fetchJson(
    '/api/login',
    jsonInit('POST', { email, password }),
  );
  if (status !== 200 || !body.events) throw new Error(`login of ${email} failed with ${status}`);
  return body.events[0];
}

/**
 * One server for all tests of a file, with the user logged in before the first of them. The
 * fields are filled in `beforeAll`, so read them inside tests only.
 */
export function serverWithLogin(email: string, options: ServerOptions = {}) {
  const session = {} as { server: TestServer; token: string };
  beforeAll(async () => {
    session.server = await startServer(options);
    session.token = (await loginAs(session.server, email)).token;
  });
  afterAll(() => session.server.close());
  return session;
}

/** The run's Firestore emulator (started for the server tests); fails with why there is none. */
export function testEmulator(): EmulatorAddress {
  const address = emulatorFromEnv();
  if (!address) {
    throw new Error(
      process.env[EMULATOR_ERROR_ENV] ?? `No Firestore emulator: set ${EMULATOR_ENV}`,
    );
  }
  return address;
}
