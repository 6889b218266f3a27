/*
 * Follows a push message from the platform into the event data that a signed-in browser keeps. The
 * test plays two parts: the page belongs to Ann, while the push requests go from Node to the
 * platform's HTTP API with Sam's staff token. Effects are read in two places, the page's
 * localStorage for the saved event and the platform's output for the number of downloads. One
 * platform serves the whole file and is stopped at its end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoEvent, login, openApp, startPlatform, until as waitUntil } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/**
 * Counts hits in all output so far, so a test compares the number with an earlier reading. match
 * gives null when there is no hit, which becomes 0.
 */
const downloads = () => platform.output().match(/GET \/data\/demo\/common\.json 200/g)?.length ?? 0;

// The database and the push bus answer more slowly than a page.
const until = (check) => waitUntil(check, 8000);

async function staffToken() {
  const reply = await fetch(`${platform.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'sam@demo.test', password: 'demo1234' }),
  });
  return (await reply.json()).events[0].token;
}

/** Sends a push message as staff; resolves to the number of connections that got it. */
async function push(token, message) {
  const reply = await fetch(`${platform.url}/api/demo/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token}` },
    body: JSON.stringify(message),
  });
  assert.equal(reply.status, 200);
  return (await reply.json()).delivered;
}

/** The event data the app saved after its last download. */
async function savedData(page) {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('data') ?? 'null'));
}

describe('the realtime path in the browser', () => {
  it('finds the database at its origin; news messages download the event again, chat ones not', async () => {
    const app = await openApp(platform);
    const { page } = app;
    const sockets = [];
    const sdkWarnings = [];
    page.on('websocket', (socket) => sockets.push(new URL(socket.url())));
    page.on('console', (message) => {
      if (/FIREBASE|@firebase/i.test(message.text())) sdkWarnings.push(message.text());
    });
    try {
      const token = await staffToken();
      await login(page, 'ann@demo.test');
      await page.getByTestId('login_screen').waitFor({ state: 'detached' });
      const stored = demoEvent.notifications.length;
      await until(async () => (await savedData(page))?.notifications?.length === stored);

      // A message without a body reaches the app once its topics are subscribed.
      const ping = { topic: '/topics/demo-u-ann', data: { notificationType: 'ping' } };
      // Each round sends another ping until one connection reports it. The baseline on the next
      // line is read after that, so the login's own download is not part of the difference.
      await until(async () => (await push(token, ping)) === 1);
      const before = downloads();

      const chat = {
        topic: '/topics/chat-demo-u-ann',
        data: { notificationType: 'chat', body: 'Hi Ann' },
      };
      assert.equal(await push(token, chat), 1);
      const news = {
        topic: '/topics/demo',
        notification: { title: 'Keynote moved', body: 'The keynote starts at 10:00.' },
        data: { body: 'The keynote starts at 10:00.' },
      };
      assert.equal(await push(token, news), 1);
      await until(async () => (await savedData(page))?.notifications?.length === stored + 1);
      // The new entry stands at the end of the list: with 20 stored before, its index is 20.
      assert.equal((await savedData(page)).notifications[stored].title, 'Keynote moved');
      // The wait above ends as soon as the news is saved. The pause gives a surplus download, the
      // chat message's included, time to appear in the count.
      await page.waitForTimeout(300);
      assert.equal(downloads(), before + 1);

      // The chat counter watches the room summaries on the platform's own port.
      const origin = new URL(platform.url);
      assert.ok(sockets.some((url) => url.host === origin.host && url.pathname === '/.ws'));
      assert.deepEqual(sdkWarnings, []);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
