/*
 * Drives the on-duty request form in a real browser as Budi, from signing in to finding the filed
 * request in his list. One page and one demo service, opened before the test, serve the whole run.
 * The two destinations repeat the same field labels, so the helpers take a label plus an index,
 * and they wait for a list or dialog to go before the next tap. After the last step the test reads
 * the service's state directly and compares the codes and dates stored there with what was picked
 * on screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { mondayAhead } from '../demo-service/src/clock';
import { ondutyData } from '../demo-service/src/onduty';
import type { RunningServer } from '../demo-service/src/server';
import { checkAccessibility, fillDatePicker, openApp, openDrawerEntry, signIn, type OpenApp } from './browser';

/** A picker field by its label alone: the browser names it "label, value" once it holds one. */
const field = (page: Page, label: string) => page.getByRole('button', { name: new RegExp('^' + label.replace(/[()]/g, '\\$&') + '(,|$)') });

/** Opens the `index`-th field of that label and taps the row in its list. */
async function pickRow(page: Page, label: string, list: string, row: string, index = 0): Promise<void> {
  await field(page, label).nth(index).click();
  await page.getByTestId(list).getByText(row, { exact: true }).click();
  // Consecutive picks can use the same list id, as Destination Type and Purpose Type both do with
  // `pick list`, so the old list must be gone before the next lookup.
  await page.getByTestId(list).waitFor({ state: 'detached' });
}

/** The `index`-th clock of that label, taken as it opens. */
async function pickTime(page: Page, label: string, index: number): Promise<void> {
  await field(page, label).nth(index).click();
  // The time the clock offers is accepted unchanged, which is why the final comparison leaves the
  // times out.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Select time', { exact: true }).waitFor({ state: 'detached' });
}

describe('a new on-duty request', () => {
  let app: OpenApp;
  let demo: RunningServer;
  let page: Page;
  let errors: string[] = [];

  before(async () => {
    app = await openApp();
    ({ demo, page, errors } = app);
  });

  // If `openApp` throws, `app` is still undefined here, and the `?.` keeps that from raising a
  // second error.
  after(() => app?.close());

  it('Budi files a trip to two destinations through the three steps and finds it in his list', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'On Duty');
    await page.getByTestId('onduty requests').waitFor();
    await page.getByRole('button', { name: 'New on-duty request', exact: true }).click();
    await page.getByText('Onduty Form Step 1', { exact: true }).waitFor();
    await checkAccessibility(page, 'On-duty step 1');

    await pickRow(page, 'Destination Type', 'pick list', 'Domestic');
    await pickRow(page, 'Purpose Type', 'pick list', 'Meeting');
    await page.getByRole('button', { name: 'One destination more', exact: true }).click();
    // The first destination runs from `days[0]` to `days[1]`, the second starts and ends on
    // `days[2]`. The filed request is compared with this same array.
    const days = [mondayAhead(21), mondayAhead(21, 1), mondayAhead(21, 2)];
    const places: [string, string][] = [
      ['Branch Surabaya', 'Surabaya'],
      ['Branch Medan', 'Medan'],
    ];
    for (const [i, [start, end]] of [
      [days[0], days[1]],
      [days[2], days[2]],
    ].entries()) {
      // A filled field is still matched, as "Start Date, value", so index 1 means the second
      // destination even after the first has its date.
      await field(page, 'Start Date').nth(i).click();
      await pickDateOpen(page, start);
      await field(page, 'End Date').nth(i).click();
      await pickDateOpen(page, end);
      await pickTime(page, 'Start Time', i);
      await pickTime(page, 'End Time', i);
      // The label must be followed by a comma or the end of the name, so `Destination` does not
      // also match the `Destination Type` field.
      await pickRow(page, 'Destination', 'destination list', places[i][0], i);
      await pickRow(page, 'City', 'city list', places[i][1], i);
    }
    // Done by hand instead of through `pickRow`, because the accessibility check has to run while
    // the dialog is open.
    await field(page, 'Approval 1').click();
    await page.getByTestId('approval list').waitFor();
    await checkAccessibility(page, 'On-duty approver dialog');
    await page.getByTestId('approval list').getByText('HC Operations - Andi Pratama', { exact: true }).click();
    await page.getByTestId('approval list').waitFor({ state: 'detached' });
    // `field` escapes the parentheses of this label; unescaped they would form a regex group and
    // the name would not match.
    await pickRow(page, 'Acknowledge (PIC Destination)', 'approval list', 'Finance & Accounting - Rina Kusumawati');
    await checkAccessibility(page, 'On-duty step 1, filled');
    await page.getByText('NEXT', { exact: true }).click();

    await page.getByText('On Duty Step 2', { exact: true }).waitFor({ timeout: 15000 });
    // Index 1 is the second Flight entry, so this waits until the costs of both destinations are
    // drawn.
    await page.getByText('Flight', { exact: true }).nth(1).waitFor();
    await page.getByText('Hotel (IDR 750000)', { exact: true }).nth(1).waitFor();
    await page.getByRole('textbox', { name: 'amount' }).first().fill('1500000');
    assert.equal(await page.getByRole('textbox', { name: 'amount' }).first().inputValue(), '1,500,000');
    await page.getByRole('checkbox', { name: 'Hotel' }).nth(1).click();
    await checkAccessibility(page, 'On-duty step 2');
    // A click on a locator with several matches fails in Playwright, so the last NEXT in the
    // document is named outright.
    await page.getByText('NEXT', { exact: true }).last().click();

    await page.getByText('On Duty Step 3', { exact: true }).waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'On-duty step 3');
    const charging = await field(page, 'Charging Cost Center').count();
    assert.ok(charging >= 3, 'a row per cost: ' + charging);
    // Rows already picked keep matching by label, so the count taken before the loop stays valid
    // and index `i` reaches each row once.
    for (let i = 0; i < charging; i++) await pickRow(page, 'Charging Cost Center', 'charging list', 'Andi Pratama - HC Operations', i);
    await page.getByRole('textbox', { name: 'Remark' }).fill('Branch reviews in Surabaya and Medan');
    await field(page, 'Temporary Acting').click();
    await page.getByTestId('temporary acting list').getByText('Sari Wulandari', { exact: true }).click();
    await page.getByTestId('temporary acting list').waitFor({ state: 'detached' });
    await checkAccessibility(page, 'On-duty step 3, filled');
    await page.getByText('FINISH', { exact: true }).click();
    await page.getByText('On Duty submitted!', { exact: true }).waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'On-duty submitted');
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    const filed = ondutyData(demo.state).requests.at(-1)!;
    // The state holds codes where the screen showed names: Branch Surabaya is stored as `KVG-SBY`,
    // the city Surabaya as `3578` and Sari Wulandari as `455`.
    assert.deepEqual(
      [filed.remark, filed.tempActingEmpId, filed.destinations.map((d) => [d.costCenterCode, d.cityId, d.startDate, d.endDate])],
      [
        'Branch reviews in Surabaya and Medan',
        '455',
        [
          ['KVG-SBY', '3578', days[0], days[1]],
          ['KVG-MDN', '1275', days[2], days[2]],
        ],
      ],
    );
    const list = page.getByTestId('onduty requests');
    await list.getByTestId('onduty ' + filed.reqId).waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'On-duty list with the new request');
    assert.deepEqual(errors, []);
  });
});

/** Types the day into the date picker just opened and saves it (each destination has its own date fields). */
async function pickDateOpen(page: Page, day: string): Promise<void> {
  await fillDatePicker(page, day);
  // The next step opens another picker or clock, so this one has to be gone first.
  await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });
}
