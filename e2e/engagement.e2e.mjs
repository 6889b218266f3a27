/*
 * Visits the leaderboard, the question board, the social pages and the quiz from the drawer, each
 * test starting with ann signed in. Several of these screens embed web pages in iframes, which
 * `frameOf` enters so that their content can be checked like the app's own. Where a number of
 * requests or an absence matters, the tests record traffic or pause briefly before they look. The
 * platform is shared, so votes and questions posted in one test are still there in the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login, openFromDrawer, startPlatform, until, withSignedInApp } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/** The drawer keeps the screens it showed: the one on screen is the visible one. */
const shown = (locator) => locator.locator('visible=true').first();
/**
 * Enters the iframe on screen. The result is looked up at each use, so it keeps working when the
 * frame loads another page.
 */
const frameOf = (page, testID) =>
  shown(page.locator(`iframe[data-testid="${testID}"]`)).contentFrame();
/**
 * Removes all white space, because a number and its unit can sit in separate elements with line
 * breaks between them: "1", a break and "vote" read as "1vote".
 */
const text = async (locator) => (await locator.innerText()).replace(/\s+/g, '');
/**
 * The browser returns computed colours in the form "rgb(r, g, b)", which is why the expected
 * values are written that way.
 */
const colourOf = (locator) => locator.evaluate((node) => getComputedStyle(node).color);

describe('the leaderboard', () => {
  it("shows ann's team above the ranking, fills the submit page and asks again on return", () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      // Filled from before the screen opens, so that the first request counts. The path is
      // compared without its query, but the full address is kept to check which user was asked
      // for.
      const asked = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/demo') asked.push(request.url());
      });
      await openFromDrawer(page, 'Team ranking');
      const own = shown(page.getByTestId('leaderboard_user_team'));
      await own.waitFor();
      assert.match(await own.innerText(), /Bluefin Builders - Your ranking/);
      assert.equal(await text(shown(page.getByTestId('leaderboard_user_rank'))), '3rd');
      assert.equal(await text(shown(page.getByTestId('leaderboard_user_score'))), '1310pts');
      const first = shown(page.getByTestId('leaderboard_team_t-01'));
      assert.equal(await text(first), '1.HarbourHackers1480');
      // More teams than fit the screen: the list scrolls under the team's block.
      const list = shown(page.getByTestId('leaderboard_list'));
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await shown(page.getByTestId('leaderboard_team_t-24')).waitFor();
      // Still a single request: scrolling to the end of the list has not asked for more, and the
      // user's id went along in the query.
      assert.deepEqual(asked, [`${platform.url}/api/demo?userId=u-ann`]);

      await shown(page.getByTestId('leaderboard_submit')).click();
      const submit = frameOf(page, 'leaderboard_submit_page');
      await submit.locator('#query').waitFor();
      // Her values encoded, the field she lacks empty.
      assert.equal(
        await submit.locator('#query').innerText(),
        'first=Ann&last=Carter&company=Bluefin%20Labs&badge=',
      );
      await shown(page.getByLabel(/back/i)).click();
      // The return from the submit page makes the second request, and the refresh button below the
      // third. Waiting for the exact number keeps the two apart.
      await until(() => asked.length === 2);
      await own.waitFor();

      // The header's refresh asks once more.
      await shown(page.getByTestId('leaderboard_refresh')).click();
      await until(() => asked.length === 3);
      await page.getByTestId('leaderboard_refreshing').waitFor({ state: 'detached' });
    }));
});

describe('the question board', () => {
  it('takes a vote and its withdrawal, refuses a short question and posts one', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Ask the panel');
      const count = shown(page.getByTestId('uservotes_count'));
      await until(async () => (await count.innerText()) === '2 questions');
      const votes = shown(page.getByTestId('uservote_count_q-2'));
      // The icon's colour is kept before voting, so the withdrawal can be checked against what was
      // really shown instead of a fixed value.
      const icon = shown(page.getByTestId('uservote_question_q-2')).getByTestId('chevron');
      assert.equal(await text(votes), '1vote');
      const grey = await colourOf(icon);

      await shown(page.getByTestId('uservote_question_q-2')).click();
      await until(async () => (await text(votes)) === '2votes');
      await until(async () => (await colourOf(icon)) === 'rgb(56, 142, 60)');
      // The same tap takes the vote back: the count goes from 1 to 2 and returns to 1, and the
      // icon gets its first colour again.
      await shown(page.getByTestId('uservote_question_q-2')).click();
      await until(async () => (await text(votes)) === '1vote');
      assert.equal(await colourOf(icon), grey);

      const input = shown(page.getByTestId('uservotes_input'));
      const send = shown(page.getByTestId('uservotes_send'));
      const sendGlyph = send.locator('[dir="auto"]');
      // Two characters are refused and three are accepted below, which pins the shortest question
      // at three.
      await input.fill('ab');
      assert.equal(await colourOf(sendGlyph), 'rgb(221, 221, 221)');
      assert.equal(await send.getAttribute('aria-disabled'), 'true');
      // Enter is a second way to send, one that a disabled button does not stop. The pause leaves
      // time for a question posted by mistake to appear in the count.
      await input.press('Enter');
      await page.waitForTimeout(300);
      assert.equal(await count.innerText(), '2 questions');

      await input.fill('abc');
      assert.equal(await colourOf(sendGlyph), 'rgb(21, 101, 192)');
      await send.click();
      await until(async () => (await count.innerText()) === '3 questions');
      await shown(page.getByText('abc', { exact: true })).waitFor();
      // The field is emptied once the question is posted, so a second press cannot send the same
      // text again.
      assert.equal(await input.inputValue(), '');
    }));

  it("shows another user's vote after a pull past the top of the board", () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Ask the panel');
      const votes = shown(page.getByTestId('uservote_count_q-1'));
      await until(async () => (await text(votes)) === '3votes');
      // Sam votes by direct requests, without a browser, so nothing in ann's page could know of
      // the vote. His login answers with a token for each event, and the first one signs the vote.
      const sam = await (
        await fetch(`${platform.url}/api/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'sam@demo.test', password: 'demo1234' }),
        })
      ).json();
      const voted = await fetch(
        `${platform.url}/uservotes/demo/uservotes/keynote/questions/q-1/vote`,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `JWT ${sam.events[0].token}`,
          },
          body: JSON.stringify({ userId: 'u-sam', value: 1 }),
        },
      );
      // Without this check, a refused vote would show up only as a timeout while waiting for the
      // new count.
      assert.equal(voted.status, 200);
      await page.waitForTimeout(300);
      // The board still shows 3 after the pause, so the 4 read below comes from the pull and not
      // from an update of its own.
      assert.equal(await text(votes), '3votes');
      // The pointer must be over the board for the wheel to reach it.
      await votes.hover();
      await page.mouse.wheel(0, -400);
      await until(async () => (await text(votes)) === '4votes');
    }));
});

describe('social networks', () => {
  it('shows the two configured pages; a link opens a tab, a redirect stays in its tab', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page, context }) => {
      await openFromDrawer(page, 'Social');
      assert.equal(await shown(page.getByTestId('tab_0')).innerText(), 'Facebook');
      assert.equal(await shown(page.getByTestId('tab_1')).innerText(), 'Instagram');
      assert.equal(await page.getByTestId('tab_2').count(), 0);
      // Two tabs fit the plain bar; the scrolling one appears in the next test, which has four.
      assert.equal(await page.getByTestId('tab_bar_scroll').count(), 0);

      const facebook = frameOf(page, 'social_page');
      await facebook.locator('#network').waitFor();
      // The browser build tells a tap from the page's own redirect only once the page has loaded.
      await until(() =>
        facebook.locator('html').evaluate((node) => node.ownerDocument.readyState === 'complete'),
      );
      // The wait starts before the click and is awaited after it. A tab that opened before anyone
      // listened would be missed.
      const opened = context.waitForEvent('page');
      await facebook.locator('#post').click();
      const tab = await opened;
      await tab.waitForLoadState();
      assert.equal(tab.url(), `${platform.url}/pages/social/facebook/post`);
      // The tab keeps its page.
      const frameAddress = () =>
        shown(page.locator('iframe[data-testid="social_page"]')).evaluate(
          (frame) => frame.contentWindow.location.href,
        );
      await until(async () => (await frameAddress()) === `${platform.url}/pages/social/facebook`);
      await frameOf(page, 'social_page').locator('#network').waitFor();
      // Closed so that the count of pages at the end can be exactly one: a redirect that opened a
      // tab of its own would make it two.
      await tab.close();

      await shown(page.getByTestId('tab_1')).click();
      await frameOf(page, 'social_page').locator('#feed').waitFor();
      // Gives a tab opened late by the redirect the time to appear before the pages are counted.
      await page.waitForTimeout(500);
      assert.equal(context.pages().length, 1);
    }));

  it('shows configured tabs in a bar that scrolls', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Community');
      const bar = shown(page.getByTestId('tab_bar_scroll'));
      await bar.waitFor();
      const titles = [];
      for (let index = 0; index < 4; index++) {
        titles.push(await shown(page.getByTestId(`tab_${index}`)).innerText());
      }
      assert.deepEqual(titles, ['Twitter', 'Facebook', 'LinkedIn', 'Instagram']);
      // The entry without an address has no tab.
      assert.equal(await page.getByTestId('tab_4').count(), 0);
      // The element that scrolls may be the bar or something inside it, so all are tried. Content
      // wider than its own box means that there is something to scroll to.
      const scrolls = await bar.evaluate((node) => {
        const box = [node, ...node.querySelectorAll('*')].find(
          (element) => element.scrollWidth > element.clientWidth,
        );
        return !!box;
      });
      assert.equal(scrolls, true);
      await shown(page.getByTestId('tab_3')).click();
      await frameOf(page, 'social_page').locator('#feed').waitFor();
    }));
});

describe('the quiz', () => {
  it('opens for ann, and for sam after he signs in', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Quiz');
      // The embedded page prints the user it was opened for, and this reads it from the frame on
      // screen at the time of the call, both before and after the change of user.
      const user = () => frameOf(page, 'quiz_page').locator('#value-user');
      await until(async () => (await user().innerText()) === 'u-ann');
      assert.equal(await frameOf(page, 'quiz_page').locator('#value-event').innerText(), 'demo');

      // Sam signs in within the same browser page, with no reload between. A quiz screen kept from
      // ann's visit would go on showing u-ann, and the last wait would time out.
      await shown(page.getByTestId('menu_icon')).click();
      await page.getByTestId('drawer_logout').click();
      await login(page, 'sam@demo.test');
      await page.getByTestId('login_screen').waitFor({ state: 'detached' });
      await openFromDrawer(page, 'Quiz');
      await until(async () => (await user().innerText()) === 'u-sam');
    }));
});
