/*
 * Runs real check-in controllers over WebSocket connections to one test server and compares what
 * they show and store with what the server holds. `device` joins a controller to a storage, a view
 * recorder and a socket, and lists it in `open`, so the controllers can be closed before the
 * server. Each test adds a session of its own and causes changes and faults through
 * `server.app.checkin.controls`. Results arrive asynchronously, so tests poll with `until`.
 * `beforeAll` must have run before `device` is called, since that reads the server address and the
 * shared token.
 */
import { MemoryStorage, viewRecorder } from '../../test/fixtures/checkin';
import { seededRandom } from '../../test/fixtures/random';
import { createCheckinSocket } from '../../src/platform/checkinSocket';
import { CheckinController } from '../../src/screens/checkin/checkinController';
import type { CheckinScan, CheckinSession } from '../../src/screens/checkin/records';
import { loginAs, startServer, type TestServer } from '../testServer';

// Devices (the real controller over real sockets) against the check-in server.

let server: TestServer;
let token: string;
const open: CheckinController[] = [];

const session = (id: string): CheckinSession => ({
  id,
  eventId: 'ev',
  title: id,
  subtitle: '',
  participants: [],
  participantsAdded: [],
});

beforeAll(async () => {
  server = await startServer({ checkin: true });
  token = (await loginAs(server, 'sam@demo.test')).token;
});
afterAll(async () => {
  // Controllers a test has already closed are still listed, so `close()` has to bear a second
  // call.
  await Promise.all(open.splice(0).map((controller) => controller.close()));
  await server.close();
});

/**
 * Defaults are evaluated at each call: `token` is read after `beforeAll` has set it, and a device
 * without a given storage gets a new one. Passing an earlier device's storage models an app
 * restart.
 */
function device(sessionId: string, storage = new MemoryStorage(), userToken = token) {
  const view = viewRecorder();
  const log = jest.fn();
  const controller = new CheckinController({
    session: session(sessionId),
    people: () => ({}),
    storage,
    socket: createCheckinSocket(`${server.base}/checkin`, sessionId, userToken, {
      transports: ['websocket'],
      reconnectionDelay: 10,
      reconnectionDelayMax: 40,
    }),
    now: () => Date.now(),
    newId: () => Math.random().toString(36).slice(2, 12),
    onChange: view.onChange,
    log,
  });
  open.push(controller);
  // Counts people in the latest view, not scans.
  const checked = () => Object.keys(view.last().checked).length;
  return { controller, storage, view, checked, log };
}

/**
 * Tests the condition before the deadline, so one that already holds returns without waiting.
 */
async function until(check: () => boolean, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

let scanNumber = 0;
/**
 * The counter runs through the whole file, so a restarted device cannot reuse the id of a scan
 * already in its storage.
 */
const scanOf = (sessionId: string, userId: string): CheckinScan => ({
  id: `sc${(scanNumber += 1)}`,
  sessionId,
  eventId: 'ev',
  userId,
  status: 'accepted',
  scanDate: Date.now(),
});

describe('devices in one check-in session', () => {
  it("see each other's scans live, and removals and erasures made on the server", async () => {
    const { controls } = server.app.checkin!;
    controls.addSession('demo', session('two'));
    const [a, b] = [device('two'), device('two')];
    await Promise.all([a.controller.start(), b.controller.start()]);
    await until(() => !a.view.last().reconnecting && !b.view.last().reconnecting);

    const first = scanOf('two', 'u-ann');
    a.controller.addScan(first);
    b.controller.addScan(scanOf('two', 'u-liam'));
    await until(() => a.checked() === 2 && b.checked() === 2);

    controls.removeScan('two', first.id);
    await until(() => a.checked() === 1 && b.checked() === 1);
    controls.eraseScans('two');
    await until(() => a.checked() === 0 && b.checked() === 0);
  });

  it('stay connecting, without a socket error reaching the app, when the token is refused', async () => {
    server.app.checkin!.controls.addSession('demo', session('refused'));
    const { controller, view } = device('refused', new MemoryStorage(), 'not-a-token');
    await controller.start();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(view.last().reconnecting).toBe(true);
    expect(server.app.checkin!.controls.connections('refused')).toBe(0);
  });
});

describe('fault injection', () => {
  it('loses no scan and counts none twice through drops, refusals and restarts', async () => {
    const N = 240;
    // The same drops and restarts on every run.
    const random = seededRandom(20270316);
    const { controls } = server.app.checkin!;
    controls.addSession('demo', session('faults'));
    const storage = new MemoryStorage();
    let current = device('faults', storage);
    await current.controller.start();
    let drops = 0;
    let restarts = 0;
    const outages: Promise<void>[] = [];
    let lostEchoes = 0;
    let listedTwice = 0;
    // A cut here leaves the scan on the server but unconfirmed on the device. The device has to
    // send it again, and the server must know it by its id.
    controls.cutBeforeEcho(() => {
      const cut = random() < 0.03;
      lostEchoes += cut ? 1 : 0;
      return cut;
    });

    for (let i = 0; i < N; i += 1) {
      current.controller.addScan(scanOf('faults', `p-${i}`));
      // One roll picks the fault: below 0.04 an outage, below 0.1 a plain cut, below 0.12 a
      // restart, otherwise none. A roll of 0.07, for example, only cuts.
      const roll = random();
      // Cuts land at any moment, also between the server's receipt of a scan and its echo.
      const later = (action: () => void) => setTimeout(action, Math.floor(random() * 3));
      if (roll < 0.04) {
        // The network goes: open connections cut, new ones refused for a while.
        const downFor = 10 + Math.floor(random() * 60);
        // Refusing comes before dropping, or a cut device could reconnect at once and there would
        // be no outage.
        later(() => {
          controls.refuse();
          drops += controls.drop() > 0 ? 1 : 0;
        });
        // Outages can overlap, and the first restore then ends them all.
        outages.push(
          new Promise((resolve) => setTimeout(resolve, downFor)).then(() => controls.restore()),
        );
      } else if (roll < 0.1) {
        later(() => {
          drops += controls.drop() > 0 ? 1 : 0;
        });
      } else if (roll < 0.12) {
        // Closing is awaited so that two controllers never work on the same storage.
        await current.controller.close();
        current = device('faults', storage);
        await current.controller.start();
        restarts += 1;
      }
      await new Promise((resolve) => setTimeout(resolve, 1 + Math.floor(random() * 4)));
      // Checked after each scan, because a duplicate that is later cleaned up would not show in
      // the final list.
      const stored = (storage.json('qrCodeScan-faults-scans') ?? []) as CheckinScan[];
      if (new Set(stored.map((scan) => scan.id)).size < stored.length) listedTwice += 1;
    }
    await Promise.all(outages);
    controls.restore();
    controls.cutBeforeEcho(null);

    // A missing record counts as one pending entry, so it cannot pass for an empty one.
    const pendingStored = () =>
      Object.keys((storage.json('qrCodeScan-faults-scansSent') ?? { unsaved: true }) as object);
    // Both conditions are needed: the server may hold all scans while the device still waits for a
    // lost echo.
    await until(() => controls.scans('faults').length === N && pendingStored().length === 0, 20000);
    await current.controller.close();
    expect(pendingStored()).toEqual([]);
    expect(listedTwice).toBe(0);
    const listed = (storage.json('qrCodeScan-faults-scans') as CheckinScan[]).map(
      (scan) => scan.id,
    );
    // The set size shows that no scan is lost, the list length that none is doubled.
    expect(new Set(listed).size).toBe(N);
    expect(listed).toHaveLength(N);

    const held = controls.scans('faults');
    expect(new Set(held.map((scan) => scan.userId)).size).toBe(N);
    expect(held).toHaveLength(N);
    // Once more from storage alone: all checked, nothing left to send.
    const reopened = device('faults', storage);
    await reopened.controller.start();
    expect(reopened.checked()).toBe(N);
    await reopened.controller.close();
    // A lost echo also cuts the connection, so it counts as a drop. The minimums below fail a run
    // that met too few faults to prove anything.
    drops += lostEchoes;
    expect(lostEchoes).toBeGreaterThanOrEqual(2);
    expect(drops).toBeGreaterThanOrEqual(3);
    expect(restarts).toBeGreaterThanOrEqual(2);
    console.log(
      `fault injection: ${N} scans, ${drops} drops, ${restarts} restarts, ` +
        `server holds ${held.length} unique, device shows ${reopened.checked()} checked`,
    );
  });
});
