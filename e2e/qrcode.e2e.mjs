/*
 * Tests the badge's QR picture and the scanner that reads one. The badge part checks the request
 * the app makes and the picture it shows. The scanner part turns a text into a video with
 * `writeQrVideo` and feeds it to the browser as its camera, then watches requests, the embedded
 * page and the console to see what the app does with the code.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  login,
  openApp,
  openFromDrawer,
  startPlatform,
  until,
  withSignedInApp,
} from './harness.mjs';
import { writeQrVideo } from './qrVideo.mjs';

let platform;
/**
 * Filled by `openWithCode` and emptied from disk once the tests are over.
 */
const videos = [];
before(async () => {
  platform = await startPlatform();
});
after(() => {
  platform.stop();
  // A video sits alone in a temporary directory made for it, so removing the parent directory
  // takes both away.
  for (const video of videos) rmSync(dirname(video), { recursive: true, force: true });
});

const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

/** The app signed in as ann, with Chromium's fake camera showing the QR code of `text`. */
async function openWithCode(text) {
  const video = writeQrVideo(text);
  // Noted before the app starts, so the file is removed even if the start or the login fails.
  videos.push(video);
  // The camera's file is a browser start argument, so another code needs another app.
  const app = await openApp(platform, {
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  await login(app.page, 'ann@demo.test');
  await app.page.getByTestId('login_screen').waitFor({ state: 'detached' });
  return app;
}

describe('the QR badge', () => {
  it("shows ann's name, her e-mail and the QR code of it drawn by the platform; logs out", () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      // Waiting begins before the screen opens; the picture may otherwise arrive unseen.
      const picture = page.waitForResponse((response) =>
        response.url().startsWith(`${platform.url}/qrcode?`),
      );
      await openFromDrawer(page, 'My badge');
      const response = await picture;
      assert.equal(
        response.url(),
        `${platform.url}/qrcode?text=ann%40demo.test&darkColor=1565c0&source=badge`,
      );
      assert.equal(response.status(), 200);
      assert.equal(response.headers()['content-type'], 'image/png');
      assert.equal(await visible(page, 'badge_name').innerText(), 'ANN CARTER');
      assert.equal(await visible(page, 'badge_email').innerText(), 'ann@demo.test');
      const shown = visible(page, 'badge_qrcode').locator('img');
      // The picture on the page must be the very one whose response was checked above.
      assert.equal(await shown.getAttribute('src'), response.url());
      const box = await visible(page, 'badge_qrcode').boundingBox();
      assert.ok(box.width > 200 && box.height > 200, `QR picture ${box.width}x${box.height}`);

      await visible(page, 'badge_logout').click();
      await page.getByTestId('login_screen').waitFor();
    }));
});

describe('the QR scanner', () => {
  it('opens a scanned link once, filled; back on the scanner again only after 5 s', async () => {
    const poster = `${platform.url}/pages/welcome`;
    const app = await openWithCode(poster);
    const { page } = app;
    try {
      // Pairs of time and address, one per request for the poster; the query the app adds does not
      // matter to the match.
      const opened = [];
      page.on('request', (request) => {
        if (request.url().startsWith(poster)) opened.push([Date.now(), request.url()]);
      });
      await openFromDrawer(page, 'Scan a poster');
      // Resolved again at each use, so it also finds the page of the second opening.
      const frame = page.frameLocator('[data-testid="qrcode_webview_page"]');
      await frame.locator('#address').waitFor({ timeout: 20000 });
      const filled = `${poster}?source=app&mail=ann%40demo.test`;
      assert.equal(await frame.locator('#address').innerText(), filled);
      assert.match(await frame.locator('#address').innerText(), /mail=ann%40demo\.test/);

      // The camera behind the page keeps reporting the code: nothing opens again.
      await page.waitForTimeout(1500);
      assert.equal(opened.length, 1);
      await page.getByLabel(/back/i).locator('visible=true').last().click();
      await until(
        async () => (await page.locator('[data-testid="qrcode_webview_page"]').count()) === 0,
        3000,
      );
      await visible(page, 'scanner_top_text').waitFor();
      // Returning to the scanner must not open the link immediately, although the code is still in
      // front of the camera.
      assert.equal(opened.length, 1);

      await until(() => opened.length === 2, 10000);
      const [[first], [second, address]] = opened;
      assert.equal(address, filled);
      // Half a second of slack below the 5 s, as these are the times the requests were noticed:
      // 1000 and 6100 give 5100 and pass, 1000 and 4000 give 3000 and fail.
      assert.ok(second - first >= 4500, `opened again after ${second - first} ms`);
      await frame.locator('#address').waitFor();
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it('opens nothing for a code of plain text', async () => {
    const app = await openWithCode('Hall B, stand 12');
    const { page } = app;
    try {
      // The second report of the same text is held back: the code was read, and it stayed.
      const heldBack = page.waitForEvent('console', {
        // Tied to the exact wording of the app's console message; a changed text there makes this
        // wait time out.
        predicate: (message) => message.text() === 'prevent re-opening...',
        timeout: 20000,
      });
      await openFromDrawer(page, 'Scan a poster');
      await visible(page, 'scanner_top_text').waitFor();
      await heldBack;
      // Meaningful only after the held-back report, as an earlier zero could just mean that
      // nothing had been scanned yet.
      assert.equal(await page.locator('[data-testid="qrcode_webview_page"]').count(), 0);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
