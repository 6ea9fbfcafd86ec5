/*
 * Follows one medical claim through the app: Budi files it with a receipt photo, Andi approves it
 * at a lower cost, and Budi then sees the result. The three tests share one page and one demo
 * service and must run in this order, since the first records the claim's id and number for the
 * other two. Each of the first two ends by signing out, so that the next user can sign in on the
 * same page. What the screen shows is checked against the claim held in the service's state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { mondayAhead } from '../demo-service/src/clock';
import { pngImage } from '../demo-service/src/documents';
import { reimbursementData } from '../demo-service/src/reimbursement';
import type { RunningServer } from '../demo-service/src/server';
import { balanceYears } from '../demo-service/src/seed_master';
import { checkAccessibility, openApp, openDrawerEntry, pickDate, signIn, signOut, type OpenApp } from './browser';

/** Opens a picker field (its name starts with the label) and taps the row with that text in its list. */
async function pickRow(page: Page, field: string, list: string, row: string | RegExp): Promise<void> {
  // The label goes into the pattern unescaped and without an end anchor: a value after the label
  // still matches, but a label with regex characters such as parentheses would need escaping.
  await page.getByRole('button', { name: new RegExp('^' + field) }).click();
  // A string row matches any text that contains it, so the first match is taken where several rows
  // qualify.
  await page.getByTestId(list).getByText(row).first().click();
  await page.getByTestId(list).waitFor({ state: 'detached' });
}

describe('a medical reimbursement claim from filing to approval', () => {
  let app: OpenApp;
  let demo: RunningServer;
  let page: Page;
  let errors: string[] = [];
  // Both are set once the claim is filed and identify it in the later tests, so those cannot run
  // alone.
  let empreimId = '';
  let reimNo = '';

  before(async () => {
    app = await openApp();
    ({ demo, page, errors } = app);
    // the health benefits menu settles the position as it opens; a refusal would ask to open the settings
    await page.context().grantPermissions(['geolocation']);
    // Permission and position belong to the browser context, so they hold for this page through
    // every sign-in of the run.
    await page.context().setGeolocation({ latitude: -6.2185, longitude: 106.8325 });
  });

  after(() => app?.close());

  it('Budi files an outpatient claim with a photo of the receipt', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Health Benefits');
    await page.getByRole('button', { name: 'Reimbursement', exact: true }).click();
    await page.getByTestId('claim 401').waitFor();
    await checkAccessibility(page, 'Claims list');
    await page.getByRole('button', { name: 'New reimbursement claim', exact: true }).click();
    await page.getByText('Medical Reimbursement', { exact: true }).waitFor();
    await checkAccessibility(page, 'Claim form');

    await pickRow(page, 'Reimburse Type', 'reimbursement type list', 'Outpatient');
    // the current period
    await pickRow(page, 'Reimbursement Period', 'reimbursement period list', new RegExp('^' + balanceYears()[0] + '-01-01'));
    // The pattern matches any text that is not empty, so the first person listed is taken, whoever
    // that is.
    await pickRow(page, 'Reimburse For', 'reimburse for list', /./);
    await page.getByText('Limit per Claim', { exact: true }).waitFor();
    // One day serves as both receipt date and end date, and it is compared with the stored
    // `receiptDate` below.
    const day = mondayAhead(-7);
    await pickDate(page, 'Receipt Date', day);
    await pickDate(page, 'End Date', day);
    await page.getByRole('textbox', { name: 'Reimburse Cost' }).fill('350000');
    // The field groups the digits for display, 350000 becoming 350,000, while the stored cost
    // checked further down is the plain `350000`.
    assert.equal(await page.getByRole('textbox', { name: 'Reimburse Cost' }).inputValue(), '350,000');
    await page.getByRole('button', { name: /^Doctor\/Hospital/ }).click();
    await page.getByText('RS Medistra', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Note' }).fill('Fever, two visits');

    // a photo wider than 800 pixels, which the browser shrinks before it joins the claim
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser was started before this click; started afterwards, it could
    // miss the event and run into its timeout.
    await page.getByRole('button', { name: 'file', exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(pngImage(1200, 900, [250, 250, 245], [210, 205, 190])) });
    // The button for the receipt appears once the photo has joined the claim. Submitting before
    // that could file the claim without it.
    await page.getByRole('button', { name: 'Receipt 1', exact: true }).waitFor();
    await checkAccessibility(page, 'Claim form, filled');

    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Are you sure send to the approver?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Data Submitted!').waitFor({ timeout: 15000 });

    const claims = reimbursementData(demo.state).claims;
    // A new claim is expected at the end of the list. Its id and number are copied to the outer
    // variables for the approval and the final look.
    const filed = claims[claims.length - 1];
    ({ empreimId, reimNo } = filed);
    assert.deepEqual([filed.cost, filed.receiptDate, filed.doctorHospitalId, filed.note], ['350000', day, '205', 'Fever, two visits']);
    assert.equal(filed.files.length, 1);
    // The upload was a PNG of 1200 by 900 pixels, so a stored JPEG shows that the browser's
    // converted picture was sent and not the original file.
    assert.equal(filed.files[0].type, 'image/jpeg');
    await page
      .getByTestId('claim ' + empreimId)
      .getByText(reimNo, { exact: true })
      .waitFor();
    // the claims list is a page over the medical menu
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The Policy button belongs to the medical menu, so its presence confirms that the claims list
    // has closed before signing out.
    await page.getByRole('button', { name: 'Policy', exact: true }).waitFor();
    await signOut(page);
  });

  it('Andi approves it from REIMBURSEMENT with a lower approved cost', async () => {
    await signIn(page, 'andi', 'Andi Pratama');
    await openDrawerEntry(page, 'Approval');
    await page.getByRole('button', { name: 'REIMBURSEMENT' }).click();
    await page.getByText('Inbox Reimbursement Request', { exact: true }).waitFor();
    await checkAccessibility(page, 'Reimbursement inbox');

    await page.getByText(reimNo, { exact: true }).click();
    await page.getByText('Reimbursement Inbox Form', { exact: true }).waitFor();
    await page.getByText('Fever, two visits', { exact: true }).waitFor();
    const cost = page.getByRole('textbox', { name: 'Set Approved Cost (IDR)' });
    // The approver's field starts with the claimed amount. Changing it to 300000 makes the
    // approved cost differ from the claimed 350000, so the later checks can tell the two apart.
    assert.equal(await cost.inputValue(), '350,000');
    await cost.fill('300000');
    await pickRow(page, 'Payment Type', 'payment type list', 'Company');
    await checkAccessibility(page, 'Reimbursement approval form');
    await page.getByText('APPROVE', { exact: true }).click();
    await page.getByText('Are you sure to Approve this document?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    await page.getByText('Success!', { exact: true }).waitFor({ timeout: 15000 });
    // A decided claim leaves the inbox, so its number must vanish from the screen before the state
    // is read.
    await page.getByText(reimNo, { exact: true }).waitFor({ state: 'detached' });
    // Looked up by id, so the check does not depend on where the claim stands in the list.
    const decided = reimbursementData(demo.state).claims.find((claim) => claim.empreimId === empreimId);
    assert.deepEqual([decided?.approvedCost, decided?.paymentType], ['300000', 'Company']);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'REIMBURSEMENT' }).waitFor();
    await signOut(page);
  });

  it('Budi sees it in progress with the approved cost, and opens it', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Health Benefits');
    await page.getByRole('button', { name: 'Reimbursement', exact: true }).click();
    const card = page.getByTestId('claim ' + empreimId);
    await card.getByText('In Progress', { exact: true }).waitFor();
    // The stored `300000` is shown here with currency, grouping and two decimals; the claimed
    // amount would read 350,000 instead.
    await card.getByText('IDR 300,000.00', { exact: true }).waitFor();
    await card.click();
    await page.getByText('Reimbursement | My Reimbursement History', { exact: true }).waitFor();
    await page.getByText('Fever, two visits', { exact: true }).waitFor();
    await checkAccessibility(page, 'Claim view');
    assert.deepEqual(errors, []);
  });
});
