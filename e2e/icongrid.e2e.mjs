/*
 * Drives the app through one walk against a platform started with the `icongrid` demo variant:
 * login, menu, a screen and back, logout. The expected buttons are computed from the demo event's
 * own data and compared with what the page draws. The steps share one app, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoEvent, login, openApp, startPlatform } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform({ demoVariant: 'icongrid' });
});
after(() => platform.stop());

const { app: demoApp } = demoEvent;
/**
 * An absent list counts as empty. Tabs [a, b] and drawer screens [c, d] give [a, b, c, d], the
 * order the grid must show.
 */
const entryIds = [...(demoApp.tabs ?? []), ...(demoApp.drawerScreens ?? [])].map(({ id }) => id);

describe('the icon-grid home', () => {
  it('opens a screen from its grid, comes back and logs out from the user row', async () => {
    const app = await openApp(platform);
    const { page } = app;
    try {
      // The welcome page belongs to the dashboard home, which this menu replaces.
      await login(page, 'ann@demo.test', undefined, { dismissWelcome: false });
      await page.getByTestId('login_screen').waitFor({ state: 'detached' });

      // The two lines of the event title head the menu.
      const title = page.getByTestId('icongrid_title');
      await title.waitFor();
      assert.deepEqual((await title.innerText()).split('\n').filter(Boolean), [
        'Demo Summit',
        '2027',
      ]);
      await page.getByTestId('home_user_name').getByText('Ann', { exact: false }).waitFor();
      // Tabs then drawer screens, three to a row.
      const buttons = page.getByTestId(/^icongrid_button_/);
      await buttons.first().waitFor();
      // This reads the page once without retrying, hence the wait for the first button before it.
      const shown = await buttons.evaluateAll((nodes) =>
        nodes.map((node) => node.dataset.testid.replace('icongrid_button_', '')),
      );
      assert.deepEqual(shown, entryIds);
      // The layout checks below need a fourth button, the first of the second row.
      assert.ok(entryIds.length > 3);
      const [first, , third, fourth] = await Promise.all(
        entryIds.slice(0, 4).map((id) => page.getByTestId(`icongrid_button_${id}`).boundingBox()),
      );
      assert.equal(Math.round(third.y), Math.round(first.y));
      // With the first button at y 200 and 100 high, the fourth must start at 300 or lower.
      assert.ok(fourth.y >= first.y + first.height);
      assert.ok(third.x + third.width <= 420);

      await page.getByTestId('icongrid_button_program').click();
      await page.getByText('Registration and breakfast').first().waitFor();
      // The back button is named after the menu's title.
      await page.getByLabel(/back$/).last().click();
      await page.getByTestId('icongrid_button_program').waitFor();

      await page.getByTestId('home_user_logout').click();
      await page.getByTestId('login_screen').waitFor();
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
