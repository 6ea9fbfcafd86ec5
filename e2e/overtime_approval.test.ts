import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { overtimeData, seedOvertimeWaiting } from '../demo-service/src/overtime';
import type { RunningServer } from '../demo-service/src/server';
import { checkAccessibility, holdRequests, openApp, openDrawerEntry, signIn, type OpenApp } from './browser';

const inboxPath = '/v1/approvalovertime';
const isInboxPage = (url: URL, page?: string) =>
  url.pathname === inboxPath && (page === undefined || url.searchParams.get('page') === page);

type Move = 'top' | 'down';

/**
 * Moves the inbox's scrolling list, lets it draw two frames, and gives the request numbers of
 * the cards it has drawn (the list draws only the rows near what is on screen) and whether the
 * list shows its bottom.
 */
function drawnCodes(page: Page, move: Move): Promise<{ codes: string[]; atEnd: boolean }> {
  return page.evaluate(async (how) => {
    const inbox = document.querySelector('[data-testid="overtime inbox"]');
    let list = inbox as HTMLElement | null;
    while (list && !(list.scrollHeight > list.clientHeight && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    // a third of a screen at a time: a jump would pass rows the list never draws
    if (list && how === 'top') list.scrollTop = 0;
    if (list && how === 'down') list.scrollTop += list.clientHeight / 3;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const codes = [...(inbox?.querySelectorAll('div') ?? [])]
      .filter((el) => el.childElementCount === 0 && /^OT\/\d+$/.test(el.textContent ?? ''))
      .map((el) => el.textContent ?? '');
    return { codes, atEnd: list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 1 };
  }, move);
}

/**
 * Scrolls the inbox down from its top until `done` has settled and the list has shown its bottom twice,
 * gathering the request numbers on the way.
 */
async function scrollInbox(page: Page, done: Promise<unknown>, seen: Set<string>): Promise<void> {
  let settled = false;
  void done.then(() => (settled = true));
  const deadline = Date.now() + 60000;
  let bottomSeen = 0;
  for (let move: Move = 'top'; ; move = 'down') {
    const drawn = await drawnCodes(page, move);
    drawn.codes.forEach((code) => seen.add(code));
    // once more at the bottom: the rows a page brought may still be on their way to the screen
    bottomSeen = settled && drawn.atEnd ? bottomSeen + 1 : 0;
    if (bottomSeen === 2) return;
    assert.ok(Date.now() < deadline, `the inbox did not reach its end within a minute (seen ${seen.size})`);
    await page.waitForTimeout(100);
  }
}

/** Where the card of a request sits: the list's scroll offset and the card's top within the list's frame. */
function placeOf(page: Page, code: string): Promise<{ scrollTop: number; top: number } | null> {
  return page.evaluate((wanted) => {
    const inbox = document.querySelector('[data-testid="overtime inbox"]');
    let list = inbox as HTMLElement | null;
    while (list && !(list.scrollHeight > list.clientHeight && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    const text = [...(inbox?.querySelectorAll('div') ?? [])].find((el) => el.childElementCount === 0 && el.textContent === wanted);
    if (!list || !text) return null;
    return { scrollTop: list.scrollTop, top: text.getBoundingClientRect().top - list.getBoundingClientRect().top };
  }, code);
}

/** Scrolls the inbox from its top until the card of `code` is drawn, then brings it to the middle of the list. */
async function scrollToCard(page: Page, code: string): Promise<void> {
  let drawn = await drawnCodes(page, 'top');
  for (let i = 0; i < 100 && !drawn.codes.includes(code); i++) drawn = await drawnCodes(page, 'down');
  assert.ok(drawn.codes.includes(code), `${code} was never drawn`);
  await page.getByText(code, { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

describe('an overtime approver pages through a long inbox and decides one request', () => {
  let app: OpenApp;
  let demo: RunningServer;
  let page: Page;
  let errors: string[] = [];
  let codes: string[] = [];
  const pagesAsked: string[] = [];
  const chosen = { code: '', title: '' };

  before(async () => {
    app = await openApp();
    ({ demo, page, errors } = app);
    // Rina's requests wait for Sari, who has no other overtime to decide
    seedOvertimeWaiting(demo.state, 'rina', 23);
    const waiting = overtimeData(demo.state).requests.slice(-23);
    codes = waiting.map((r) => r.reqCode);
    // on page 2, with rows enough below it to keep the list where it is
    ({ reqCode: chosen.code, title: chosen.title } = waiting[12]);
    page.on('request', (request) => {
      const url = new URL(request.url());
      // the decision is posted to the same path
      if (request.method() === 'GET' && isInboxPage(url)) pagesAsked.push(url.searchParams.get('page') ?? '');
    });
  });

  after(() => app?.close());

  it("Sari sees 23 counted on OVERTIME and reaches all of them, the end with page 3, the service's last page", async () => {
    await signIn(page, 'sari', 'Sari Wulandari');
    await checkAccessibility(page, 'Home');
    await openDrawerEntry(page, 'Approval');
    await page.getByTestId('badge OVERTIME').getByText('23', { exact: true }).waitFor();
    await checkAccessibility(page, 'Approval menu');

    const third = await holdRequests(page, (url) => isInboxPage(url, '3'));
    await page.getByRole('button', { name: 'OVERTIME' }).click();
    await page.getByText('Inbox Overtime', { exact: true }).waitFor();
    await page.getByText(codes[0], { exact: true }).waitFor();
    await checkAccessibility(page, 'Overtime inbox');

    const seen = new Set<string>();
    await scrollInbox(page, third.asked, seen);
    // until the last page comes, the list waits for it
    await page.getByTestId('more').waitFor();
    assert.deepEqual(pagesAsked, ['1', '2', '3']);
    await third.release();
    await page.getByTestId('more').waitFor({ state: 'detached' });
    await scrollInbox(page, Promise.resolve(), seen);
    assert.deepEqual([...seen].sort(), [...codes].sort());
    // later arrivals at the end ask for the last page again, where a request filed meanwhile would show
    assert.ok(
      pagesAsked.slice(3).every((asked) => asked === '3'),
      pagesAsked.join(','),
    );
  });

  it('she approves one with a reason; its card goes where it stood, the list stays in place and scrolls on to the end', async () => {
    await scrollToCard(page, chosen.code);
    const place = await placeOf(page, chosen.code);
    assert.ok(place && place.scrollTop > 0, JSON.stringify(place));
    await page.getByText(chosen.code, { exact: true }).click();
    await page.getByText('Overtime Inbox Form', { exact: true }).waitFor();
    // the inbox stays drawn beneath the form
    const form = page.getByTestId('overtime approval form');
    await form.getByText(chosen.title, { exact: true }).waitFor();
    await form.getByText('Rina Kusumawati', { exact: true }).waitFor();
    await checkAccessibility(page, 'Overtime approval form');
    await form.getByRole('textbox', { name: 'Reason' }).fill('Year-end stock count agreed');
    await form.getByText('APPROVE', { exact: true }).click();
    await page.getByText('Are you sure to Approve this document?').waitFor();
    await checkAccessibility(page, 'Decision confirmation');
    const asked = pagesAsked.length;
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    await page.getByText('Success!', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Inbox Overtime', { exact: true }).waitFor();
    const decided = overtimeData(demo.state).requests.find((r) => r.reqCode === chosen.code);
    assert.deepEqual(
      decided?.decisions.map(({ action, reason }) => ({ action, reason })),
      [{ action: 'approve', reason: 'Year-end stock count agreed' }],
    );
    await page.getByText(chosen.code, { exact: true }).waitFor({ state: 'detached' });
    // the next request takes its place; the one before it stays; no page was asked again
    assert.deepEqual(await placeOf(page, codes[13]), place);
    await page.getByText(codes[11], { exact: true }).waitFor();
    assert.equal(pagesAsked.length, asked);

    // at the end, the page that now holds the row after the last is asked: page 3, one place up
    const seen = new Set<string>();
    const shifted = page.waitForResponse((response) => isInboxPage(new URL(response.url()), '3'));
    await scrollInbox(page, shifted, seen);
    assert.deepEqual([...seen].sort(), codes.filter((code) => code !== chosen.code).sort());
    assert.equal(pagesAsked[asked], '3');
  });

  it('after the refresh the decided request is gone and the other 22 remain', async () => {
    const firstPage = page.waitForResponse((response) => isInboxPage(new URL(response.url()), '1'));
    await page.getByRole('button', { name: 'Refresh' }).click();
    await firstPage;
    await page.getByText(codes[0], { exact: true }).waitFor();

    const seen = new Set<string>();
    const lastPage = page.waitForResponse((response) => isInboxPage(new URL(response.url()), '3'));
    await scrollInbox(page, lastPage, seen);
    await page.getByTestId('more').waitFor({ state: 'detached' });
    assert.deepEqual([...seen].sort(), codes.filter((code) => code !== chosen.code).sort());
    await checkAccessibility(page, 'Overtime inbox at its end');
    assert.deepEqual(errors, []);
  });

  it('back on the approval menu, OVERTIME counts the 22 that still wait', async () => {
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('badge OVERTIME').getByText('22', { exact: true }).waitFor();
    await checkAccessibility(page, 'Approval menu after a decision');
    assert.deepEqual(errors, []);
  });
});
