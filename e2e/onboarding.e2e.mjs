/*
 * Covers two states of the onboarding, one with pages and one without, which need different demo
 * variants and so a platform per group. With pages, it stands between the login and the rest of
 * the app; without them, the login skips it and it is reached from the drawer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { closeWelcome, login, openFromDrawer, startPlatform, withApp } from './harness.mjs';

/**
 * Gives null when the attribute is absent, which the callers treat as enabled.
 */
const disabled = (locator) => locator.evaluate((node) => node.getAttribute('aria-disabled'));

describe('the onboarding pages', () => {
  let platform;
  before(async () => {
    platform = await startPlatform({ demoVariant: 'onboarding' });
  });
  after(() => platform.stop());

  it('stand alone after each login until START', () =>
    withApp(platform, async ({ page }) => {
      // The second round logs in again after a logout, which shows that finishing the pages once
      // does not suppress them next time.
      for (const round of [1, 2]) {
        await login(page, 'ann@demo.test', undefined, { dismissWelcome: false });
        const onboarding = page.getByTestId('onboarding');
        await onboarding.getByText('Welcome to the summit').waitFor();
        // Alone: no drawer behind it.
        assert.equal(await page.getByTestId('menu_icon').count(), 0, `round ${round}`);
        const back = page.getByTestId('onboarding_back');
        assert.equal(await disabled(back), 'true');
        assert.equal(await back.innerText(), 'BACK');
        await page.getByTestId('onboarding_next').click();
        await onboarding.getByText('Plan your days').waitFor();
        assert.notEqual(await disabled(back), 'true');
        // START replaces NEXT after two presses, so the last page is the third.
        await page.getByTestId('onboarding_next').click();
        const start = page.getByTestId('onboarding_start');
        assert.equal(await start.innerText(), 'START');
        await start.click();

        // The welcome page comes after START, which is why the login above was told not to dismiss
        // it.
        await closeWelcome(page);
        await onboarding.waitFor({ state: 'detached' });
        await page.getByTestId('menu_icon').locator('visible=true').last().click();
        await page.getByTestId('drawer_logout').click();
        // The next round's login needs this screen.
        await page.getByTestId('login_screen').waitFor();
      }
    }));
});

describe('an onboarding without pages', () => {
  let platform;
  before(async () => {
    platform = await startPlatform({ demoVariant: 'onboarding-empty' });
  });
  after(() => platform.stop());

  it('lets the login straight in, and as a drawer screen START goes back', () =>
    withApp(platform, async ({ page }) => {
      await login(page, 'ann@demo.test');
      assert.equal(await page.getByTestId('onboarding').count(), 0);
      await openFromDrawer(page, 'Welcome tour');
      // With no pages to step through, START is there at once.
      const start = page.getByTestId('onboarding_start').locator('visible=true');
      await start.click();
      await page.getByTestId('dashboard_home').locator('visible=true').waitFor();
    }));
});
