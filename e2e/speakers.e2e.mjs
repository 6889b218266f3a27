/*
 * Takes Ann through the speaker directory and through editing her own profile. What the platform
 * is sent is checked next to what the screen shows: the second test records the bodies of the
 * profile's PUT requests and holds back an upload to see the state in between. That test also
 * changes Ann's profile on the platform shared by the file, so a test added after it would start
 * from the new phone number and picture.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';

import {
  openFromDrawer,
  shown,
  startPlatform,
  until as waitUntil,
  withSignedInApp,
} from './harness.mjs';

const fixture = (name) => fileURLToPath(new URL(`../test/fixtures/media/${name}`, import.meta.url));

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/**
 * Polls for up to 15 seconds, for answers that take longer than a redraw.
 */
const until = (check) => waitUntil(check, 15000);

/** Opens the own profile from the drawer's user row. */
async function openOwnProfile(page) {
  // More than one menu icon can be in the page, so the hidden ones are dropped and the last
  // visible one is taken.
  await page.getByTestId('menu_icon').locator('visible=true').last().click();
  await page.getByTestId('drawer_user').click();
  await shown(page.getByTestId('profile_edit')).waitFor();
}

describe('speakers and the own profile', () => {
  it('searches the speakers and opens one with the talk and the sessions', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Speakers');
      // A locator looks its element up anew on each use, so the later reads of count get the
      // current text.
      const count = shown(page.getByTestId('speakers_count'));
      await count.waitFor();
      assert.equal(await count.innerText(), '7 speakers');

      await shown(page.getByTestId('speakers_search')).fill('machine');
      await until(async () => (await count.innerText()) === '1 results for "machine"');
      await shown(page.getByTestId('speaker_sp-amara')).click();

      const detail = shown(page.getByTestId('speaker_detail'));
      await detail.waitFor();
      await shown(page.getByText('Speaker', { exact: true })).waitFor();
      const company = detail.getByText('Entreprise', { exact: true });
      await company.waitFor();
      // The company row shows the logo at its right.
      const logo = detail.locator('img[src*="sp-amara-company"]');
      // Asks that the image is in the page, not that it has loaded and is visible.
      await logo.waitFor({ state: 'attached' });
      await detail
        .getByTestId('speaker_talk')
        .getByText('Machine learning on the device', { exact: true })
        .waitFor();
      const sessions = detail.getByTestId('speaker_sessions');
      // A title may be laid out over several lines; "DAY", a line break and "1" become "DAY 1".
      // The single entry also shows that the speaker's sessions all fall on one day.
      assert.deepEqual(
        (await sessions.getByTestId('day_title_bubble').allInnerTexts()).map((text) =>
          text.replace(/\s+/g, ' ').trim(),
        ),
        ['DAY 1'],
      );
      // Two sessions, each with one picture, under that one day title.
      assert.equal(await sessions.getByTestId('event_image').count(), 2);

      await sessions.getByText('Hands-on: shipping a mobile model').click();
      await shown(page.getByTestId('session_detail')).waitFor();
      await shown(page.getByText('Amara Diallo', { exact: true })).waitFor();
      // Back twice, from the session to the speaker and from there to the list, where the search
      // must still be in force.
      await page.getByLabel(/back/i).locator('visible=true').last().click();
      await shown(page.getByTestId('speaker_detail')).waitFor();
      await page.getByLabel(/back/i).locator('visible=true').last().click();
      await until(async () => (await count.innerText()) === '1 results for "machine"');
    }));

  it('edits the phone and the picture, keeps them after a reload and keeps the form offline', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page, context }) => {
      const puts = [];
      page.on('request', (request) => {
        if (request.method() === 'PUT' && request.url().endsWith('/api/demo/user/u-ann/profile')) {
          puts.push(request.postDataJSON());
        }
      });
      await openOwnProfile(page);
      await shown(page.getByTestId('profile_edit')).click();
      await shown(page.getByText('Edit profile', { exact: true })).waitFor();
      const save = shown(page.getByTestId('profile_save'));
      // Nothing has been changed yet, so there is nothing to save.
      assert.equal(await save.getAttribute('aria-disabled'), 'true');

      // Typed with spaces, sent and shown as typed.
      await shown(page.getByTestId('profile_field_phoneNumber')).fill('+44 20 7946 5555');
      await save.click();
      await shown(page.getByText('+44 20 7946 5555', { exact: true })).waitFor();
      // Comparing the whole array proves two things: one request was sent, and it held the changed
      // field alone.
      assert.deepEqual(puts, [{ phoneNumber: '+44 20 7946 5555' }]);
      // A reload drops what the page holds in memory, so the number shown next has to come from
      // saved data.
      await page.reload();
      await openOwnProfile(page);
      await shown(page.getByText('+44 20 7946 5555', { exact: true })).waitFor();

      // The picture: removed, then picked; the spinner until the platform has it.
      await shown(page.getByTestId('profile_edit')).click();
      await shown(page.getByTestId('badge_clear')).click();
      await shown(page.getByTestId('badge_camera')).waitFor();
      let release;
      // The Promise callback runs at once, so release is set before the route can need it. The
      // upload request then waits until the test calls release, which keeps the spinner up long
      // enough to be seen.
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/api/demo/assets', async (route) => {
        await held;
        await route.fallback();
      });
      // Starts listening before the file is chosen, since a reply that came earlier would be
      // missed.
      const reply = page.waitForResponse((response) => response.url().endsWith('/api/demo/assets'));
      // The listener for the file chooser has to be in place before the click that opens it.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        shown(page.getByTestId('profile_avatar')).click(),
      ]);
      await shown(page.getByTestId('profile_avatar_spinner')).waitFor();
      await chooser.setFiles(fixture('large.jpg'));
      release();
      const stored = await (await reply).json();
      // The platform must have shrunk the picture to fit 400 by 400: 400x300 passes, 401x300 does
      // not.
      assert.ok(stored.width <= 400 && stored.height <= 400, `${stored.width}x${stored.height}`);
      await shown(page.getByTestId('badge_clear')).waitFor();
      await shown(page.locator(`img[src="${stored.uri}"]`)).waitFor({ state: 'attached' });
      await save.click();
      await shown(page.getByTestId('profile_edit')).waitFor();
      // Removing and picking again ends in one changed field, sent exactly as the upload's reply
      // described it.
      assert.deepEqual(puts.at(-1), { thumbnail: stored });

      // Offline: the save is refused, and the form stays as typed.
      await shown(page.getByTestId('profile_edit')).click();
      await shown(page.getByTestId('profile_field_lastName')).fill('Carter-Lee');
      // Goes offline after typing, so that the save is the request that fails.
      await context.setOffline(true);
      await save.click();
      await page
        .getByTestId('alert')
        .getByText(/could not be saved/)
        .waitFor();
      await page.getByTestId('alert').getByText('OK').click();
      await context.setOffline(false);
      assert.equal(
        await shown(page.getByTestId('profile_field_lastName')).inputValue(),
        'Carter-Lee',
      );
      // The attribute is gone when the button can be used, so the refused save can be tried again.
      assert.equal(await save.getAttribute('aria-disabled'), null);
    }));
});
