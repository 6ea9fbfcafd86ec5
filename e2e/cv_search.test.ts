/*
 * Follows one user from the menu to the talent search, on to a colleague's CV and then to his full
 * career list. The tests share one page and run in order, each going on from the screen the last
 * one reached. Besides the screen, the search test reads the request the demo service recorded,
 * and page errors from the whole walk are checked at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { RunningServer } from '../demo-service/src/server';
import { checkAccessibility, openApp, openDrawerEntry, signIn, type OpenApp } from './browser';

describe('the talent search, a CV and its career list', () => {
  let app: OpenApp;
  let demo: RunningServer;
  let page: Page;
  let errors: string[] = [];

  before(async () => {
    app = await openApp();
    ({ demo, page, errors } = app);
  });

  after(() => app?.close());

  it('Sari opens the search from the Employee Engagement & Services menu', async () => {
    await signIn(page, 'sari', 'Sari Wulandari');
    await openDrawerEntry(page, 'Employee Engagement & Services');
    await page.getByText('CV Information', { exact: true }).click();
    await page.getByText('SEARCH', { exact: true }).waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'talent search');
  });

  it('finds the colleagues by last name', async () => {
    await page.getByRole('textbox', { name: 'Search Employee Name' }).fill('santoso');
    await page.getByText('Last Name', { exact: true }).click();
    await page.getByText('SEARCH', { exact: true }).click();
    // Waiting for a hit first makes sure the service has answered, so the request read below is
    // already recorded.
    await page.getByText('Agus Santoso', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Budi Santoso', { exact: true }).waitFor();
    const search = demo.state.requests.filter((r) => r.path === '/v1/profile/getEmployee').at(-1);
    // The fields are compared as ordered pairs, so an extra, missing or moved field fails.
    // Choosing Last Name shows up as the key filter[lastName].
    assert.deepEqual(search?.fields, [
      ['filter[lastName]', 'santoso'],
      ['limit', '0'],
      ['include', 'employeeCompany.costCenter'],
    ]);
    await checkAccessibility(page, 'search hits');
  });

  it("opens Budi's CV with his checked photo", async () => {
    await page.getByText('Budi Santoso', { exact: true }).click();
    await page.getByText('Personal Data', { exact: true }).waitFor({ timeout: 15000 });
    // The menu entry pressed in the first test has the same text, so more than one element may
    // match.
    await page.getByText('CV Information', { exact: true }).last().waitFor();
    await page.getByText('Staff HC Administration', { exact: true }).first().waitFor();
    await page.getByText('Jl. Dago No. 112', { exact: true }).waitFor();
    // Matches on the end of the address, so the test does not depend on the host or folder the
    // photo comes from.
    await page.locator('img[src$="10023.jpg"]').first().waitFor({ state: 'attached', timeout: 15000 });
    await checkAccessibility(page, 'CV');
  });

  it('opens his whole career from "See More"', async () => {
    await page.getByRole('button', { name: 'See More' }).first().click();
    await page.getByText('SK/HC/2022/0412', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('PT Sinar Agro Lestari', { exact: true }).waitFor();
    await page.getByText('4', { exact: true }).waitFor();
    await checkAccessibility(page, 'career list');
    // Covers the sign-in, the search and the CV too, since the array has been filling since the
    // app opened.
    assert.deepEqual(errors, []);
  });
});
