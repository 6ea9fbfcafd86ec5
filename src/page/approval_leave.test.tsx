/*
 * Checks the leave inbox as an approver meets it: the cards and their contents, the texts for
 * empty and failed loads, the pull to refresh and the reload after a decision. Some tests sign in
 * to the demo service; the others put fixed replies on the inbox URL and may count the requests
 * made. Replies are set up first, then the screens are mounted, then the page is opened, because
 * opening the page already starts the first load. Tests about delays switch to fake timers before
 * mounting, so that timers started by the page can be advanced by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fileLeaveAsBudi, mountScreens, openPage, routeNames, signInAsAndi } from '../../test/approval_screens';
import { connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalLeaveRow, leaveMeta } from '../../test/leave_fixtures';
import { appEndpoint } from '../helper/config';
import { ApprovalFragment } from '../fragments/approval_fragment';
import { CountApproval } from '../model/count_approval';
import { navigationRef } from '../platform/navigator';
import { setReachabilityCheck } from '../platform/reachability';
import { showSnackBar } from '../platform/snack_bar';
import { ApprovalLeaveList } from './approval_leave';

const inboxUrl = appEndpoint + 'v1/approvalleave';

afterEach(() => {
  // Three tests fake the timers; without this the waits of the test after them would stand still.
  jest.useRealTimers();
  restoreHttp();
});

/**
 * Counts only calls to the exact inbox URL, so the detail call to inboxUrl + '/7001' does not add
 * to the number of list loads.
 */
function inboxReplies(mock: ReturnType<typeof mockHttp>) {
  return mock.history.get.filter((r) => r.url === inboxUrl);
}

describe('the leave inbox', () => {
  it('lists the requests waiting for the approver, one card each', async () => {
    const demo = connectDemoService();
    // The request is filed as Budi before Andi signs in, so the screens are mounted with the
    // approver as the current user.
    const filed = await fileLeaveAsBudi(demo);
    await signInAsAndi(demo);
    await mountScreens();
    await openPage(ApprovalLeaveList, {});

    expect(screen.getByText('Inbox Leave')).toBeTruthy();
    const card = within(await screen.findByTestId('inbox entry ' + filed.pendingApprovalId));
    expect(card.getByText(filed.refNo)).toBeTruthy();
    expect(card.getByText('Begin Date')).toBeTruthy();
    expect(card.getByText('Request For')).toBeTruthy();
    // Turns the ISO day into the form shown on the card: '2026-01-05' gives '05' + '-' + '01' +
    // '-' + '2026', that is 05-01-2026.
    const dmy = (day: string) => day.slice(8, 10) + '-' + day.slice(5, 7) + '-' + day.slice(0, 4);
    expect(card.getByText(dmy(filed.begin))).toBeTruthy();
    expect(card.getByText(dmy(filed.end))).toBeTruthy();
    expect(card.getByText(dmy(filed.requestDate))).toBeTruthy();
    // Budi filed for himself, so his name stands twice, once under "Requester" and once under
    // "Request For".
    expect(card.getAllByText('Budi Santoso')).toHaveLength(2);
    expect(card.getByText('Annual Leave')).toBeTruthy();
    // the request seeded for Andi is there too, in the order of the reply
    expect(screen.getAllByText('Annual Leave')).toHaveLength(2);
  });

  it('opens the approval form from the LEAVE button of the approval menu', async () => {
    const demo = connectDemoService();
    await signInAsAndi(demo);
    await mountScreens();
    // The spread turns a fresh CountApproval into plain props with its default counts, and only
    // the leave count is set to 1.
    await openPage(ApprovalFragment, { ...new CountApproval(), countleave: 1 });
    fireEvent.press(screen.getByText('LEAVE'));
    expect(await screen.findByText('Inbox Leave')).toBeTruthy();
    // findByText fails on more than one match, so this also proves that the seeded request is the
    // only card: nothing was filed in this test.
    expect(await screen.findByText('Annual Leave')).toBeTruthy();
  });

  // The limit is 15 characters. 'LR/2026/0100123' has exactly 15 and stays whole; one digit more
  // and the first 15 are kept, followed by '...'.
  it.each([
    ['LR/2026/0100123', 'LR/2026/0100123'],
    ['LR/2026/01001234', 'LR/2026/0100123...'],
  ])('heads a card with the reference number %p as %p', async (refNo, shown) => {
    mockHttp()
      .onGet(inboxUrl)
      .reply(200, { data: [{ ...approvalLeaveRow, requestLeaveRefNo: refNo }], meta: leaveMeta });
    await mountScreens();
    await openPage(ApprovalLeaveList, {});
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The row has just two fields, so the dates and names arrive as undefined and the card must
  // still be drawn.
  it('leaves the place of an absent value empty', async () => {
    mockHttp()
      .onGet(inboxUrl)
      .reply(200, { data: [{ requestLeaveRefNo: 'LR/2026/00042', leaveTypeName: 'Marriage Leave' }], meta: leaveMeta });
    await mountScreens();
    await openPage(ApprovalLeaveList, {});
    expect(await screen.findByText('LR/2026/00042')).toBeTruthy();
    expect(screen.getByText('Marriage Leave')).toBeTruthy();
  });

  it.each([
    ['an empty list', 'Data is empty', (m: ReturnType<typeof mockHttp>) => m.onGet(inboxUrl).reply(200, { data: [], meta: leaveMeta })],
    [
      'a connect time-out',
      'Error occured: Connection timeout with API server',
      (m: ReturnType<typeof mockHttp>) => m.onGet(inboxUrl).timeout(),
    ],
    [
      'a reply without "meta"',
      'Error occured: Unexpected error occured',
      (m: ReturnType<typeof mockHttp>) => m.onGet(inboxUrl).reply(200, { data: [] }),
    ],
  ])('shows %s as %p inside the inbox, and a pull asks again and shows the requests', async (_name, text, arrange) => {
    // The reload after a pull waits 3 seconds, which the fake clock skips. It must be in place
    // before the page sets its timer.
    jest.useFakeTimers();
    const mock = mockHttp();
    arrange(mock);
    await mountScreens();
    await openPage(ApprovalLeaveList, {});
    // A function rather than a stored element, so that each use looks up the list as currently
    // rendered.
    const list = () => screen.getByTestId('leave inbox');
    expect(await within(list()).findByText(text)).toBeTruthy();

    // The arranged answer is withdrawn before the good one is set, so the pull meets a reply with
    // one row.
    mock.reset();
    mock.onGet(inboxUrl).reply(200, { data: [approvalLeaveRow], meta: leaveMeta });
    await act(async () => fireEvent(list(), 'refresh'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(await screen.findByText('LR/2026/01002')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('starts from the loading placeholder, never from the inbox shown before', async () => {
    const mock = mockHttp();
    mock.onGet(inboxUrl).replyOnce(200, { data: [approvalLeaveRow], meta: leaveMeta });
    // The second load never settles, which holds the page in its waiting state long enough to look
    // at it.
    mock.onGet(inboxUrl).replyOnce(() => new Promise(() => undefined));
    await mountScreens();
    await openPage(ApprovalLeaveList, {});
    expect(await screen.findByText('LR/2026/01002')).toBeTruthy();
    act(() => navigationRef.goBack());
    // The reply to the first visit is still the last one received, so a list kept from that visit
    // would show up here at once.
    await openPage(ApprovalLeaveList, {});
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('LR/2026/01002')).toBeNull();
  });

  it('keeps the refresh indicator for 3 seconds and only then asks again', async () => {
    jest.useFakeTimers();
    const mock = mockHttp();
    mock.onGet(inboxUrl).replyOnce(200, { data: [approvalLeaveRow], meta: leaveMeta });
    mock.onGet(inboxUrl).replyOnce(200, { data: [{ ...approvalLeaveRow, requestLeaveRefNo: 'LR/2026/01003' }], meta: leaveMeta });
    await mountScreens();
    await openPage(ApprovalLeaveList, {});
    expect(await screen.findByText('LR/2026/01002')).toBeTruthy();
    const list = () => screen.getByTestId('leave inbox');

    await act(async () => fireEvent(list(), 'refresh'));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // One millisecond short of the delay: the indicator still turns and only the opening load has
    // been sent. The single millisecond below completes 3000 and releases the second request.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(inboxReplies(mock)).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(inboxReplies(mock)).toHaveLength(2);
    expect(await screen.findByText('LR/2026/01003')).toBeTruthy();
  });

  it('neither reloads nor speaks when the form is left with the back action', async () => {
    const mock = mockHttp();
    mock.onGet(inboxUrl).reply(200, { data: [approvalLeaveRow], meta: leaveMeta });
    mock.onGet(inboxUrl + '/7001').reply(200, { data: approvalLeaveRow });
    await mountScreens();
    await openPage(ApprovalLeaveList, {});
    fireEvent.press(await screen.findByText('LR/2026/01002'));
    expect(await screen.findByText('Leave Inbox Form')).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('Leave Inbox Form')).toBeNull());
    // One request is the opening load; a reload on return from the form would make it two.
    expect(inboxReplies(mock)).toHaveLength(1);
    expect(screen.queryByText('Success!')).toBeNull();
  });

  it('opens one form for a double tap on a card', async () => {
    const mock = mockHttp();
    mock.onGet(inboxUrl).reply(200, { data: [approvalLeaveRow], meta: leaveMeta });
    mock.onGet(inboxUrl + '/7001').reply(200, { data: approvalLeaveRow });
    await mountScreens();
    await openPage(ApprovalLeaveList, {});
    const card = await screen.findByText('LR/2026/01002');
    fireEvent.press(card);
    fireEvent.press(card);
    expect(await screen.findByText('Leave Inbox Form')).toBeTruthy();
    // The entries are the root, the inbox and one form. A second form would add a fourth.
    expect(routeNames()).toEqual(['/', 'page', 'page']);
  });

  it('after a decision says "Success!" for 4 seconds in place of the snack bar shown, and reloads without the loading placeholder', async () => {
    jest.useFakeTimers();
    // A decision asks the reachability check before it posts, so the check is answered here
    // without a network.
    setReachabilityCheck(async () => 'reachable');
    const mock = mockHttp();
    mock.onGet(inboxUrl).replyOnce(200, { data: [approvalLeaveRow], meta: leaveMeta });
    // The reload after the decision stays open, so that what the inbox shows meanwhile can be
    // examined.
    mock.onGet(inboxUrl).replyOnce(() => new Promise(() => undefined));
    mock.onGet(inboxUrl + '/7001').reply(200, { data: approvalLeaveRow });
    mock.onPost(inboxUrl + '/').reply(200, { message: 'Success' });
    await mountScreens();
    await openPage(ApprovalLeaveList, {});
    fireEvent.press(await screen.findByText('LR/2026/01002'));
    fireEvent.press(await screen.findByText('APPROVE'));
    // Shown while the confirmation is still open, so "Success!" has to replace a visible message
    // and not wait for its turn.
    act(() => showSnackBar('An earlier message'));
    fireEvent.press(await screen.findByText('Yes'));

    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.queryByText('An earlier message')).toBeNull();
    expect(screen.queryByText('Leave Inbox Form')).toBeNull();
    // the old cards stay while the reload is under way
    expect(screen.getByText('LR/2026/01002')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(inboxReplies(mock)).toHaveLength(2);

    // 3999 + 1 = 4000 ms: the message is still there just before the limit and gone on it.
    await act(() => jest.advanceTimersByTimeAsync(3999));
    expect(screen.getByText('Success!')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Success!')).toBeNull();
  });
});
