/*
 * Picks filters for a productivity chart, reads the chart by its accessible name, and then opens a
 * handbook document in the PDF viewer. Both tests use the same page and sign-in: the first ends on
 * the filter page, and the second begins by stepping back from there. Errors gathered over both
 * are checked in the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { filterYears } from '../demo-service/src/dashboard';
import { checkAccessibility, chooseOptions, openApp, openDrawerEntry, signIn, type OpenApp } from './browser';

describe('the HC dashboard and the employee handbook', () => {
  let app: OpenApp;
  let page: Page;
  let errors: string[] = [];

  before(async () => {
    app = await openApp();
    ({ page, errors } = app);
  });

  after(() => app?.close());

  it('Sari chooses filters and sees the employee productivity chart', async () => {
    await signIn(page, 'sari', 'Sari Wulandari');
    await openDrawerEntry(page, 'Organization & Talent Development');
    await page.getByText('Employee Productivity', { exact: true }).click();
    await page.getByRole('button', { name: 'Year *(max 5)', exact: true }).waitFor({ timeout: 30000 });
    await checkAccessibility(page, 'Employee productivity filter');

    // Takes the last of the years the service offers, so no year is written into the test.
    await chooseOptions(page, 'Year *(max 5)', [filterYears().at(-1)!], 'Multi-select page');
    await chooseOptions(page, 'LOB(max 5)', ['Financial Services']);
    await chooseOptions(page, 'Company(max 1)', ['PT KV Finance']);
    await chooseOptions(page, 'Branch(max 5)', ['KVF Jakarta Branch', 'KVF Bandung Branch']);
    // The hint has to be gone before going on, which shows that the choices made so far satisfy
    // the form.
    await page.getByText('Please select one or more option(s)').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();

    await page.getByText('By Revenue', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('In Million (IDR)', { exact: true }).waitFor();
    // two series of one year: two bars drawn
    const chart = page.getByRole('img', { name: /^KVF Jakarta Bra\.\.: .*; KVF Bandung Bra\.\.: / });
    // The chart is found by its name, which lists both branches in order, each cut to 15
    // characters and two dots: "KVF Jakarta Branch" becomes "KVF Jakarta Bra..".
    await chart.waitFor();
    // Index 1 is the second match, so the text has to stand on the page at least twice.
    await page.getByText('Total Employee', { exact: true }).nth(1).waitFor();
    await checkAccessibility(page, 'Employee productivity chart');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Proceed', exact: true }).waitFor();
  });

  it('she opens a handbook document in the PDF viewer', async () => {
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDrawerEntry(page, 'Employee Handbook');
    await page.getByText('Code of Conduct', { exact: true }).waitFor({ timeout: 30000 });
    await checkAccessibility(page, 'Employee handbook');
    await page.getByText('Code of Conduct', { exact: true }).click();
    await page.getByRole('button', { name: 'Share', exact: true }).waitFor({ timeout: 30000 });
    // Whichever of the three elements carries the document will do, and being in the page is
    // enough; it need not count as visible.
    await page.locator('iframe, embed, object').first().waitFor({ state: 'attached', timeout: 30000 });
    await checkAccessibility(page, 'Handbook document');
    assert.deepEqual(errors, []);
  });
});
