import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { login, openApp, startPlatform, until } from './harness.mjs';
import { writeQrVideo } from './qrVideo.mjs';

let platform;
const videos = {};
before(async () => {
  platform = await startPlatform();
  // The badges of Sofia Rossi, a participant of the opening keynote, and of Raj Patel, a guest
  // of the speakers' dinner, carry their e-mails.
  videos.sofia = writeQrVideo('sofia@demo.test');
  videos.raj = writeQrVideo('raj@demo.test');
});
after(() => {
  platform.stop();
  for (const video of Object.values(videos))
    rmSync(dirname(video), { recursive: true, force: true });
});

const SESSION = 'cs-opening';
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

async function heldScans(session = SESSION) {
  const response = await fetch(`${platform.url}/checkin/_test/sessions/${session}/scans`);
  assert.ok(response.ok, `scans: ${response.status}`);
  return (await response.json()).scans;
}

/** Chromium whose camera shows the badge in the video, signed in as staff on a session's list. */
async function openSession(video, title, people) {
  const app = await openApp(platform, {
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  const { page } = app;
  try {
    await login(page, 'sam@demo.test');
    await page.getByTestId('login_screen').waitFor({ state: 'detached' });
    await visible(page, 'menu_icon').click();
    await page.getByTestId('drawer_menu').getByText('Check-in', { exact: true }).first().click();
    await page.getByText(title, { exact: true }).first().click();
    await until(
      async () =>
        (await visible(page, 'checkin_stats').innerText()) ===
        `0 participants checked on ${people}`,
      15000,
    );
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

describe('check-in camera', () => {
  it('checks a participant in from the QR code the camera sees, once while it stays in view', async () => {
    const app = await openSession(videos.sofia, 'Opening keynote', 23);
    const { page } = app;
    try {
      const wasm = [];
      page.on('response', (response) => {
        if (response.url().endsWith('.wasm')) wasm.push([response.url(), response.status()]);
      });
      await visible(page, 'floating_action').click();
      await page.getByText('has been added', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByText('Sofia Rossi', { exact: true }).first().waitFor();
      await until(
        async () => (await visible(page, 'scanner_stats').innerText()) === 'Users checked in: 1/23',
      );

      // The looping video keeps the badge in view; within the guard it is not counted again.
      await page.waitForTimeout(2000);
      await visible(page, 'checkin_scanner_close').click();
      await visible(page, 'qr_camera').waitFor({ state: 'detached' });
      let held = [];
      await until(async () => (held = await heldScans()).length > 0, 15000);
      await page.waitForTimeout(500);
      held = await heldScans();
      assert.deepEqual(
        held.map(({ userId, email, status }) => ({ userId, email, status })),
        [{ userId: 'u-sofia', email: 'sofia@demo.test', status: 'accepted' }],
      );

      assert.equal(
        await visible(page, 'checkin_stats').innerText(),
        '1 participants checked on 23',
      );
      await page.getByText('Checked', { exact: true }).first().click();
      await visible(page, 'checkin_row_sofia@demo.test').waitFor();
      assert.equal(
        await page
          .getByTestId(/^checkin_row_/)
          .locator('visible=true')
          .count(),
        1,
      );

      // A scanner opened again gets the camera back and forgets the last code: the same badge
      // is reported at once as already checked in.
      await visible(page, 'floating_action').click();
      await page.getByText('has already been added', { exact: true }).waitFor({ timeout: 20000 });
      await visible(page, 'checkin_scanner_close').click();
      await until(async () => (await heldScans()).length === 2, 15000);
      assert.deepEqual(
        (await heldScans()).map(({ userId, status }) => [userId, status]),
        [
          ['u-sofia', 'accepted'],
          ['u-sofia', 'already_scanned'],
        ],
      );

      // The reader's WebAssembly file came from the app: nothing left the machine.
      assert.deepEqual(wasm, [[`${platform.url}/zxing_reader.wasm`, 200]]);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it('holds a badge in view for 15 s: one check-in, then "already added", and the overlay hides', async () => {
    // The dinner shows an overlay for each person checked in by camera; codes wait while it shows.
    const app = await openSession(videos.raj, "Speakers' dinner", 8);
    const { page } = app;
    try {
      await visible(page, 'floating_action').click();
      await page.getByText('has been added', { exact: true }).first().waitFor({ timeout: 20000 });
      const scanned = Date.now();
      const overlay = page.getByTestId('checkin_overlay');
      await overlay.waitFor();
      await overlay.waitFor({ state: 'detached', timeout: 8000 });
      await page
        .getByText('has already been added', { exact: true })
        .first()
        .waitFor({ timeout: 8000 });
      // The badge stays in view: the overlay does not come back and nobody is added again.
      while (Date.now() - scanned < 15000) {
        assert.equal(await overlay.count(), 0);
        await page.waitForTimeout(250);
      }
      assert.equal(await visible(page, 'scanner_stats').innerText(), 'Users checked in: 1/8');
      await visible(page, 'checkin_scanner_close').click();
      let held = [];
      await until(
        async () =>
          (held = await heldScans('cs-dinner')).some((scan) => scan.status !== 'accepted'),
        15000,
      );
      assert.deepEqual(
        [...new Set(held.map(({ userId, status }) => `${userId} ${status}`))],
        ['u-raj accepted', 'u-raj already_scanned'],
      );
      assert.equal(held.filter((scan) => scan.status === 'accepted').length, 1);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
