/*
 * Walks through the COVID-19 screens in a browser: the menu, a PDF document, the hotlines, and the
 * referral hospitals as a map and as a list by province. The tests share one app and page and must
 * run in order, as each starts on the screen the one before left open. The hospital requests
 * gather in one array across the tests, which is compared with the exact queries expected. Page
 * errors gather the same way and are checked once, at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, openApp, type OpenApp, openDrawerEntry, signIn } from './browser';

/** The device stands at the Kuningan office in Jakarta, with referral hospitals around it. */
const kuningan = { latitude: -6.2185, longitude: 106.8325 };

describe('the COVID-19 information in the browser, with a faked position', () => {
  let app: OpenApp;
  let page: Page;
  let errors: string[];
  let asked: string[];

  before(async () => {
    app = await openApp({ position: kuningan, noting: 'getreffcovid' });
    ({ page, errors, asked } = app);
  });

  // If opening the app failed, app is still undefined here, and the optional call keeps the
  // cleanup from hiding the first error.
  after(() => app?.close());

  it('opens the COVID-19 menu from the health benefits', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Health Benefits');
    await page.getByRole('button', { name: 'COVID-19', exact: true }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Informasi Umum', exact: true }).waitFor({ timeout: 30000 });
    // isVisible answers at once without waiting, which works because the menu's first button has
    // already appeared. The title is passed as the message, so a failure names the missing button.
    for (const title of ['Vaksinasi', 'Hotline / Informasi Lebih Lanjut', 'Lokasi Rujukan RS']) {
      assert.ok(await page.getByRole('button', { name: title, exact: true }).isVisible(), title);
    }
    await checkAccessibility(page, 'COVID-19 menu');
  });

  it("lists a menu's documents and opens a PDF in the viewer", async () => {
    await page.getByRole('button', { name: 'Informasi Umum', exact: true }).click();
    await page.getByRole('button', { name: 'Infografis Gejala', exact: true }).waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'COVID-19 documents');
    await page.getByRole('button', { name: 'Panduan Menghadapi COVID-19', exact: true }).click();
    await page.getByRole('button', { name: 'Share', exact: true }).waitFor({ timeout: 30000 });
    // The viewer may use any of the three elements. Being attached is enough here, so the check
    // does not depend on how the browser draws the PDF.
    await page.locator('iframe, embed, object').first().waitFor({ state: 'attached', timeout: 30000 });
    await checkAccessibility(page, 'COVID-19 document');
    // Playwright refuses to click a locator that matches several elements, so last() picks the
    // final Back button in the document.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // Seeing a menu button again proves the way back worked, and the next test starts from this
    // menu.
    await page.getByRole('button', { name: 'Vaksinasi', exact: true }).waitFor();
  });

  it('shows the hotlines, each value a link', async () => {
    await page.getByRole('button', { name: 'Hotline / Informasi Lebih Lanjut', exact: true }).click();
    await page.getByText('Konsultasi Kesehatan').waitFor({ timeout: 30000 });
    await page.getByRole('link', { name: 'Call Hotline COVID-19 Kemenkes' }).waitFor();
    await checkAccessibility(page, 'COVID-19 hotlines');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: 'Lokasi Rujukan RS', exact: true }).waitFor();
  });

  it('opens the referral hospitals around the position, with the query the service reads', async () => {
    await page.getByRole('button', { name: 'Lokasi Rujukan RS', exact: true }).click();
    await page.getByText('Lokasi RS Rujukan Covid-19', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Show RSUP Persahabatan on the map' }).waitFor({ timeout: 30000 });
    // The whole array is compared, so opening the map must send exactly one request, with the
    // faked coordinates unrounded.
    assert.deepEqual(asked, ['/v1/doctorhospital/getreffcovid?latitude=-6.2185&longitude=106.8325&type=?limit=0']);
    await checkAccessibility(page, 'Referral hospitals map');
  });

  it('lists every referral hospital and narrows them to a province, one without hospitals included', async () => {
    await page.getByRole('button', { name: 'Show as a list' }).click();
    await page.getByText('All Location', { exact: true }).click();
    await page.getByText('RS Rujukan Covid-19', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'See RSUP Sanglah on Map' }).waitFor({ timeout: 30000 });
    await checkAccessibility(page, 'Referral hospitals list');
    // The button's name carries the chosen province, so finding it also proves which filter is in
    // force: ALL first, then Jawa Barat, then Aceh.
    await page.getByRole('button', { name: 'Provinsi ALL, choose another' }).click();
    await page.getByRole('button', { name: 'Jawa Barat', exact: true }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'See RSUP Dr. Hasan Sadikin on Map' }).waitFor({ timeout: 30000 });
    // count() does not wait, so it has to follow the wait for a hospital of the new province;
    // earlier it could still see the full list.
    assert.equal(await page.getByRole('button', { name: 'See RSUP Sanglah on Map' }).count(), 0);
    await checkAccessibility(page, 'Referral hospitals of a province');
    await page.getByRole('button', { name: 'Provinsi Jawa Barat, choose another' }).click();
    await page.getByRole('button', { name: 'Aceh', exact: true }).click({ timeout: 30000 });
    await page.getByText('RS is not found!').waitFor({ timeout: 30000 });
    // the province bar stays, so another province can be chosen
    await page.getByRole('button', { name: 'Provinsi Aceh, choose another' }).waitFor();
    // The first entry is the map's request, checked in the test before. The rest follow the
    // choices in order: 0 for ALL, 32 for Jawa Barat and 11 for Aceh.
    assert.deepEqual(asked.slice(1), [
      '/v1/doctorhospital/getreffcovid?limit=0&province=0',
      '/v1/doctorhospital/getreffcovid?limit=0&province=32',
      '/v1/doctorhospital/getreffcovid?limit=0&province=11',
    ]);
    assert.deepEqual(errors, []);
  });
});
