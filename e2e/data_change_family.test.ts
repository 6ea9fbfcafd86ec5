/*
 * Fills in a new family member with an attached document, sends it for approval and checks the
 * result in three places: the request list, the fields the demo service received and the detail
 * screen. The new request is found by comparing the card ids before and after, so the test does
 * not depend on how many requests are seeded. It is one long test because each step needs the form
 * or list the step before left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, openApp, openDrawerEntry, signIn, type OpenApp } from './browser';
import { cardIds, pick, pickDay } from './data_change_steps';

/** A small PDF, as the user's file picker would hand it over. */
const familyCard = { name: 'kartu-keluarga.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

describe('a new family member with a document, sent for approval', () => {
  let app: OpenApp;
  let page: Page;

  before(async () => {
    app = await openApp();
    page = app.page;
  });

  after(() => app?.close());

  it('Budi adds his mother from the family list, attaches the family card and sends it', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Data Changes');
    // Inside this test the name hides the before hook imported above; it holds the ids of the
    // cards shown before anything is added.
    const before = await cardIds(page);

    await page.getByRole('button', { name: 'New data change request', exact: true }).click();
    await page.getByText('Family and Dependant Information', { exact: true }).last().click();
    // his members as the service holds them
    await page.getByText('Raka Santoso', { exact: true }).waitFor();
    await checkAccessibility(page, 'Family record list');

    await page.getByRole('button', { name: 'New family member', exact: true }).click();
    await page.getByText('Family and Dependant Form', { exact: true }).waitFor();
    await checkAccessibility(page, 'Family form, new member');

    await page.getByRole('textbox', { name: 'Name *', exact: true }).fill('Sri Wahyuni');
    await page.getByRole('button', { name: 'Relationship *', exact: true }).click();
    await page.getByText('Mother', { exact: true }).last().waitFor();
    await checkAccessibility(page, 'Relationship pick list');
    await page.getByText('Mother', { exact: true }).last().click();
    // The button's name gains the chosen value, so this wait proves that the choice reached the
    // form and the pick list's own text is not enough.
    await page.getByRole('button', { name: 'Relationship *, Mother', exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Child Order *', exact: true }).fill('1');
    await page.getByRole('textbox', { name: 'Birth Place *', exact: true }).fill('Garut');
    // a birth date from long before the calendar's usual first day
    await pickDay(page, 'Date Of Birth *', '1958-12-01');
    await pick(page, 'Occupation', 'Housewife');
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await page.getByRole('textbox', { name: 'Address *', exact: true }).fill('Jl. Kemang Raya No. 18');

    await page.getByRole('checkbox', { name: 'Supporting Document?', exact: true }).click();
    // The wait for the chooser starts before the click. Awaiting the click first could let the
    // event pass with nobody listening.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Attach file', exact: true }).click(),
    ]);
    // The file is handed over from memory, so no file on disk is needed.
    await chooser.setFiles(familyCard);
    await page.getByText(familyCard.name, { exact: true }).waitFor();
    await checkAccessibility(page, 'Family form, filled with a document');

    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await page.getByText('Are you sure send to the approver?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Request submitted!', { exact: true }).waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'Family change sent');
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    // back on his request list, which holds the new request
    await page.getByText('Request submitted!').waitFor({ state: 'detached' });
    // The ids not seen before are the new ones; exactly one must remain, so sending twice would
    // fail here.
    const added = (await cardIds(page)).filter((id) => !before.includes(id));
    assert.equal(added.length, 1);
    await checkAccessibility(page, 'Request list with the family change');

    // Turning the pairs into a Map allows lookup by field name; of a repeated field it would keep
    // the last value.
    const posted = app.demo.state.requests.filter((r) => r.method === 'POST' && r.path === '/v1/datachanges').map((r) => new Map(r.fields));
    assert.equal(posted.length, 1);
    const [sent] = posted;
    // Picked labels travel as codes: Mother as 4, Housewife as 5, Female as 0. The birth date goes
    // as the day picked, and SUBMIT goes as the action "approve". A field that was not sent gives
    // undefined and fails the comparison.
    assert.deepEqual(
      [
        'txtFamilyName',
        'cboRelation',
        'txtFamilyRelation2',
        'txtBirthDate',
        'txtOccupation',
        'optFamilyGender',
        'chkDocSupport',
        'cboAction',
        'action',
      ].map((key) => sent.get(key)),
      ['Sri Wahyuni', '4', '1', '1958-12-01', '5', '0', '1', '', 'approve'],
    );
    // The service records a file by name, type and size. The size is 15 bytes: nine for the header
    // line and six for the end marker line.
    assert.deepEqual(sent.get('fileAttachment'), { fileName: familyCard.name, type: familyCard.mimeType, size: familyCard.buffer.length });

    // The ids that cardIds returns are test ids, so the new one opens its card directly.
    await page.getByTestId(added[0]).click();
    await page.getByText('Sri Wahyuni', { exact: true }).waitFor();
    await checkAccessibility(page, 'Family change detail');
    assert.deepEqual(app.errors, []);
  });
});
