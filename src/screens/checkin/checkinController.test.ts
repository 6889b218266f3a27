/*
 * Runs the check-in controller against a fake socket, in-memory storage and a recorder of the
 * views it reports, with a predictable clock and ids. Tests act as the user through the
 * controller's methods and as the server through `socket.receive`, then look at what was emitted,
 * shown or stored. Saving goes on in the background, so a test awaits `close()` before it reads
 * the storage. A restart is played by starting a second controller on the same storage.
 */
import { FakeCheckinSocket, MemoryStorage, viewRecorder } from '../../../test/fixtures/checkin';
import { CheckinController } from './checkinController';
import { checkinStorageKeys as keys, type CheckinScan, type CheckinSession } from './records';
import { sessionPeople } from './sessionParticipants';

/**
 * `g1` is a group id among user ids, and `u-ann` is named both directly and through that group, so
 * she is reachable twice but must be listed once.
 */
const session: CheckinSession = {
  id: 's1',
  eventId: 'ev',
  title: 'Opening',
  subtitle: '',
  participants: ['g1', 'u-ann', 'u-sam'],
  participantsAdded: [
    { firstName: 'Iris', lastName: 'W', email: 'iris@x.test', more: '', id: 'w1' },
  ],
};
/**
 * The same group stands in two categories, and `u-cy` is outside the session. `u-ann` carries the
 * e-mail that a later test uses for a clashing walk-in.
 */
const people = {
  groupCategories: [
    { name: 'A', groups: [{ _id: 'g1', name: 'G', users: ['u-ann', 'u-bo'] }] },
    { name: 'B', groups: [{ _id: 'g1', name: 'G', users: ['u-ann', 'u-bo'] }] },
  ],
  participants: [{ _id: 'u-bo' }, { _id: 'u-cy' }, { _id: 'u-ann', email: 'ann@x.test' }],
  staff: [{ _id: 'u-sam' }],
};
const walkIn = { firstName: 'Zoe', lastName: 'Park', email: 'zoe@x.test', more: '' };

/**
 * The cast lets a test pass a plain string as status, and a date as milliseconds or as ISO text.
 */
const scan = (id: string, userId: string, scanDate: number | string, status = 'accepted') =>
  ({ id, sessionId: 's1', eventId: 'ev', userId, status, scanDate }) as CheckinScan;

function setup(storage = new MemoryStorage(), sessionRecord: CheckinSession = session) {
  const socket = new FakeCheckinSocket();
  const view = viewRecorder();
  const log = jest.fn();
  // Shared by clock and ids: `addParticipant` asks for the id before the time, so the first
  // walk-in gets the scan id `new1` and the time 5000 + 1 = 5001.
  let next = 0;
  const controller = new CheckinController({
    session: sessionRecord,
    people: () => people,
    storage,
    socket,
    now: () => 5000 + next,
    newId: () => `new${(next += 1)}`,
    onChange: view.onChange,
    log,
  });
  return { controller, socket, storage, view, log };
}

/**
 * Waits for the stored queue to be read, so a test that holds the storage back has to call `setup`
 * and `start` itself.
 */
async function started(storage?: MemoryStorage, sessionRecord?: CheckinSession) {
  const parts = setup(storage, sessionRecord);
  await parts.controller.start();
  return parts;
}

/**
 * The two queues are stored as objects keyed by scan id and by e-mail, the scans as a list in time
 * order; hence the different ways to read them.
 */
const stored = (storage: MemoryStorage) => ({
  scans: (storage.json(keys.scans('s1')) as CheckinScan[]).map((s) => s.id),
  scansSent: Object.keys(storage.json(keys.scansSent('s1')) as object),
  participantsSent: Object.keys(storage.json(keys.participantsSent('s1')) as object),
});

/**
 * A key is the user id, or the e-mail for a walk-in, whose scan has no user id.
 */
const checkedKeys = (view: ReturnType<typeof viewRecorder>) => Object.keys(view.last().checked);

describe('session participants', () => {
  it('lists group members once, then the named people, staff after participants', () => {
    // The order is that of the people lists, not of the session: `u-bo` stands before `u-ann` in
    // `people.participants`.
    expect(sessionPeople(session, people).map((p) => p._id)).toEqual(['u-bo', 'u-ann', 'u-sam']);
  });
});

describe('CheckinController queue', () => {
  it('sends a scan made offline once, on connect, after the two requests', async () => {
    const { controller, socket, view } = await started();
    expect(socket.connectCalls).toBe(1);
    expect(view.last().reconnecting).toBe(true);
    controller.addScan(scan('a', 'u-ann', 1));
    // Nothing may reach the socket before it connects: the client would buffer the scan, and the
    // resend on connect would then send it a second time.
    expect(socket.emitted).toEqual([]);
    expect(checkedKeys(view)).toEqual(['u-ann']);
    socket.receive('connect');
    expect(socket.emitted.map(([event]) => event)).toEqual([
      'check-in: request scans',
      'check-in: get participants',
      'check-in: scan',
    ]);
    expect(socket.emitted[0][1]).toEqual({ sessionId: 's1' });
    expect(view.last().reconnecting).toBe(false);
  });

  it('clears an echoed scan from the queue and saves it, without listing it twice', async () => {
    const { controller, socket, storage, view } = await started();
    socket.receive('connect');
    controller.addScan(scan('a', 'u-ann', 1));
    expect(socket.takeScanIds()).toEqual(['a']);
    socket.receive('check-in: added', scan('a', 'u-ann', 1));
    // The first echo takes the scan off the queue; this one finds no queued scan and is dropped
    // because the id is already listed.
    socket.receive('check-in: added', scan('a', 'u-ann', 1));
    await controller.close();
    expect(stored(storage)).toEqual({ scans: ['a'], scansSent: [], participantsSent: [] });
    expect(checkedKeys(view)).toEqual(['u-ann']);
  });

  it('after a restart resends only what the server has not echoed', async () => {
    const storage = new MemoryStorage();
    const first = await started(storage);
    first.controller.addScan(scan('a', 'u-ann', 1));
    first.controller.addScan(scan('b', 'u-bo', 2));
    first.socket.receive('connect');
    first.socket.receive('check-in: added', scan('a', 'u-ann', 1));
    await first.controller.close();

    const second = await started(storage);
    // Both scans come back from the stored list, although only `b` is still queued.
    expect(checkedKeys(second.view)).toEqual(['u-ann', 'u-bo']);
    second.socket.receive('connect');
    expect(second.socket.takeScanIds()).toEqual(['b']);
  });

  it('takes the server list in time order, keeps unsent scans and drops sent ones', async () => {
    const { controller, socket, view } = await started();
    controller.addScan(scan('mine', 'u-cy', 2500));
    controller.addScan(scan('echoed', 'u-bo', 500));
    // The list may arrive out of order, with repeats and unreadable entries. Merged with the
    // queue, the times are 500, 1000, 2500 and 3000.
    socket.receive('check-in: all', [
      scan('late', 'u-ann', '1970-01-01T00:00:03.000Z'),
      scan('early', 'u-ann', 1000, 'canceled'),
      scan('echoed', 'u-bo', 500),
      scan('late', 'u-ann', '1970-01-01T00:00:03.000Z'),
      { id: 'broken' },
    ]);
    socket.receive('connect');
    expect(socket.takeScanIds()).toEqual(['mine']);
    // Sorted: the cancel at 1 s comes before the accept at 3 s, so Ann is checked in.
    expect(checkedKeys(view).sort()).toEqual(['u-ann', 'u-bo', 'u-cy']);
    // A new list replaces the old one: `echoed` has left the queue and is missing here, so `u-bo`
    // drops out, while the unsent `mine` keeps `u-cy`. Ann's cancel at 1 sorts before her accept
    // at 2.
    socket.receive('check-in: all', [scan('x', 'u-ann', 2), scan('y', 'u-ann', 1, 'canceled')]);
    expect(checkedKeys(view).sort()).toEqual(['u-ann', 'u-cy']);
  });

  // Only `accepted` and `canceled` move the state: in the third row the two later scans leave the
  // accept from time 0 standing.
  it.each([
    ['accepted, canceled, accepted', ['accepted', 'canceled', 'accepted'], true],
    ['accepted, canceled', ['accepted', 'canceled'], false],
    ['accepted, rejected, already scanned', ['accepted', 'rejected', 'already_scanned'], true],
    ['rejected only', ['rejected'], false],
  ])('decides the checked state from the last scan: %s', async (_name, statuses, checked) => {
    const { controller, view } = await started();
    statuses.forEach((status, index) =>
      controller.addScan(scan(`s${index}`, 'u-ann', index, status)),
    );
    // Tests for the key itself, because a person who is not checked in has no entry at all.
    expect('u-ann' in view.last().checked).toBe(checked);
  });

  it('counts a scan from another device once, even when it comes twice', async () => {
    const { socket, storage, controller } = await started();
    socket.receive('check-in: all', [scan('o', 'u-bo', 1)]);
    socket.receive('check-in: added', scan('o', 'u-bo', 1));
    socket.receive('check-in: added', scan('p', 'u-cy', 0));
    await controller.close();
    // `p` was received last but has time 0, so it is stored before `o` with time 1.
    expect(stored(storage).scans).toEqual(['p', 'o']);
  });

  it('applies removals and erasures from the server to scans and the queue', async () => {
    const { controller, socket, storage, view } = await started();
    controller.addScan(scan('a', 'u-ann', 1));
    controller.addScan(scan('b', 'u-bo', 2));
    // An id that is not held must change nothing.
    socket.receive('check-in: remove scan', { id: 'none' });
    expect(checkedKeys(view)).toEqual(['u-ann', 'u-bo']);
    socket.receive('check-in: remove scan', scan('a', 'u-ann', 1));
    expect(checkedKeys(view)).toEqual(['u-bo']);
    controller.addParticipant(walkIn);
    socket.receive('check-in: erase scans');
    expect(checkedKeys(view)).toEqual([]);
    await controller.close();
    // Erasing covers scans only: the walk-in's own scan goes, but the walk-in stays queued for the
    // server.
    expect(stored(storage)).toEqual({ scans: [], scansSent: [], participantsSent: ['zoe@x.test'] });
    // A closed controller ignores socket events, and the scan queue was emptied as well, so
    // nothing is sent.
    socket.receive('connect');
    expect(socket.takeScanIds()).toEqual([]);
  });
});

describe('CheckinController walk-ins', () => {
  it('shows a walk-in at once, checked in by e-mail, and resends it until its echo', async () => {
    const storage = new MemoryStorage();
    const first = await started(storage);
    first.controller.addParticipant(walkIn);
    expect(first.view.last().participants.map((p) => p.email)).toContain('zoe@x.test');
    expect(first.view.last().checked['zoe@x.test']).toMatchObject({
      status: 'accepted',
      scanDate: 5001,
    });
    expect(first.view.last().checked['zoe@x.test']).not.toHaveProperty('userId');
    await first.controller.close();

    const second = await started(storage);
    second.socket.receive('connect');
    expect(second.socket.emitted.filter(([e]) => e === 'check-in: add participant')).toEqual([
      ['check-in: add participant', { participant: walkIn }],
    ]);
    // The server gave it an id: the e-mail still names the queued copy.
    second.socket.receive('check-in: added participant', { ...walkIn, id: 'w9' });
    // The list brings the walk-in again, now with an id; had the queued copy stayed beside it, the
    // person would show twice.
    second.socket.receive('check-in: participant list', {
      participantsAdded: [{ ...walkIn, id: 'w9' }],
    });
    expect(second.view.last().participants.filter((p) => p.email === 'zoe@x.test')).toHaveLength(1);
    await second.controller.close();
    expect(stored(storage).participantsSent).toEqual([]);
    second.socket.emitted.length = 0;
    // A third start proves that the cleared queue was also saved, not just emptied in memory.
    const third = await started(storage);
    third.socket.receive('connect');
    expect(third.socket.emitted.some(([e]) => e === 'check-in: add participant')).toBe(false);
  });

  it('ignores a walk-in from the server whose e-mail is listed, and adds a new one', async () => {
    const { socket, view } = await started();
    const before = view.last().participants;
    socket.receive('check-in: added participant', { ...walkIn, email: 'ann@x.test' });
    // Compares by identity: an ignored walk-in leaves the very same array, and an accepted one
    // makes a new array.
    expect(view.last().participants).toBe(before);
    socket.receive('check-in: added participant', walkIn);
    expect(view.last().participants).not.toBe(before);
    expect(view.last().participants.at(-1)).toEqual(walkIn);
  });
});

describe('CheckinController start', () => {
  it('shows the participants and the stored states before any connection', async () => {
    const storage = new MemoryStorage();
    // Stored as a scan but not as queued, which is the state left behind by an echoed scan.
    storage.values.set(keys.scans('s1'), JSON.stringify([scan('a', 'u-bo', 1)]));
    const { view, socket } = await started(storage);
    expect(view.last().participants.map((p) => ('_id' in p ? p._id : p.email))).toEqual([
      'u-bo',
      'u-ann',
      'u-sam',
      'iris@x.test',
    ]);
    expect(checkedKeys(view)).toEqual(['u-bo']);
    expect(view.last().reconnecting).toBe(true);
    expect(socket.connected).toBe(false);
  });

  // One row is broken JSON; the others parse but have the wrong shape, such as a list where a map
  // is expected.
  it.each([
    ['-scans', keys.scans('s1'), '{not json'],
    ['-scans', keys.scans('s1'), '{"a":1}'],
    ['-scansSent', keys.scansSent('s1'), '[1,2]'],
    ['-participantsSent', keys.participantsSent('s1'), '"text"'],
  ])('reads an unreadable %s value (%s = %s) as empty and logs it', async (_name, key, value) => {
    const storage = new MemoryStorage();
    storage.values.set(key, value);
    const { view, log, socket } = await started(storage);
    expect(view.last().participants).toHaveLength(4);
    expect(checkedKeys(view)).toEqual([]);
    // Exactly one message, naming the bad key: the two keys that are simply absent must not be
    // logged.
    expect(log.mock.calls.map(([message]) => message)).toEqual([expect.stringContaining(key)]);
    expect(socket.connectCalls).toBe(1);
  });

  it('treats a session without participantsAdded as having no walk-ins', async () => {
    const { participantsAdded: _omitted, ...bare } = session;
    // Passing `undefined` makes `setup` fall back to a fresh storage.
    const { view, log } = await started(undefined, bare as CheckinSession);
    expect(view.last().participants).toHaveLength(3);
    expect(log).toHaveBeenCalledWith('check-in: no participantsAdded list', bare);
  });

  it('holds scans and walk-ins made before the stored queue is read, and loses nothing', async () => {
    const storage = new MemoryStorage();
    storage.values.set(keys.scansSent('s1'), JSON.stringify({ old: scan('old', 'u-cy', 1) }));
    storage.values.set(keys.scans('s1'), JSON.stringify([scan('old', 'u-cy', 1)]));
    let open = () => {};
    // A promise runs its executor at once, so `open` is already the real resolver when the test
    // calls it.
    storage.gate = new Promise((resolve) => (open = resolve));
    const { controller, socket, view } = setup(storage);
    // Not awaited: the load cannot finish until `open()` runs, and the actions below have to
    // arrive before that.
    const starting = controller.start();
    controller.addScan(scan('early', 'u-bo', 2));
    controller.addParticipant(walkIn);
    expect(socket.emitted).toEqual([]);
    expect(socket.connectCalls).toBe(0);
    open();
    await starting;
    expect(checkedKeys(view).sort()).toEqual(['u-bo', 'u-cy', 'zoe@x.test']);
    socket.receive('connect');
    // The stored scan comes first, then the held actions in the order they were made. The
    // walk-in's scan gets its id only when the held action is replayed, hence `new1`.
    expect(socket.takeScanIds()).toEqual(['old', 'early', 'new1']);
    await controller.close();
    // No echo came, so all of them stay queued. The scans are in time order: 1, 2, 5001.
    expect(stored(storage)).toEqual({
      scans: ['old', 'early', 'new1'],
      scansSent: ['old', 'early', 'new1'],
      participantsSent: ['zoe@x.test'],
    });
  });

  it('saves held actions even when closed before the queue was read', async () => {
    const storage = new MemoryStorage();
    let open = () => {};
    storage.gate = new Promise((resolve) => (open = resolve));
    const { controller, socket } = setup(storage);
    void controller.start();
    controller.addScan(scan('early', 'u-bo', 2));
    // Called while the load still waits: `close` lets it finish, which replays and saves the held
    // scan, and the closing flag then keeps the socket from connecting.
    const closing = controller.close();
    open();
    await closing;
    expect(socket.connectCalls).toBe(0);
    expect(stored(storage).scansSent).toEqual(['early']);
  });
});
