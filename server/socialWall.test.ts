/*
 * Runs the social wall against a Firestore emulator: the access the token route hands out, what
 * the rules allow and refuse, and the counts that follow the likes. Clients sign in either as the
 * app does or with claims made up for a case, and they write straight to the emulator, not through
 * the server. All share one platform and its project, so messages of earlier tests remain. Counts
 * are written after the like itself, so tests wait for them.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  setDoc,
  Timestamp,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import * as lite from 'firebase/firestore/lite';

import { eventually } from '../test/fixtures/databaseClient';
import { emulatorUserToken } from './routes/firebaseToken';
import { firestoreClient } from './socialWall';
import { getAs, loginAs, startServer, testEmulator, type TestServer } from './testServer';

// The emulator's answers and the counter's round trips slow down when the whole suite runs at once.
jest.setTimeout(30_000);

let server: TestServer;
/**
 * Every client opened is pushed here, to be closed at the end. The length is also part of the next
 * client's name, which keeps the names of the Firebase apps apart, so a client left out could make
 * two names clash.
 */
const clients: { close: () => Promise<void> }[] = [];

beforeAll(async () => {
  server = await startServer({ firestoreEmulator: testEmulator() });
  // Without this wait the first writes could reach the project before its rules are loaded. The
  // demo's messages are written only after this point, so they may still be missing when the tests
  // start.
  await server.app.socialWall?.ready;
});
afterAll(async () => {
  // The clients close while the platform is still up; closing the server then clears the project's
  // documents.
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

interface Access {
  host: string;
  port: number;
  projectId: string;
  mockUserToken: { user_id: string; eventName: string };
}

/** A client signed in the way the app is: with what the token route gives the user. */
async function clientOf(email: string): Promise<Firestore> {
  const { token } = await loginAs(server, email);
  const { status, body } = await getAs<{ firestoreEmulator: Access }>(
    server,
    '/api/demo/firebaseToken',
    token,
  );
  expect(status).toBe(200);
  const access = body.firestoreEmulator;
  // The login token serves only to ask the route. Firestore sees the mock user token from the
  // reply, so these tests also cover the claims the route puts in it.
  const client = firestoreClient(access, `${email}-${clients.length}`, access.mockUserToken);
  clients.push(client);
  return client.db;
}

/** A client with a token of any claims, such as a user of another event. */
function clientWith(token: { user_id: string; [claim: string]: unknown }): Firestore {
  const wall = server.app.socialWall;
  if (!wall) throw new Error('no social wall');
  const client = firestoreClient(wall, `other-${clients.length}`, token);
  clients.push(client);
  return client.db;
}

let counter = 0;
/**
 * The counter at the end keeps ids made in the same millisecond apart. Cutting from the front
 * leaves it whole: "t", eight characters of time and "1" make ten and stay as they are, while with
 * "10" the "t" is dropped.
 */
const newId = () => `t${Date.now().toString(36)}${(counter += 1)}`.slice(-10);

/**
 * The defaults make a message the rules accept from its own user. Fields in extra come last, so a
 * case can add one that is refused, such as likes.
 */
function message(userId: string, id = newId(), extra: DocumentData = {}): DocumentData {
  return { id, userId, content: 'Hello', date: Timestamp.now(), ...extra };
}

const messageRef = (db: Firestore, id: string, event = 'demo') =>
  doc(db, 'social-wall', event, 'messages', id);
/**
 * The key of a like is the user's id, so a user has at most one like on a message and a second
 * write changes the first.
 */
const likeRef = (db: Firestore, messageId: string, userId: string) =>
  doc(db, 'social-wall', 'demo', 'messages', messageId, 'users', userId);

async function refused(write: Promise<unknown>) {
  // Only a refusal by the rules passes. A write that succeeds fails the test, and so does one that
  // breaks for another reason, such as a lost connection.
  await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
}

/**
 * Reads of the project as `token` that ask the server each time. The emulator can leave an
 * update out of a live listen when it is busy, so the counter's results are read, not heard.
 */
function readerOf(token: Parameters<typeof firestoreClient>[2]) {
  const wall = server.app.socialWall;
  if (!wall) throw new Error('no social wall');
  const app = initializeApp({ projectId: wall.projectId }, `reader-${clients.length}`);
  const db = lite.getFirestore(app);
  lite.connectFirestoreEmulator(db, wall.host, wall.port, { mockUserToken: token });
  clients.push({ close: () => deleteApp(app) });
  return db;
}

/** What the server holds at `path` now, read as the reader's user. */
const read = async (db: lite.Firestore, path: string) =>
  (await lite.getDoc(lite.doc(db, path))).data();

// The counter's round trips slow down when the whole suite runs at once.
const COUNTED_MS = 20_000;

describe('the token route of the local wall', () => {
  it("gives the emulator's address and the user's token, to signed-in users only", async () => {
    const { token } = await loginAs(server, 'ann@demo.test');
    const { status, body } = await getAs(server, '/api/demo/firebaseToken', token);
    expect(status).toBe(200);
    expect(body).toEqual({
      firestoreEmulator: {
        host: '127.0.0.1',
        port: testEmulator().port,
        projectId: server.app.socialWall?.projectId,
        mockUserToken: emulatorUserToken('u-ann', 'demo'),
      },
    });
    // The same request without a token gets no address and no claims.
    expect((await getAs(server, '/api/demo/firebaseToken')).status).toBe(401);
  });

  it('gives every platform a project of its own', async () => {
    // Both platforms run on the same emulator at once, so only their project ids keep their data
    // apart.
    const other = await startServer({ firestoreEmulator: testEmulator() });
    try {
      expect(other.app.socialWall?.projectId).not.toBe(server.app.socialWall?.projectId);
    } finally {
      // afterAll knows only the shared server, so this one is closed here, even when the check
      // fails.
      await other.close();
    }
  });
});

describe('the rules of the wall', () => {
  it('let a user post, like, take back and delete as themself', async () => {
    const ann = await clientOf('ann@demo.test');
    const posted = message('u-ann');
    // Ann's client sends exactly the fields message() gives; the cases in the next test each
    // depart from this accepted shape.
    await setDoc(messageRef(ann, posted.id), posted);
    // Sent again with the same id, as after a post that seemed lost: one message still.
    await setDoc(
      messageRef(ann, posted.id),
      { ...posted, content: 'Hello again' },
      { merge: true },
    );
    expect((await getDoc(messageRef(ann, posted.id))).data()?.content).toBe('Hello again');
    // A picture alone is a message.
    await setDoc(messageRef(ann, 'picOnly001'), {
      id: 'picOnly001',
      userId: 'u-ann',
      image: { uri: 'http://127.0.0.1/images/demo/uploads/x.jpg' },
      date: Timestamp.now(),
    });
    const like = { id: 'like000001', messageId: posted.id, type: 'love', userId: 'u-ann' };
    await setDoc(likeRef(ann, posted.id, 'u-ann'), like);
    expect((await getDoc(likeRef(ann, posted.id, 'u-ann'))).data()).toEqual(like);
    // The like goes before its message, because Firestore does not delete what lies below a
    // document along with it.
    await deleteDoc(likeRef(ann, posted.id, 'u-ann'));
    await deleteDoc(messageRef(ann, posted.id));
    expect((await getDoc(messageRef(ann, posted.id))).exists()).toBe(false);
  });

  it('refuse every write in another name or of what the platform keeps', async () => {
    const ann = await clientOf('ann@demo.test');
    const sam = await clientOf('sam@demo.test');
    const samsMessage = message('u-sam');
    // Both messages really exist, so a refused change or like below is not refused merely for want
    // of a message.
    await setDoc(messageRef(sam, samsMessage.id), samsMessage);
    const annsMessage = message('u-ann');
    await setDoc(messageRef(ann, annsMessage.id), annsMessage);
    // Each write is wrapped in a function so that it starts only when its turn comes. Started in
    // the table, all would run at once and a rejection could go unhandled before the loop reaches
    // it.
    const forged = [
      [
        'a message in another name',
        () => setDoc(messageRef(ann, 'forged0001'), message('u-sam', 'forged0001')),
      ],
      [
        'a message with a like count',
        () => setDoc(messageRef(ann, 'forged0002'), message('u-ann', 'forged0002', { likes: 40 })),
      ],
      [
        'a message whose id is not its key',
        () => setDoc(messageRef(ann, 'forged0003'), message('u-ann', 'other00003')),
      ],
      [
        'a message with neither text nor picture',
        () =>
          setDoc(messageRef(ann, 'forged0004'), {
            id: 'forged0004',
            userId: 'u-ann',
            date: Timestamp.now(),
          }),
      ],
      [
        'a message of another event',
        () => setDoc(messageRef(ann, 'forged0005', 'other'), message('u-ann', 'forged0005')),
      ],
      [
        'a like count on an own message',
        () => setDoc(messageRef(ann, annsMessage.id), { likes: 40 }, { merge: true }),
      ],
      [
        'an own message given to another',
        () => setDoc(messageRef(ann, annsMessage.id), { userId: 'u-sam' }, { merge: true }),
      ],
      [
        "a change to another's message",
        () => setDoc(messageRef(ann, samsMessage.id), { content: 'Mine now' }, { merge: true }),
      ],
      ["deleting another's message", () => deleteDoc(messageRef(ann, samsMessage.id))],
      [
        'a like in another name',
        () =>
          setDoc(likeRef(ann, samsMessage.id, 'u-sam'), {
            id: 'l1',
            messageId: samsMessage.id,
            type: 'love',
            userId: 'u-sam',
          }),
      ],
      [
        'a like under an own key for another',
        () =>
          setDoc(likeRef(ann, samsMessage.id, 'u-ann'), {
            id: 'l2',
            messageId: samsMessage.id,
            type: 'love',
            userId: 'u-sam',
          }),
      ],
      [
        'a like of another message',
        () =>
          setDoc(likeRef(ann, samsMessage.id, 'u-ann'), {
            id: 'l3',
            messageId: annsMessage.id,
            type: 'love',
            userId: 'u-ann',
          }),
      ],
      [
        'a like of no message',
        () =>
          setDoc(likeRef(ann, 'nothing001', 'u-ann'), {
            id: 'l4',
            messageId: 'nothing001',
            type: 'love',
            userId: 'u-ann',
          }),
      ],
      [
        'an own entry of the likes list',
        () =>
          setDoc(doc(ann, 'social-wall/demo/users/u-ann/likes', samsMessage.id), {
            messageId: samsMessage.id,
          }),
      ],
    ] as const;
    for (const [what, write] of forged) {
      // refused() alone would not say which row failed, so its error is thrown again with the name
      // of the case.
      await refused(write()).catch((error) => {
        throw new Error(`${what} was not refused: ${error}`);
      });
    }
    // Nothing of it was kept.
    const stored = (await getDoc(messageRef(sam, samsMessage.id))).data();
    expect(stored).toMatchObject({ userId: 'u-sam', content: 'Hello' });
    // A count here would mean that one of the forged likes had been stored and counted, or the
    // field written directly.
    expect(stored?.likes).toBeUndefined();
  });

  it("refuse reading another's likes and anything of another event", async () => {
    const ann = await clientOf('ann@demo.test');
    const sam = await clientOf('sam@demo.test');
    const samsMessage = message('u-sam');
    await setDoc(messageRef(sam, samsMessage.id), samsMessage);
    await setDoc(likeRef(sam, samsMessage.id, 'u-sam'), {
      id: 'likeSam001',
      messageId: samsMessage.id,
      type: 'love',
      userId: 'u-sam',
    });
    // Both tokens carry Ann's user id. One names another event and the other none, so the event
    // claim alone decides these refusals.
    const otherEvent = clientWith({ user_id: 'u-ann', sub: 'u-ann', eventName: 'other' });
    const nobody = clientWith({ user_id: 'u-ann', sub: 'u-ann' });
    const reads = [
      ["another's like", () => getDoc(likeRef(ann, samsMessage.id, 'u-sam'))],
      [
        "a message's likes",
        () => getDocs(collection(ann, 'social-wall/demo/messages', samsMessage.id, 'users')),
      ],
      [
        "another's likes list",
        () => getDocs(collection(ann, 'social-wall/demo/users/u-sam/likes')),
      ],
      [
        'the messages of another event',
        () => getDocs(collection(ann, 'social-wall/other/messages')),
      ],
      [
        'the messages, as a user of another event',
        () => getDocs(collection(otherEvent, 'social-wall/demo/messages')),
      ],
      [
        'the messages, without an event',
        () => getDocs(collection(nobody, 'social-wall/demo/messages')),
      ],
    ] as const;
    for (const [what, read] of reads) {
      await refused(read()).catch((error) => {
        throw new Error(`${what} was not refused: ${error}`);
      });
    }
    // The counterpart to the refusals: the same client may list its own event's messages, and
    // Sam's message above makes sure there is at least one.
    expect((await getDocs(collection(ann, 'social-wall/demo/messages'))).size).toBeGreaterThan(0);
  });

  it('roll back a refused write that a listener already showed', async () => {
    const ann = await clientOf('ann@demo.test');
    const seen: boolean[] = [];
    // The SDK shows a local write to its listeners before the server has answered, so this one may
    // report the message as existing for a moment.
    const stop = onSnapshot(messageRef(ann, 'rolled0001'), (snapshot) =>
      seen.push(snapshot.exists()),
    );
    await refused(setDoc(messageRef(ann, 'rolled0001'), message('u-sam', 'rolled0001')));
    // The write has been refused by now; the pause leaves time for the listener to be told of the
    // rollback. Only the last snapshot is checked, as the ones before it may vary.
    await new Promise((resolve) => setTimeout(resolve, 200));
    stop();
    expect(seen.at(-1)).toBe(false);
  });
});

describe('the like counter', () => {
  it("keeps each message's count and each user's likes list as likes come and go", async () => {
    const ann = await clientOf('ann@demo.test');
    const sam = await clientOf('sam@demo.test');
    // Each reader signs in as one user, since the rules also hold for reads: Sam's likes list can
    // be read with Sam's token but not with Ann's.
    const annReads = readerOf(emulatorUserToken('u-ann', 'demo'));
    const samReads = readerOf(emulatorUserToken('u-sam', 'demo'));
    const posted = message('u-ann');
    await setDoc(messageRef(ann, posted.id), posted);
    const path = `social-wall/demo/messages/${posted.id}`;
    // The user's likes list is keyed by the message id. Users may not write to it themselves, as
    // the forged entry above shows, so its entries must come from the platform.
    const samsLike = `social-wall/demo/users/u-sam/likes/${posted.id}`;
    const like = (userId: string) => ({
      id: `l-${userId}`,
      messageId: posted.id,
      type: 'love',
      userId,
    });

    await setDoc(likeRef(ann, posted.id, 'u-ann'), like('u-ann'));
    // Each step waits for its count before the next like is written, so the counts 1, 2 and 1 are
    // each seen. Without the waits, a count could pass from 1 to 2 unnoticed.
    await eventually(async () => expect((await read(annReads, path))?.likes).toBe(1), COUNTED_MS);
    await setDoc(likeRef(sam, posted.id, 'u-sam'), like('u-sam'));
    await eventually(async () => expect((await read(samReads, path))?.likes).toBe(2), COUNTED_MS);
    // Sam's own list holds the message.
    await eventually(
      async () => expect((await read(samReads, samsLike))?.messageId).toBe(posted.id),
      COUNTED_MS,
    );
    await deleteDoc(likeRef(sam, posted.id, 'u-sam'));
    await eventually(async () => expect((await read(annReads, path))?.likes).toBe(1), COUNTED_MS);
    // Taking the like back must also remove the entry from Sam's list; data() of a document that
    // does not exist is undefined.
    await eventually(
      async () => expect(await read(samReads, samsLike)).toBeUndefined(),
      COUNTED_MS,
    );
  });

  it("counts the demo's likes", async () => {
    // The owner is bound by no rule, so no user has to be signed in for this read.
    const owner = readerOf('owner');
    await eventually(async () => {
      const welcome = await read(owner, 'social-wall/demo/messages/wDemo00001');
      // The demo's messages are written without a likes field, only with their like documents, so
      // a 4 here can only come from the counter. The check is repeated because the messages are
      // written some time after the rules are ready.
      expect(welcome).toMatchObject({ userId: 'u-sam', likes: 4 });
    }, COUNTED_MS);
  });
});
