/*
 * Takes one seeded data change request through both sides of an approval: Budi reads it, Andi
 * approves it, and Budi sees that its status has moved. The three tests share a page and depend on
 * their order. The first one stores the request number and status, the second finds the request in
 * the inbox by that number, and the third compares the status with the stored one. Each of the
 * first two signs out so that the next user can sign in on the same page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { checkAccessibility, openApp, openDrawerEntry, signIn, signOut, type OpenApp } from './browser';

/** Budi's seeded request of that change type (as the card cuts it), as a card of his list. */
function requestCard(page: Page, changeType: string): Locator {
  // The test id pattern is anchored, so it matches whole ids such as "data change 12". The text
  // filter accepts a part of the card's text, which is why a cut title works.
  return page.getByTestId(/^data change \d+$/).filter({ hasText: changeType });
}

describe("a personal data change from the requester's list to the approver's decision", () => {
  let app: OpenApp;
  let page: Page;
  let errors: string[] = [];
  let requestNo = '';
  let status = '';

  before(async () => {
    app = await openApp();
    ({ page, errors } = app);
  });

  after(() => app?.close());

  it('Budi lists his requests, looks at the menu and opens the one waiting for Andi', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Data Changes');
    // A locator is looked up afresh at each use, so the same card can still be awaited after the
    // detail has closed.
    const card = requestCard(page, 'Emergency Contact In');
    await card.waitFor();
    requestNo = (await card.getByText(/^DC\//).textContent()) ?? '';
    // The pattern matches elements with some text and nth counts from zero, so this is the card's
    // second one. The last test must read the same position for its comparison to mean anything.
    status = (await card.getByText(/./).nth(1).textContent()) ?? '';
    await checkAccessibility(page, 'Data change list');

    await page.getByRole('button', { name: 'New data change request', exact: true }).click();
    await page.getByText('Skills and Interests Information', { exact: true }).waitFor();
    await checkAccessibility(page, 'Change type menu');
    // exact: "Educational Background" is a button too
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // The card lies on the list, so the menu has to be gone before the card is clicked.
    await page.getByTestId('change types').waitFor({ state: 'detached' });

    await card.click();
    await page.getByText('New phone number', { exact: true }).waitFor();
    await page.getByText('Old Data', { exact: true }).waitFor();
    await page.getByText('Step Of Approval', { exact: true }).waitFor();
    // sent and waiting: it can be neither deleted nor edited
    assert.equal(await page.getByText('DELETE', { exact: true }).count(), 0);
    await checkAccessibility(page, 'Data change detail');
    await page.getByText('CLOSE', { exact: true }).click();
    await card.waitFor();
    await signOut(page);
  });

  it('Andi approves it from DATA CHANGES and it leaves his inbox', async () => {
    await signIn(page, 'andi', 'Andi Pratama');
    await openDrawerEntry(page, 'Approval');
    await page.getByRole('button', { name: 'DATA CHANGES' }).click();
    await page.getByText('Approval Data Changes', { exact: true }).waitFor();
    await page.getByText(requestNo, { exact: true }).waitFor();
    await checkAccessibility(page, 'Data change inbox');

    await page.getByText(requestNo, { exact: true }).click();
    await page.getByText('Approval Data Change Detail', { exact: true }).waitFor();
    await page.getByText('New phone number', { exact: true }).waitFor();
    await checkAccessibility(page, 'Data change approval detail');
    await page.getByText('APPROVE', { exact: true }).click();
    await page.getByText('Are you sure to Approve this document?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Document has been Approve', { exact: true }).waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'Data change decision sent');
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByText('Approval Data Changes', { exact: true }).waitFor();
    // Runs after the inbox title is back, so it is the list that has dropped the request and not
    // merely a screen that hides it.
    await page.getByText(requestNo, { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: 'DATA CHANGES' }).waitFor();
    await signOut(page);
  });

  it('Budi sees it gone on from where it stood', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Data Changes');
    const card = requestCard(page, 'Emergency Contact In');
    await card.getByText(requestNo, { exact: true }).waitFor();
    // Checks just that the status differs, without tying the test to the name of the next step.
    assert.notEqual(await card.getByText(/./).nth(1).textContent(), status);
    assert.deepEqual(errors, []);
  });
});
