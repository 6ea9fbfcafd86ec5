/*
 * Checks that nothing of one user stays on screen for the next after the service ends a session.
 * Budi signs in and loads his data, his tokens are deleted from the service's state, and the app
 * must show the session-ended dialog. Andi then signs in on the same page while his own data is
 * held back, so any name or request number of Budi's would be a leftover. Holding and releasing
 * chosen requests fixes the order of events, which would otherwise depend on timing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { leaveData } from '../demo-service/src/leave';
import type { RunningServer } from '../demo-service/src/server';
import { checkAccessibility, firstPage, holdRequests, openApp, openDrawerEntry, submitSignIn, type OpenApp } from './browser';

/** The profile header and the full profile share a path; the first included relation tells them apart. */
function profileIncluding(first: string): (url: URL) => boolean {
  // The comma makes the whole first relation match, not just the start of a longer name. A missing
  // `include` counts as empty and does not match.
  return (url) => url.pathname === '/v1/profile' && (url.searchParams.get('include') ?? '').startsWith(first + ',');
}

const isHeader = profileIncluding('employeeCompany.position');
const isFullProfile = profileIncluding('employeeCompany.jobFamily.jobTitle');
const isLeaveList = (url: URL) => url.pathname === '/v1/leaverequest';

describe('a session the service ended', () => {
  let app: OpenApp;
  let demo: RunningServer;
  let page: Page;
  let errors: string[] = [];

  before(async () => {
    app = await openApp();
    ({ demo, page, errors } = app);
  });

  after(() => app?.close());

  const refNos = (empNo: string) =>
    leaveData(demo.state)
      .requests.filter((r) => r.empNo === empNo)
      .map((r) => r.refNo);

  // `count()` does not wait, so callers first wait for something that proves the right page is
  // drawn; otherwise a zero could just mean it has not appeared yet.
  async function shownCount(texts: string[]): Promise<number> {
    let count = 0;
    for (const text of texts) count += await page.getByText(text, { exact: true }).count();
    return count;
  }

  it('leaves nothing of its user to the one who signs in next', async () => {
    const budiRequests = refNos('10023');
    const andiRequests = refNos('10017');
    assert.ok(budiRequests.length > 0 && andiRequests.length > 0);

    // Budi's header waits until his profile and leave list are on screen and his sign-in has ended
    const header = await holdRequests(page, isHeader);
    await submitSignIn(page, 'budi');
    await header.asked;
    await openDrawerEntry(page, 'Profile');
    await page.getByText('Personal Information').first().waitFor({ timeout: 30000 });
    await page.getByText('Budi Santoso').first().waitFor();
    await checkAccessibility(page, 'Profile tab, Home still loading');
    await openDrawerEntry(page, 'Leave');
    await page.getByText(budiRequests[0], { exact: true }).waitFor({ timeout: 30000 });
    // Deleted while the header request is still held, so that request meets an ended session when
    // released. Only Budi's tokens go, and a Map allows deleting the current entry during
    // iteration.
    for (const [token, issued] of demo.state.tokens) if (issued.userName === 'budi') demo.state.tokens.delete(token);
    await header.release();

    await page.getByText('Your session is reached. Please login again to use the app!').waitFor({ timeout: 30000 });
    await checkAccessibility(page, 'Session ended dialog');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await firstPage(page).waitFor({ timeout: 30000 });

    // Andi's own data waits: whatever shows meanwhile would be left from Budi
    const andiData = await holdRequests(page, (url) => isFullProfile(url) || isLeaveList(url));
    await submitSignIn(page, 'andi');
    await andiData.asked;
    await page.getByText('Loading...').first().waitFor({ timeout: 30000 });
    await openDrawerEntry(page, 'Profile');
    await page.getByText('Loading...').first().waitFor();
    await openDrawerEntry(page, 'Leave');
    await page.getByText('Loading...').first().waitFor({ timeout: 30000 });
    await checkAccessibility(page, 'Leave list loading');
    assert.equal(await shownCount(['Budi Santoso', ...budiRequests]), 0);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The hold covers the full profile and the leave list but not the header, so Andi's name can
    // already appear in the drawer.
    await page.getByTestId('drawer').getByText('Andi Pratama').waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('Budi Santoso').count(), 0);
    await page.getByText('Leave', { exact: true }).last().click();

    await andiData.release();
    // Waiting for Andi's first request makes the following zero count apply to the loaded list,
    // not to the loading screen.
    await page.getByText(andiRequests[0], { exact: true }).waitFor({ timeout: 30000 });
    assert.equal(await shownCount(budiRequests), 0);
    await openDrawerEntry(page, 'Profile');
    await page.getByText('Personal Information').first().waitFor({ timeout: 30000 });
    await page.getByText('Andi Pratama').first().waitFor();
    assert.equal(await page.getByText('Budi Santoso').count(), 0);
    assert.deepEqual(errors, []);
  });
});
