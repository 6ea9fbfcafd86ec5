/*
 * Drives the on-duty inbox and its detail page through the rendered screens, with HTTP answered by
 * a mock or, in one case, by a demo service. The helpers open a page and press through the
 * confirmation; the tests then check the texts shown, the route stack and the posted form fields.
 * The stores, the config and the reachability check are shared between tests, so they are set
 * again before each one. Tests of delays switch to fake timers and step up to the last millisecond
 * before the expected change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames, signInAsAndi } from '../../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../../test/demo_service';
import { fakeBackButton } from '../../../test/back_button';
import { mockHttp, restoreHttp } from '../../../test/http';
import { odCostRow, odInbox, odInboxDetail, odInboxEntry, odPlace } from '../../../test/onduty_fixtures';
import { blocOnduty2 } from '../../bloc/onduty_bloc_2';
import { appEndpoint, config } from '../../helper/config';
import { isDialogOpen } from '../../platform/dialogs';
import { navigationRef } from '../../platform/navigator';
import { setReachabilityCheck } from '../../platform/reachability';
import { OndutyApiProvider } from '../../repository/onduty_api_provider';
import { ApprovalDetailOnduty } from './approval_detail_onduty';
import { ApprovalListOnduty } from './approval_list_onduty';

/**
 * One address serves two purposes: GET reads the inbox and POST sends a decision, so a test must
 * mock the two methods separately.
 */
const inboxUrl = appEndpoint + 'v1/approvalonduty';
const detailUrl = inboxUrl + '/701-1';
/**
 * The requester's own list, not the inbox; the last test counts its requests to see whether a
 * decision triggered a reload.
 */
const ownListUrl = appEndpoint + 'v1/onduty?include=approvedbys';

type Mock = ReturnType<typeof mockHttp>;

// The bloc is a module-level object that outlives a test, so entries left by the previous one are
// dropped before any page mounts. Name and position are reset as well because some tests overwrite
// them.
beforeEach(() => {
  blocOnduty2.deleteinboxOndutyList();
  blocOnduty2.deleteinboxOndutyDetail();
  config.appFullnameUser = 'Andi Pratama';
  config.appPosIdList = ['50000912'];
  setReachabilityCheck(async () => 'reachable');
});
// Real timers come back even when a fake-timer test fails halfway; otherwise the following tests
// would wait on a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
  restoreHttp();
  jest.restoreAllMocks();
});

const entry = odInboxDetail.data;
/**
 * The merge is shallow: a change to `dataCost` replaces costs and totals together, so a test must
 * give both parts.
 */
const detailWith = (change: object) => ({ data: { ...entry, ...change } });

/**
 * The inbox is mocked too, because an accepted decision reloads it. Waiting for APPROVE means the
 * entry is on screen when this returns, so it cannot serve tests whose detail fails to load.
 */
async function openDetail(detail: object = odInboxDetail): Promise<Mock> {
  const mock = mockHttp();
  mock.onGet(detailUrl).reply(200, detail);
  mock.onGet(inboxUrl).reply(200, odInbox);
  await mountScreens();
  await openPage(ApprovalDetailOnduty, { approvedById: '701-1' });
  await screen.findByText('APPROVE');
  return mock;
}

/**
 * Without a `reason` the field is left as it stands, which lets a second try reuse the text typed
 * before. It returns right after "Yes" is pressed, so the caller has to wait for the outcome
 * itself.
 */
async function decide(button: 'APPROVE' | 'REVISE' | 'REJECT', reason?: string) {
  if (reason !== undefined) fireEvent.changeText(screen.getByLabelText('Reason'), reason);
  fireEvent.press(screen.getByText(button));
  fireEvent.press(await screen.findByText('Yes'));
}

/**
 * Lists of pairs keep the order of the fields and any repeated name, both of which an object would
 * lose.
 */
const sentFields = (mock: Mock) => mock.history.post.map((r) => [...(r.data as FormData).entries()]);

describe('an on-duty decision', () => {
  it('of Andi on the trip Budi waits for: "Sent", the page closes, the inbox lets it go and Budi sees the step taken', async () => {
    const demo = connectDemoService();
    await signInAsAndi(demo);
    await mountScreens();
    await openPage(ApprovalListOnduty, {});
    const card = within(await screen.findByTestId('inbox entry 701-1'));
    fireEvent.press(card.getByText('Budi Santoso'));
    expect(await screen.findByText('Quarterly branch HC review')).toBeTruthy();
    await decide('APPROVE');
    expect(await screen.findByText('Sent')).toBeTruthy();
    expect(screen.getByText('Document has been Approve')).toBeTruthy();
    // Root, inbox and detail: the detail page is still open under the "Sent" dialog and closes
    // after OK.
    expect(routeNames()).toEqual(['/', 'page', 'page']);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    // The decided request was the last one in the demo inbox, so the reload leaves the empty
    // state.
    expect(await screen.findByText('Data is empty')).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);

    // The token is swapped so that the next call is answered as Budi, who made the request, and no
    // longer as Andi.
    config.appToken = await signInDemo(demo, 'budi');
    const own = (await new OndutyApiProvider().getOndutyList(1, 10)).data?.find((r) => r.onDutyReqId === '701');
    expect(own?.statusApproval).toBe('In Progress');
  });

  it('"Sent" closed by the phone\'s back closes the page as its OK does', async () => {
    const button = fakeBackButton();
    const mock = await openDetail();
    mock.onPost(inboxUrl).reply(200, {});
    await decide('APPROVE');
    expect(await screen.findByText('Sent')).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'page']);
    // True means the press was handled, here by the dialog, so it does not fall through to the
    // system.
    expect(button.press()).toBe(true);
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(isDialogOpen()).toBe(false);
    // Closing the dialog this way must not send the decision a second time.
    expect(mock.history.post).toHaveLength(1);
  });

  it('shows the request, its destinations with their costs and the approver', async () => {
    await openDetail();
    expect(screen.getByText('Approval Onduty')).toBeTruthy();
    for (const text of [
      'OD/2026/0701',
      'Domestic',
      'Budi Santoso',
      'Meeting',
      '2026-11-15 09:15:00',
      'Quarterly branch HC review',
      'Andi Pratama',
      'Rina Kusumawati',
      'Waiting Approval',
    ]) {
      // Some texts may stand in several fields, such as the signed-in user's name, which also
      // fills the Approver field; `getByText` would throw on a second match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // no name in the third slot: its cost centre is missing too
    expect(screen.getByText(' - ')).toBeTruthy();
    const destination = within(screen.getByTestId('destination 1'));
    for (const text of [
      'Destination 1',
      '23-11-2026 - 24-11-2026',
      'Branch Surabaya (Surabaya)',
      '08:00',
      '17:00',
      'Cost Summary',
      'Flight',
      'IDR 1850000.00',
      'HC Operations - Andi Pratama',
      'Grand Total',
      'IDR 1,850,000',
      'USD 0',
    ]) {
      // Exactly one match is demanded here. The cost row shows the amount as delivered, "IDR
      // 1850000.00", while the total is formatted as "IDR 1,850,000", so the two do not collide.
      expect(destination.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Show Approver')).toBeTruthy();
  });

  // The cost centre is a fallback for a missing name: the first slot turns into " - " followed by
  // "HC Operations", and with both parts missing just the dash remains.
  it.each([
    ['no name', { unitEmpFullNameFirst: null }, ' - HC Operations'],
    ['neither name nor cost centre', { unitEmpFullNameSecond: null, unitCostCenterNameSecond: null }, ' - '],
  ])('shows an approver slot with %s', async (_case, change, shown) => {
    await openDetail(detailWith(change));
    // The third slot already reads " - " in the fixture, so the second case shows that text twice.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  // The word "null" counts as a missing part: the row reads " - Andi Pratama", not "null - Andi
  // Pratama". The separator stays whichever side is missing.
  it.each([
    ['a cost centre written "null"', { costCenterName: 'null' }, ' - Andi Pratama'],
    ['no employee', { empFullName: null }, 'HC Operations - '],
  ])('writes the second line of a cost row with %s', async (_case, change, shown) => {
    // One cost list and one total for the fixture's single destination keep the lengths equal, so
    // the total is shown; it has no USD, which is why "USD 0" is expected.
    await openDetail(detailWith({ dataCost: { data: [[{ ...odCostRow, ...change }]], total: [{ IDR: 1500000 }] } }));
    const destination = within(screen.getByTestId('destination 1'));
    expect(destination.getByText(shown)).toBeTruthy();
    expect(destination.getByText('IDR 1,500,000')).toBeTruthy();
    expect(destination.getByText('USD 0')).toBeTruthy();
  });

  // Costs and totals are checked apart. Two cost lists against three destinations hide the rows,
  // and three totals then fail because they differ from the two lists. With three lists and two
  // totals the rows appear, one "Flight" per card, but the totals still do not fit.
  it.each([
    ['two cost lists for three destinations', [[odCostRow], [odCostRow]], [{ IDR: 1 }, { IDR: 2 }, { IDR: 3 }], 0],
    ['three cost lists and two totals', [[odCostRow], [odCostRow], [odCostRow]], [{ IDR: 1 }, { IDR: 2 }], 3],
  ])('with %s shows every destination unbalanced', async (_case, data, total, rows) => {
    await openDetail(detailWith({ dataDetail: [odPlace, odPlace, odPlace], dataCost: { data, total } }));
    expect(screen.getAllByText('Total size is not balance')).toHaveLength(3);
    expect(screen.queryAllByText('Flight')).toHaveLength(rows);
  });

  // The missing `dataCost` must not break the page either; the heading stands outside the loop
  // over destinations.
  it('shows the section and no card for a request without destinations', async () => {
    await openDetail(detailWith({ dataDetail: [], dataCost: undefined }));
    expect(screen.getByText('Onduty Allowance')).toBeTruthy();
    expect(screen.queryByTestId('destination 1')).toBeNull();
  });

  // APPROVE goes through with an empty reason. For REVISE a single blank is enough, and it is
  // posted untrimmed.
  it.each([
    ['APPROVE', 'Approve', ''],
    ['REVISE', 'Revise', ' '],
    ['REJECT', 'Reject', 'Not in this quarter'],
  ] as const)('%s posts the four fields in order and ends in "Sent"', async (button, action, reason) => {
    const mock = await openDetail();
    mock.onPost(inboxUrl).reply(200, {});
    fireEvent.changeText(screen.getByLabelText('Reason'), reason);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Confirm ' + action + ' !')).toBeTruthy();
    expect(screen.getByText('Are you sure to ' + action + ' this document?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('Document has been ' + action)).toBeTruthy();
    // The outer list holds one post, so this also proves that nothing was sent twice.
    expect(sentFields(mock)).toEqual([
      [
        ['approvedById', '701-1'],
        ['reason', reason],
        ['positionApproval', '50000912'],
        ['action', action],
      ],
    ]);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });

  // The reason is checked before the confirmation opens, hence no "Yes" to press.
  it.each(['REVISE', 'REJECT'] as const)('%s without a reason asks for one, confirms nothing and sends nothing', async (button) => {
    const mock = await openDetail();
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Please fill the reason field!')).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();
    expect(mock.history.post).toHaveLength(0);
  });

  // The order of the step decides, not that of the user: with positions 10, 20, 30 and a step of
  // "30,10" the first match is 30, although 10 comes first in the user's own list.
  it.each([
    [['10', '20', '30'], '30,10', '30'],
    [['50000912', '40'], '40,50000912', '40'],
  ])('a user of positions %p at a step of %p decides as %p', async (positions, listApprovedBy, sent) => {
    config.appPosIdList = positions;
    const mock = await openDetail(detailWith({ listApprovedBy }));
    mock.onPost(inboxUrl).reply(200, {});
    await decide('APPROVE');
    expect(await screen.findByText('Sent')).toBeTruthy();
    expect(sentFields(mock)[0]).toContainEqual(['positionApproval', sent]);
  });

  // Positions are compared with their blanks: "10, 20" yields " 20", which is not the user's "20".
  // A missing list matches nothing.
  it.each([
    ['a position after a blank', ['20'], { listApprovedBy: '10, 20' }],
    ['no approver positions', ['50000912'], { listApprovedBy: null }],
  ])('with %s says the position is not found and sends nothing', async (_case, positions, change) => {
    config.appPosIdList = positions;
    const mock = await openDetail(detailWith(change));
    // The position is looked up after the confirmation, so "Yes" still appears and is pressed
    // before the message.
    await decide('APPROVE');
    expect(await screen.findByText('Position Approver is not found, Please contact Admin!')).toBeTruthy();
    expect(mock.history.post).toHaveLength(0);
    expect(isDialogOpen()).toBe(false);
  });

  // A 206 counts as a refusal although it lies in the 2xx range. The service's message is shown
  // when there is one, the general text otherwise.
  it.each([
    [
      "a refusal with the service's message",
      (m: Mock) => m.onPost(inboxUrl).reply(422, { message: 'The reason field is required.' }),
      'The reason field is required.',
    ],
    ['a refusal without a message', (m: Mock) => m.onPost(inboxUrl).reply(206, {}), 'Something Wrong!'],
    ['a lost connection', (m: Mock) => m.onPost(inboxUrl).networkError(), 'Connection to API server failed due to internet connection'],
  ])('after %s says so and keeps the page with its reason, for another try', async (_case, arrange, text) => {
    const mock = await openDetail();
    arrange(mock);
    await decide('REJECT', 'Over budget');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(routeNames()).toEqual(['/', 'page']);
    // The typed reason survives the failure, so the user need not write it again.
    expect(screen.getByLabelText('Reason').props.value).toBe('Over budget');
    mock.onPost(inboxUrl).reply(200, {});
    // No reason is passed, so this try depends on the text kept in the field; an emptied field
    // would stop a REJECT before its confirmation.
    await decide('REJECT');
    expect(await screen.findByText('Document has been Reject')).toBeTruthy();
    // The failed attempt is in the history as well, a lost connection included: one failure and
    // one success make two.
    expect(mock.history.post).toHaveLength(2);
  });

  it.each([
    ['empty', 'Something Wrong!'],
    ['socket', 'No internet connection!'],
  ] as const)('with a %s reachability answer says %p and sends nothing', async (outcome, text) => {
    // Replaces the "reachable" answer of the setup. The check comes before the request, so the
    // mock needs no POST reply.
    setReachabilityCheck(async () => outcome);
    const mock = await openDetail();
    await decide('APPROVE');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mock.history.post).toHaveLength(0);
  });

  it('keeps the busy dialog up for half a second before it says anything, success included', async () => {
    const mock = await openDetail();
    mock.onPost(inboxUrl).reply(200, {});
    // Switched on after the page has loaded, so that the decision alone runs on the fake clock.
    // From here on the queries are `getByText`, since `findByText` would advance the clock and
    // spoil the count.
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByText('APPROVE'));
    });
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // Advancing by zero lets pending promises settle without using up any of the wait.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The request leaves at once; it is the report that waits.
    expect(mock.history.post).toHaveLength(1);
    // 499 ms leaves the busy dialog up, and the one millisecond below completes the 500 of
    // `waitMs`.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('Sent')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Sent')).toBeTruthy();
  });

  it('posts once on a double tap of "Yes"', async () => {
    const mock = await openDetail();
    mock.onPost(inboxUrl).reply(200, {});
    fireEvent.press(screen.getByText('APPROVE'));
    const yes = await screen.findByText('Yes');
    // The element is held in a variable so that both taps hit the same button, even if the first
    // has already closed the dialog. The press on APPROVE after them tries to start another
    // decision while the first is running.
    fireEvent.press(yes);
    fireEvent.press(yes);
    fireEvent.press(screen.getByText('APPROVE'));
    expect(await screen.findByText('Sent')).toBeTruthy();
    expect(mock.history.post).toHaveLength(1);
  });

  it('opens in its loading state, never on the entry opened before, whose positions it would decide with', async () => {
    // This first visit fills the shared store with an entry whose position list, "99", would be
    // wrong for the next one.
    const mock = await openDetail(detailWith({ listApprovedBy: '99' }));
    expect(screen.getAllByText('OD/2026/0701').length).toBeGreaterThan(0);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    // A promise that never settles holds the second load open, so anything shown besides the
    // loading state could come only from the earlier entry.
    mock.onGet(detailUrl).reply(() => new Promise(() => undefined));
    await openPage(ApprovalDetailOnduty, { approvedById: '701-1' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('APPROVE')).toBeNull();
  });

  // An answer without an entry is the empty state, while a failed call gets the "Error occured: "
  // prefix and its message.
  it.each([
    ['a reply without its entry', (m: Mock) => m.onGet(detailUrl).reply(200, {}), 'Data is empty'],
    [
      'a refusal without its entry',
      (m: Mock) => m.onGet(detailUrl).reply(404, { message: 'No on-duty request waits for your decision under this id.' }),
      'Error occured: No on-duty request waits for your decision under this id.',
    ],
    [
      'a lost connection',
      (m: Mock) => m.onGet(detailUrl).networkError(),
      'Error occured: Connection to API server failed due to internet connection',
    ],
  ])('shows %s, without decision buttons', async (_case, arrange, text) => {
    // `openDetail` is no help here, as it waits for an APPROVE button that these replies do not
    // produce.
    arrange(mockHttp());
    await mountScreens();
    await openPage(ApprovalDetailOnduty, { approvedById: '701-1' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('APPROVE')).toBeNull();
  });

  it('asks for the entry again 3 seconds after "Refresh", under the busy dialog', async () => {
    jest.useFakeTimers();
    const mock = mockHttp();
    // The first load gets an answer without an entry, which brings up the "Refresh" button; the
    // full entry is mocked after that load is done.
    mock.onGet(detailUrl).replyOnce(200, {});
    await mountScreens();
    await openPage(ApprovalDetailOnduty, { approvedById: '701-1' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    mock.onGet(detailUrl).reply(200, odInboxDetail);
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    // The second press falls within the wait and must not queue another reload: the count ends at
    // two requests, the first load and one refresh.
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.getByText('Loading')).toBeTruthy();
    // After 2999 ms the request has not been made yet; the delay comes before the call, not after
    // it.
    expect(mock.history.get.filter((r) => r.url === detailUrl)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Loading')).toBeNull();
    expect(mock.history.get.filter((r) => r.url === detailUrl)).toHaveLength(2);
    expect(await screen.findByText('APPROVE')).toBeTruthy();
  });
});

describe('the on-duty inbox', () => {
  // `meta` stays that of the fixture whatever rows are given. The list may still be loading on
  // return, so callers wait for the card or text they need.
  async function openInbox(rows: object[] = [odInboxEntry]): Promise<Mock> {
    const mock = mockHttp();
    mock.onGet(inboxUrl).reply(200, { data: rows, meta: odInbox.meta });
    await mountScreens();
    await openPage(ApprovalListOnduty, {});
    return mock;
  }

  it("shows a card's lines with their labels", async () => {
    await openInbox();
    const card = within(await screen.findByTestId('inbox entry 701-1'));
    for (const text of [
      'OD/2026/0701',
      'Waiting Approval',
      'Requester',
      'Budi Santoso',
      'Destination',
      'Branch Surabaya',
      'Request Date',
      '2026-11-15 09:15:00',
      'Type',
      'Domestic',
      'Start - End Date',
      '2026-11-23 - 2026-11-24',
      'Last Modified',
      '2026-11-15 09:15:00.000',
    ]) {
      // A string must match the whole text, so the request date "2026-11-15 09:15:00" is not
      // confused with the last update, which ends in ".000".
      expect(card.getByText(text)).toBeTruthy();
    }
  });

  // Up to 15 characters a number stays whole; the 16 of "OD/2026/00000701" are cut to the first 15
  // plus "...". A time with an offset is moved to UTC and marked "Z", so 17:45 at +07:00 becomes
  // 10:45. Microseconds are written out when there are some, and a missing update appears as the
  // word "null".
  it.each([
    ['a number of 15 characters', { requestNo: 'OD/2026/0000701' }, 'OD/2026/0000701'],
    ['a number of 16 characters', { requestNo: 'OD/2026/00000701' }, 'OD/2026/0000070...'],
    ['no start date', { onDutyStartDate: null }, ' - 2026-11-24'],
    ['no end date', { onDutyEndDate: null }, '2026-11-23 - '],
    [
      'a last update with an offset and microseconds, in UTC',
      { lastUpdate: '2020-07-14T17:45:00.123456+07:00' },
      '2020-07-14 10:45:00.123456Z',
    ],
    ['a last update in UTC', { lastUpdate: '2026-11-15T09:15:00Z' }, '2026-11-15 09:15:00.000Z'],
    ['a last update with microseconds', { lastUpdate: '2026-11-15 09:15:00.000250' }, '2026-11-15 09:15:00.000250'],
    ['no last update', { lastUpdate: null }, 'null'],
  ])('shows %s as its text', async (_case, change, shown) => {
    await openInbox([{ ...odInboxEntry, ...change }]);
    expect(await within(await screen.findByTestId('inbox entry 701-1')).findByText(shown)).toBeTruthy();
  });

  // A reply lacking the `data` key is treated like an empty list, not as an error.
  it.each([
    ['an empty list', { data: [] }],
    ['a reply without a list', {}],
  ])('shows %s as "Data is empty" with "Refresh"', async (_case, reply) => {
    const mock = mockHttp();
    mock.onGet(inboxUrl).reply(200, reply);
    await mountScreens();
    await openPage(ApprovalListOnduty, {});
    expect(await screen.findByText('Data is empty')).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  // A refusal must not look like an inbox with nothing to decide.
  it.each([403, 422])('answered %i without a list shows the message, never "Data is empty"', async (status) => {
    mockHttp().onGet(inboxUrl).reply(status, { message: 'Not for you.' });
    await mountScreens();
    await openPage(ApprovalListOnduty, {});
    expect(await screen.findByText('Error occured: Not for you.')).toBeTruthy();
    expect(screen.queryByText('Data is empty')).toBeNull();
  });

  it("reloads the requester's own list after a decision, and nothing after the back button", async () => {
    const mock = await openInbox();
    mock.onGet(detailUrl).reply(200, odInboxDetail);
    mock.onGet(ownListUrl).reply(200, { data: [] });
    fireEvent.press(await screen.findByText('OD/2026/0701'));
    await screen.findByText('APPROVE');
    // Leaving without a decision is tried first, on the same mounted inbox, so the count of zero
    // below shows that returning alone does not trigger the reload.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    expect(mock.history.get.filter((r) => r.url === ownListUrl)).toHaveLength(0);
    fireEvent.press(screen.getByText('OD/2026/0701'));
    mock.onPost(inboxUrl).reply(200, {});
    await screen.findByText('APPROVE');
    await decide('APPROVE');
    fireEvent.press(await screen.findByText('OK'));
    // The request follows the closing of the page, so it is waited for; exactly one proves that
    // the earlier visit added none.
    await waitFor(() => expect(mock.history.get.filter((r) => r.url === ownListUrl)).toHaveLength(1));
    expect(screen.queryByText('Success!')).toBeNull();
  });
});
