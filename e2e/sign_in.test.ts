/*
 * Walks through the basic session in five ordered tests on one page: a refused password, a
 * successful sign-in, the approval menu, the profile tab and logout. Each test starts where the
 * previous one left the app, so a failure early on can bring down the later ones. Page errors are
 * gathered over the whole run and checked once at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, demoPassword, firstPage, openApp, openDrawerEntry, signIn, type OpenApp } from './browser';

describe('sign-in, Home and logout', () => {
  let app: OpenApp;
  let page: Page;
  let errors: string[] = [];

  before(async () => {
    app = await openApp();
    ({ page, errors } = app);
  });

  after(() => app?.close());

  it('refuses a wrong password and stays on the sign-in page', async () => {
    await firstPage(page).waitFor({ timeout: 30000 });
    await page.getByRole('textbox', { name: 'Username' }).fill('andi');
    // Adding a character makes the password wrong whatever `demoPassword` holds.
    await page.getByRole('textbox', { name: 'Password' }).fill(demoPassword + 'x');
    await firstPage(page).click();
    await page.getByText('Username or Password is invalid').waitFor();
    await page.getByRole('checkbox', { name: 'I have read and agree to the Term and Privacy Policy', checked: true }).waitFor();
    await checkAccessibility(page, 'Sign-in page');
  });

  it("signs in and shows Home with the user's name", async () => {
    await signIn(page, 'andi', 'Andi Pratama');
    await page.getByText('Supervisor HC Operations').first().waitFor();
    await checkAccessibility(page, 'Home');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Both conditions must hold for the same element: the entry is named Home and is marked as the
    // current page.
    await page
      .getByTestId('drawer')
      .getByRole('button', { name: 'Home', exact: true })
      .and(page.locator('[aria-current="page"]'))
      .waitFor();
    await checkAccessibility(page, 'Drawer');
    await page.getByRole('button', { name: 'Close navigation menu' }).click();
  });

  it('opens the approval menu with its badges', async () => {
    await openDrawerEntry(page, 'Approval');
    await page.getByRole('button', { name: 'LEAVE' }).waitFor();
    // `isVisible()` answers at once without waiting, so the LEAVE button is awaited first to be
    // sure the menu is drawn.
    for (const label of ['ATTENDANCE CORRECTION', 'OVERTIME', 'REIMBURSEMENT', 'ON DUTY', 'DATA CHANGES']) {
      assert.ok(await page.getByText(label, { exact: true }).isVisible(), label);
    }
    // Any whole number passes, so the test does not depend on how many requests wait in the demo
    // data.
    assert.match(await page.getByTestId('badge LEAVE').innerText(), /^\d+$/);
    await checkAccessibility(page, 'Approval menu');
  });

  it('opens the profile tab', async () => {
    await openDrawerEntry(page, 'Profile');
    await page.getByText('Personal Information').first().waitFor();
    await page.getByText('Logout', { exact: true }).last().waitFor();
    await checkAccessibility(page, 'Profile tab');
  });

  it('logs out to the sign-in page, with the user name remembered', async () => {
    await openDrawerEntry(page, 'Logout');
    await page.getByText('Are you sure you want to logout?').waitFor();
    await checkAccessibility(page, 'Logout confirmation');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await firstPage(page).waitFor({ timeout: 30000 });
    assert.equal(await page.getByRole('textbox', { name: 'Username' }).inputValue(), 'andi');
    // Looks at key names in any letter case, so `authToken` would be caught; the remembered user
    // name may stay.
    assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).filter((k) => /token|password/i.test(k))), []);
    assert.deepEqual(errors, []);
  });
});
