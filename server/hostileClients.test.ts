/*
 * Sends broken or unwelcome traffic to the realtime database, the push bus and the check-in
 * sockets, over raw WebSockets and Socket.IO clients. One server serves the whole run, so damage
 * done by one test would show in later ones. After most of the malformed input, a normal HTTP
 * request and a normal database read must still succeed.
 */
import { get, ref } from 'firebase/database';
import { io, type Socket } from 'socket.io-client';
import WebSocket from 'ws';

import { databaseClient } from '../test/fixtures/databaseClient';
import { PUSH_BUS_PATH } from './pushBus';
import { DATABASE_PATH } from './realtime';
import { authInit, loginAs, startServer, type TestServer } from './testServer';

// Clients that break the protocols on purpose: the platform ends them and answers everyone else.

let server: TestServer;
let annToken: string;
let samToken: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startServer({ realtime: true, checkin: true });
  annToken = (await loginAs(server, 'ann@demo.test')).token;
  samToken = (await loginAs(server, 'sam@demo.test')).token;
});
afterAll(() => server.close());
// splice empties the shared list while handing over its sockets, so no socket is disconnected
// again after the next test.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * Replacing only the leading "http" also turns https into wss.
 */
const wsUrl = () => `${server.base.replace(/^http/, 'ws')}${DATABASE_PATH}`;

/** A raw socket on the database; resolves once the server's handshake came. */
function rawDatabase(headers: Record<string, string> = {}): Promise<{
  ws: WebSocket;
  replies: unknown[];
  closed: Promise<void>;
}> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(wsUrl(), { headers });
    const replies: unknown[] = [];
    // Listens from the start, so a close that comes before the test awaits it is not missed.
    const closed = new Promise<void>((done) => ws.on('close', () => done()));
    ws.on('message', (data) => {
      const text = data.toString();
      // A message of digits only announces how many frames follow; it is not JSON content and is
      // skipped.
      if (/^\d+$/.test(text)) return;
      const message = JSON.parse(text);
      // The handshake is the control message that settles the promise. Later data messages gather
      // in the same replies array, which the caller already holds.
      if (message.t === 'c') resolve({ ws, replies, closed });
      else replies.push(message);
    });
    ws.on('error', reject);
  });
}

/** The platform still serves requests and database clients. */
async function platformAnswers(): Promise<void> {
  // Covers both ways in: a plain request with a token, then a read through a real database client
  // on a new socket.
  expect((await server.fetchJson('/data/demo/common.json', authInit(annToken))).status).toBe(200);
  const client = databaseClient(server.base, annToken);
  try {
    await get(ref(client.database, 'events/demo/chatReadCounts/u-ann'));
  } finally {
    await client.close();
  }
}

/**
 * The request number is fixed at 1, which lets a test tell the answer to this frame from the
 * answer to its login, sent as number 0.
 */
const frame = (action: string, body: unknown) =>
  JSON.stringify({ t: 'd', d: { r: 1, a: action, b: body } });

describe('the database', () => {
  it.each([
    [
      'an on-disconnect update of a text',
      frame('om', { p: '/events/demo/chat/x', d: 'not an object' }),
    ],
    ['an on-disconnect set at a path with #', frame('o', { p: '/events/demo/chat/a#b', d: 'x' })],
    [
      'a set of a key with a dot',
      frame('p', { p: '/events/demo/chatReadCounts/u-ann', d: { 'a.b': 1 } }),
    ],
    [
      'an update of an empty key',
      frame('m', { p: '/events/demo/chatReadCounts/u-ann', d: { '': 1 } }),
    ],
    [
      'an unknown server value',
      frame('p', { p: '/events/demo/chatReadCounts/u-ann/x', d: { '.sv': 'x' } }),
    ],
    [
      'a listen ordered by a bad child',
      frame('q', { p: '/events/demo/chat/g-design', q: { i: 'a#b' } }),
    ],
    ['a read at a number', frame('g', { p: 5 })],
    ['a path with a control character', frame('g', { p: '/events/demo/chat/\u0000' })],
    ['a request without a body', JSON.stringify({ t: 'd', d: { r: 1, a: 'p' } })],
    ['an unknown action', frame('zz', { p: '/' })],
  ])('answers %s with an error and stays up', async (_name, text) => {
    const { ws, replies, closed } = await rawDatabase();
    // Logs in first on the same socket, so the bad request that follows comes from a signed-in
    // client.
    ws.send(JSON.stringify({ t: 'd', d: { r: 0, a: 'gauth', b: { cred: annToken } } }));
    ws.send(text);
    // Replies are only collected, so the test gives the server a fixed 100 ms before it looks for
    // number 1.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const answer = replies.find((reply) => (reply as { d: { r?: number } }).d.r === 1) as
      { d: { b: { s: string } } } | undefined;
    expect(answer).toBeDefined();
    expect(answer!.d.b.s).not.toBe('ok');
    ws.close();
    await closed;
    await platformAnswers();
  });

  // Unlike the bad requests above, these break the framing or the message shape, and the whole
  // socket must close. No login is sent. In the third row, 20 frames of 16,384 characters make
  // 327,680 in total.
  it.each([
    ['a text that is no JSON', ['{"t":']],
    ['a count of 999 999 frames', ['999999', 'x'.repeat(1000)]],
    ['a message longer than allowed', ['20', ...Array(20).fill('x'.repeat(16384))]],
    ['a request that is no object', [JSON.stringify({ t: 'd', d: 'x' })]],
  ])('closes the socket of %s', async (_name, texts) => {
    const { ws, closed } = await rawDatabase();
    for (const text of texts) ws.send(text);
    await closed;
    await platformAnswers();
  });

  it('refuses a page of another origin and accepts its own and native clients', async () => {
    // The refusal comes during the HTTP upgrade, so the promise rejects with the status in the
    // error text and no socket opens.
    await expect(rawDatabase({ Origin: 'http://evil.example' })).rejects.toThrow(/403/);
    const own = await rawDatabase({ Origin: server.base });
    own.ws.close();
    // The ws client sends no Origin header unless told to, as a native app would.
    const native = await rawDatabase();
    native.ws.close();
  });

  it('ends the socket of a session that ended', async () => {
    // A second login for Ann, so ending its session leaves the shared token valid for the other
    // tests.
    const other = await loginAs(server, 'ann@demo.test');
    const { ws, closed } = await rawDatabase();
    ws.send(JSON.stringify({ t: 'd', d: { r: 0, a: 'gauth', b: { cred: other.token } } }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Ends the session by hand, first removing it and then telling the listeners, which get the
    // set of ended tokens.
    server.app.platform.sessions.delete(other.token);
    for (const listener of server.app.platform.sessionEnds) listener(new Set([other.token]));
    await closed;
  });
});

/**
 * With a path, the client joins the root namespace on that path. Without one, it joins the
 * /checkin namespace on the default path. Reconnection is off, so a refused client does not try
 * again.
 */
function connect(path: string | undefined, token: string, extra: Record<string, unknown> = {}) {
  const socket = io(`${server.base}${path ? '' : '/checkin'}`, {
    path: path ?? '/socket.io',
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
    ...extra,
  });
  sockets.push(socket);
  return socket;
}

const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    socket.on('connect_error', reject);
  });

describe('the push bus and the check-in sockets', () => {
  it.each([
    ['the push bus', PUSH_BUS_PATH, {}],
    ['the check-in', undefined, { query: { room: 'cs-opening' } }],
  ])('%s refuses a page of another origin', async (_name, path, extra) => {
    // Both clients use the same valid token and differ only in their Origin, so the refusal can't
    // come from the login.
    const socket = connect(path, samToken, {
      ...extra,
      extraHeaders: { Origin: 'http://evil.example' },
    });
    await expect(connected(socket)).rejects.toThrow();
    const own = connect(path, samToken, { ...extra, extraHeaders: { Origin: server.base } });
    await connected(own);
  });

  it('the push bus answers malformed events and frames and stays up', async () => {
    const socket = connect(PUSH_BUS_PATH, annToken);
    await connected(socket);
    // The second argument stands where the acknowledgement function would be, so the handler must
    // not call it blindly.
    socket.emit('subscribe', { topic: 1 }, 'not a function');
    socket.emit('subscribe', null);
    socket.emit('unsubscribe');
    const reply = await socket.emitWithAck('subscribe', ['/topics/demo']);
    expect(reply).toEqual({ ok: false, error: 'Topic not allowed' });
    const raw = new WebSocket(
      `${server.base.replace(/^http/, 'ws')}${PUSH_BUS_PATH}/?EIO=4&transport=websocket`,
    );
    await new Promise((resolve) => raw.on('open', resolve));
    // The prefix 42 marks a Socket.IO event inside an Engine.IO message; the JSON after it is cut
    // off.
    raw.send('42["subscribe",');
    raw.send('\u0000garbage');
    raw.close();
    // The first socket must still work after its own bad events and after the raw client's frames.
    expect(await socket.emitWithAck('subscribe', '/topics/demo')).toEqual({ ok: true });
    await platformAnswers();
  });
});

describe('the check-in sockets', () => {
  it('answer malformed events and frames and stay up', async () => {
    const socket = connect(undefined, samToken, { query: { room: 'cs-opening' } });
    await connected(socket);
    socket.emit('check-in: scan');
    socket.emit('check-in: scan', 5, () => undefined);
    socket.emit('check-in: add participant', 'x');
    socket.emit('check-in: add participant', { participant: [1, 2] });
    // An object in place of an id must not be used as a query condition.
    socket.emit('check-in: request scans', { sessionId: { $ne: 1 } });
    const raw = new WebSocket(
      `${server.base.replace(/^http/, 'ws')}/socket.io/?EIO=4&transport=websocket`,
    );
    await new Promise((resolve) => raw.on('open', resolve));
    raw.send('42/checkin,["check-in: scan",');
    raw.send('\u0000garbage');
    raw.close();
    // Listens before asking, so the answer can't arrive unheard.
    const all = new Promise((resolve) => socket.once('check-in: all', resolve));
    socket.emit('check-in: request scans', { sessionId: 'cs-opening' });
    // The empty list also shows that none of the malformed scans above was recorded.
    expect(await all).toEqual([]);
    await platformAnswers();
  });
});
