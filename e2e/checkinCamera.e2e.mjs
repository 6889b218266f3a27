import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { login, openApp, startPlatform, until } from './harness.mjs';
import { writeQrVideo } from './qrVideo.mjs';

let platform;
let video;
before(async () => {
  platform = await startPlatform();
  // The badge of Sofia Rossi, a participant of the opening keynote, carries her e-mail.
  video = writeQrVideo('sofia@demo.test');
});
after(() => {
  platform.stop();
  rmSync(dirname(video), { recursive: true, force: true });
});

const SESSION = 'cs-opening';
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

async function heldScans() {
  const response = await fetch(`${platform.url}/checkin/_test/sessions/${SESSION}/scans`);
  assert.ok(response.ok, `scans: ${response.status}`);
  return (await response.json()).scans;
}

describe('check-in camera', () => {
  it('checks a participant in from the QR code the camera sees, once while it stays in view', async () => {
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
      await page.getByText('Opening keynote', { exact: true }).first().click();
      await until(
        async () =>
          (await visible(page, 'checkin_stats').innerText()) === '0 participants checked on 23',
        15000,
      );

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
});
