/*
 * Drives the leave screens by keyboard and by the browser's Back, and checks after each step where
 * the focus stands and what the demo service holds. The tests share one page and run in order: the
 * first stays on the sign-in page, the second signs in and ends on an open leave form, and the
 * following ones go on from there back to the list and into a draft. Focus is compared as text
 * made of role and name, with a suffix when it lies in a dialog. Records are read straight from
 * the service's state, so a closed dialog is not taken as proof that nothing was sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { leaveData } from '../demo-service/src/leave';
import type { RunningServer } from '../demo-service/src/server';
import { checkAccessibility, firstPage, focused, openApp, openDrawerEntry, pickDate, signIn, type OpenApp } from './browser';

/** Two frames of the page: what a key did has been drawn. */
async function drawn(page: Page): Promise<void> {
  // A frame callback runs before that frame is painted, so one callback alone could resolve too
  // early; when the second one runs, the first frame is done.
  for (let frame = 0; frame < 2; frame++) await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

describe('dialogs by Back and by keyboard', () => {
  let app: OpenApp;
  let demo: RunningServer;
  let page: Page;

  before(async () => {
    app = await openApp();
    ({ demo, page } = app);
  });

  after(() => app?.close());

  const shown = (text: string) => page.getByText(text, { exact: true });
  const leaveForm = () => shown('Leave Form');

  /** Presses the keys and says where the focus is after each. */
  async function walk(keys: string[]): Promise<string[]> {
    // The focus is read after each key before the next is pressed, so the result has one entry per
    // key, in order.
    const stops: string[] = [];
    for (const key of keys) {
      await page.keyboard.press(key);
      stops.push(await focused(page));
    }
    return stops;
  }

  it('Space ticks a checkbox once; Enter leaves it as it is', async () => {
    await firstPage(page).waitFor({ timeout: 30000 });
    await checkAccessibility(page, 'Sign-in page');
    const terms = page.getByRole('checkbox');
    await terms.focus();
    // Reads the state only after drawing, so that a key that toggles twice, or late, shows up. The
    // run below goes true, Space false, Space true, Enter true, click false, Enter false, Space
    // true: Enter is tried from both states, as one that always ticked would pass from the ticked
    // state alone.
    const ticked = async () => {
      await drawn(page);
      return terms.getAttribute('aria-checked');
    };
    assert.equal(await ticked(), 'true');
    await page.keyboard.press('Space');
    assert.equal(await ticked(), 'false');
    await page.keyboard.press('Space');
    assert.equal(await ticked(), 'true');
    await page.keyboard.press('Enter');
    assert.equal(await ticked(), 'true');
    await terms.click();
    assert.equal(await ticked(), 'false');
    await page.keyboard.press('Enter');
    assert.equal(await ticked(), 'false');
    await page.keyboard.press('Space');
    assert.equal(await ticked(), 'true');
  });

  it('request cards are buttons named by their number and status, and "+" says what it makes', async () => {
    // the terms as a fresh page shows them, whatever the keys left
    await page.reload();
    await signIn(page, 'budi', 'Budi Santoso');
    await openDrawerEntry(page, 'Leave');
    await page.getByTestId('leave requests').getByRole('button').first().waitFor();
    await checkAccessibility(page, 'Leave list');
    for (const request of leaveData(demo.state).requests.filter((r) => r.empNo === '10023')) {
      // The name must begin with the number, a comma, a space and then a non-blank character, so a
      // card without a status after its number is not found. Reading the attribute also fails if
      // two cards match.
      const card = page.getByRole('button', { name: new RegExp('^' + request.refNo.replaceAll('/', '\\/') + ', \\S') });
      assert.equal(await card.getAttribute('data-testid'), 'leave request ' + request.id);
    }
    await page.getByRole('button', { name: 'New leave request', exact: true }).click();
    await leaveForm().waitFor();
  });

  it('a pick dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    await checkAccessibility(page, 'Leave form');
    const acting = page.getByRole('button', { name: 'Temporary Acting', exact: true });
    await acting.focus();
    // Opens the dialog from the focused field; a mouse click would not show that the key works.
    await page.keyboard.press('Enter');
    await shown('Rina Kusumawati').waitFor();
    assert.equal(await focused(page), 'textbox "Search" (in the dialog)');
    await checkAccessibility(page, 'Temporary acting pick list');
    // the magnifier is no stop: after CANCEL, Tab comes back to the field, Shift+Tab the other way round
    assert.deepEqual(await walk(['Tab', 'Tab', 'Tab', 'Tab', 'Tab']), [
      'button "Andi Pratama" (in the dialog)',
      'button "Sari Wulandari" (in the dialog)',
      'button "Rina Kusumawati" (in the dialog)',
      'button "CANCEL" (in the dialog)',
      'textbox "Search" (in the dialog)',
    ]);
    // The five Tabs above ended on the search field, the first stop, so the first Shift+Tab must
    // wrap round to CANCEL, the last one.
    assert.deepEqual(await walk(['Shift+Tab', 'Shift+Tab']), [
      'button "CANCEL" (in the dialog)',
      'button "Rina Kusumawati" (in the dialog)',
    ]);
    await page.keyboard.press('Escape');
    await shown('Rina Kusumawati').waitFor({ state: 'detached' });
    // The next Enter depends on this, as nothing focuses the field again before it.
    assert.equal(await focused(page), 'button "Temporary Acting"');
    await leaveForm().waitFor();

    // a pick by keyboard, and the focus back on the field
    await page.keyboard.press('Enter');
    await shown('Rina Kusumawati').waitFor();
    // The keys go to the search field because the dialog opens with the focus there. With the list
    // narrowed to "sari", a single Tab reaches that row; in the full list the first Tab stopped at
    // another name.
    await page.keyboard.type('sari');
    assert.deepEqual(await walk(['Tab']), ['button "Sari Wulandari" (in the dialog)']);
    await page.keyboard.press('Enter');
    await shown('Rina Kusumawati').waitFor({ state: 'detached' });
    // Both names pass, with the picked value or without it: this checks where the focus is, not
    // that the pick was kept.
    assert.match(await focused(page), /^button "Temporary Acting(, Sari Wulandari)?"$/);
  });

  it('the calendar does the same', async () => {
    // the days are offered once the leave type is known
    await page.getByText('Leave Type *', { exact: true }).last().click();
    await page.getByText(/^Annual Leave \[Remains : \d+\]$/).click();
    const start = page.getByRole('button', { name: /^Start Date \*/ });
    await start.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('react-native-paper-dates-save').waitFor();
    assert.match(await focused(page), /\(in the dialog\)$/);
    await checkAccessibility(page, 'Date picker');
    // No fixed order is expected of the calendar's many stops; the comparison keeps only those
    // outside the dialog, so a failure prints exactly the places the focus escaped to.
    const stops = await walk(Array.from({ length: 40 }, () => 'Tab'));
    assert.deepEqual(
      stops.filter((stop) => !stop.endsWith('(in the dialog)')),
      [],
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });
    // The pattern is open at its end, so the field may carry a value after its label.
    assert.match(await focused(page), /^button "Start Date \*/);
  });

  it('Back answers the question "Cancel", and closes "Warning!" as its OK does; the form stays each time', async () => {
    // A function, as the state is read anew at each call, while `filed` keeps the count from
    // before anything is submitted.
    const budis = () => leaveData(demo.state).requests.filter((r) => r.empNo === '10023');
    const filed = budis().length;
    const waiting = budis().find((r) => r.statusDoc === 'Sent');
    assert.ok(waiting);
    // Both dates are copied from a request already sent, so the new one is sure to overlap it and
    // the service answers with the warning waited for below.
    await pickDate(page, 'Start Date *', waiting.begin);
    await pickDate(page, 'End Date *', waiting.end);

    const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
    await submit.focus();
    await page.keyboard.press('Enter');
    await shown('Are you sure send to the approver?').waitFor();
    assert.equal(await focused(page), 'button "Cancel" (in the dialog)');
    // The focus starts on "Cancel", so two Tabs pass "Yes" and return: the question has just these
    // two stops.
    assert.deepEqual(await walk(['Tab', 'Tab']), ['button "Yes" (in the dialog)', 'button "Cancel" (in the dialog)']);
    await checkAccessibility(page, 'Leave form, asking to send');
    // Back must use up the dialog's history entry and not the form's, which is why the form is
    // waited for next.
    await page.goBack();
    await shown('Are you sure send to the approver?').waitFor({ state: 'detached' });
    await leaveForm().waitFor();
    assert.equal(await focused(page), 'button "SUBMIT"');
    assert.equal(budis().length, filed);

    // The keypress reaches SUBMIT only because closing the question gave the focus back to it.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const warning = shown(`The dates overlap with leave request ${waiting.refNo}.`);
    await warning.waitFor({ timeout: 15000 });
    assert.equal(await focused(page), 'button "OK" (in the dialog)');
    await checkAccessibility(page, 'Warning on overlapping dates');
    await page.goBack();
    await warning.waitFor({ state: 'detached' });
    await leaveForm().waitFor();
    assert.equal(await focused(page), 'button "SUBMIT"');
    // The count is the same as before the first attempt: neither the cancelled question nor the
    // refused "Yes" left a request behind.
    assert.equal(budis().length, filed);

    // the form's own entry comes next
    await page.goBack();
    await leaveForm().waitFor({ state: 'detached' });
    await page.getByTestId('leave requests').waitFor();
  });

  it('Escape answers a view\'s DELETE question "Cancel": nothing is deleted', async () => {
    const draft = leaveData(demo.state).requests.find((r) => r.empNo === '10023' && r.statusDoc === 'Draft');
    assert.ok(draft);
    // Starts from the leave list on which the previous test ended.
    await page.getByRole('button', { name: new RegExp('^' + draft.refNo.replaceAll('/', '\\/') + ', ') }).click();
    const remove = page.getByRole('button', { name: 'DELETE', exact: true });
    await remove.focus();
    await page.keyboard.press('Enter');
    await shown('Are you sure to delete this document?').waitFor();
    await checkAccessibility(page, 'Leave view, asking to delete');
    await page.keyboard.press('Escape');
    await shown('Are you sure to delete this document?').waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'button "DELETE"');
    // The service is asked for the draft by its id, since the closed question alone would not show
    // that the record is still there.
    assert.ok(leaveData(demo.state).requests.some((r) => r.id === draft.id));
    assert.deepEqual(app.errors, []);
  });
});
