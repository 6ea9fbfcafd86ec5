import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPassword, firstPage, openApp, openDrawerEntry, signIn, signOut, type OpenApp } from './browser';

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
    await page.getByRole('textbox', { name: 'Password' }).fill(demoPassword + 'x');
    await firstPage(page).click();
    await page.getByText('Username or Password is invalid').waitFor();
  });

  it('signs in and shows Home with the user\'s name', async () => {
    await signIn(page, 'andi', 'Andi Pratama');
    await page.getByText('Supervisor HC Operations').first().waitFor();
  });

  it('opens the approval menu with its badges', async () => {
    await openDrawerEntry(page, 'Approval');
    await page.getByRole('button', { name: 'LEAVE' }).waitFor();
    for (const label of ['ATTENDANCE CORRECTION', 'OVERTIME', 'REIMBURSEMENT', 'ON DUTY', 'DATA CHANGES']) {
      assert.ok(await page.getByText(label, { exact: true }).isVisible(), label);
    }
    assert.match(await page.getByTestId('badge LEAVE').innerText(), /^\d+$/);
  });

  it('opens the profile tab', async () => {
    await openDrawerEntry(page, 'Profile');
    await page.getByText('Personal Information').first().waitFor();
    await page.getByText('Logout', { exact: true }).last().waitFor();
  });

  it('logs out to the sign-in page, with the user name remembered', async () => {
    await signOut(page);
    assert.equal(await page.getByRole('textbox', { name: 'Username' }).inputValue(), 'andi');
    assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).filter((k) => /token|password/i.test(k))), []);
    assert.deepEqual(errors, []);
  });
});
