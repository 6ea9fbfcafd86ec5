/*
 * Drives one page of the app through the browser's Back, Forward and reload, and checks which
 * screen is left standing, whether a leave prompt appears and what reaches the service. The tests
 * share one page, one service and one tab history, so they depend on running in order: Sari's
 * session, for instance, runs across three of them. A test that ends on another screen breaks the
 * next one. Page errors and console errors pile up from the start of the run, so a late assertion
 * can fail for something an earlier test caused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Dialog, Page } from 'playwright-core';
import { leaveData } from '../demo-service/src/leave';
import type { RunningServer } from '../demo-service/src/server';
import { firstPage, holdRequests, openApp, openDrawerEntry, signIn, signOut, type OpenApp } from './browser';

const inboxTitle = 'Inbox Leave';
const formTitle = 'Leave Inbox Form';
const question = 'Are you sure to Approve this document?';
/** The device stands at the Kuningan office in Jakarta, for the office map and its list. */
const kuningan = { latitude: -6.2185, longitude: 106.8325 };

describe("the browser's Back and Forward", () => {
  let app: OpenApp;
  let demo: RunningServer;
  let page: Page;
  let errors: string[] = [];
  // what the page logs as an error, such as a part of React Native the browser build lacks
  const logged: string[] = [];

  before(async () => {
    app = await openApp({ position: kuningan });
    // `errors` is the same array that openApp's handler pushes to, so it keeps filling after this
    // line; assigning a new array later would cut the assertions off from it.
    ({ demo, page, errors } = app);
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
  });

  // When openApp throws, it closes what it had started and `app` stays undefined, hence the `?.`.
  after(() => app?.close());

  // Gives a locator, which looks the text up anew at every wait or count, so it can be made before
  // the text is on the page or after it has gone.
  const shown = (text: string) => page.getByText(text, { exact: true });

  /** The first leave request of Sari's inbox, opened; its decision id. */
  async function openFirstRequest(): Promise<string> {
    await page.getByRole('button', { name: 'LEAVE' }).click();
    await shown(inboxTitle).waitFor();
    const card = page.getByTestId(/^inbox entry /).first();
    // The test id carries the decision id after a fixed prefix: "inbox entry 7" gives "7". It is
    // read before the click, while the inbox is still the screen in front.
    const approvedById = (await card.getAttribute('data-testid'))?.replace('inbox entry ', '') ?? '';
    await card.click();
    await shown(formTitle).waitFor();
    return approvedById;
  }

  /** Sari's Home, on the Approval menu, with nothing over it. */
  async function onHome(): Promise<void> {
    await page.getByRole('button', { name: 'LEAVE' }).waitFor();
    // Waiting for "detached" asks that the inbox be gone from the document, not merely covered.
    // The count below does not wait, so it comes after the two waits that let the screen settle.
    await shown(inboxTitle).waitFor({ state: 'detached' });
    assert.equal(await firstPage(page).count(), 0);
  }

  it('the page names the app icon, and the service sends it', async () => {
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.ok(icon);
    // The link may be relative, so it is resolved against the app's address. Opening it as a page,
    // rather than fetching it, yields the response to check and also adds the history entry that
    // later tests go back to.
    const response = await page.goto(new URL(icon, demo.url).href);
    assert.equal(response?.status(), 200);
    assert.equal(response?.headers()['content-type'], 'image/x-icon');
    // the app again, with the icon's page before it in the tab's history
    await page.goto(demo.url);
  });

  it('Back closes a dialog and keeps the page under it', async () => {
    await signIn(page, 'rina', 'Rina Kusumawati');
    await openDrawerEntry(page, 'Leave');
    await page.getByRole('button', { name: 'New leave request', exact: true }).click();
    await shown('Leave Form').waitFor();
    await page.getByRole('textbox', { name: 'Reason' }).fill('Moving to the new flat');
    // Matches the whole entry but leaves the number of days open, so the test does not depend on
    // Rina's balance.
    const leaveType = page.getByText(/^Annual Leave \[Remains : \d+\]$/);
    await page.getByText('Leave Type *', { exact: true }).last().click();
    await leaveType.waitFor();
    await page.goBack();
    await leaveType.waitFor({ state: 'detached' });
    await shown('Leave Form').waitFor();
    // The typed reason is still there, which shows that Back left the form itself alone and did
    // not close and reopen it.
    assert.equal(await page.getByRole('textbox', { name: 'Reason' }).inputValue(), 'Moving to the new flat');
    await page.goBack();
    await shown('Leave Form').waitFor({ state: 'detached' });
    await page.getByTestId('leave requests').waitFor();
    // Leaves the sign-in page for the next test, which signs in as someone else.
    await signOut(page);
  });

  it('Back closes the form, then the inbox, and the session stays', async () => {
    await signIn(page, 'sari', 'Sari Wulandari');
    await openDrawerEntry(page, 'Approval');
    await openFirstRequest();
    await page.getByRole('textbox', { name: 'Reason' }).fill('Seen on the team calendar');
    await page.goBack();
    await shown(formTitle).waitFor({ state: 'detached' });
    await shown(inboxTitle).waitFor();
    assert.equal(await firstPage(page).count(), 0);
    await page.goBack();
    await onHome();
  });

  it('Back answers a question "Cancel", the busy dialog holds it, and the decision reaches the service', async () => {
    const approvedById = await openFirstRequest();
    const request = leaveData(demo.state).requests.find((r) => r.pendingApprovalId === approvedById);
    const requestId = request?.id;
    assert.ok(requestId);
    // Counted before the question is first answered, so that the same count after Back proves no
    // decision was recorded.
    const decidedBefore = request?.decisions.length;
    await page.getByRole('textbox', { name: 'Reason' }).fill('Checked with the team');
    await page.getByText('APPROVE', { exact: true }).click();
    await shown(question).waitFor();
    await page.goBack();
    await shown(question).waitFor({ state: 'detached' });
    await shown(formTitle).waitFor();
    assert.equal(request?.decisions.length, decidedBefore);
    await page.getByText('APPROVE', { exact: true }).click();
    await shown(question).waitFor();

    // The hold has to be in place before Yes is tapped, or the request could reach the service
    // first and the busy dialog might be gone before Back is pressed.
    const decision = await holdRequests(page, (url) => url.pathname === '/v1/approvalleave/');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // Settles once the browser has sent the decision and the hold has caught it, so the Back below
    // falls while the request is under way.
    await decision.asked;
    await shown('Loading').waitFor();
    await page.goBack();
    await shown('Loading').waitFor();
    await shown(formTitle).waitFor();
    await decision.release();

    await shown('Success!').waitFor({ timeout: 15000 });
    await shown(formTitle).waitFor({ state: 'detached' });
    await shown(inboxTitle).waitFor();
    // Looked up again by the request's own id, so the check does not rely on its pending approval
    // id staying the same once decided.
    const decisions = leaveData(demo.state).requests.find((r) => r.id === requestId)?.decisions ?? [];
    assert.ok(decisions.some((d) => d.action === 'approve' && d.reason === 'Checked with the team'));
  });

  it('Forward opens nothing again, and Back on Home asks before leaving', async () => {
    // The last test ended in the inbox after the decision closed the form, so Forward must leave
    // the inbox showing and not bring the form back.
    await page.goForward();
    // the app takes the tab back to the inbox's own entry
    await page.waitForFunction(() => (history.state as { entry?: number } | null)?.entry === 1);
    await shown(inboxTitle).waitFor();
    assert.equal(await shown(formTitle).count(), 0);
    await page.goBack();
    await onHome();

    // Back from the first screen leaves the app for the icon's page, once the user agrees; here they stay
    // (the page's own back: the browser's would wait for a navigation the user called off)
    const asked = new Promise<Dialog>((resolve) => page.once('dialog', resolve));
    await page.evaluate(() => history.back());
    const dialog = await asked;
    assert.equal(dialog.type(), 'beforeunload');
    // Dismissing this kind of dialog means staying on the page. Until it is answered the page is
    // blocked, so the Home check has to follow.
    await dialog.dismiss();
    await onHome();

    // a reload, once confirmed, starts at the sign-in page as before
    page.once('dialog', (reloading) => void reloading.accept());
    await page.reload();
    await firstPage(page).waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  });

  it('after a reload mid-session, Back leaves the sign-in page quietly; signed in again, it closes a page, then asks on Home', async () => {
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.ok(icon);
    const under = new URL(icon, demo.url).href;
    async function openLeaveForm() {
      await openDrawerEntry(page, 'Leave');
      await page.getByRole('button', { name: 'New leave request', exact: true }).click();
      await shown('Leave Form').waitFor();
    }
    /** Rina's leave form and its leave types opened, and the page reloaded over them: their entries stay in the tab. */
    async function reloadMidSession() {
      await signIn(page, 'rina', 'Rina Kusumawati');
      await openLeaveForm();
      await page.getByText('Leave Type *', { exact: true }).last().click();
      await page.getByText(/^Annual Leave \[Remains : \d+\]$/).waitFor();
      page.once('dialog', (reloading) => void reloading.accept());
      await page.reload();
      await firstPage(page).waitFor({ timeout: 30000 });
    }

    // the icon's page under the app, where leaving it lands
    await page.goto(under);
    await page.goto(demo.url);
    await reloadMidSession();
    await page.goBack();
    // Entries from before the reload still lie between the sign-in page and the icon's page, so
    // the test waits for the address itself rather than trusting where one step back lands.
    await page.waitForURL(under);

    await page.goto(demo.url);
    await reloadMidSession();
    // signed in again: Back closes what this load opened, then asks on Home; here the user stays
    await signIn(page, 'rina', 'Rina Kusumawati');
    await openLeaveForm();
    const prompts: string[] = [];
    const stay = (dialog: Dialog) => {
      prompts.push(dialog.type());
      void dialog.dismiss();
    };
    // Listens from before the first Back, so a prompt raised by merely closing the form would be
    // recorded too and break the count of one below.
    page.on('dialog', stay);
    await page.goBack();
    await shown('Leave Form').waitFor({ state: 'detached' });
    await page.getByTestId('leave requests').waitFor();
    // The wait is set up before Back is pressed, so a dialog that opens during the navigation is
    // not missed.
    const asked = page.waitForEvent('dialog');
    // the browser's Back lands on an entry of the load before; the app's move on from there asks
    await page.goBack();
    await asked;
    page.off('dialog', stay);
    await page.getByTestId('leave requests').waitFor();
    assert.equal(await firstPage(page).count(), 0);
    assert.deepEqual(prompts, ['beforeunload']);
    await signOut(page);
    assert.deepEqual(errors, []);
  });

  it("Back closes Home's drawer, then ends a list's search, and the page stays each time", async () => {
    const prompts: string[] = [];
    // Stays on to the end of this last test; any prompt is refused and recorded, and the final
    // assertion expects none.
    page.on('dialog', (dialog) => {
      prompts.push(dialog.type());
      void dialog.dismiss();
    });
    await signIn(page, 'budi', 'Budi Santoso');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('button', { name: 'Close navigation menu' });
    await drawer.waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    assert.equal(await firstPage(page).count(), 0);

    await openDrawerEntry(page, 'Indonesia');
    await page.getByRole('button', { name: 'Maps' }).click();
    await page.getByRole('button', { name: 'Office List' }).click({ timeout: 30000 });
    await shown('Office List').waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    // No office matches "Head", so the list empties; Kuningan Branch showing again after Back
    // proves that the search was dropped and not just its text box.
    await page.getByRole('textbox', { name: 'Search' }).fill('Head');
    await shown('Office is not found!').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Stop searching' }).waitFor({ state: 'detached' });
    await shown('Office List').waitFor();
    await page.getByRole('button', { name: 'See Kuningan Branch on Map' }).waitFor();
    await page.goBack();
    await shown('Office List').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Office List' }).waitFor();
    // `logged` has been filling since the first test, so this covers console errors of the whole
    // run. Comparing the three lists together shows all of them in one failure.
    assert.deepEqual([prompts, errors, logged], [[], [], []]);
  });
});
