import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  login,
  openApp,
  sendLink,
  startPlatform,
  until,
  updateLink,
  withSignedInApp,
} from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

// How many boxes of the page are painted in a colour.
const paintedIn = (page, colour) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('div')].filter(
        (box) => getComputedStyle(box).backgroundColor === wanted,
      ).length,
    colour,
  );

describe('the app shell', () => {
  it('opens the drawer with the configured entries, changes colour by link and logs out', async () => {
    const app = await openApp(platform);
    const { page } = app;
    try {
      await login(page, 'ann@demo.test');
      await page.getByTestId('menu_icon').first().click();
      const drawer = page.getByTestId('drawer_menu');
      await drawer.waitFor();
      // The event's own text for "logout" replaces the default one.
      for (const label of ['Program', 'Sign out']) {
        await drawer.getByText(label, { exact: true }).first().waitFor();
      }
      assert.equal(await drawer.getByTestId('drawer_item_program').count(), 1);
      assert.equal(await drawer.getByTestId('drawer_logout').count(), 1);
      await page.keyboard.press('Escape');

      // An "_update" link replaces the whole design.
      const pink = 'rgb(194, 24, 91)';
      assert.equal(await paintedIn(page, pink), 0);
      const design = await page.evaluate(() => JSON.parse(localStorage.getItem('data')).design);
      const colors = { ...design.colors, actionBarBackground: '#c2185b' };
      await sendLink(page, updateLink('design', { ...design, colors }));
      await until(async () => (await paintedIn(page, pink)) > 0);

      await page.getByTestId('menu_icon').first().click();
      await page.getByTestId('drawer_logout').click();
      await page.getByTestId('login_screen').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('data')), null);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it('keeps records and code out of the address bar; a reload there opens the home', () =>
    withSignedInApp(platform, 'sam@demo.test', async ({ page }) => {
      const addresses = [];
      const address = () => addresses.push(decodeURIComponent(page.url()));
      const openFromDrawer = async (id) => {
        await page.getByTestId('menu_icon').locator('visible=true').first().click();
        await page.getByTestId(`drawer_item_${id}`).click();
      };

      // A one-to-one room carries the other person's record and the room's header actions.
      await openFromDrawer('chat');
      await page.getByText('Users', { exact: true }).click();
      await page.getByTestId('chat_room_!u-sam&u-tom').click();
      await page.getByTestId('chat_input').waitFor();
      await until(async () => /\/Chat$/.test(new URL(page.url()).pathname));
      address();
      await page.getByLabel(/back/i).last().click();
      // A check-in session is a record too.
      await openFromDrawer('checkin');
      await page.getByText('Opening keynote', { exact: true }).first().click();
      await page.getByTestId('checkin_stats').locator('visible=true').first().waitFor();
      address();
      for (const seen of addresses) {
        assert.doesNotMatch(seen, /[?=@]|\+\d|object|=>/, seen);
      }

      await page.reload();
      await page.getByTestId('dashboard_home').waitFor();
    }));
});
