/*
 * Two members sit in the same room: Ann sends a picture, a video and a document, Sam's page must
 * receive them, and Ann then opens them from the list of shared files. Uploads and downloads pass
 * through gates that the test closes and opens, because a spinner or progress circle could
 * otherwise vanish before it is seen. The steps build on one another: the list at the end holds
 * what the earlier steps sent. A second test looks at a room without files.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';

import { login, openApp, shown, startPlatform, until as waitUntil } from './harness.mjs';

/**
 * Resolved from this module's own place, so the tests can be started from any directory.
 */
const fixture = (name) => fileURLToPath(new URL(`../test/fixtures/media/${name}`, import.meta.url));
const UPLOADS = '**/api/demo/chat?userId=*';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

// The database and the uploads answer more slowly than a page.
const until = (check) => waitUntil(check, 15000);

/**
 * Signs in and walks through the drawer to the room. The app is returned open, and the caller has
 * to close it.
 */
async function openRoom(email, room) {
  const app = await openApp(platform);
  await login(app.page, email);
  await app.page.getByTestId('login_screen').waitFor({ state: 'detached' });
  await app.page.getByTestId('menu_icon').first().click();
  await app.page.getByTestId('drawer_menu').getByText('Chat', { exact: true }).first().click();
  await app.page.getByTestId(`chat_room_${room}`).click();
  await shown(app.page.getByTestId('chat_input')).waitFor();
  return app;
}

/** A gate on the requests to `pattern`: `hold()` stops them until the returned release. */
async function requestGate(page, pattern) {
  // Starts resolved, so requests pass straight through until the first hold().
  let open = Promise.resolve();
  await page.route(pattern, async (route) => {
    // Each request waits for the promise that is current when it arrives. A later hold() does not
    // stop one already let through, and a request held earlier still needs its own release.
    await open;
    await route.fallback();
  });
  return {
    hold() {
      let release;
      // The promise runs its function at once, so `release` is set by the time it is returned.
      open = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
}

/** Picks an attachment kind from the "Send" sheet and gives the file chooser `file`. */
async function attach(page, title, file) {
  await shown(page.getByTestId('chat_screen_plus')).click();
  await page.getByText('Send', { exact: true }).waitFor();
  // The wait for the chooser begins before the click, as the event could otherwise fire with
  // nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('attachment_sheet').getByText(title, { exact: true }).click(),
  ]);
  await chooser.setFiles(fixture(file));
}

/** The part headers of a multipart body. */
function partHeaders(body) {
  // latin1 turns every byte into one character, so the binary file data between the headers cannot
  // upset the decoding. The match ends at the line break, leaving out the part's other headers and
  // its content.
  return [...body.toString('latin1').matchAll(/Content-Disposition: form-data;[^\r\n]*/g)].map(
    (match) => match[0],
  );
}

describe('chat attachments', () => {
  it('sends a picture, a video and a document, and lists them as shared files', async () => {
    const ann = await openRoom('ann@demo.test', 'g-design');
    const sam = await openRoom('sam@demo.test', 'g-design');
    const { page } = ann;
    try {
      // A picture: resized in the page, one "photo" part, the spinner until it is stored.
      const uploads = await requestGate(page, UPLOADS);
      const downloads = await requestGate(page, '**/uploads/demo/documents/**');
      let release = uploads.hold();
      // Listens before the file is picked. The request is reported while the gate still holds it,
      // so its body can be checked before any reply exists.
      const photoRequest = page.waitForRequest((request) =>
        request.url().includes('/chat?userId='),
      );
      await attach(page, 'Image', 'large.jpg');
      await page.getByTestId('chat_uploading').waitFor();
      const request = await photoRequest;
      assert.deepEqual(partHeaders(request.postDataBuffer()), [
        'Content-Disposition: form-data; name="photo"; filename="photo.jpg"',
      ]);
      // Has to be set up before the release, or the reply could come and go unnoticed.
      const photoReply = page.waitForResponse((response) =>
        response.url().includes('/chat?userId='),
      );
      release();
      const photo = await (await photoReply).json();
      assert.deepEqual([photo.width, photo.height], [2000, 1333]);
      await page.getByTestId('chat_uploading').waitFor({ state: 'detached' });
      await shown(page.getByTestId('chat_image_message')).waitFor();
      await shown(sam.page.getByTestId('chat_image_message')).waitFor();

      // A video with the progress circle, then its frame; it plays for the other member.
      release = uploads.hold();
      // The gate was closed again just before, so the progress circle stays until the release.
      await attach(page, 'Video', 'clip.webm');
      await page.getByTestId('chat_uploading_video').waitFor();
      release();
      await page.getByTestId('chat_uploading_video').waitFor({ state: 'detached' });
      await shown(sam.page.getByTestId('chat_screen_video')).click();
      const video = sam.page.locator('video').last();
      // A readyState of 2 or more means that the frame at the current position has been loaded, so
      // there is a picture to show.
      await until(() => video.evaluate((element) => element.readyState >= 2));
      await sam.page.getByTestId('chat_video_back').click();

      // A document, under its own name.
      await attach(page, 'Document', 'agenda.pdf');
      await shown(page.getByTestId('chat_file_message').getByText('agenda.pdf')).waitFor();
      await shown(sam.page.getByTestId('chat_file_message').getByText('agenda.pdf')).waitFor();

      // The shared files, newest first.
      await shown(page.getByTestId('chat_screen_button')).click();
      await shown(page.getByText('Shared Files', { exact: true })).waitFor();
      const rows = page.getByTestId('shared_file_row');
      // Waits for all three rows, since the checks below go by position: 0 is the document, 1 the
      // video and 2 the picture, the reverse of the sending order.
      await until(async () => (await rows.count()) === 3);
      assert.match(await rows.nth(0).innerText(), /\nagenda\.pdf\nby Ann Carter, /);
      assert.match(await rows.nth(1).innerText(), /^Video\nby Ann Carter, /);
      // The size is the one the upload's reply gave above, 2000 by 1333.
      assert.match(await rows.nth(2).innerText(), /^Image \(2000x1333\)\nby Ann Carter, /);

      await rows.nth(2).click();
      await page.getByTestId('full_screen_photo_back_button').click();
      await page.getByTestId('photo_gallery').waitFor({ state: 'detached' });
      await rows.nth(1).click();
      await until(() =>
        page
          .locator('video')
          .last()
          .evaluate((element) => element.readyState >= 2),
      );
      await page.getByTestId('chat_video_back').click();

      // The document downloads with its progress, then shows as downloaded.
      release = downloads.hold();
      await rows.nth(0).click();
      await rows.nth(0).getByTestId('shared_file_progress').waitFor();
      release();
      const icon = rows.nth(0).getByTestId('shared_file_document');
      await icon.waitFor();
      // Computed colours come back in rgb() form, whatever notation the style was written in.
      assert.equal(
        await icon.evaluate((element) => getComputedStyle(element).color),
        'rgb(33, 150, 243)',
      );

      assert.deepEqual(ann.problems, []);
      assert.deepEqual(sam.problems, []);
    } finally {
      await Promise.all([ann.close(), sam.close()]);
    }
  });

  it('says when a room has shared nothing', async () => {
    // The test above leaves files in g-design on the shared platform, so the empty list needs
    // another room.
    const ann = await openRoom('ann@demo.test', 'g-mobile');
    try {
      await shown(ann.page.getByTestId('chat_screen_button')).click();
      await ann.page.getByText('No files have been shared', { exact: true }).waitFor();
      assert.deepEqual(ann.problems, []);
    } finally {
      await ann.close();
    }
  });
});
