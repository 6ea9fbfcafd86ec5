/*
 * Drives the overtime inbox and its form through mounted screens, from the first page to a
 * decision and back. Some tests talk to the demo service, others to an HTTP mock whose paging is
 * scripted here, so that they can fail, delay or reorder single replies. With the mock, the pages
 * asked for are read back from its history, which shows when the inbox asks and when it stays
 * quiet. Rows are mostly counted from the list's data, not from drawn cards. The mock or demo
 * service has to be in place before the inbox opens, because opening it asks for page 1 at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { seedOvertimeWaiting } from '../../demo-service/src/overtime';
import { mountScreens, openPage, routeNames, signInAsAndi } from '../../test/approval_screens';
import { connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { ApprovalFragment } from '../fragments/approval_fragment';
import { CountApproval } from '../model/count_approval';
import { appEndpoint, config } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { setReachabilityCheck } from '../platform/reachability';
import { ApprovalOvertimeRepository } from '../repository/approval_overtime_repo';
import { ApprovalOvertimeForm } from './approval_overtime_form';
import { ApprovalOvertimePaging } from './approval_overtime_paging';

/**
 * The groups hold the page and the limit, and both the mock and the asked helper read them. The
 * pattern needs the query string, so the address of a single request does not count as a page.
 * Without a global flag it keeps no position between calls and can be shared.
 */
const pageUrl = /v1\/approvalovertime\?page=(\d+)&limit=(\d+)$/;

/**
 * Everything that identifies a request follows from n: entry(2) has the number OT/2026/00002 and
 * the approvedById 7002. The decision mock subtracts 7000 to get back from the id to n, so the two
 * must change together.
 */
const entry = (n: number) => ({
  reqCode: 'OT/2026/' + String(n).padStart(5, '0'),
  requestType: 'Waiting Approval',
  requestForFullName: 'Budi Santoso',
  estValue: '150000',
  otBeginDate: '05-01-2026',
  otEndDate: '05-01-2026',
  otTimeBefore: '06:00 - 08:00',
  otTimeBreak: '',
  otTimeAfter: '17:00 - 19:00',
  title: 'OT 10017 Month End Closing',
  approvedById: String(7000 + n),
  listApprovedBy: '50000912',
});

type Mock = ReturnType<typeof mockHttp>;

// The config object is shared by the whole module, so the approver's name and positions are set
// anew for each test. The position is the one that entry lists in listApprovedBy.
beforeEach(() => {
  config.appFullnameUser = 'Andi Pratama';
  config.appPosIdList = ['50000912'];
  setReachabilityCheck(async () => 'reachable');
});
afterEach(() => {
  // One test switches to fake timers; going back here, even after a failed test, keeps the later
  // ones from waiting on a clock that nobody advances.
  jest.useRealTimers();
  restoreHttp();
});

/** The pages asked for, in order. */
const asked = (mock: Mock) => mock.history.get.filter((r) => pageUrl.test(r.url ?? '')).map((r) => Number(pageUrl.exec(r.url ?? '')?.[1]));

/**
 * Serves `total` waiting requests ten a page, each page made when asked; `fail` lists asks (1-based)
 * that lose the connection, the replies to the asks in `held` wait for `release`, the requests
 * in `decided` no longer wait, and those in `ahead` were filed since and are listed first.
 */
function serve(
  mock: Mock,
  total: number,
  { fail = [] as number[], held = [] as number[], decided = new Set<string>(), ahead = [] as ReturnType<typeof entry>[] } = {},
) {
  // Counts asks, not page numbers, so fail and held name the first, second or later ask, whichever
  // page it is for. Asking for page 1 twice makes asks 1 and 2.
  let asks = 0;
  const waits: (() => void)[] = [];
  mock.onGet(pageUrl).reply((config) => {
    asks++;
    if (fail.includes(asks)) return [500, 'down'];
    // The first element of the match is the whole text, which Number turns into NaN; the leading
    // comma skips it.
    const [, page, limit] = pageUrl.exec(config.url ?? '')!.map(Number);
    // The list is built again for each ask from decided and ahead, which a test may change in the
    // meantime. Filtering before slicing moves later requests up: once 7002 is decided, page 1
    // ends with 7011 instead of 7010.
    const waiting = [...ahead, ...Array.from({ length: total }, (_, i) => entry(i + 1))].filter((row) => !decided.has(row.approvedById));
    // For 23 requests at ten a page, page 3 is slice(20, 30), which holds the last 3 rows. A page
    // past the end is empty rather than an error.
    const data = waiting.slice((page - 1) * limit, page * limit);
    const reply: [number, object] = [
      200,
      {
        data,
        meta: {
          total: waiting.length,
          limit,
          page,
          from: (page - 1) * limit + 1,
          to: (page - 1) * limit + data.length,
          lastPage: Math.max(1, Math.ceil(waiting.length / limit)),
        },
      },
    ];
    // The reply is already made at this point, so a held ask later delivers the list as it was
    // when asked, without decisions taken since. The test of a late page relies on this.
    if (!held.includes(asks)) return reply;
    return new Promise((resolve) => waits.push(() => resolve(reply)));
  });
  // Taking the resolvers out of the array while calling them lets a second release answer only
  // asks held since the first.
  return { release: () => waits.splice(0).forEach((resolve) => resolve()) };
}

/** The service's side of a decision: each entry opens in its form, and a decision posted takes it off the inbox. */
function decideOn(mock: Mock, decided: Set<string>) {
  // The id has to end the address, which keeps this handler apart from the paging one. An ask for
  // 7002 gets entry(2), whether or not that request has been decided.
  mock.onGet(/v1\/approvalovertime\/(\d+)$/).reply((config) => [200, { data: entry(Number(/(\d+)$/.exec(config.url ?? '')?.[1]) - 7000) }]);
  mock.onPost(appEndpoint + 'v1/approvalovertime').reply((config) => {
    // Adds to the same set that serve filters by, so the next page made after this post leaves the
    // request out.
    decided.add(String((config.data as FormData).get('approvedById')));
    return [200, {}];
  });
}

/** Opens an inbox of `total` waiting requests whose decisions the service takes; the asks in `held` wait for `release`. */
async function openDecidingInbox(total: number, held: number[] = []) {
  const mock = mockHttp();
  // One set is shared by three users: the post handler fills it, serve filters by it, and the test
  // reads it to check what was decided.
  const decided = new Set<string>();
  const { release } = serve(mock, total, { decided, held });
  decideOn(mock, decided);
  await mountScreens();
  await openPage(ApprovalOvertimePaging, {});
  return { mock, decided, release };
}

async function openInbox(total: number, fail: number[] = []): Promise<Mock> {
  const mock = mockHttp();
  serve(mock, total, { fail });
  await mountScreens();
  await openPage(ApprovalOvertimePaging, {});
  return mock;
}

const list = () => screen.getByTestId('overtime inbox');
/**
 * Reads the data handed to the list, since a virtual list need not draw the rows that are out of
 * view.
 */
const shownRows = () => (list().props.data as unknown[]).length;
const shownIds = () => (list().props.data as { approvedById: string }[]).map((row) => row.approvedById);
/**
 * Fires the list's end event directly, without any scrolling; the async act lets the replies that
 * are ready be handled before the test goes on.
 */
const atEnd = async () => act(async () => fireEvent(list(), 'onEndReached'));

/** Scrolls a list one row high to the row at `index`, far enough from the end not to reach it. */
async function scrollToRow(index: number): Promise<void> {
  // Takes the offset from the list's own layout function, so the helper follows any change of card
  // height. For row 24 of 30 the one-row window ends 25 rows down, leaving five rows below, well
  // over the threshold of half a window.
  const { offset, length } = list().props.getItemLayout(null, index) as { offset: number; length: number };
  const content = { width: 750, height: length * shownRows() };
  const screenful = { width: 750, height: length };
  // The list must know its own height and that of its content before a scroll offset means
  // anything. The layout event also sets the page's frame height to one row, which its check for
  // the end being in view uses.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...screenful } } });
  fireEvent(list(), 'contentSizeChange', content.width, content.height);
  await act(async () =>
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: content, layoutMeasurement: screenful } }),
  );
}

/** Reaches the end of the list until its spinner goes. */
async function scrollToEnd(): Promise<void> {
  let shown = shownRows();
  while (screen.queryByTestId('more')) {
    await atEnd();
    // A reply may add rows, remove the spinner or do both, so either is taken as progress. Waiting
    // for more rows alone would hang on a last page that adds none.
    await waitFor(() => expect(shownRows() > shown || screen.queryByTestId('more') === null).toBe(true));
    shown = shownRows();
  }
}

/** Opens the request's card, approves it and waits for the inbox again. */
async function decide(approvedById: string): Promise<void> {
  fireEvent.press(await screen.findByTestId('inbox entry ' + approvedById));
  fireEvent.press(await screen.findByText('APPROVE'));
  fireEvent.press(await screen.findByText('Yes'));
  // Two routes mean that the form has closed and the inbox is on top again, so calls can follow
  // one another without a card being pressed under an open form.
  await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
  expect(screen.getByText('Success!')).toBeTruthy();
}

describe('the overtime inbox', () => {
  it('pages through 23 requests Budi sent to his approver Andi, to the end, and opens one', async () => {
    const demo = connectDemoService();
    seedOvertimeWaiting(demo.state, 'budi', 23);
    await signInAsAndi(demo);
    await mountScreens();
    await openPage(ApprovalOvertimePaging, {});
    await waitFor(() => expect(shownRows()).toBe(10));
    let shown = 10;
    while (screen.queryByTestId('more')) {
      await atEnd();
      await waitFor(() => expect(shownRows() > shown || screen.queryByTestId('more') === null).toBe(true));
      shown = shownRows();
    }
    // A lower bound, because the demo service's own seed may add waiting requests to the 23 made
    // here.
    expect(shown).toBeGreaterThanOrEqual(23);
    const titles = (list().props.data as { title?: string }[]).map((row) => row.title);
    expect(titles).toContain('Stock count (23)');
    const first = (list().props.data as { reqCode?: string }[])[0].reqCode ?? '';
    fireEvent.press(screen.getByText(first));
    expect(await screen.findByText('Overtime Inbox Form')).toBeTruthy();
    expect(await screen.findByText('Time and Attendance | Overtime Request Inbox')).toBeTruthy();
  });

  // Each step after the first is one arrival at the end. The asks fit the rows shown divided by
  // ten, rounded down, plus one: 7 rows ask for page 1 again, 10 for page 2 and 23 for page 3. An
  // arrival at the end of a complete list thus still asks, but adds no rows and brings no spinner
  // back.
  it.each([
    { total: 7, spinner: false, steps: [7, 7], asks: [1, 1] },
    { total: 10, spinner: false, steps: [10, 10], asks: [1, 2] },
    { total: 23, spinner: true, steps: [10, 20, 23, 23], asks: [1, 2, 3, 3] },
  ])(
    '$total waiting requests: $steps rows as the end is reached, the end where the last page is',
    async ({ total, spinner, steps, asks }) => {
      const mock = await openInbox(total);
      await waitFor(() => expect(shownRows()).toBe(steps[0]));
      expect(screen.queryByTestId('more') !== null).toBe(spinner);
      for (const rows of steps.slice(1)) {
        await atEnd();
        await waitFor(() => expect(shownRows()).toBe(rows));
      }
      await waitFor(() => expect(asked(mock)).toEqual(asks));
      expect(screen.queryByTestId('more')).toBeNull();
      expect(screen.queryByText('Data is empty')).toBeNull();
    },
  );

  it('shows each card as the service sent it', async () => {
    await openInbox(1);
    const card = within(await screen.findByTestId('inbox entry 7001'));
    for (const text of [
      'OT/2026/00001',
      'Waiting Approval',
      'Request For',
      'Value (Rp.)',
      'Budi Santoso',
      '150000',
      'Date From',
      'Begin time - End time',
      'End Date',
      '06:00 - 08:00',
      '17:00 - 19:00',
      'OT 10017 Month End Closing',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // Begin and end date are equal in entry, so the text has to be found twice; a single match
    // would mean that one of the two is missing.
    expect(card.getAllByText('05-01-2026')).toHaveLength(2);
  });

  // The two cases sit on either side of the limit of 15: a number of exactly 15 characters is
  // shown whole, and one more keeps the first 15 and gains three dots.
  it.each([
    ['a number of 15 characters', { reqCode: 'OT/2026/0000123' }, 'OT/2026/0000123'],
    ['a number of 16 characters', { reqCode: 'OT/2026/00001234' }, 'OT/2026/0000123...'],
  ])('shows %s as %p', async (_name, change, shown) => {
    // This reply's meta has only limit and page, so the card has to appear without a total or a
    // last page.
    mockHttp()
      .onGet(pageUrl)
      .reply(200, { data: [{ ...entry(1), ...change }], meta: { limit: 10, page: 1 } });
    await mountScreens();
    await openPage(ApprovalOvertimePaging, {});
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('shows no time lines for a card without times', async () => {
    // Covers the three ways a time can be absent: empty, null and undefined.
    mockHttp()
      .onGet(pageUrl)
      .reply(200, { data: [{ ...entry(1), otTimeBefore: '', otTimeBreak: null, otTimeAfter: undefined }], meta: { limit: 10, page: 1 } });
    await mountScreens();
    await openPage(ApprovalOvertimePaging, {});
    const card = within(await screen.findByTestId('inbox entry 7001'));
    // A colon can only come from a time here: the dates use dashes and the label "Begin time - End
    // time" has none.
    expect(card.queryByText(/:/)).toBeNull();
  });

  it('shows "Data is empty" when nothing waits', async () => {
    await openInbox(0);
    expect(await screen.findByText('Data is empty')).toBeTruthy();
  });

  it('shows a failed first page as its error, not as "Data is empty", and loads it again on "try again"', async () => {
    const mock = await openInbox(3, [1]);
    expect(await screen.findByText('Error occured: Received invalid status code: 500')).toBeTruthy();
    expect(screen.queryByText('Data is empty')).toBeNull();
    fireEvent.press(screen.getByText('try again'));
    await waitFor(() => expect(shownRows()).toBe(3));
    // Page 1 twice: the retry repeats the page that failed instead of moving on to page 2.
    expect(asked(mock)).toEqual([1, 1]);
  });

  it('keeps the rows of a failed next page with its error, and asks for that page again on "try again"', async () => {
    const mock = await openInbox(15, [2]);
    await waitFor(() => expect(shownRows()).toBe(10));
    await atEnd();
    expect(await screen.findByText('Error occured: Received invalid status code: 500')).toBeTruthy();
    expect(shownRows()).toBe(10);
    // reaching the end again does not hammer a failing service
    await atEnd();
    expect(asked(mock)).toEqual([1, 2]);
    // The retry button adds the paging event directly, while reaching the end goes through a check
    // that ignores it in the failed state. That is why only this press leads to a second ask for
    // page 2.
    fireEvent.press(screen.getByText('try again'));
    await waitFor(() => expect(shownRows()).toBe(15));
    expect(asked(mock)).toEqual([1, 2, 2]);
  });

  it('loads page 1 again under the busy dialog from the refresh button, once for a double tap', async () => {
    const mock = await openInbox(23);
    await waitFor(() => expect(shownRows()).toBe(10));
    await atEnd();
    await waitFor(() => expect(shownRows()).toBe(20));
    fireEvent.press(screen.getByLabelText('Refresh'));
    fireEvent.press(screen.getByLabelText('Refresh'));
    // Checked with no await after the presses, so the dialog has to open within the press itself.
    // The second tap must not start a load of its own, which the single closing 1 in the asks
    // confirms.
    expect(isDialogOpen()).toBe(true);
    await waitFor(() => expect(shownRows()).toBe(10));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(asked(mock)).toEqual([1, 2, 1]);
  });

  it('keeps the rows for 3 seconds of a pull, then shows page 1', async () => {
    // Has to come before the inbox opens, so that the delay of the pull is set on the fake clock.
    jest.useFakeTimers();
    const mock = await openInbox(23);
    await waitFor(() => expect(shownRows()).toBe(10));
    await atEnd();
    await waitFor(() => expect(shownRows()).toBe(20));
    await act(async () => fireEvent(list(), 'refresh'));
    // Stops one millisecond short of the 3000 given to the delayed refresh: no new ask may have
    // gone out yet, and the next millisecond must send it.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(asked(mock)).toEqual([1, 2]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(shownRows()).toBe(10));
    expect(asked(mock)).toEqual([1, 2, 1]);
  });

  it('opens one form per tap; after a decision says "Success!" and takes the decided request out where it stands, asking nothing', async () => {
    const { mock, decided } = await openDecidingInbox(3);
    // a double tap opens one form
    const card = await screen.findByText('OT/2026/00002');
    fireEvent.press(card);
    fireEvent.press(card);
    fireEvent.press(await screen.findByText('APPROVE'));
    // Three routes: the root, the inbox and one form. A second form from the double tap would add
    // another page.
    expect(routeNames()).toEqual(['/', 'page', 'page']);
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'page']);
    await waitFor(() => expect(shownIds()).toEqual(['7001', '7003']));
    expect(screen.queryByText('OT/2026/00002')).toBeNull();
    expect(decided).toEqual(new Set(['7002']));
    // Still the single ask from opening: the card is taken out of the rows already held, without
    // loading them again.
    expect(asked(mock)).toEqual([1]);
  });

  it('takes out a request decided on the third page, leaves its neighbours drawn, and scrolling on shows every other request once', async () => {
    const demo = connectDemoService();
    seedOvertimeWaiting(demo.state, 'budi', 35);
    await signInAsAndi(demo);
    await mountScreens();
    await openPage(ApprovalOvertimePaging, {});
    await waitFor(() => expect(shownRows()).toBe(10));
    for (const rows of [20, 30]) {
      await atEnd();
      await waitFor(() => expect(shownRows()).toBe(rows));
    }
    const before = shownIds();
    // Places 23, 24 and 25 all lie on the third page, which holds places 20 to 29, so the chosen
    // request has a neighbour of the same page on either side.
    const [previous, chosen, next] = before.slice(23, 26);
    // The card must be scrolled into view first, or the list may not have drawn it and there would
    // be nothing to press.
    await scrollToRow(24);
    fireEvent.press(await screen.findByTestId('inbox entry ' + chosen));
    fireEvent.press(await screen.findByText('APPROVE'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Success!')).toBeTruthy();
    await waitFor(() => expect(shownIds()).toEqual(before.filter((id) => id !== chosen)));
    expect(screen.getByTestId('inbox entry ' + previous)).toBeTruthy();
    expect(screen.getByTestId('inbox entry ' + next)).toBeTruthy();

    await scrollToEnd();
    // One large page, read after the decision, serves as the reference. Comparing ids in order
    // catches a request skipped where the later ones moved up a place, as well as one shown twice.
    const waiting = await new ApprovalOvertimeRepository().getApprovalOvertimePaging(1, 1000);
    expect(waiting.data.length).toBeGreaterThanOrEqual(34);
    expect(shownIds()).toEqual(waiting.data.map((row) => row.approvedById));
  });

  it('a page asked before a decision and answered after it does not bring the decided request back', async () => {
    // the second ask is held: page 1 again, where the first decision moved the 11th request
    const { mock, decided, release } = await openDecidingInbox(15, [2]);
    await waitFor(() => expect(shownRows()).toBe(10));
    await decide('7002');
    expect(shownRows()).toBe(9);
    await atEnd();
    expect(asked(mock)).toEqual([1, 1]);
    await decide('7005');
    // The released page was made after the first decision but before the second, so it holds 7001
    // and 7003 to 7011, with 7005 among them. Of these only 7011 is new to the inbox, and 7005
    // must stay out.
    await act(async () => release());
    // the page, made before the second decision, brings the requests after the last shown, without it
    await waitFor(() => expect(shownIds().slice(0, 9)).toEqual(['7001', '7003', '7004', '7006', '7007', '7008', '7009', '7010', '7011']));
    expect(shownIds()).not.toContain('7005');
    await scrollToEnd();
    expect(shownIds()).toEqual(Array.from({ length: 15 }, (_, i) => String(7001 + i)).filter((id) => !decided.has(id)));
  });

  it('a page of repeats before the last page does not end the list, and with the end in view the next page is asked at once', async () => {
    const mock = mockHttp();
    const ahead: ReturnType<typeof entry>[] = [];
    serve(mock, 25, { ahead });
    await mountScreens();
    await openPage(ApprovalOvertimePaging, {});
    await waitFor(() => expect(shownRows()).toBe(10));
    // ten requests filed meanwhile are listed ahead of the ten shown: page 2 now holds those ten again
    ahead.push(...Array.from({ length: 10 }, (_, i) => entry(101 + i)));
    // Shows the last of ten rows in a window one row high, so the rows end exactly where the
    // window does and the page asks by itself. Page 2 brings only repeats and leaves ten rows, so
    // page 3 is asked too; its ten new rows move the end out of view and the asking stops.
    await scrollToRow(9);
    await waitFor(() => expect(shownRows()).toBe(20));
    expect(asked(mock)).toEqual([1, 2, 3]);
    expect(shownIds()).toEqual(Array.from({ length: 20 }, (_, i) => String(7001 + i)));
    expect(screen.getByTestId('more')).toBeTruthy();
  });

  it('keeps the drawn card of each request below a decided one: a card stands for its request, not its place', async () => {
    await openDecidingInbox(3);
    const below = await screen.findByTestId('inbox entry 7003');
    await decide('7002');
    await waitFor(() => expect(shownIds()).toEqual(['7001', '7003']));
    // Compares identity, not content: it has to be the very same element. With keys by place, 7003
    // would move into the second card and its own would be removed.
    expect(screen.getByTestId('inbox entry 7003')).toBe(below);
  });

  // The height decides when the 11th request is fetched. At 12.5 cards, ten rows already fit and
  // the next page is asked at once; at three cards that happens when three rows are left. Before
  // any layout the screen's height is used.
  it.each([
    ['before the list is laid out', undefined],
    ["in a phone's list three cards high", 3],
    ["in a tablet's list higher than 12 cards", 12.5],
  ])('with 11 waiting, deciding the ten cards of page 1 leaves the 11th shown and no spinner, %s', async (_name, cardsHigh) => {
    const demo = connectDemoService();
    // with the one of the seed, 11 wait for Andi
    seedOvertimeWaiting(demo.state, 'budi', 10);
    await signInAsAndi(demo);
    const waiting = (await new ApprovalOvertimeRepository().getApprovalOvertimePaging(1, 100)).data.map((row) => row.approvedById);
    expect(waiting).toHaveLength(11);
    await mountScreens();
    await openPage(ApprovalOvertimePaging, {});
    // Not exactly ten, as the 11th may already have been loaded if the first ten fit on the
    // screen.
    await waitFor(() => expect(shownRows()).toBeGreaterThanOrEqual(10));
    if (cardsHigh !== undefined) {
      const { length } = list().props.getItemLayout(null, 0) as { length: number };
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: cardsHigh * length } } });
    }
    // Decides one at a time, since each decision must have returned to the inbox before the next
    // card can be pressed.
    for (const id of waiting.slice(0, 10)) await decide(id);
    // The 11th has to arrive without any scrolling: the test never fires the end event, so the
    // page itself must ask before it runs out of rows.
    await waitFor(() => expect(shownIds()).toEqual([waiting[10]]));
    expect(screen.queryByTestId('more')).toBeNull();
    expect(screen.queryByText('Data is empty')).toBeNull();
  });

  it('drops a request Andi decided from his inbox; its entry, opened again, says it no longer waits', async () => {
    const demo = connectDemoService();
    seedOvertimeWaiting(demo.state, 'budi', 2);
    await signInAsAndi(demo);
    await mountScreens();
    await openPage(ApprovalOvertimePaging, {});
    await waitFor(() => expect(shownRows()).toBeGreaterThan(0));
    const [first] = list().props.data as { reqCode: string; approvedById: string }[];
    const rows = shownRows();
    fireEvent.press(screen.getByText(first.reqCode));
    fireEvent.press(await screen.findByText('APPROVE'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Success!')).toBeTruthy();
    await waitFor(() => expect(shownRows()).toBe(rows - 1));
    expect(screen.queryByText(first.reqCode)).toBeNull();

    // Opens the form directly with the decided id, as its card is gone. The load now fails, so the
    // error takes the place of the detail and no decision button is offered.
    await openPage(ApprovalOvertimeForm, { approvedById: first.approvedById });
    expect(await screen.findByText('Error occured: No overtime request waits for your decision under this id.')).toBeTruthy();
    expect(screen.queryByText('APPROVE')).toBeNull();
  });

  it('asks nothing more once closed, and a late page changes nothing', async () => {
    let answer!: (reply: [number, object]) => void;
    const mock = mockHttp();
    // Keeps the resolver of the ask, so that the test can choose to answer only after the page has
    // been left.
    mock.onGet(pageUrl).reply(() => new Promise((resolve) => (answer = resolve)));
    await mountScreens();
    await openPage(ApprovalOvertimePaging, {});
    // Going back unmounts the inbox, whose cleanup closes its paging store while page 1 is still
    // on its way.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    await act(async () => answer([200, { data: [entry(1)], meta: { limit: 10, page: 1 } }]));
    expect(asked(mock)).toEqual([1]);
  });

  it('opens from the OVERTIME button of the approval menu', async () => {
    serve(mockHttp(), 2);
    await mountScreens();
    // Spreading a new CountApproval gives the menu its default counts, and only the overtime count
    // is set to match the two requests served.
    await openPage(ApprovalFragment, { ...new CountApproval(), countovertime: 2 });
    fireEvent.press(screen.getByText('OVERTIME'));
    expect(await screen.findByText('Inbox Overtime')).toBeTruthy();
    expect(await screen.findByText('OT/2026/00002')).toBeTruthy();
  });
});
