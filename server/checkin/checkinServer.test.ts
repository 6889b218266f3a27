/*
 * Talks to the check-in server with bare Socket.IO clients and HTTP requests, so single messages,
 * refusals and status codes can be checked without a controller in between. All tests but one use
 * the same server, with sam's token for staff and ann's for a participant. `connect` collects the
 * clients and `afterEach` disconnects them, lifts any refusal and erases the scans of cs-opening,
 * while walk-ins stay for later tests. Answers come as events, so a test creates its `next`
 * promise before it triggers the answer.
 */
import { io, type Socket } from 'socket.io-client';

import type { CheckinScan } from '../../src/screens/checkin/records';
import { authInit, loginAs, startServer, type TestServer } from '../testServer';

let server: TestServer;
let samToken: string;
let annToken: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  // `checkinTestControls` only adds the HTTP routes used in the last block; the in-process
  // controls exist without it.
  server = await startServer({ checkin: true, realtime: true, checkinTestControls: true });
  samToken = (await loginAs(server, 'sam@demo.test')).token;
  annToken = (await loginAs(server, 'ann@demo.test')).token;
});
afterAll(() => server.close());
// Restoring here keeps a test that fails while connections are refused from breaking the ones
// after it.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  server.app.checkin?.controls.restore();
  server.app.checkin?.controls.eraseScans('cs-opening');
});

/**
 * The room travels in the query and the token in the handshake. An undefined token leaves the
 * field out altogether. The short reconnection delays let the reconnect test finish quickly.
 */
function connect(token: string | undefined, room = 'cs-opening'): Socket {
  const socket = io(`${server.base}/checkin/?room=${room}`, {
    auth: token === undefined ? {} : { token },
    transports: ['websocket'],
    reconnectionDelay: 20,
    reconnectionDelayMax: 50,
  });
  sockets.push(socket);
  return socket;
}

/**
 * Hears only events that arrive after the call and never rejects, so an answer that does not come
 * ends in the test's timeout.
 */
const next = <T>(socket: Socket, event: string) =>
  new Promise<T>((resolve) => socket.once(event, (payload: T) => resolve(payload)));

/**
 * A socket that is already connected resolves at once, since its `connect` event has passed and
 * waiting for it would hang.
 */
const connected = (socket: Socket) =>
  socket.connected
    ? Promise.resolve()
    : new Promise<void>((r) => socket.once('connect', () => r()));

/**
 * The session and event ids must match those of the session held by the server, or `readScan`
 * turns the scan down.
 */
const scan = (id: string, userId: string, scanDate: number | string = 1000): CheckinScan => ({
  id,
  sessionId: 'cs-opening',
  eventId: 'zovaeventdemoa',
  userId,
  status: 'accepted',
  scanDate,
});

describe('check-in REST', () => {
  it('lists the sessions and counts checked people by the last accepted or canceled scan', async () => {
    const { controls } = server.app.checkin!;
    const device = connect(samToken);
    await connected(device);
    for (const entry of [
      scan('a1', 'u-ann', 1),
      { ...scan('a2', 'u-ann', 3), status: 'canceled' as const },
      scan('a3', 'u-liam', 2),
      // Sent late but older than the cancel: it does not check Ann in again.
      scan('a4', 'u-ann', '1970-01-01T00:00:00.002Z'),
    ]) {
      // Waiting for each echo before the next send fixes the arrival order that is checked below.
      const echo = next<CheckinScan>(device, 'check-in: added');
      device.emit('check-in: scan', entry);
      await echo;
    }
    expect(controls.scans('cs-opening').map((s) => s.id)).toEqual(['a1', 'a2', 'a3', 'a4']);

    const sessions = await server.fetchJson('/checkin/demo/sessions', authInit(samToken));
    expect(sessions.status).toBe(200);
    const body = sessions.body as unknown as {
      sessions: { id: string; participantsAdded: unknown[] }[];
    };
    expect(body.sessions.map((s) => s.id)).toEqual(['cs-opening', 'cs-dinner']);
    // This is the walk-in seeded from the demo. The walk-in test further down adds another to the
    // same session, so this count relies on running first.
    expect(body.sessions[1].participantsAdded).toHaveLength(1);

    // By time, Ann's scans are accepted at 1, accepted at 2 (the text date is 2 ms after the
    // epoch) and canceled at 3, so she is out and only Liam counts.
    const counts = await server.fetchJson('/checkin/demo/scans/count', authInit(samToken));
    expect(counts.body).toEqual({ checked: { 'cs-opening': 1, 'cs-dinner': 0 } });
  });

  it.each([
    ['no token', undefined, 401],
    ['a participant', 'ann', 403],
  ])('refuses %s', async (_name, who, status) => {
    const init = who ? authInit(annToken) : {};
    expect((await server.fetchJson('/checkin/demo/sessions', init)).status).toBe(status);
    expect((await server.fetchJson('/checkin/demo/scans/count', init)).status).toBe(status);
  });
});

describe('check-in socket', () => {
  it.each([
    ['without a token', undefined, 'cs-opening', 'Missing or invalid token'],
    ['with a wrong token', 'nope', 'cs-opening', 'Missing or invalid token'],
    ['of a participant', 'ann', 'cs-opening', 'Only staff may check in'],
    ['for an unknown session', 'sam', 'cs-none', 'Unknown check-in session'],
  ])('refuses a connection %s', async (_name, who, room, message) => {
    // Only `ann` and `sam` stand for accounts; other values are sent as the token themselves, so
    // `nope` is a wrong token and undefined is none.
    const token = who === 'ann' ? annToken : who === 'sam' ? samToken : who;
    const socket = connect(token, room);
    const error = await next<Error>(socket, 'connect_error');
    expect(error.message).toBe(message);
    expect(socket.connected).toBe(false);
  });

  it('sends a new scan to the whole room and a repeated one back to its sender only', async () => {
    const [one, two] = [connect(samToken), connect(samToken)];
    await Promise.all([connected(one), connected(two)]);
    const seen: string[] = [];
    two.on('check-in: added', (s: CheckinScan) => seen.push(s.id));
    const echo = next<CheckinScan>(one, 'check-in: added');
    one.emit('check-in: scan', scan('s1', 'u-ann'));
    expect(await echo).toEqual(scan('s1', 'u-ann'));
    // The id is already held, so `addScan` returns false and the echo goes to the sender alone.
    const again = next<CheckinScan>(one, 'check-in: added');
    one.emit('check-in: scan', scan('s1', 'u-ann'));
    await again;
    // The list doubles as a fence: a wrongly broadcast repeat would have reached `two` before this
    // reply and would show up in `seen`.
    const all = next<CheckinScan[]>(two, 'check-in: all');
    two.emit('check-in: request scans', { sessionId: 'cs-opening' });
    expect((await all).map((s) => s.id)).toEqual(['s1']);
    expect(seen).toEqual(['s1']);
  });

  it('ignores malformed scans and scans of another session', async () => {
    const device = connect(samToken);
    await connected(device);
    for (const bad of [
      null,
      'x',
      { ...scan('b1', 'u-ann'), sessionId: 'cs-dinner' },
      { ...scan('b2', 'u-ann'), status: 'maybe' },
    ]) {
      device.emit('check-in: scan', bad);
    }
    // Nothing is awaited for the bad scans themselves. The request follows them on the same
    // connection, so its reply shows what the server kept of them.
    const all = next<CheckinScan[]>(device, 'check-in: all');
    device.emit('check-in: request scans', { sessionId: 'cs-opening' });
    expect(await all).toEqual([]);
  });

  // Each row breaks one rule of an otherwise valid scan. `notes` and `isStaff` are not among the
  // accepted user fields, the id has 200 characters where 128 are allowed, and the e-mail has 310
  // where 254 are. NaN becomes null in the JSON that is sent, so the server sees no number at all.
  it.each([
    [
      'a 500 KB user',
      { ...scan('c1', 'u-ann'), user: { _id: 'u-ann', notes: 'x'.repeat(500_000) } },
    ],
    ['a user with other fields', { ...scan('c2', 'u-ann'), user: { _id: 'u-ann', isStaff: true } }],
    ['a user that is a text', { ...scan('c3', 'u-ann'), user: 'u-ann' }],
    ['an object event id', { ...scan('c4', 'u-ann'), eventId: { $ne: 1 } }],
    ['another event id', { ...scan('c5', 'u-ann'), eventId: 'othereventid' }],
    ['an unreadable date', scan('c6', 'u-ann', 'next tuesday-ish')],
    ['a date that is no number', { ...scan('c7', 'u-ann'), scanDate: Number.NaN }],
    ['a long id', scan('x'.repeat(200), 'u-ann')],
    ['a long e-mail', { ...scan('c8', 'u-ann'), email: `${'a'.repeat(300)}@demo.test` }],
    ['a user id that is a number', { ...scan('c9', 'u-ann'), userId: 7 }],
  ])('refuses a scan with %s with an error event and keeps nothing', async (_name, bad) => {
    const device = connect(samToken);
    await connected(device);
    const refused = next<{ event: string; error: string }>(device, 'check-in: error');
    device.emit('check-in: scan', bad);
    expect(await refused).toMatchObject({ event: 'check-in: scan', error: 'Invalid record' });
    const all = next<CheckinScan[]>(device, 'check-in: all');
    device.emit('check-in: request scans', { sessionId: 'cs-opening' });
    expect(await all).toEqual([]);
  });

  // Both users consist only of fields that `readScanUser` knows, so they come back unchanged in
  // the echo.
  it.each([
    ['its key fields', { _id: 'u-ann', email: 'ann@demo.test' }],
    ['the code of a rejected scan', { RejectedId: 'not-a-person' }],
  ])('keeps a scan whose user holds %s', async (_name, user) => {
    const device = connect(samToken);
    await connected(device);
    const added = next<CheckinScan>(device, 'check-in: added');
    device.emit('check-in: scan', { ...scan('k1', 'u-ann', '2026-05-04T10:00:00Z'), user });
    expect(await added).toMatchObject({ id: 'k1', user });
  });

  it('refuses a walk-in with names or notes too long', async () => {
    const device = connect(samToken, 'cs-dinner');
    await connected(device);
    const refused = next<{ event: string }>(device, 'check-in: error');
    // Only `firstName` breaks a bound, with 300 characters against 200; an empty `more` is
    // allowed.
    const participant = {
      firstName: 'x'.repeat(300),
      lastName: 'Y',
      email: 'y@demo.test',
      more: '',
    };
    device.emit('check-in: add participant', { participant });
    expect(await refused).toMatchObject({ event: 'check-in: add participant' });
  });

  it('keeps one walk-in per e-mail, gives it an id and echoes a repeat to its sender', async () => {
    const [one, two] = [connect(samToken, 'cs-dinner'), connect(samToken, 'cs-dinner')];
    await Promise.all([connected(one), connected(two)]);
    const walkIn = { firstName: 'Zoe', lastName: 'Park', email: 'zoe@x.test', more: '' };
    // Listening on the other device shows that a new walk-in goes to the whole room.
    const atTwo = next<{ id?: string; email: string }>(two, 'check-in: added participant');
    one.emit('check-in: add participant', { participant: walkIn });
    const first = await atTwo;
    expect(first).toEqual({ ...walkIn, id: expect.any(String) });
    const repeat = next(one, 'check-in: added participant');
    // Walk-ins are keyed by e-mail, so the changed first name is dropped and the sender gets the
    // stored record with its first id.
    one.emit('check-in: add participant', { participant: { ...walkIn, firstName: 'Z' } });
    expect(await repeat).toEqual(first);
    const list = next<{ participantsAdded: { email: string }[] }>(
      two,
      'check-in: participant list',
    );
    two.emit('check-in: get participants');
    expect((await list).participantsAdded.map((p) => p.email)).toEqual([
      'iris.walker@demo.test',
      'zoe@x.test',
    ]);
  });

  it('sends removals and erasures made on the server to every device of the room', async () => {
    const { controls } = server.app.checkin!;
    const [one, two] = [connect(samToken), connect(samToken)];
    await Promise.all([connected(one), connected(two)]);
    // Once `two` has the echo, the server holds the scan and it can be removed.
    const echo = next(two, 'check-in: added');
    one.emit('check-in: scan', scan('r1', 'u-ann'));
    await echo;
    // Both listeners must be in place before `removeScan`, which sends to the room during the
    // call.
    const removed = Promise.all(
      [one, two].map((s) => next<CheckinScan>(s, 'check-in: remove scan')),
    );
    expect(controls.removeScan('cs-opening', 'r1')).toBe(true);
    expect((await removed).map((s) => s.id)).toEqual(['r1', 'r1']);
    expect(controls.removeScan('cs-opening', 'r1')).toBe(false);
    const erased = Promise.all([one, two].map((s) => next(s, 'check-in: erase scans')));
    // Still true although the last scan is gone: false is kept for an unknown session, and the
    // room is told either way.
    expect(controls.eraseScans('cs-opening')).toBe(true);
    await erased;
  });

  it('refuses new connections while refusing and lets dropped devices reconnect after restore', async () => {
    const { controls } = server.app.checkin!;
    const device = connect(samToken);
    await connected(device);
    // Refusing first leaves the dropped device no moment in which a retry could succeed.
    controls.refuse();
    const lost = next(device, 'disconnect');
    // The count of 1 relies on `afterEach` having disconnected the clients of earlier tests.
    expect(controls.drop()).toBe(1);
    await lost;
    // Retries are at most 50 ms apart, so this leaves time for several to be refused.
    await new Promise((r) => setTimeout(r, 150));
    expect(device.connected).toBe(false);
    controls.restore();
    // No new `connect` call is made; the client's own retry brings it back.
    await connected(device);
    expect(controls.connections('cs-opening')).toBe(1);
  });
});

describe('check-in test controls over HTTP', () => {
  it('are served only when enabled', async () => {
    // A second server without the option has no such route, hence the 404. It is closed in
    // `finally`, so a failed expectation does not leave it listening.
    const plain = await startServer({ checkin: true });
    try {
      expect((await plain.fetchJson('/checkin/_test/drop', { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
    const dropped = await server.fetchJson('/checkin/_test/drop', { method: 'POST' });
    expect(dropped).toEqual({ status: 200, body: { dropped: 0 } });
    // Here the route exists, and the 404 comes from its handler because `removeScan` returned
    // false.
    const missing = await server.fetchJson('/checkin/_test/sessions/cs-opening/scans/zz', {
      method: 'DELETE',
    });
    expect(missing.status).toBe(404);
  });
});
