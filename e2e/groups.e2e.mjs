/*
 * Drives the crew list, the team cards, the contacts and the notification form in Chromium,
 * against one platform that the tests share. Expected ids and orders are worked out from the same
 * demo event the platform serves, so the list checks follow the demo data instead of fixed lists.
 * The first two tests run through withSignedInApp, which fails them on page problems; the others
 * open their apps themselves, so they check `problems` and close the browsers on their own. The
 * notification test also talks to the platform directly, over HTTP and a socket, to see what a
 * person outside the recipients gets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { io } from 'socket.io-client';

import {
  demoEvent,
  openApp,
  login,
  openFromDrawer,
  recordOpenedLinks,
  startPlatform,
  until as waitUntil,
  withSignedInApp,
} from './harness.mjs';

/**
 * Filled in by the before hook, so it may be read only inside test bodies and helpers they call,
 * not while describe registers the tests.
 */
let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

// The push bus answers more slowly than a page.
const until = (check) => waitUntil(check, 8000);

/**
 * Screens left earlier can stay in the page, so a test id may match more than once. Keeping the
 * drawn matches lets Playwright's strict actions find a single element.
 */
const visible = (page, testID) => page.getByTestId(testID).locator('visible=true');

/** The ids of the people rows drawn now, in order. */
const drawnPeople = (page) =>
  page
    .locator('[data-testid^="participant_u-"]')
    .locator('visible=true')
    .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid.replace('participant_', '')));

/** The ids of every row of the list, in order: the list draws its rows as it scrolls. */
async function shownPeople(page) {
  const ids = [];
  // Wheel events go to whatever lies under the pointer, so the mouse is first put over a row of
  // the list.
  const box = await page.locator('[data-testid^="participant_u-"]').first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Ends after three passes in a row that bring no new id; one quiet pass could just mean the rows
  // were not drawn yet. Passes overlap, so known ids are skipped and the rest keep the order they
  // were first seen in.
  for (let still = 0; still < 3;) {
    const before = ids.length;
    for (const id of await drawnPeople(page)) if (!ids.includes(id)) ids.push(id);
    still = ids.length === before ? still + 1 : 0;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  // Back to the top, so that a second call on the same list starts from its first row again.
  await page.mouse.wheel(0, -100_000);
  return ids;
}

/**
 * Participants come before staff here, and the expected crew order below relies on it.
 */
const people = [...demoEvent.participants, ...demoEvent.staff];
const lastNameOf = (id) => people.find(({ _id }) => _id === id).lastName;
const crew = demoEvent.app.drawerScreens.find(({ type }) => type === 'users').props;
const groups = demoEvent.groupCategories.flatMap((category) => category.groups);
/**
 * The union of the users of the groups the Crew screen names; as a Set it holds a person of two
 * groups once.
 */
const crewIds = new Set(
  crew.participantGroups.flatMap(({ id }) => groups.find(({ _id }) => _id === id).users),
);
const staffIds = new Set(demoEvent.staff.map(({ _id }) => _id));

/**
 * Signs in over HTTP without a browser and returns the token of the account's first event, for
 * direct calls to the platform.
 */
async function loginToken(email) {
  const reply = await fetch(`${platform.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'demo1234' }),
  });
  return (await reply.json()).events[0].token;
}

describe('group members, groups, contacts and notifications', () => {
  it('lists the crew once each, staff last, unsorted until a search, and opens a profile', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Crew');
      await visible(page, 'participant_u-yuki').waitFor();
      const first = await shownPeople(page);
      // Participants then staff as stored, each once, under sections in first-member order.
      const members = [...new Set(people.map(({ _id }) => _id).filter((id) => crewIds.has(id)))];
      const letter = (id) => lastNameOf(id)[0].toUpperCase();
      // A Set keeps insertion order, so sections follow the first member of each initial. Members
      // with initials B, A, B give the sections B, A and the rows B, B, A.
      const letters = [...new Set(members.map(letter))];
      assert.deepEqual(
        first,
        letters.flatMap((initial) => members.filter((id) => letter(id) === initial)),
      );
      assert.ok(staffIds.has(first.at(-1)));
      assert.ok(!staffIds.has(first.at(-2)));
      const count = () => visible(page, 'participants_count').innerText();
      assert.equal(await count(), `${first.length} participants`);

      await visible(page, 'participants_search').fill('a');
      // The count changes only when the search has been applied; reading the rows earlier could
      // still give the full list.
      await until(async () => /^\d+ results for "a"$/.test(await count()));
      const searched = await shownPeople(page);
      // Compares with < as the strings stand, without locale rules. Equal last names return 0 and
      // the sort is stable, so they keep the order drawn and either order passes.
      const sorted = [...searched].sort((a, b) =>
        lastNameOf(a) < lastNameOf(b) ? -1 : lastNameOf(a) > lastNameOf(b) ? 1 : 0,
      );
      assert.deepEqual(searched, sorted);
      // The same people in their unsearched order must differ from the result. Without this, a
      // list that merely happened to be sorted already would pass the check above.
      assert.notDeepEqual(
        searched,
        first.filter((id) => searched.includes(id)),
      );

      await visible(page, 'participant_u-finn').click();
      const profile = visible(page, 'detail_list_modern');
      await profile.getByText('finn@demo.test', { exact: true }).waitFor();
    }));

  it('counts the groups and opens and closes a card', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Teams');
      await visible(page, 'groups_count').getByText('2 groupes', { exact: true }).waitFor();
      // This card shows a member without a press on its header, while the press card below starts
      // closed.
      const stage = visible(page, 'group_t-stage');
      await stage.getByText('Tom Becker', { exact: true }).waitFor();
      const press = visible(page, 'group_t-press');
      await press.getByText('4 personnes', { exact: true }).waitFor();
      // Measures the body because Playwright counts text as visible even when a parent of no
      // height clips it, so finding a name does not prove the card is open.
      const bodyHeight = async () => (await press.getByTestId('collapsible').boundingBox()).height;
      assert.equal(await bodyHeight(), 0);
      await press.getByTestId('card_header').click();
      await press.getByText('Julia Nowak', { exact: true }).waitFor();
      await until(async () => (await bodyHeight()) > 200);
      await press.getByTestId('card_header').click();
      await until(async () => (await bodyHeight()) === 0);
    }));

  it("opens a contact's phone row in the dialler", async () => {
    const app = await openApp(platform);
    const { page } = app;
    // The returned array goes on filling as navigations are requested, so recording has to start
    // before the row is pressed.
    const opened = await recordOpenedLinks(app);
    try {
      await login(page, 'ann@demo.test');
      await openFromDrawer(page, 'Contacts');
      const list = visible(page, 'contacts_list');
      await list.getByText('Claire Fontaine', { exact: true }).waitFor();
      // Nadia has no phone number, so two of the three contacts have a phone row.
      assert.equal(await list.getByTestId('contact_info_Téléphone').count(), 2);
      await list.getByText('+33 1 70 00 00 01', { exact: true }).click();
      // decodeURI turns %20 back into a space and leaves the plus sign alone, so "tel:+33%201"
      // compares as "tel:+33 1" whether or not the browser encoded the link.
      await until(async () => opened.some((url) => decodeURI(url) === 'tel:+33 1 70 00 00 01'));
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it('sends a notification to a group and ann: it reaches them and nobody else', async () => {
    const samToken = await loginToken('sam@demo.test');
    // A participant outside the recipients, listening on every topic it may.
    const newToken = await loginToken('new@demo.test');
    const outsider = io(platform.url, {
      path: '/push/socket.io',
      transports: ['websocket'],
      auth: { token: newToken },
    });
    const outsiderHeard = [];
    // Attached before subscribing, so that no message can arrive between the acknowledgement and
    // the listener.
    outsider.on('message', (payload) => outsiderHeard.push(payload));
    for (const topic of ['/topics/demo', '/topics/demo-u-new']) {
      // Each subscription must be acknowledged within four seconds. Otherwise the outsider's
      // silence at the end would prove nothing.
      assert.deepEqual(await outsider.timeout(4000).emitWithAck('subscribe', topic), { ok: true });
    }
    // Each openApp launches its own browser, so the two sign-ins do not share a session.
    const ann = await openApp(platform);
    const sam = await openApp(platform);
    try {
      await login(ann.page, 'ann@demo.test');
      await openFromDrawer(ann.page, 'Notifications');
      await ann.page.getByText('Vote for the best pitch').first().waitFor();
      // Ann's app listens once a message on her own topic reaches it.
      const ping = async () => {
        const reply = await fetch(`${platform.url}/api/demo/push`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `JWT ${samToken}` },
          body: JSON.stringify({ topic: '/topics/demo-u-ann', data: { notificationType: 'ping' } }),
        });
        return (await reply.json()).delivered === 1;
      };
      // Repeats the push until the platform reports one delivery. A briefing sent before Ann's app
      // listens could miss her.
      await until(ping);

      const { page } = sam;
      await login(page, 'sam@demo.test');
      await openFromDrawer(page, 'Notifications');
      await visible(page, 'notifications_add').click();
      const search = visible(page, 'recipient_search');
      await search.fill('welcome');
      await visible(page, 'recipient_group_g-welcome-desk').click();
      // fill replaces the earlier search text. The group picked under that search must survive the
      // change, which its chip shows below.
      await search.fill('ann carter');
      await visible(page, 'recipient_user_u-ann').first().click();
      await visible(page, 'recipient_chip_g-welcome-desk').waitFor();
      await visible(page, 'recipient_chip_u-ann').waitFor();
      await visible(page, 'notification_title').fill('Crew briefing');
      await visible(page, 'notification_body').fill('Meet at the welcome desk at 8:00.');
      await visible(page, 'notification_send').click();
      // The form leaves the page once the sending is done, and the list with its add button is
      // drawn again.
      await page.getByTestId('send_notification').waitFor({ state: 'detached' });
      await visible(page, 'notifications_add').waitFor();

      await ann.page.getByText('Crew briefing', { exact: true }).first().waitFor({ timeout: 8000 });
      await ann.page.getByText('Meet at the welcome desk at 8:00.').first().waitFor();
      // Reads the outsider's own document with their token, so the check covers what the platform
      // serves as well as what the socket heard.
      const reply = await fetch(`${platform.url}/data/demo/custom/u-new.json`, {
        headers: { Authorization: `JWT ${newToken}` },
      });
      const document = await reply.json();
      // A document without a notifications field falls back to the event's common ones; an empty
      // list is kept as it is.
      const listed = document.notifications ?? demoEvent.notifications;
      assert.equal(
        listed.some(({ title }) => title === 'Crew briefing'),
        false,
      );
      // Checked only after Ann has received the briefing, so the push had already gone out when
      // the outsider's silence is judged.
      assert.deepEqual(outsiderHeard, []);
      assert.deepEqual(ann.problems, []);
      assert.deepEqual(sam.problems, []);
    } finally {
      // An open socket would keep the test process alive.
      outsider.disconnect();
      await ann.close();
      await sam.close();
    }
  });
});
