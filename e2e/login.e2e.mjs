/*
 * Checks the login screen's gates: consent, a refused password, and a forced password change. The
 * tests share one platform but use different accounts, and the first never gets signed in, so it
 * leaves nothing for the second to trip over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { closeWelcome, login, startPlatform, withApp } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

describe('login', () => {
  it('keeps the button disabled until consent and refuses a wrong password', () =>
    withApp(platform, async ({ page }) => {
      await page.getByTestId('login_screen_email').fill('ann@demo.test');
      await page.getByTestId('login_screen_password').fill('wrong-password');
      const button = page.getByTestId('login_screen_button');
      // Both fields are already filled, so the missing consent is what keeps the button disabled.
      assert.equal(await button.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('login_screen_checkbox').click();
      // This accepts a removed attribute as well as the value 'false'.
      assert.notEqual(await button.getAttribute('aria-disabled'), 'true');
      await button.click();
      await page.getByText('Invalid login or password').waitFor();
    }));

  it('asks new@demo.test for a new password of 8 characters before entering', () =>
    withApp(platform, async ({ page }) => {
      await login(page, 'new@demo.test', undefined, { dismissWelcome: false });
      const update = page.getByTestId('login_screen_updatePassword');
      await update.waitFor();
      // Seven characters in both fields: they match, so length is the reason for the refusal. The
      // later `newpass88` has nine.
      await page.getByTestId('login_screen_newPassword').fill('1234567');
      await page.getByTestId('login_screen_newPasswordConfirm').fill('1234567');
      assert.equal(await update.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('login_screen_newPassword').fill('newpass88');
      await page.getByTestId('login_screen_newPasswordConfirm').fill('newpass88');
      await update.click();
      await page.getByTestId('login_screen').waitFor({ state: 'detached' });
      // The change ended the login's session: the app goes on with the reply's new token.
      await closeWelcome(page);
      const token = await page.evaluate(() => window.localStorage.getItem('token'));
      // Sent from Node with just the stored token, so the status depends on that token and not on
      // the page.
      const data = await fetch(`${platform.url}/data/demo/common.json`, {
        headers: { Authorization: `JWT ${token}` },
      });
      assert.equal(data.status, 200);
    }));
});
