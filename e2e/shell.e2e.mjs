/*
 * Exercises the frame around the app's screens: drawer, design, address bar, scrolling and ad
 * banner. The tests share one platform but sign in anew, either with openApp and login, closing
 * the app in a finally block, or through withSignedInApp. Changes to the event are made from the
 * page's side, by links sent to the app or by an intercepted download, not on the platform.
 * Expected texts and list ends come from the demo event where possible, so the targets follow the
 * demo data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  demoEvent,
  login,
  openApp,
  openFromDrawer,
  openProgram,
  scrollIntoReach,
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
      // Closes the drawer, so that the colour is counted on the page and the menu icon can be
      // clicked again later.
      await page.keyboard.press('Escape');

      // An "_update" link replaces the whole design.
      const pink = 'rgb(194, 24, 91)';
      // No box may have the colour yet, or the wait after the link would pass without any change.
      assert.equal(await paintedIn(page, pink), 0);
      // Starts from the design the app has saved: the link replaces all of it, so every setting
      // that should stay has to be sent along.
      const design = await page.evaluate(() => JSON.parse(localStorage.getItem('data')).design);
      // This is the same colour as pink above, which is written as computed styles report it: c2
      // is 194, 18 is 24 and 5b is 91.
      const colors = { ...design.colors, actionBarBackground: '#c2185b' };
      await sendLink(page, updateLink('design', { ...design, colors }));
      await until(async () => (await paintedIn(page, pink)) > 0);

      await page.getByTestId('menu_icon').first().click();
      await page.getByTestId('drawer_logout').click();
      await page.getByTestId('login_screen').waitFor();
      // getItem gives null for a missing key, so logging out has to remove the saved event, not
      // just hide it.
      assert.equal(await page.evaluate(() => localStorage.getItem('data')), null);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it('keeps records and code out of the address bar; a reload there opens the home', () =>
    withSignedInApp(platform, 'sam@demo.test', async ({ page }) => {
      const addresses = [];
      // Decoding first lets the pattern below see characters that a URL escapes, such as "@"
      // written as %40.
      const address = () => addresses.push(decodeURIComponent(page.url()));

      // A one-to-one room carries the other person's record and the room's header actions.
      await openFromDrawer(page, 'Chat');
      await page.getByText('Users', { exact: true }).click();
      await page.getByTestId('chat_room_!u-sam&u-tom').click();
      await page.getByTestId('chat_input').waitFor();
      // The address may settle after the screen is shown, so it is recorded once its path ends in
      // /Chat.
      await until(async () => /\/Chat$/.test(new URL(page.url()).pathname));
      address();
      await page.getByLabel(/back/i).last().click();
      // A check-in session is a record too.
      await openFromDrawer(page, 'Check-in');
      await page.getByText('Opening keynote', { exact: true }).first().click();
      await page.getByTestId('checkin_stats').locator('visible=true').first().waitFor();
      address();
      for (const seen of addresses) {
        // Refuses the marks of a serialised parameter: a query, an email, a phone number or time
        // zone such as +44, "[object Object]" or an arrow function. The address itself is the
        // failure message.
        assert.doesNotMatch(seen, /[?=@]|\+\d|object|=>/, seen);
      }

      // The page is still on the check-in session here, whose record is not in the address, so the
      // reload has to end on the home.
      await page.reload();
      await page.getByTestId('dashboard_home').waitFor();
    }));
});

const firstDay = demoEvent.program.days[0].program;
const lastNotification = demoEvent.notifications.at(-1);
// The directory lists people by last name.
const lastPerson = demoEvent.participants
  .toSorted((a, b) => a.lastName.localeCompare(b.lastName))
  .at(-1);

// Each screen holds more than one window of content (the demo's first day, its people, its
// news, a long session page): its last element must come into view by wheel and by touch.
describe('long screens opened from the drawer', () => {
  // Makes one test per kind of input, each with its own sign-in, so neither starts from a screen
  // the other has scrolled.
  for (const input of ['wheel', 'touch']) {
    it(`scroll to their end by ${input}`, () =>
      withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
        const sizes = [firstDay, demoEvent.participants, demoEvent.notifications].map(
          (list) => list.length,
        );
        // Guards the test itself: a short list would fit the window, and its last element would be
        // in reach without any scrolling.
        assert.ok(Math.min(...sizes) >= 20, `lists of ${sizes}`);
        await openProgram(page);
        const program = page.getByTestId('tabs');
        const last = program.getByText(firstDay.at(-1).text, { exact: true });
        await scrollIntoReach(page, last, { input });

        // The session page: its address comes last, below the description and the floor map.
        const openOnClick = { ...demoEvent.app.program, openOnClick: true };
        // With openOnClick set, a click on a session opens its page. The spreads build copies, so
        // demoEvent stays as it is for the other input's test.
        await sendLink(page, updateLink('app', { ...demoEvent.app, program: openOnClick }));
        // The demo's first day needs a session with an address; without one, find gives undefined
        // and the next line throws.
        const workshop = firstDay.find((session) => session.address);
        await program.getByText(workshop.text, { exact: true }).click();
        const detail = page.getByTestId('session_detail');
        await scrollIntoReach(page, detail.getByTestId('address_directions'), { input });
        await page.getByLabel('Go back').last().click();
        // The drawer is used next, so the session page has to be gone first.
        await detail.waitFor({ state: 'detached' });

        await openFromDrawer(page, 'Participants');
        await page.getByTestId('participants_count').waitFor();
        await scrollIntoReach(page, page.getByTestId(`participant_${lastPerson._id}`), { input });

        await openFromDrawer(page, 'Notifications');
        await scrollIntoReach(page, page.getByText(lastNotification.title, { exact: true }), {
          input,
        });
      }));
  }
});

describe('the ad banner', () => {
  it('shows the ads that a download switches on, without a new login', async () => {
    const app = await openApp(platform);
    const { page } = app;
    try {
      await login(page, 'ann@demo.test');
      await page.getByTestId('menu_icon').first().waitFor();
      // The interception is set up after this point, so the login's download came through
      // unchanged and brought no banner.
      assert.equal(await page.getByTestId('ads_banner').count(), 0);

      // The organisers turn the banner on: the next download brings it.
      await page.route('**/data/demo/common.json', async (route) => {
        // Fetches the platform's real answer and changes just the ads setting, so the rest of the
        // event stays the same.
        const common = await (await route.fetch()).json();
        common.app.ads = { ...common.app.ads, visible: true };
        await route.fulfill({ json: common });
      });
      await sendLink(page, 'trellinoevents://event/_refresh');
      const banner = page.getByTestId('ads_banner');
      await banner.waitFor();
      const shown = await page
        .getByTestId('ads_banner_image')
        .locator('img')
        .first()
        .getAttribute('src');
      // Either banner image will do. A missing src becomes an empty text, which fails the pattern.
      assert.match(shown ?? '', /\/images\/demo\/ads\/banner-[12]\.png$/);
      // The app above it goes on as it was.
      await page.getByTestId('menu_icon').first().click();
      await page.getByTestId('drawer_menu').waitFor();
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
