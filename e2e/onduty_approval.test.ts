/*
 * Follows two seeded on-duty trips, one waiting and one approved: the requester reads both and
 * downloads the letter of the approved one, then the approver decides the waiting one. The tests
 * share a page and depend on their order, with a sign-out before the approver signs in. Trip
 * numbers are read from the service's state before the first test and used to find the trips on
 * screen, and the same state is read at the end to see what the decision left there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ondutyData } from '../demo-service/src/onduty';
import type { RunningServer } from '../demo-service/src/server';
import { checkAccessibility, openApp, openDrawerEntry, signIn, signOut, type OpenApp } from './browser';

describe('on-duty trips: the requester reads his, the approver decides one', () => {
  let app: OpenApp;
  let demo: RunningServer;
  let page: Page;
  let errors: string[] = [];
  // The object stays the same and its two fields are filled in before the tests run.
  const number = { waiting: '', approved: '' };

  before(async () => {
    app = await openApp();
    ({ demo, page, errors } = app);
    const requests = ondutyData(demo.state).requests;
    // The trips are looked up by fixed ids, 701 waiting and 702 approved. Without one of them
    // reading its number throws, and the setup fails before any test starts.
    number.waiting = requests.find((r) => r.reqId === '701')!.requestNo;
    number.approved = requests.find((r) => r.reqId === '702')!.requestNo;
  });

  after(() => app?.close());

  it('Budi sees his two trips under "On Duty" and opens the approved one in full', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'On Duty');
    const list = page.getByTestId('onduty requests');
    await list.getByText(number.waiting, { exact: true }).waitFor();
    await list.getByText(number.approved, { exact: true }).waitFor();
    await list.getByText('Approved', { exact: true }).waitFor();
    await checkAccessibility(page, 'On-duty list');

    await list.getByText(number.approved, { exact: true }).click();
    const detail = page.getByTestId('onduty detail');
    // The approved trip must show a second destination; for the waiting one, the next test looks
    // for the first only.
    await detail.getByTestId('destination 2').waitFor();
    await detail.getByText('Step Of Approval', { exact: true }).waitFor();
    await checkAccessibility(page, 'On-duty detail');
  });

  it('downloads its letter into the PDF viewer, and is told the waiting trip has none yet', async () => {
    // The wait is set up before the click and awaited after it, as a quick response could
    // otherwise arrive unseen. The address has to end exactly like this, double slash included,
    // with the approved trip's id last.
    const letter = page.waitForResponse((response) => response.url().endsWith('8200//v1/onduty/getfilepdf/702'));
    await page.getByRole('button', { name: 'Download letter' }).click();
    assert.equal((await letter).status(), 200);
    // A blob address means the frame shows data the page already holds, not a document fetched by
    // the frame itself.
    await page.locator('iframe[src^="blob:"]').waitFor();
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await checkAccessibility(page, 'Letter in the PDF viewer');
    // One step back leaves the viewer for the trip, the next leaves the trip for the list.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByTestId('onduty requests').getByText(number.waiting, { exact: true }).click();
    await page.getByTestId('onduty detail').getByTestId('destination 1').waitFor();
    await page.getByRole('button', { name: 'Download letter' }).click();
    // The same button that fetched a letter before now leads to a message, because trip 701 is
    // still waiting for its decision.
    await page.getByText('Request not yet full approved', { exact: true }).waitFor();
    await checkAccessibility(page, 'Letter not yet approved');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await signOut(page);
  });

  it('Andi opens the waiting trip from ON DUTY, approves it, and it leaves his inbox', async () => {
    await signIn(page, 'andi', 'Andi Pratama');
    await openDrawerEntry(page, 'Approval');
    // The badge counts the one waiting trip, which is why the inbox must be empty once it has been
    // decided.
    await page.getByTestId('badge ON DUTY').getByText('1', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ON DUTY' }).click();
    const inbox = page.getByTestId('onduty inbox');
    await inbox.getByText(number.waiting, { exact: true }).waitFor();
    await checkAccessibility(page, 'On-duty inbox');

    await inbox.getByText(number.waiting, { exact: true }).click();
    const form = page.getByTestId('onduty approval');
    await form.getByText('Quarterly branch HC review', { exact: true }).waitFor();
    await form.getByText('Cost Summary', { exact: true }).waitFor();
    await checkAccessibility(page, 'On-duty approval');
    // No reason is typed before approving, so the stored decision is expected to hold an empty
    // one.
    await form.getByText('APPROVE', { exact: true }).click();
    await page.getByText('Are you sure to Approve this document?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Document has been Approve', { exact: true }).waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'Decision sent');
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // OK leads back to the inbox without a reload by the test, so the list has to have dropped the
    // trip by itself.
    await inbox.getByText('Data is empty', { exact: true }).waitFor();
    await inbox.getByRole('button', { name: 'Refresh' }).waitFor();
    await checkAccessibility(page, 'Empty on-duty inbox');
    const decided = ondutyData(demo.state).requests.find((r) => r.reqId === '701');
    // Only action and reason are compared, so other fields of a decision do not matter, but the
    // list must hold exactly one entry: a decision sent twice would fail. A trip that is not found
    // gives undefined and fails as well.
    assert.deepEqual(
      decided?.decisions.map(({ action, reason }) => ({ action, reason })),
      [{ action: 'approve', reason: '' }],
    );
    // Errors from all three tests end up in this one list.
    assert.deepEqual(errors, []);
  });
});
