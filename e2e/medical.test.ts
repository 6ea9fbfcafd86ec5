/*
 * Opens the medical menu, the hospital map and list, and the household's health cards, with the
 * browser given a fixed position. The tests share one page and one sign-in, and each leaves the
 * page where the next one starts: the menu first, then the menu again after two steps back from
 * the list. Requests for places near a position are noted as they go out, so the test can check
 * what was asked and not only what is drawn.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, openApp, type OpenApp, openDrawerEntry, signIn } from './browser';

/** The device stands at the Kuningan office in Jakarta, 0.9 km from the nearest seeded hospital. */
const kuningan = { latitude: -6.2185, longitude: 106.8325 };

describe('the health benefits in the browser, with a faked position', () => {
  let app: OpenApp;
  let page: Page;
  let errors: string[];
  let asked: string[];

  before(async () => {
    // The position is set when the app opens, before any screen can ask for it; the text given as
    // `noting` is part of the request path looked up in `asked` below.
    app = await openApp({ position: kuningan, noting: 'getlistbylocation' });
    ({ page, errors, asked } = app);
  });

  after(() => app?.close());

  it('shows the medical menu, COVID-19 included for a user the sign-in allows it', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Health Benefits');
    await page.getByRole('button', { name: 'Hospitals Location', exact: true }).waitFor({ timeout: 30000 });
    for (const title of ['Reimbursement', 'Optics Location', 'Kartu Kalvoran Sehat', 'Contact Center', 'Policy', 'COVID-19']) {
      // isVisible answers at once without waiting, which works because the button waited for above
      // belongs to the same menu. The title is passed as the message, so a failure says which
      // entry is absent.
      assert.ok(await page.getByRole('button', { name: title, exact: true }).isVisible(), title);
    }
    await checkAccessibility(page, 'Medical menu');
  });

  it('opens the hospitals near the position, then all of them as a searchable list', async () => {
    await page.getByRole('button', { name: 'Hospitals Location', exact: true }).click();
    // The map's heading says "Hospital" and the list's says "Hospitals"; that one letter tells the
    // two screens apart here.
    await page.getByRole('heading', { name: 'Hospital Location' }).waitFor({ timeout: 30000 });
    await page.getByText('COB BPJS').first().waitFor({ timeout: 30000 });
    // Latitude and longitude are those of the faked position, so a match shows that the device's
    // place reached the service. On failure the noted requests are printed.
    assert.ok(asked.includes('/v1/doctorhospital/getlistbylocation?latitude=-6.2185&longitude=106.8325&type=RS&limit=0'), asked.join('\n'));
    await page
      .getByLabel('Places on the map')
      .getByText(/^RS Medika Kuningan/)
      .waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'Hospital map');
    await page.getByRole('button', { name: 'Show as a list' }).click();
    await page.getByText('All Location', { exact: true }).click();
    await page.getByRole('heading', { name: 'Hospitals Location' }).waitFor();
    await page.getByRole('button', { name: 'See RS Borromeus on Map' }).waitFor({ timeout: 30000 });
    await checkAccessibility(page, 'Hospital list');
    await page.getByRole('button', { name: 'Search' }).click();
    // Names are matched here without regard to case. The hospital expected to drop out has no "rs"
    // in its name, and "zzz" afterwards fits none at all.
    await page.getByRole('textbox', { name: 'Search' }).fill('rs');
    await page.getByRole('button', { name: 'See rs pondok indah on Map' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'See Siloam Hospitals Semanggi on Map' }).count(), 0);
    await page.getByRole('textbox', { name: 'Search' }).fill('zzz');
    await page.getByText('No match!').waitFor();
    // Clearing empties the search field, and a second button leaves the search; only then does
    // Back leave the list.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByRole('button', { name: 'Stop searching' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { name: 'Hospital Location' }).waitFor();
    // The second step back goes from the map to the menu, where the next test starts.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Kartu Kalvoran Sehat', exact: true }).waitFor();
  });

  it("shows the household's health cards with the employee's number", async () => {
    await page.getByRole('button', { name: 'Kartu Kalvoran Sehat', exact: true }).click();
    // Both family members' cards carry the same number, 10023, which is the employee's and not
    // their own.
    await page.getByText('Dewi Lestari  |  10023').waitFor({ timeout: 30000 });
    await page.getByText('Raka Santoso  |  10023').waitFor();
    await page.getByText('Wife', { exact: true }).waitFor();
    await checkAccessibility(page, 'Health cards');
    assert.deepEqual(errors, []);
  });
});
