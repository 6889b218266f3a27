/*
 * Feeds the app a faulty event document and checks that the drawer, the program and a session's
 * page still work. The faults are put into the platform's reply on its way to the page, so the
 * platform's own data stays as it is. The same checks run twice, after the login and again after a
 * reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { closeWelcome, demoEvent, login, startPlatform, withApp } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/** The demo's common document with the faults organisers' data has been seen to carry. */
function breakDocument(document) {
  // Sessions open their page on a tap.
  document.app.program.openOnClick = true;
  // Changes the document in place. The first day gets a time and a text that are objects, and
  // further down a list becomes a boolean and a colour an object.
  const [day] = document.program.days;
  day.program[1].time = { from: '09:15', to: '09:30' };
  day.program[2].text = { en: 'Machine learning on the device' };
  document.app.tabs[3].id = null;
  // Repeats the id of a tab that is already there, so the drawer has to list "program" once.
  document.app.tabs.push({ id: 'program', type: 'home', label: 'Program again' });
  document.participants = true;
  let nested = 'deep';
  // Wraps the text 300 times, from { children: ['deep'] } outwards, so code that walks the body
  // recursively goes that deep.
  for (let level = 0; level < 300; level += 1) nested = { children: [nested] };
  document.notifications[0].body = nested;
  document.design.colors.primary = { light: '#1565c0' };
  return document;
}

/**
 * Opens the drawer and leaves it open for the caller to tap a row. Returns the ids in drawn order:
 * "drawer_item_program" gives "program".
 */
async function drawerRows(page) {
  await page.getByTestId('menu_icon').locator('visible=true').first().click();
  const rows = page.getByTestId(/^drawer_item_/);
  // evaluateAll does not wait and would give an empty list before the first row is drawn.
  await rows.first().waitFor();
  return rows.evaluateAll((items) =>
    items.map((item) => item.dataset.testid.replace('drawer_item_', '')),
  );
}

describe('a broken event document', () => {
  it('leaves the program and the drawer working, and the saved copy after a reload', () =>
    withApp(platform, async ({ page }) => {
      // Set before the login so that the first download already carries the faults. It stays in
      // force over the reload, so a later download cannot mend the document.
      await page.route('**/data/demo/common.json', async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: breakDocument(await response.json()) });
      });
      await login(page, 'ann@demo.test');

      for (const run of ['downloaded', 'restored']) {
        const rows = await drawerRows(page);
        // The chat tab lost its id; the second "program" is left out.
        const shown = [...demoEvent.app.tabs, ...demoEvent.app.drawerScreens]
          .map((screen) => screen.id)
          .filter((id) => id !== 'chat');
        // The pass's name is the assertion's message, telling which of the two failed.
        assert.deepEqual(rows, shown, run);
        await page.getByTestId('drawer_item_program').click();
        await page.getByTestId('tab_bar').waitFor();
        const program = page.getByTestId('tabs');
        await program.getByText('Registration and breakfast').waitFor();
        await program.getByText('Welcome', { exact: true }).waitFor();
        await program.getByText('Event-driven systems that stay simple').first().click();
        await page.getByTestId('session_detail').getByText('Room Atlas').first().waitFor();

        if (run === 'downloaded') {
          await page.reload();
          // A reload after a login greets the user again only when the welcome page is due.
          await page
            .getByTestId('menu_icon')
            .or(page.getByTestId('welcome_modal'))
            .first()
            .waitFor();
          if (await page.getByTestId('welcome_modal').count()) await closeWelcome(page);
        }
      }
      assert.equal(await page.getByTestId('screen_error').count(), 0);
    }));
});
