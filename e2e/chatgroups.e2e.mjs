/*
 * Takes ann through the chat screens in a browser, against a platform started once for the suite
 * and stopped after it. The scenario is one chain: a group is created, another is renamed, fails
 * to save offline, loses a member and is left, so a step moved or dropped changes what the later
 * ones find. `puts` collects the group updates that reached the server, and its length and
 * contents are checked beside what the screens show.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sendLink, shown, startPlatform, until, withSignedInApp } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

const REFRESH = 'trellinoevents://event/_refresh';

async function openChatHome(page) {
  await page.getByTestId('menu_icon').first().click();
  await page.getByTestId('drawer_menu').getByText('Chat', { exact: true }).first().click();
  await page.getByTestId('chat_room_g-design').waitFor();
}

// A link the address already holds would not reach the app again: the address is cleared first.
async function refresh(page) {
  await page.evaluate(() => {
    window.location.hash = '';
  });
  await sendLink(page, REFRESH);
}

async function openSettings(page) {
  await shown(page.getByTestId('chat_screen_settings')).click();
  await shown(page.getByTestId('chat_settings_name')).waitFor();
}

describe('chat groups', () => {
  it('creates a group, renames, edits and leaves one, and the chat home follows', async () => {
    await withSignedInApp(platform, 'ann@demo.test', async ({ page, context }) => {
      const puts = [];
      // `requestfinished` fires only for requests that got their response, so a save that fails
      // offline never lands in `puts`. The listener is attached before any group is touched, which
      // keeps the indexes below right.
      page.on('requestfinished', (request) => {
        if (request.method() === 'PUT' && request.url().includes('/chat/userGroups/')) {
          puts.push(JSON.parse(request.postData() ?? '{}'));
        }
      });
      await openChatHome(page);

      // A new group: ann is picked from the start, one more person through the search.
      await page.getByTestId('chatgroups_screen_button').click();
      // A locator looks its element up at each use, so this one reads both the count before the
      // second person is picked and the one after.
      const count = page.getByTestId('selected_users_count');
      assert.equal(await count.innerText(), '1 participant');
      await page.getByTestId('people_picker_search').fill('liam bro');
      await page.getByTestId('select_user_u-liam').click();
      assert.equal(await count.innerText(), '2 participants');
      await page.getByTestId('chat_select_forward').click();
      await page.getByTestId('chat_select_name').fill('Demo crew');
      await page.getByTestId('chat_select_save').click();
      // The name field has to be gone first: this shows that the group was saved and its form
      // closed before the refresh asks for a new download.
      await page.getByTestId('chat_select_name').waitFor({ state: 'detached' });
      await shown(page.getByTestId('chat_room_g-design')).waitFor();

      // Listed after the next download, and it opens.
      await refresh(page);
      // The test does not know the id the new group gets, so the row is found by the id prefix
      // together with the name.
      const crew = page.locator('[data-testid^="chat_room_g-"]').filter({ hasText: 'Demo crew' });
      await crew.waitFor();
      await crew.click();
      await shown(page.getByTestId('chat_input')).waitFor();
      await shown(page.getByLabel(/back/i)).click();

      // The settings of a custom group: a rename is one PUT and goes back to the room.
      await shown(page.getByTestId('chat_room_g-mobile')).click();
      await openSettings(page);
      await shown(page.getByText('My group', { exact: true })).waitFor();
      await shown(page.getByText('2 More', { exact: true })).waitFor();
      await shown(page.getByTestId('chat_settings_name')).fill('Mobile crew');
      await shown(page.getByTestId('chat_settings_done')).click();
      await shown(page.getByTestId('chat_input')).waitFor();
      // The room can show before the request is reported as finished, so the count is polled
      // before `puts[0]` is read.
      await until(() => puts.length === 1);
      assert.equal(puts[0].name, 'Mobile crew');
      // A rename sends the whole member list along with the name, here 6 users.
      assert.equal(puts[0].users.length, 6);

      // Offline, a save tells so and keeps the screen with the edit.
      await openSettings(page);
      // The connection is cut only once the settings are open, and comes back before the member is
      // removed; otherwise the leave below could not reach the server.
      await context.setOffline(true);
      await shown(page.getByTestId('chat_settings_name')).fill('Offline name');
      await shown(page.getByTestId('chat_settings_done')).click();
      await page.getByTestId('alert_title').getByText('Error', { exact: true }).waitFor();
      await page.getByTestId('alert_button_0').click();
      await context.setOffline(false);
      assert.equal(
        await shown(page.getByTestId('chat_settings_name')).inputValue(),
        'Offline name',
      );

      // Remove a member, then leave: back on the chat home.
      await shown(page.getByTestId('chat_settings_remove_u-liam')).click();
      await page.getByTestId('alert_title').getByText('Remove participant').waitFor();
      // In the two questions, about removing and about leaving, button 1 goes ahead; the error
      // alert above is closed with button 0.
      await page.getByTestId('alert_button_1').click();
      await until(
        async () => (await page.getByTestId('chat_settings_member_u-liam').count()) === 0,
      );
      await shown(page.getByTestId('chat_settings_leave')).click();
      await page.getByTestId('alert_title').getByText('Leave group').waitFor();
      await page.getByTestId('alert_button_1').click();
      await until(async () => (await page.getByTestId('chat_settings_name').count()) === 0);
      await shown(page.getByTestId('chat_room_g-design')).waitFor();
      // The rename was the first PUT and the failed offline save added none. Removing liam and
      // leaving therefore make one PUT between them, and its user list lacks both u-liam and
      // u-ann.
      assert.equal(puts.length, 2);
      assert.ok(!puts[1].users.includes('u-ann'));
      assert.ok(!puts[1].users.includes('u-liam'));

      // After a download the group is gone for her.
      await refresh(page);
      await until(async () => (await page.getByTestId('chat_room_g-mobile').count()) === 0);
      // A list that has not been drawn would also count 0 rooms. Finding the new group shows that
      // the list is there and that only the group she left has gone.
      await crew.waitFor();
    });
  });
});
