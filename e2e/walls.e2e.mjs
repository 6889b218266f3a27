/*
 * Tests the photo wall and the social wall in real browsers, with one or two users signed in at
 * once. The second user shows that posts, likes and deletions arrive without a reload, and
 * storedMessage reads the database directly to confirm what was kept. Most tests share the file's
 * platform, and what they add can stay there, so they read the wall's ids at their start instead
 * of expecting fixed ones. The last test takes an emulator and a platform of its own, because it
 * shuts the database down.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import {
  login,
  openApp,
  openFromDrawer,
  shown,
  startPlatform,
  until as waitUntil,
} from './harness.mjs';

const fixture = (name) => fileURLToPath(new URL(`../test/fixtures/media/${name}`, import.meta.url));
/**
 * The emulator module is TypeScript, which tsImport loads into this plain module.
 */
const { startFirestoreEmulator, EMULATOR_ENV } = await tsImport(
  '../server/firestoreEmulator.ts',
  import.meta.url,
);

// The database and the uploads answer more slowly than a page.
const until = (check, timeout = 15000) => waitUntil(check, timeout);

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/**
 * The default target is read at each call, after the before hook has set platform. The caller owns
 * the returned app and has to close it.
 */
async function signedIn(email, screen, target = platform) {
  const app = await openApp(target);
  await login(app.page, email);
  await app.page.getByTestId('login_screen').waitFor({ state: 'detached' });
  await openFromDrawer(app.page, screen);
  return app;
}

async function chooseFile(page, button, file) {
  // Listens for the chooser before the click, which could otherwise open it unnoticed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    shown(page.getByTestId(button)).click(),
  ]);
  await chooser.setFiles(fixture(file));
}

/** The ids of the wall's cards from the top. */
async function cardIds(page) {
  // Reads the cards in document order and cuts the prefix off, so "wall_message_abc" gives "abc".
  // It is a snapshot without waiting; callers that expect a change poll it with until.
  const list = shown(page.getByTestId('wall_list'));
  return list
    .locator('[data-testid^="wall_message_"]')
    .evaluateAll((cards) => cards.map((card) => card.dataset.testid.slice('wall_message_'.length)));
}

const card = (page, id) => shown(page.getByTestId(`wall_message_${id}`));

/** The like button's picture: the coloured one while the user likes the message. */
async function likeState(page, id) {
  // A snapshot too. The count is the button's trimmed text, so it is compared as '1', not as a
  // number.
  const button = card(page, id).getByTestId('wall_like_love');
  return {
    selected: await button.getAttribute('aria-selected'),
    count: (await button.innerText()).trim(),
    picture: await button.locator('img').first().getAttribute('src'),
  };
}

/** A wall message as the emulator holds it, read as its administrator. */
async function storedMessage(target, id) {
  // The platform prints the emulator's address and its own project name, which together lead to
  // its documents. Reading there bypasses the app, so a message that is merely hidden on screen
  // would still be found.
  const match = /Firestore emulator at ([\d.]+:\d+), project ([\w-]+)/.exec(target.output());
  assert.ok(match, 'the platform names its wall project');
  const [, address, project] = match;
  const response = await fetch(
    `http://${address}/v1/projects/${project}/databases/(default)/documents/social-wall/demo/messages/${id}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  // Fields come in Firestore's typed form, so a text is read as userId.stringValue. Any failed
  // answer gives null, which is how a deleted message shows.
  return response.ok ? (await response.json()).fields : null;
}

async function post(page, { text, picture }) {
  await shown(page.getByTestId('wall_add')).click();
  const form = shown(page.getByTestId('post_message'));
  await form.waitFor();
  const save = shown(page.getByTestId('post_save'));
  // An empty form cannot be sent; either a text or a picture is enough to change that.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  if (text) await shown(page.getByTestId('post_content')).fill(text);
  if (picture) {
    await chooseFile(page, 'post_attach', picture);
    await shown(page.getByTestId('post_picture')).waitFor();
    // The preview can appear while the upload still runs, so the end of the upload is awaited as
    // well.
    await until(async () => (await page.getByTestId('post_uploading').count()) === 0);
  }
  await until(async () => (await save.getAttribute('aria-disabled')) !== 'true');
  await save.click();
  // The form closes once the post has gone through, so callers can look for the card next.
  await form.waitFor({ state: 'detached' });
}

describe('photo wall', () => {
  it('uploads a photo behind a placeholder and opens it by its author', async () => {
    const ann = await signedIn('ann@demo.test', 'Photos');
    const { page } = ann;
    try {
      await shown(page.getByTestId('photo_demo-photo-01')).waitFor();
      let release;
      // Holds the upload back until release is called; otherwise it could finish before the
      // placeholder is looked for.
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/api/demo/images?userId=*', async (route) => {
        await held;
        await route.fallback();
      });
      const reply = page.waitForResponse((response) =>
        response.url().includes('/api/demo/images?userId=u-ann'),
      );
      await chooseFile(page, 'photos_screen_button', 'large.jpg');
      // The placeholder stands first while the upload runs.
      await shown(page.getByTestId('photo_uploading')).waitFor();
      release();
      // The reply names the stored photo, and the grid uses that uuid in the cell's test id.
      const { uuid } = await (await reply).json();
      const photo = shown(page.getByTestId(`photo_${uuid}`));
      await photo.waitFor();
      // The placeholder's id starts with "photo_" too, so it would be taken for the first cell
      // below if it were still there.
      await until(async () => (await page.getByTestId('photo_uploading').count()) === 0);
      const cells = await shown(page.getByTestId('photo_grid'))
        .locator('[data-testid^="photo_"]')
        .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
      assert.equal(cells[0], `photo_${uuid}`);

      await photo.click();
      const footer = shown(page.getByTestId('photo_footer'));
      await footer.waitFor();
      assert.match(await footer.innerText(), /By Ann Carter/);
      assert.deepEqual(ann.problems, []);
    } finally {
      await ann.close();
    }
  });
});

describe('social wall', () => {
  it('shows a post live to others, who like it, and its author alone deletes it', async () => {
    const ann = await signedIn('ann@demo.test', 'Social wall');
    const sam = await signedIn('sam@demo.test', 'Social wall');
    try {
      for (const app of [ann, sam]) await shown(app.page.getByTestId('wall_list')).waitFor();
      // The ids before the post are the yardstick: a new first id means that the post has arrived.
      const before = await cardIds(sam.page);
      assert.ok(before.length >= 10, 'the demo wall holds more than a screen');

      await post(ann.page, { text: 'Hello from the terrace', picture: 'large.jpg' });
      // At the head of Sam's wall, without reloading.
      await until(async () => (await cardIds(sam.page))[0] !== before[0]);
      // Takes the first id, the card at the top, which both pages and the database share.
      const [id] = await cardIds(sam.page);
      const samsCard = card(sam.page, id);
      assert.equal(
        await samsCard.getByTestId('wall_content').innerText(),
        'Hello from the terrace',
      );
      await samsCard.getByTestId('wall_image').waitFor();
      const stored = await storedMessage(platform, id);
      assert.equal(stored.userId.stringValue, 'u-ann');
      assert.ok(stored.image.mapValue.fields.uri.stringValue.includes('/images/demo/'));

      // Sam likes it: coloured at once, then the platform's count.
      assert.equal((await likeState(sam.page, id)).selected, 'false');
      await samsCard.getByTestId('wall_like_love').click();
      // The colour and the count are awaited one after the other, since the button turns before
      // the platform has counted the like.
      await until(async () => (await likeState(sam.page, id)).selected === 'true');
      assert.match((await likeState(sam.page, id)).picture, /love-colored/);
      await until(async () => (await likeState(sam.page, id)).count === '1');
      // The count is common to all users while the coloured heart is personal: Ann sees 1 on a
      // button that is not selected for her.
      await until(async () => (await likeState(ann.page, id)).count === '1');
      assert.equal((await likeState(ann.page, id)).selected, 'false');

      // Only the author has the trash; "Annuler" keeps the message, "OK" removes it.
      assert.equal(await samsCard.getByTestId('wall_delete').count(), 0);
      const annsCard = card(ann.page, id);
      await annsCard.getByTestId('wall_delete').click();
      await ann.page
        .getByText('Etes-vous sûr de bien vouloir supprimer votre question ?')
        .waitFor();
      await ann.page.getByText('Annuler', { exact: true }).click();
      // A deletion started by mistake would need a moment to show, so the check that the card is
      // still there waits half a second.
      await ann.page.waitForTimeout(500);
      assert.equal((await cardIds(ann.page))[0], id);
      await annsCard.getByTestId('wall_delete').click();
      await ann.page.getByText('OK', { exact: true }).click();
      for (const app of [ann, sam]) {
        await until(async () => !(await cardIds(app.page)).includes(id));
      }
      // The card has left both walls; this makes sure that the document is gone as well.
      assert.equal(await storedMessage(platform, id), null);
      assert.deepEqual(ann.problems, []);
      assert.deepEqual(sam.problems, []);
    } finally {
      await Promise.all([ann.close(), sam.close()]);
    }
  });

  it('stores a picture alone without text, and keeps cards in place for a reader further down', async () => {
    const ann = await signedIn('ann@demo.test', 'Social wall');
    const sam = await signedIn('sam@demo.test', 'Social wall');
    try {
      const list = shown(sam.page.getByTestId('wall_list'));
      await list.waitFor();
      const before = await cardIds(sam.page);
      // Sam reads further down: the card he looks at stays where it is.
      const reading = card(sam.page, before[3]);
      await reading.scrollIntoViewIfNeeded();
      // Measured after scrolling and relative to the window, so it changes if cards added above
      // push this one down.
      const top = (await reading.boundingBox()).y;

      await post(ann.page, { picture: 'large.jpg' });
      await until(async () => (await cardIds(ann.page))[0] !== before[0]);
      const [id] = await cardIds(ann.page);
      const stored = await storedMessage(platform, id);
      // A post without text has no content field at all, not an empty one.
      assert.equal(stored.content, undefined);
      assert.ok(stored.image);

      // The new card has to be in Sam's list before the position is compared, or an unmoved card
      // would prove nothing.
      await until(async () => (await cardIds(sam.page)).includes(id));
      await sam.page.waitForTimeout(500);
      // Allows for rounding: from 310, a card at 311.5 passes and one at 312 fails.
      assert.ok(Math.abs((await reading.boundingBox()).y - top) < 2, 'the cards did not move');
      assert.deepEqual(sam.problems, []);
    } finally {
      await Promise.all([ann.close(), sam.close()]);
    }
  });

  it('says so when the database is gone, and keeps an unsent post in its form', async () => {
    // The emulator is stopped halfway, so it must not be the one behind the file's shared
    // platform. The variable below points the new platform to it.
    const emulator = await startFirestoreEmulator();
    const alone = await startPlatform({
      env: { [EMULATOR_ENV]: `${emulator.host}:${emulator.port}` },
    });
    try {
      const ann = await signedIn('ann@demo.test', 'Social wall', alone);
      const { page } = ann;
      try {
        await shown(page.getByTestId('wall_list')).waitFor();
        // Stopped once the wall is loaded, so the failure meets a user who is already signed in
        // and reading.
        await emulator.stop();
        // A new form on a database that no longer answers: the post waits, then says so.
        await shown(page.getByTestId('wall_add')).click();
        await shown(page.getByTestId('post_content')).fill('Still there?');
        await shown(page.getByTestId('post_save')).click();
        const notice = shown(page.getByTestId('post_notice'));
        // The notice appears after the app has given up waiting, hence the longer limit.
        await notice.waitFor({ timeout: 20000 });
        assert.match(await notice.innerText(), /not posted/);
        assert.equal(await shown(page.getByTestId('post_content')).inputValue(), 'Still there?');
        // The button is usable again, so the kept text can be sent once more.
        assert.notEqual(
          await shown(page.getByTestId('post_save')).getAttribute('aria-disabled'),
          'true',
        );
        assert.deepEqual(ann.problems, []);
      } finally {
        await ann.close();
      }
      // A wall opened without its database says so instead of showing an empty list.
      const sam = await signedIn('sam@demo.test', 'Social wall', alone);
      try {
        // Sam signs in through the platform, which still runs; the wall is the part that cannot
        // load.
        await shown(sam.page.getByTestId('wall_unavailable')).waitFor({ timeout: 20000 });
        assert.equal(await sam.page.getByTestId('wall_list').count(), 0);
        assert.deepEqual(sam.problems, []);
      } finally {
        await sam.close();
      }
    } finally {
      alone.stop();
      // On a full run this is the second stop, so stop has to accept being called again. It is
      // here for a failure before the first one.
      await emulator.stop();
    }
  });
});
