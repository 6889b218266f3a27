/*
 * Reads the practical information pages and the session pages as a participant and as staff,
 * checking what each is shown and where the back button leads. Every test signs in through
 * `signedIn`, while the platform is shared. The session tests first open the program and then send
 * the app a changed configuration by link, so the screen already open has to take it up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  demoEvent,
  openProgram,
  sendLink,
  startPlatform,
  updateLink,
  withSignedInApp,
} from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/**
 * `platform` is read when a test runs, by which time `before` has set it.
 */
const signedIn = (email, run) => withSignedInApp(platform, email, run);

async function openPracticalInfo(page) {
  await page.getByTestId('menu_icon').first().click();
  await page.getByTestId('drawer_menu').getByText('Practical info').click();
  await page.getByTestId('info_screen').waitFor();
}

/** The x of a text's left edge, to tell the table's two columns apart. */
const leftOf = async (locator) => (await locator.boundingBox()).x;

describe('CMS pages', () => {
  it('opens from the drawer, fills its HTML for the user and opens a linked page with a back button', () =>
    signedIn('ann@demo.test', async ({ page }) => {
      await openPracticalInfo(page);
      await page.getByText('Hello Ann, your badge is waiting', { exact: false }).waitFor();
      await page.getByText('Need a hand? Ask anyone in a green shirt.').waitFor();
      // `count` does not wait. It proves an absence only because other text of the same page was
      // awaited just before; the staff test below shows that this wording does exist.
      assert.equal(await page.getByText('Staff: pick up your radio', { exact: false }).count(), 0);
      // The two-column table: labels in a 110-point column, values beside it.
      assert.ok((await leftOf(page.getByText('Password', { exact: true }))) >= 12);
      // With an inset of 12 and a label column of 110, a value may start no further left than 122.
      // A table collapsed into one column would fail here.
      assert.ok((await leftOf(page.getByText('summit2027', { exact: true }))) >= 12 + 110);

      await page.getByText('Venue and access').first().click();
      // The first page stays mounted beneath the linked one, so the page on top is the last match.
      // The same holds for its back button.
      const venue = page.getByTestId('info_screen').last();
      await venue.getByText('Getting there').waitFor();
      await venue
        .getByTestId('screen_header')
        .getByText('Address, transport and parking')
        .waitFor();
      await page.getByLabel('Go back').last().click();
      await page.getByText('Code of conduct').first().click();
      await page.getByText('Be kind').waitFor();
      assert.equal(await page.getByText('Staff notes').count(), 0);
    }));

  it('shows staff-only content to staff', () =>
    signedIn('sam@demo.test', async ({ page }) => {
      await openPracticalInfo(page);
      await page.getByText('Staff: pick up your radio', { exact: false }).waitFor();
      await page.getByText('Code of conduct').first().click();
      await page.getByText('Staff notes').waitFor();
    }));
});

describe('the session detail', () => {
  it('opens on a session tap with its speakers, and goes back to the program', () =>
    signedIn('ann@demo.test', async ({ page }) => {
      await openProgram(page);
      // Spreading makes copies, so `demoEvent`, which the tests share, stays as it was. The link
      // carries the whole `app` part with this one setting changed.
      const program = { ...demoEvent.app.program, openOnClick: true };
      await sendLink(page, updateLink('app', { ...demoEvent.app, program }));
      await page.getByText('Machine learning on the device').first().click();
      const detail = page.getByTestId('session_detail');
      await detail.waitFor();
      await detail.getByText('Speaker', { exact: true }).waitFor();
      await detail.getByText('Amara Diallo').waitFor();
      await detail.getByText('Chief Technology Officer').waitFor();
      await detail.getByText('Why models are moving from the data centre to the phone.').waitFor();
      await page.getByLabel('Go back').last().click();
      await detail.waitFor({ state: 'detached' });
      // The home's turning tile names the next session too.
      await page.getByTestId('tabs').getByText('Registration and breakfast').waitFor();
    }));

  it("opens a session's page with a back button that leads back to the program", () =>
    signedIn('ann@demo.test', async ({ page }) => {
      await openProgram(page);
      const program = { ...demoEvent.app.program, openOnClick: true };
      await sendLink(page, updateLink('app', { ...demoEvent.app, program }));
      // Takes the first session of the first day that names a screen. The demo event must have
      // one, or reading its `text` below throws.
      const session = demoEvent.program.days[0].program.find((entry) => entry.goToScreen);
      // The setting that opens the detail on a tap is on here too, yet this session leads to its
      // own page instead.
      await page.getByTestId('tabs').getByText(session.text, { exact: true }).click();
      const info = page.getByTestId('info_screen');
      await info.getByText('Need a hand? Ask anyone in a green shirt.').waitFor();
      // The page shows a back button and no menu icon; the hidden ones of screens beneath are left
      // out of the count.
      assert.equal(await page.getByTestId('menu_icon').locator('visible=true').count(), 0);
      await page.getByLabel('Go back').locator('visible=true').click();
      await page.getByTestId('tab_bar').waitFor();
      await page.getByTestId('tabs').getByText(session.text, { exact: true }).waitFor();
    }));
});
