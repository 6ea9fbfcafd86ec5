/*
 * Follows one leave request through two users: an employee files it, the approver finds it in the
 * inbox and approves it, and the employee sees the new status in the list. The three tests share
 * one page and one demo service and depend on their order, each signing in afresh after the one
 * before has signed out. The first test reads the new request's number and id from the service's
 * state, and the later ones use them to find the same request on screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { mondayAhead } from '../demo-service/src/clock';
import { leaveData } from '../demo-service/src/leave';
import type { RunningServer } from '../demo-service/src/server';
import { checkAccessibility, openApp, openDrawerEntry, pickDate, signIn, signOut, type OpenApp } from './browser';

describe('a leave request from filing to approval', () => {
  let app: OpenApp;
  let demo: RunningServer;
  let page: Page;
  // Both are set once the request has been filed and are read by the two later tests, which
  // therefore cannot run on their own.
  let refNo = '';
  let requestId = '';
  let errors: string[] = [];

  before(async () => {
    app = await openApp();
    ({ demo, page, errors } = app);
  });

  after(() => app?.close());

  it('Rina files a leave request for approval', async () => {
    await signIn(page, 'rina', 'Rina Kusumawati');
    await openDrawerEntry(page, 'Leave');
    await page
      .getByTestId(/^leave request /)
      .first()
      .waitFor();
    await checkAccessibility(page, 'Leave list');
    await page.getByRole('button', { name: 'New leave request', exact: true }).click();
    await page.getByText('Leave Form', { exact: true }).waitFor();
    await checkAccessibility(page, 'Leave form');

    await page.getByText('Leave Type *', { exact: true }).last().click();
    await page.getByText(/^Annual Leave \[Remains : \d+\]$/).waitFor();
    await checkAccessibility(page, 'Leave type pick list');
    await page.getByText(/^Annual Leave \[Remains : \d+\]$/).click();
    // This first opening serves only the accessibility check; the picker is closed again without
    // saving, and the dates are chosen afterwards.
    await page.getByText('Start Date *', { exact: true }).last().click();
    await page.getByTestId('react-native-paper-dates-save').waitFor();
    await checkAccessibility(page, 'Date picker');
    await page.getByTestId('react-native-paper-dates-close').click();
    // Both dates are computed when the test runs, so they do not grow stale as fixed ones would.
    await pickDate(page, 'Start Date *', mondayAhead(100));
    await pickDate(page, 'End Date *', mondayAhead(100, 1));
    await page.getByRole('textbox', { name: 'Reason' }).fill('Moving to the new flat');
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Are you sure send to the approver?').waitFor();
    await checkAccessibility(page, 'Leave form, filled, asking to send');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    await page.getByText('Data Submited!').waitFor({ timeout: 15000 });
    const requests = leaveData(demo.state).requests;
    // The number is not known beforehand, so the last entry of the list is taken as the request
    // just filed. This holds while new requests are appended and no other is filed in between; the
    // wait for the number on the page then confirms it.
    ({ refNo, id: requestId } = requests[requests.length - 1]);
    await page.getByText(refNo, { exact: true }).waitFor();
    // The next test signs in as someone else on this same page.
    await signOut(page);
  });

  it('Sari sees it counted on LEAVE, opens it from the inbox and approves it', async () => {
    await signIn(page, 'sari', 'Sari Wulandari');
    await openDrawerEntry(page, 'Approval');
    // Rina's seeded request waits for Sari as well
    await page.getByTestId('badge LEAVE').getByText('2', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'LEAVE' }).click();
    await page.getByText('Inbox Leave', { exact: true }).waitFor();
    await page.getByText(refNo, { exact: true }).waitFor();
    await checkAccessibility(page, 'Leave inbox');

    // The number singles out the new request, as the inbox holds a seeded one too; the reason
    // typed while filing then confirms that the right one was opened.
    await page.getByText(refNo, { exact: true }).click();
    await page.getByText('Leave Inbox Form', { exact: true }).waitFor();
    await page.getByText('Moving to the new flat', { exact: true }).waitFor();
    await checkAccessibility(page, 'Leave approval form');
    await page.getByText('Show Approver', { exact: true }).click();
    await page.getByText('Approver', { exact: true }).last().waitFor();
    await page.getByText('Manager Designated Supervisor', { exact: true }).first().waitFor();
    await page.getByText('Sari Wulandari (Manager Human Capital)', { exact: true }).first().waitFor();
    await checkAccessibility(page, 'Approver list');
    // More than one Back button can match while one screen lies over another, so the last in the
    // page is taken.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Leave Inbox Form', { exact: true }).waitFor();
    await page.getByText('APPROVE', { exact: true }).click();
    await page.getByText('Are you sure to Approve this document?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    await page.getByText('Success!', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Inbox Leave', { exact: true }).waitFor();
    // An approved request must leave the inbox, so its number has to disappear and not merely
    // change status.
    await page.getByText(refNo, { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Waits until the approval menu is back, so that signing out does not start in the middle of
    // the change of screens.
    await page.getByRole('button', { name: 'LEAVE' }).waitFor();
    await signOut(page);
  });

  it('Rina sees her request approved in her leave list', async () => {
    await signIn(page, 'rina', 'Rina Kusumawati');
    await openDrawerEntry(page, 'Leave');
    // The card is found by id and the texts are sought inside it, so the number and "Approved"
    // must belong to the same request and not to two neighbours.
    const card = page.getByTestId('leave request ' + requestId);
    await card.getByText(refNo, { exact: true }).waitFor();
    await card.getByText('Approved', { exact: true }).waitFor();
    await card.click();
    await page.getByText('Moving to the new flat', { exact: true }).waitFor();
    await checkAccessibility(page, 'Leave view');
    // The list has been filling since the app was opened, so this covers the filing and the
    // approval as well.
    assert.deepEqual(errors, []);
  });
});
