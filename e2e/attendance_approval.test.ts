import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { attendanceData, fingerDay } from '../demo-service/src/attendance';
import { mondayAhead } from '../demo-service/src/clock';
import type { RunningServer } from '../demo-service/src/server';
import { checkAccessibility, openApp, openDrawerEntry, pickDate, signIn, signOut, type OpenApp } from './browser';

/** A working day three weeks back that the machine clocked in and out, free of seeded corrections. */
function clockedDay(empNo: string): string {
  const days = [0, 1, 2, 3, 4].map((plus) => mondayAhead(-21, plus));
  const day = days.find((d) => fingerDay(empNo, d).start_time !== null && fingerDay(empNo, d).end_time !== null);
  assert.ok(day, 'a clocked day');
  return day;
}

describe('an attendance correction from filing to approval', () => {
  let app: OpenApp;
  let demo: RunningServer;
  let page: Page;
  let refNo = '';
  let requestId = '';
  let errors: string[] = [];

  before(async () => {
    app = await openApp();
    ({ demo, page, errors } = app);
  });

  after(() => app?.close());

  it('Budi files a correction of a clocked day for approval', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Attendance Correction');
    await page
      .getByTestId(/^attendance correction /)
      .first()
      .waitFor();
    await checkAccessibility(page, 'Attendance correction list');
    await page.getByRole('button', { name: 'New attendance correction request', exact: true }).click();
    await page.getByText('Attendance Correction Form', { exact: true }).waitFor();
    await checkAccessibility(page, 'Attendance correction form');

    const day = clockedDay('10023');
    await pickDate(page, 'Date', day);
    // the machine's times of that day fill the form
    await page.waitForFunction(
      (text) => [...document.querySelectorAll('input')].some((field) => field.value === text),
      fingerDay('10023', day).start_time,
    );
    await page.getByRole('textbox', { name: 'Reason' }).fill('Card reader was down');
    await checkAccessibility(page, 'Attendance correction form, filled');
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Are you sure send to the approver?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    await page.getByText('Data Submitted!').waitFor({ timeout: 15000 });
    const requests = attendanceData(demo.state).requests;
    ({ refNo, id: requestId } = requests[requests.length - 1]);
    await page
      .getByTestId('attendance correction ' + requestId)
      .getByText('New', { exact: true })
      .waitFor();
    await signOut(page);
  });

  it('Andi opens it from ATTENDANCE CORRECTION and approves it', async () => {
    await signIn(page, 'andi', 'Andi Pratama');
    await openDrawerEntry(page, 'Approval');
    assert.match(await page.getByTestId('badge ATTENDANCE CORRECTION').innerText(), /^\d+$/);
    await page.getByRole('button', { name: 'ATTENDANCE CORRECTION' }).click();
    await page.getByText('Inbox Attendance Correction', { exact: true }).waitFor();
    await page.getByText(refNo, { exact: true }).waitFor();
    await checkAccessibility(page, 'Attendance correction inbox');

    await page.getByText(refNo, { exact: true }).click();
    await page.getByText('Attendance Inbox Form', { exact: true }).waitFor();
    await page.getByText('1. Proposed Correction', { exact: true }).waitFor();
    await page.getByText('Card reader was down', { exact: true }).waitFor();
    await checkAccessibility(page, 'Attendance correction approval form');
    await page.getByText('APPROVE', { exact: true }).click();
    await page.getByText('Are you sure to Approve this document?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    await page.getByText('Success!', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Inbox Attendance Correction', { exact: true }).waitFor();
    await page.getByText(refNo, { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'ATTENDANCE CORRECTION' }).waitFor();
    await signOut(page);
  });

  it('Budi sees it in progress in his attendance corrections', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Attendance Correction');
    const card = page.getByTestId('attendance correction ' + requestId);
    await card.getByText(refNo, { exact: true }).waitFor();
    await card.getByText('In Progress', { exact: true }).waitFor();
    await card.click();
    await page.getByText('Card reader was down', { exact: true }).waitFor();
    await checkAccessibility(page, 'Attendance correction view');
    assert.deepEqual(errors, []);
  });
});
