/*
 * Saves an address change as a draft, then opens that draft, sends it to the approver and compares
 * the two posts. The first test stores the new card's id, which the second uses both to open the
 * draft and to build the path of the update, so their order matters. What the service received is
 * read from the demo's recorded requests. That shows the edit form kept the values it was not
 * asked to change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, openApp, openDrawerEntry, signIn, type OpenApp } from './browser';
import { cardIds, pick } from './data_change_steps';

/** The posts the service took on that path, each as its fields. */
function posts(app: OpenApp, path: string): [string, unknown][][] {
  // The path must match exactly, so asking for new requests leaves out the updates, whose path
  // goes on with an id. The posts come in the order they were recorded.
  return app.demo.state.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.fields);
}

describe('an address change, kept as a draft and then sent', () => {
  let app: OpenApp;
  let page: Page;
  // Set by the first test once the draft is on the list; the second cannot run without it.
  let newCard = '';

  before(async () => {
    app = await openApp();
    page = app.page;
  });

  after(() => app?.close());

  it('Budi fills in his other address from the menu and keeps it as a draft', async () => {
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Data Changes');
    const before = await cardIds(page);

    await page.getByRole('button', { name: 'New data change request', exact: true }).click();
    await page.getByText('Address and Phone Information', { exact: true }).last().click();
    await page.getByText('Address & Phone Information', { exact: true }).waitFor();
    // the form starts from the addresses the service holds
    await page.waitForFunction(() =>
      [...document.querySelectorAll('textarea, input')].some((field) => (field as HTMLInputElement).value !== ''),
    );
    await checkAccessibility(page, 'Address and phone form');

    await page.getByRole('button', { name: 'Country', exact: true }).click();
    await page.getByText('Malaysia', { exact: true }).last().waitFor();
    await checkAccessibility(page, 'Country pick list');
    await page.getByText('Singapore', { exact: true }).last().click();
    // Waits until the form shows the chosen country before the state and the city are picked.
    await page.getByRole('button', { name: 'Country, Singapore', exact: true }).waitFor();
    await pick(page, 'State', 'Central Region');
    await pick(page, 'City', 'Singapore');
    await page.getByRole('textbox', { name: 'Mobile Phone 1', exact: true }).fill('081299990000');
    await page.getByRole('textbox', { name: 'Description', exact: true }).fill('Office move to Singapore');

    await page.getByRole('button', { name: 'DRAFT', exact: true }).click();
    await page.getByText('Are you sure save as draft?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Request submitted!', { exact: true }).waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'Address change saved');
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await page.getByText('Request submitted!').waitFor({ state: 'detached' });
    // The draft's card is the one id that was not on the list before the form was opened.
    const added = (await cardIds(page)).filter((id) => !before.includes(id));
    assert.equal(added.length, 1);
    newCard = added[0];
    const [draft] = posts(app, '/v1/datachanges');
    const sent = new Map(draft);
    // The country goes as the code SG, while the state and the city go as their names. The number
    // typed into Mobile Phone 1 arrives as txtHomeTelp, and the DRAFT button sets the action to
    // "draft".
    assert.deepEqual(
      ['txtCountry3', 'txtState3', 'txtCity3', 'txtHomeTelp', 'action'].map((key) => sent.get(key)),
      ['SG', 'Central Region', 'Singapore', '081299990000', 'draft'],
    );
  });

  it('he opens the draft again and sends it to the approver', async () => {
    await page.getByTestId(newCard).click();
    await page.getByText('Office move to Singapore', { exact: true }).waitFor();
    await page.getByText('EDIT', { exact: true }).click();
    await page.getByText('Address & Phone Information', { exact: true }).waitFor();
    // the form opens once the addresses the service holds have come
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).waitFor();
    // an edited request is sent, never kept as a draft again
    assert.equal(await page.getByRole('button', { name: 'DRAFT', exact: true }).count(), 0);
    await checkAccessibility(page, 'Address form editing the draft');

    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await page.getByText('Are you sure send to the approver?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Request submitted!', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId(newCard).waitFor();

    // The card's test id ends in the request's id, so "data change 12" gives "12" for the update
    // path.
    const id = newCard.replace('data change ', '');
    const [update] = posts(app, '/v1/datachanges/update/' + id);
    const sent = new Map(update);
    // Nothing was typed in this test, so these values come from the saved draft. The action is the
    // text "null" here, not a null value.
    assert.deepEqual(
      ['txtCountry3', 'txtState3', 'txtCity3', 'txtHomeTelp', 'txtdescr', 'action'].map((key) => sent.get(key)),
      ['SG', 'Central Region', 'Singapore', '081299990000', 'Office move to Singapore', 'null'],
    );
    assert.match(String(sent.get('reqNo')), /^DC\//);
    // what the edit did not touch goes as the draft held it
    const [draft] = posts(app, '/v1/datachanges');
    // Leaves out the three fields that may differ between saving a draft and sending it, and keeps
    // the others in their order.
    const untouched = (body: [string, unknown][]) => body.filter(([key]) => !['action', 'approveStatus', 'reqNo'].includes(key));
    // Compares names, values and order, so a field that the edit form lost, added or changed on
    // reopening the draft fails here.
    assert.deepEqual(untouched(update), untouched(draft));
    assert.deepEqual(app.errors, []);
  });
});
