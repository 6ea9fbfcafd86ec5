/*
 * Takes one signed-in user through four record sections of a new data change request and then into
 * the skills form, with accessibility checks on the record lists and the forms. The app and its
 * page are opened once and shared by the whole run. Each round of the loop starts and ends on the
 * menu of change types, so a round that stops halfway leaves the next one nowhere to click. The
 * app's collected errors are compared with an empty list at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, openApp, openDrawerEntry, signIn, type OpenApp } from './browser';

/** Waits until a field of the page shows a value: the form was filled from the record. */
async function filled(page: Page): Promise<void> {
  // One non-empty field anywhere on the page is enough: this shows that filling has begun, not
  // that each field has its value.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('textarea, input')].some((field) => (field as HTMLInputElement).value !== ''),
  );
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

describe('the record sections and the skills form', () => {
  let app: OpenApp;
  let page: Page;

  before(async () => {
    app = await openApp();
    page = app.page;
  });

  after(() => app?.close());

  it("Budi opens each section's records and a record in its form, and the skills form", async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Data Changes');
    await page.getByRole('button', { name: 'New data change request', exact: true }).click();
    const menu = page.getByTestId('change types');
    await menu.waitFor();

    for (const [card, record, form] of [
      ['Educational Background', 'Universitas Padjadjaran', 'Education Background'],
      ['Job Experience', 'PT Sinar Agro Lestari', 'Job Experience'],
      ['Certification Information', 'Certified HR Practitioner', 'Certification Information'],
      ['Course Information', 'Labour Law Essentials', 'Course Information'],
    ]) {
      await menu.getByText(card, { exact: true }).click();
      await page.getByText(record, { exact: true }).waitFor();
      await checkAccessibility(page, card + ' records');
      await page.getByText(record, { exact: true }).click();
      // For three of the four rows the card and the form title are the same text, so several
      // matches are possible; last() picks one, where a plain locator would throw.
      await page.getByText(form, { exact: true }).last().waitFor();
      await page.getByRole('button', { name: 'SUBMIT', exact: true }).waitFor();
      await filled(page);
      await checkAccessibility(page, card + ' form');
      // The first step back leads from the form to the records, the second from the records to the
      // menu.
      await back(page);
      await back(page);
      await menu.waitFor();
    }

    await menu.getByText('Skills and Interests Information', { exact: true }).click();
    await page.getByText('Public Speaking', { exact: true }).waitFor();
    await checkAccessibility(page, 'Skills and interests form');
    assert.deepEqual(app.errors, []);
  });
});
