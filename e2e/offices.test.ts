/*
 * Lists and searches the offices, then opens the map around a fixed position and the searchable
 * list that belongs to it. The tests run in order on one page, each going on from the screen the
 * last one left. In the browser the map gives way to a text with its markers and centre, and that
 * text is what makes the map's behaviour checkable here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, openApp, type OpenApp, openDrawerEntry, signIn } from './browser';

/** The device stands at the Kuningan office in Jakarta; the head office is 2.6 km away. */
const kuningan = { latitude: -6.2185, longitude: 106.8325 };

describe('offices in the browser, with a faked position', () => {
  let app: OpenApp;
  let page: Page;
  let errors: string[];
  let asked: string[];

  before(async () => {
    app = await openApp({ position: kuningan, noting: 'getlistbylocation' });
    ({ page, errors, asked } = app);
  });

  after(() => app?.close());

  it('lists the Indonesian offices, and searches them', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Indonesia');
    await page.getByText('JAKARTA HEAD OFFICE').waitFor({ timeout: 30000 });
    assert.ok(await page.getByText('Bandung Branch').isVisible());
    await checkAccessibility(page, 'Office list');
    // The lower-case word finds "Kuningan Branch", so this search ignores case; the head office
    // has no such word in its name and must go.
    await page.getByRole('textbox', { name: 'Search' }).fill('branch');
    await page.getByText('Kuningan Branch').waitFor();
    assert.equal(await page.getByText('JAKARTA HEAD OFFICE').count(), 0);
    // An empty search brings the whole list back.
    await page.getByRole('textbox', { name: 'Search' }).fill('');
    await page.getByText('JAKARTA HEAD OFFICE').waitFor();
  });

  it('opens the map around the position: the fallback lists its markers, the cards follow', async () => {
    await page.getByRole('button', { name: 'Maps' }).click();
    await page.getByText('Office Location').waitFor({ timeout: 30000 });
    // The device stands at this office, so the distance is 0.0 km, and the travel time still reads
    // 1 minute.
    await page.getByText('0.0 km (1 min)').waitFor({ timeout: 30000 });
    await page.getByText('The map is shown in the phone app.').waitFor({ timeout: 10000 });
    const places = page.getByLabel('Places on the map');
    await places.getByText(/^Kuningan Branch/).waitFor();
    await places.getByText(/^JAKARTA HEAD OFFICE/).waitFor();
    // The query must carry the faked position unchanged; on failure the noted requests are
    // printed.
    assert.ok(asked.includes('/v1/costcenter/getlistbylocation?latitude=-6.2185&longitude=106.8325&type=OC&limit=0'), asked.join('\n'));
    await checkAccessibility(page, 'Office map');
    // a card moves the map's centre to its office
    await page.getByRole('button', { name: 'Show JAKARTA HEAD OFFICE on the map' }).click();
    // The centre is written with five decimals, hence the closing zero in -6.22370. It has left
    // the device's -6.2185, 106.8325, which shows that the card moved it.
    await page.getByText('Map centre: -6.22370, 106.80960').waitFor();
  });

  it("opens the map's offices as a searchable list", async () => {
    await page.getByRole('button', { name: 'Office List' }).click();
    await page.getByText('Office List', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'See Kuningan Branch on Map' }).waitFor();
    await checkAccessibility(page, 'Office search list');
    await page.getByRole('button', { name: 'Search' }).click();
    // "Head" must not find "JAKARTA HEAD OFFICE": this list's search minds the case, unlike the
    // first list's, where "branch" found "Branch".
    await page.getByRole('textbox', { name: 'Search' }).fill('Head');
    await page.getByText('Office is not found!').waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    // The office just ruled out is back once the search is cleared.
    await page.getByRole('button', { name: 'See JAKARTA HEAD OFFICE on Map' }).waitFor();
    assert.deepEqual(errors, []);
  });
});
