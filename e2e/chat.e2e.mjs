import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  demoChatRooms,
  inkFits,
  inReach,
  login,
  openApp,
  scrollIntoReach,
  startPlatform,
  until as waitUntil,
  withSignedInApp,
} from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

// The database answers more slowly than a page.
const until = (check) => waitUntil(check, 10000);

/** Opens the chat home from the drawer (the demo opens on its home). */
async function showChatHome(page) {
  await page.getByTestId('menu_icon').first().click();
  await page.getByTestId('drawer_menu').getByText('Chat', { exact: true }).first().click();
  await page.getByTestId('chat_room_g-design').waitFor();
}

async function openChatHome(email) {
  const app = await openApp(platform);
  await login(app.page, email);
  await app.page.getByTestId('login_screen').waitFor({ state: 'detached' });
  await showChatHome(app.page);
  return app;
}

/** Runs `run` on the chat home of a fresh app signed in as `email`. */
const withChatHome = (email, run) =>
  withSignedInApp(platform, email, async (app) => {
    await showChatHome(app.page);
    await run(app);
  });

// The chat home stays under the room in the stack: a message is looked for in the bubbles.
const bubbleText = (page, text) => page.getByTestId('chat_bubble').getByText(text, { exact: true });

async function send(page, text) {
  await page.getByTestId('chat_input').fill(text);
  await page.getByTestId('chat_send').click();
}

describe('chat between two people', () => {
  it('delivers messages live, with date lines, and the unread badge follows', async () => {
    const ann = await openChatHome('ann@demo.test');
    const sam = await openChatHome('sam@demo.test');
    try {
      await ann.page.getByTestId('chat_room_g-design').click();
      await ann.page.getByTestId('chat_empty').waitFor();
      await send(ann.page, 'Hello Sam');
      await bubbleText(ann.page, 'Hello Sam').waitFor();

      // Sam's chat home counts the message and shows it as the room's last one.
      const badge = sam.page.getByTestId('chat_badge_g-design');
      await badge.waitFor({ timeout: 10000 });
      assert.equal(await badge.innerText(), '1');
      await sam.page.getByText('Hello Sam', { exact: false }).first().waitFor();

      await sam.page.getByTestId('chat_room_g-design').click();
      await bubbleText(sam.page, 'Hello Sam').waitFor();
      const dateLine = /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th), \d{4}$/;
      await sam.page.getByText(dateLine).first().waitFor();

      // Two messages of Sam in a row make one group under Ann's.
      await send(sam.page, 'Hi Ann');
      await send(sam.page, 'see you');
      await bubbleText(ann.page, 'Hi Ann').waitFor();
      await bubbleText(ann.page, 'see you').waitFor();
      await until(async () => (await ann.page.getByTestId('chat_bubble').count()) === 2);
      assert.equal(await ann.page.getByText(dateLine).count(), 1);

      // Back on the chat home, the room Sam has read shows no badge.
      await sam.page.getByLabel(/back/i).last().click();
      await sam.page.getByTestId('chat_room_g-design').waitFor();
      assert.equal(await sam.page.getByTestId('chat_badge_g-design').count(), 0);

      assert.deepEqual(ann.problems, []);
      assert.deepEqual(sam.problems, []);
    } finally {
      await Promise.all([ann.close(), sam.close()]);
    }
  });
});

describe('a room with more messages than a screen', () => {
  it('opens on its newest message with the input bar, pages older ones in once each', () =>
    withChatHome('ann@demo.test', async ({ page }) => {
      const history = demoChatRooms['g-general'];
      assert.ok(history.length >= 60, `${history.length} messages`);
      await page.getByTestId('chat_room_g-general').click();
      const newest = bubbleText(page, history.at(-1).text);
      const oldest = bubbleText(page, history[0].text);
      const input = page.getByTestId('chat_input');
      await newest.waitFor();
      await until(async () => (await inReach(page, newest)) && (await inReach(page, input)));
      // The first page holds the newest 50: the oldest comes with the next page, on the way up.
      assert.equal(await oldest.count(), 0);
      await scrollIntoReach(page, oldest, { up: true });
      assert.ok(await inReach(page, input));
      const counts = await Promise.all(history.map(({ text }) => bubbleText(page, text).count()));
      assert.deepEqual(
        history.filter((_, index) => counts[index] > 1),
        [],
        'messages shown twice',
      );

      // Back down by touch to the newest, where a new message lands.
      await scrollIntoReach(page, newest, { input: 'touch' });
      await send(page, 'Anyone for breakfast at 8?');
      const sent = bubbleText(page, 'Anyone for breakfast at 8?');
      await until(async () => inReach(page, sent));
    }));
});

describe('a room opened by a press that rests on its row', () => {
  it('shows its newest messages in its first frame, without a spinner', () =>
    withChatHome('ann@demo.test', async ({ page }) => {
      const history = demoChatRooms['g-general'];
      // Notes whether a spinner is ever drawn once the press has begun.
      await page.evaluate(() => {
        window.spinnerSeen = false;
        new MutationObserver(() => {
          if (document.querySelector('[role="progressbar"]')) window.spinnerSeen = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
      // The press goes to the row only once the drawer that opened the chat has slid away.
      const row = page.getByTestId('chat_room_g-general');
      await until(() => inReach(page, row));
      const box = await row.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // A finger rests on the screen for a tenth of a second or more.
      await page.waitForTimeout(400);
      await page.mouse.up();
      await bubbleText(page, history.at(-1).text).waitFor();
      assert.equal(await page.evaluate(() => window.spinnerSeen), false);
      await until(async () => inReach(page, page.getByTestId('chat_input')));
    }));
});

describe('the seen counts', () => {
  it('survive a sign-out, a start on the login screen and a sign-in to the same event', () =>
    withChatHome('ann@demo.test', async ({ page }) => {
      const badge = page.getByTestId('chat_badge_g-general');
      assert.ok(Number(await badge.innerText()) >= demoChatRooms['g-general'].length);
      await page.getByTestId('chat_room_g-general').click();
      await page.getByTestId('chat_input').waitFor();
      await page.getByLabel(/back/i).last().click();
      await until(async () => (await badge.count()) === 0);

      await page.getByTestId('menu_icon').locator('visible=true').first().click();
      await page.getByTestId('drawer_logout').click();
      await page.getByTestId('login_screen').waitFor();
      await page.reload();
      await login(page, 'ann@demo.test');
      await showChatHome(page);
      // The room's summary has arrived once the design room's listing shows; no badge comes.
      await page.waitForTimeout(1000);
      assert.equal(await badge.count(), 0);
    }));
});

describe('the chat home', () => {
  it("puts a room's time and badge at the row's right edge and shows its italic title whole", () =>
    withChatHome('ann@demo.test', async ({ page }) => {
      const row = page.getByTestId('chat_room_g-general');
      const badge = page.getByTestId('chat_badge_g-general');
      await badge.waitFor();
      const title = row.getByText('General', { exact: true });
      const time = row.getByText(/\d:\d\d/);
      // The last message's line, "author: text"; the tests before may have sent it.
      const subtitle = row.getByText(/: /).first();
      const [box, titleBox, timeBox, badgeBox, subtitleBox] = await Promise.all(
        [row, title, time, badge, subtitle].map((part) => part.boundingBox()),
      );
      const right = box.x + box.width;
      assert.ok(right - (timeBox.x + timeBox.width) <= 24, 'the time is not at the right edge');
      assert.ok(timeBox.x - (titleBox.x + titleBox.width) >= 0, 'the time overlaps the title');
      assert.ok(right - (badgeBox.x + badgeBox.width) <= 24, 'the badge is not at the right edge');
      assert.ok(badgeBox.x >= subtitleBox.x + subtitleBox.width, 'the badge covers the subtitle');
      assert.ok(await inkFits(title), 'the title is cut');
    }));
});
