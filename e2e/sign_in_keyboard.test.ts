import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { checkAccessibility, demoPassword, firstPage, focused, openApp, openDrawerEntry, type OpenApp } from './browser';

/**
 * Every Tab stop inside what screen readers skip. axe files it only under "needs review" here (the
 * app's root fills the window, which it cannot tell from an open modal), so `checkAccessibility`
 * would not report it.
 */
async function hiddenTabStops(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['aria-hidden-focus']).setLegacyMode().analyze();
  return [...results.violations, ...results.incomplete].flatMap((finding) => finding.nodes.map((node) => node.html));
}

const terms = 'checkbox "I have read and agree to the Term and Privacy Policy"';
const privacyPolicy = 'button "the Term and Privacy Policy"';

describe('the sign-in page by keyboard alone', () => {
  let app: OpenApp;
  let page: Page;

  before(async () => {
    app = await openApp();
    page = app.page;
  });

  after(() => app?.close());

  it('Tab reaches each control once, in reading order, and Enter in the password field signs in', async () => {
    await firstPage(page).waitFor({ timeout: 30000 });
    assert.deepEqual(await hiddenTabStops(page), []);
    await checkAccessibility(page, 'Sign-in page');

    /** Tab, and where it lands. */
    const tabTo = async (expected: string) => {
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), expected);
    };
    await tabTo('textbox "Username"');
    await page.keyboard.type('budi');
    await tabTo('textbox "Password"');
    await page.keyboard.type(demoPassword);
    await tabTo('button "Show password"');
    await tabTo(terms);
    await page.keyboard.press('Space');
    await page.getByRole('checkbox', { checked: false }).waitFor();
    await page.getByRole('button', { name: 'LOGIN', exact: true, disabled: true }).waitFor();
    await page.keyboard.press('Space');
    await page.getByRole('checkbox', { checked: true }).waitFor();
    await tabTo(privacyPolicy);
    // the policy opens beside the app, which stays where it was
    const [policy] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    await policy.waitForURL(new URL('privacypolicy', app.demo.url).href);
    await policy.close();
    assert.equal(page.url(), app.demo.url);
    assert.equal(await focused(page), privacyPolicy);
    await tabTo('button "LOGIN"');

    for (let back = 0; back < 4; back++) await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'textbox "Password"');
    await page.keyboard.press('Enter');
    await page.getByText('Budi Santoso').first().waitFor({ timeout: 30000 });
    await checkAccessibility(page, 'Home');
  });

  // the office list is the other screen whose field carries an icon that only illustrates it
  it("the office list's search field has no hidden Tab stop either", async () => {
    await openDrawerEntry(page, 'Indonesia');
    await page.getByText('JAKARTA HEAD OFFICE').waitFor({ timeout: 30000 });
    assert.deepEqual(await hiddenTabStops(page), []);
    await page.getByRole('textbox', { name: 'Search' }).focus();
    await page.keyboard.press('Tab');
    assert.doesNotMatch(await focused(page), /\(hidden\)$/);
    assert.deepEqual(app.errors, []);
  });
});
