/*
 * Checks guests in through the browser as sam and compares the screens with the scans the server
 * holds. Test routes under `/checkin/_test/` take the check-in server away, bring it back, and
 * read or delete its scans. One platform serves all the tests, so what one leaves behind is there
 * for the next: the server must be restored and the dinner's scans deleted even when a test fails.
 * Two browsers at once stand for two desks working on the same session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  contrastOnBackground,
  inkFits,
  login,
  openApp,
  openFromDrawer,
  startPlatform,
  until,
  withSignedInApp,
} from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

const SESSION = 'cs-opening';

/**
 * Fails at once with the method, path and status when the platform refuses, rather than letting a
 * later wait time out without a reason. The answer is always parsed as JSON, so a route used here
 * has to return a JSON body, for POST and DELETE too.
 */
async function control(method, path) {
  const response = await fetch(`${platform.url}/checkin/_test/${path}`, { method });
  assert.ok(response.ok, `${method} ${path}: ${response.status}`);
  return response.json();
}

/**
 * Goes from any screen with a menu icon to the opening keynote. It returns as soon as the
 * statistics line shows, which does not mean that the server is connected: the offline test calls
 * it while the server is away.
 */
async function openSession(page) {
  await page.getByTestId('menu_icon').locator('visible=true').first().click();
  await page.getByTestId('drawer_menu').getByText('Check-in', { exact: true }).first().click();
  await page.getByText('Opening keynote', { exact: true }).first().click();
  await page.getByTestId('checkin_stats').locator('visible=true').first().waitFor();
}

/**
 * Reads the line once, without retrying. Where the number changes after an action, callers wrap it
 * in `until`.
 */
const stats = (page) =>
  page.getByTestId('checkin_stats').locator('visible=true').first().innerText();

describe('check-in', () => {
  it('checks people in offline, keeps them over a reload and sends them once back online', async () => {
    const app = await openApp(platform);
    const { page } = app;
    let other;
    try {
      await login(page, 'sam@demo.test');
      await page.getByTestId('login_screen').waitFor({ state: 'detached' });

      // The check-in server goes away before the session opens.
      await control('POST', 'refuse');
      await control('POST', 'drop');
      await openSession(page);
      await page.getByText('Connecting...', { exact: true }).first().waitFor();
      // The 23 expected people are listed although the check-in server cannot be reached.
      assert.equal(await stats(page), '0 participants checked on 23');

      // Each of these two raises only the number of people checked in. The walk-in added below
      // raises both numbers, so the line goes from 0 on 23 to 2 on 23, then to 3 on 24.
      for (const name of ['Ann Carter', 'Liam Brooks']) {
        await page.getByText(name, { exact: true }).first().click();
        await page.getByTestId('checkin_popup').getByText('Add', { exact: true }).click();
        await page
          .getByTestId('checkin_popup')
          .getByText(/This participant is here/)
          .waitFor();
        // A click lands in the middle of an element by default, where the popup may lie over the
        // backdrop. The position near the corner hits the backdrop itself.
        await page.getByTestId('checkin_popup_backdrop').click({ position: { x: 5, y: 5 } });
      }

      await page.getByTestId('checkin_add_participant').locator('visible=true').first().click();
      await page.getByTestId('walkin_first_name').fill('Wendy');
      await page.getByTestId('walkin_last_name').fill('Walk');
      await page.getByTestId('walkin_email').fill('wendy@demo.test');
      await page.getByText('Done', { exact: true }).click();
      await page.getByTestId('walkin_email').waitFor({ state: 'detached' });
      await until(async () => (await stats(page)) === '3 participants checked on 24');
      // The screen counts three while the server holds none, so at this point the check-ins exist
      // on the device alone.
      assert.deepEqual(await control('GET', `sessions/${SESSION}/scans`), { scans: [] });

      // The queue lives in the device's storage: it survives a reload.
      await page.reload();
      // No login comes before this call: the sign-in has to outlive the reload as well as the
      // queue.
      await openSession(page);
      await until(async () => (await stats(page)) === '3 participants checked on 24');

      await control('POST', 'restore');
      await page
        .getByText('Connecting...', { exact: true })
        .first()
        .waitFor({ state: 'detached', timeout: 15000 });
      // Declared outside the poll so that the last answer read stays available to the checks that
      // follow.
      let held = [];
      await until(async () => {
        held = (await control('GET', `sessions/${SESSION}/scans`)).scans;
        return held.length === 3;
      }, 15000);
      // Three different ids rule out one scan being held twice in place of another.
      assert.equal(new Set(held.map((scan) => scan.id)).size, 3);
      // The walk-in's scan has no user id, so it is named by its e-mail. Sorting makes the check
      // independent of the order in which the scans arrived.
      assert.deepEqual(held.map((scan) => scan.userId ?? scan.email).sort(), [
        'u-ann',
        'u-liam',
        'wendy@demo.test',
      ]);

      // Another device sees the same check-ins and the walk-in.
      other = await openApp(platform);
      await login(other.page, 'sam@demo.test');
      await other.page.getByTestId('login_screen').waitFor({ state: 'detached' });
      await openSession(other.page);
      // 24 rather than 23 shows that the walk-in reached this device as an expected person and not
      // just as a scan.
      await until(async () => (await stats(other.page)) === '3 participants checked on 24', 15000);
      await other.page.getByText('Wendy Walk', { exact: true }).first().waitFor();

      // Nothing is sent twice after the echoes came back.
      await page.waitForTimeout(500);
      // The poll above stops at the first moment there are three scans. Reading again after half a
      // second catches a repeat that arrives late and would make four.
      assert.equal((await control('GET', `sessions/${SESSION}/scans`)).scans.length, 3);
      assert.deepEqual([...app.problems, ...(other?.problems ?? [])], []);
    } finally {
      // A failure here is swallowed so that it neither hides the error of the test itself nor
      // keeps the two browsers from being closed.
      await control('POST', 'restore').catch(() => undefined);
      await other?.close();
      await app.close();
    }
  });

  it("shows the walk-in icon in a colour that stands out from its session's header", () =>
    withSignedInApp(platform, 'sam@demo.test', async ({ page }) => {
      await openSession(page);
      const button = page.getByTestId('checkin_add_participant').locator('visible=true').first();
      // The icon is drawn as a character, so the element holding any text at all is the one whose
      // colour counts.
      const glyph = button.getByText(/./);
      assert.ok((await contrastOnBackground(glyph)) >= 3, 'the icon blends into its header');
      // Opening the form proves that the icon measured above belongs to the walk-in button.
      await button.click();
      await page.getByTestId('walkin_email').waitFor();
    }));

  it('shows the italic session titles whole', () =>
    withSignedInApp(platform, 'sam@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Check-in');
      for (const title of ['Opening keynote', "Speakers' dinner"]) {
        const text = page.getByText(title, { exact: true }).first();
        await text.waitFor();
        // Slanted letters can reach past the width measured for their text, so a title may be laid
        // out in full and still lose the edge of its last letter.
        assert.ok(await inkFits(text), `${title} is cut`);
      }
    }));
});

describe('the check-in session list', () => {
  const count = (page) =>
    page.getByTestId('checkin_count_cs-dinner').locator('visible=true').first().innerText();
  const openList = async (page) => {
    await login(page, 'sam@demo.test');
    await page.getByTestId('login_screen').waitFor({ state: 'detached' });
    await page.getByTestId('menu_icon').locator('visible=true').first().click();
    await page.getByTestId('drawer_menu').getByText('Check-in', { exact: true }).first().click();
    await page.getByTestId('checkin_count_cs-dinner').locator('visible=true').first().waitFor();
  };

  it('counts as the session screen does and refreshes by a pull past its top', async () => {
    const desk = await openApp(platform);
    const other = await openApp(platform);
    try {
      await openList(desk.page);
      // The starting numbers are read rather than assumed. With "0/8" they become 0 and 8, and the
      // list must show "0/8" until the pull and "1/8" after it.
      const [checked, expected] = (await count(desk.page)).split('/').map(Number);

      // Another desk checks a guest in; the list shows what it read when it opened.
      await openList(other.page);
      await other.page.getByText("Speakers' dinner", { exact: true }).first().click();
      const stats = other.page.getByTestId('checkin_stats').locator('visible=true').first();
      // Waits until the session screen expects as many people as the list does. The space before
      // the number matters: " on 8" does not match a line ending in " on 18".
      await until(async () => (await stats.innerText()).endsWith(` on ${expected}`));
      await other.page.getByText('Ann Carter', { exact: true }).first().click();
      await other.page.getByTestId('checkin_popup').getByText('Add', { exact: true }).click();
      await other.page
        .getByTestId('checkin_popup')
        .getByText(/This participant is here/)
        .waitFor();
      // The old count on the first desk means something only once the server holds the new scan.
      // The pause after it gives an update sent without a pull the time to show.
      await until(async () => (await control('GET', 'sessions/cs-dinner/scans')).scans.length > 0);
      await desk.page.waitForTimeout(300);
      assert.equal(await count(desk.page), `${checked}/${expected}`);

      // A wheel past the top of the list runs its refresh.
      const row = desk.page
        .getByTestId('checkin_session_cs-dinner')
        .locator('visible=true')
        .first();
      // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
      // The negative distance then scrolls upwards.
      await row.hover();
      await desk.page.mouse.wheel(0, -400);
      await until(async () => (await count(desk.page)) === `${checked + 1}/${expected}`);
      assert.deepEqual([...desk.problems, ...other.problems], []);
    } finally {
      // The scans would stay on the shared platform after both browsers are closed.
      await control('DELETE', 'sessions/cs-dinner/scans').catch(() => undefined);
      await other.close();
      await desk.close();
    }
  });
});
