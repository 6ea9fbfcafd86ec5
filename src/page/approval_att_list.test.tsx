/*
 * Tests the attendance inbox: its cards and shortened texts, the empty and error texts, the pull
 * to refresh, and what happens on return from the form. One test takes its entry from the demo
 * service, the others from mocked HTTP replies. Whether the list loads again is judged by counting
 * the requests in the mock's history. Where a test loads the inbox twice, the second reply differs
 * from the first, so the screen tells which one it shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fileCorrectionAsBudi } from '../../test/attendance_approval';
import { mountScreens, openPage, routeNames, signInAsAndi } from '../../test/approval_screens';
import { connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { ApprovalFragment } from '../fragments/approval_fragment';
import { appEndpoint, config } from '../helper/config';
import { CountApproval } from '../model/count_approval';
import { navigationRef } from '../platform/navigator';
import { setReachabilityCheck } from '../platform/reachability';
import { ApprovalAttList } from './approval_att_list';

const inboxUrl = appEndpoint + 'v1/approvalattendance';
const detailUrl = inboxUrl + '/9001?include=detailAttendance';
/**
 * Differs from the inbox address only by the final slash, so the two need separate handlers.
 */
const decisionUrl = inboxUrl + '/';

/**
 * attEditRequestRequester holds a text that must not turn up: the card fills "Requester" from the
 * config, not from this field.
 */
const row = {
  attEditRequestId: '31',
  requestAttEditBeginDate: '05-01-2026',
  requestAttEditEndDate: '06-01-2026',
  requestAttEditRefNo: 'AC/2026/00031',
  requestDate: '07-01-2026',
  requestType: 'Waiting Approval',
  approvedById: '9001',
  listApprovedBy: '50000912',
  attEditRequestRequester: 'Not shown',
  requestForFullName: 'Budi Santoso',
};
/**
 * The form needs the list of days to be present, but accepts an empty one.
 */
const detail = { ...row, detailAttendance: { data: [] } };

type Mock = ReturnType<typeof mockHttp>;

beforeEach(() => {
  config.appFullnameUser = 'Andi Pratama';
  config.appPosIdList = ['50000912'];
  setReachabilityCheck(async () => 'reachable');
});
afterEach(() => {
  // One test switches to fake timers. Going back here, and not at the end of that test, also works
  // when it fails halfway.
  jest.useRealTimers();
  restoreHttp();
});

/**
 * Compares the whole address, which leaves out the detail request that starts with the same text.
 */
const inboxCalls = (mock: Mock) => mock.history.get.filter((r) => r.url === inboxUrl);

/**
 * The reply holds for later loads as well, until a test resets or replaces it.
 */
async function openInbox(rows: object[] = [row]): Promise<Mock> {
  const mock = mockHttp();
  mock.onGet(inboxUrl).reply(200, { data: rows, meta: { pagination: { total: rows.length } } });
  await mountScreens();
  await openPage(ApprovalAttList, {});
  return mock;
}

describe('the attendance inbox', () => {
  it("lists a correction Budi filed in his approver Andi's inbox, and opens it", async () => {
    const demo = connectDemoService();
    const filed = await fileCorrectionAsBudi(demo);
    await signInAsAndi(demo);
    await mountScreens();
    await openPage(ApprovalAttList, {});
    const card = within(await screen.findByTestId('inbox entry ' + filed.pendingApprovalId));
    expect(card.getByText(filed.refNo)).toBeTruthy();
    expect(card.getByText('Budi Santoso')).toBeTruthy();
    expect(card.getByText('Andi Pratama')).toBeTruthy();
    fireEvent.press(card.getByText(filed.refNo));
    expect(await screen.findByText('Card reader was down')).toBeTruthy();
  });

  it('shows one card per request, the approver as "Requester" on each', async () => {
    await openInbox([row, { ...row, approvedById: '9002', requestAttEditRefNo: 'AC/2026/00032', requestForFullName: 'Rina Kusumawati' }]);
    expect(screen.getByText('Inbox Attendance Correction')).toBeTruthy();
    const card = within(await screen.findByTestId('inbox entry 9001'));
    for (const text of [
      'AC/2026/00031',
      'Waiting Approval',
      'Begin Date',
      'Requester',
      '05-01-2026',
      'End Date',
      'Request For',
      '06-01-2026',
      'Budi Santoso',
      'Request Date',
      '07-01-2026',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(card.getByText('Andi Pratama')).toBeTruthy();
    expect(card.queryByText('Not shown')).toBeNull();
    const second = within(screen.getByTestId('inbox entry 9002'));
    expect(second.getByText('Andi Pratama')).toBeTruthy();
    expect(second.getByText('Rina Kusumawati')).toBeTruthy();
  });

  // Each pair lies on the two sides of a limit, 15 characters for a reference and 20 for a name.
  // The dots are added after the cut, three for a reference and two for a name, so a reference of
  // 16 characters is shown with 18.
  it.each([
    ['a reference of 15 characters', { requestAttEditRefNo: 'AC/2026/0003123' }, 'AC/2026/0003123'],
    ['a reference of 16 characters', { requestAttEditRefNo: 'AC/2026/00031234' }, 'AC/2026/0003123...'],
    ['a requested-for name of 20 characters', { requestForFullName: 'Bartholomew Santoso1' }, 'Bartholomew Santoso1'],
    ['a requested-for name of 21 characters', { requestForFullName: 'Bartholomew Santoso12' }, 'Bartholomew Santoso1..'],
  ])('shows %s as %p', async (_name, change, shown) => {
    await openInbox([{ ...row, ...change }]);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // This name comes from the config and not from the row, so it has to be set before the page is
  // opened.
  it.each([
    ['Bartholomew Pratama1', 'Bartholomew Pratama1'],
    ['Bartholomew Pratama12', 'Bartholomew Pratama1..'],
  ])('cuts the signed-in name %p under "Requester" to %p', async (name, shown) => {
    config.appFullnameUser = name;
    await openInbox();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The last two cases end in the same general text: a reply without a body, and an id sent as the
  // number 31 where the string '31' is accepted.
  it.each([
    ['an empty list', 'Data is empty', (m: Mock) => m.onGet(inboxUrl).reply(200, { data: [] })],
    [
      'a lost connection',
      'Error occured: Connection to API server failed due to internet connection',
      (m: Mock) => m.onGet(inboxUrl).networkError(),
    ],
    ['a reply of 204', 'Error occured: Unexpected error occured', (m: Mock) => m.onGet(inboxUrl).reply(204, '')],
    [
      'a row with a number',
      'Error occured: Unexpected error occured',
      (m: Mock) => m.onGet(inboxUrl).reply(200, { data: [{ ...row, attEditRequestId: 31 }] }),
    ],
  ])('shows %s as %p', async (_name, text, arrange) => {
    const mock = mockHttp();
    arrange(mock);
    await mountScreens();
    await openPage(ApprovalAttList, {});
    // Searched inside the list, so the text has to stand in place of the cards and not elsewhere
    // on the screen.
    expect(await within(screen.getByTestId('attendance inbox')).findByText(text)).toBeTruthy();
  });

  it('keeps the cards for 3 seconds of a pull, then shows the new reply', async () => {
    // Switched on before the page opens, so that timers started by the page are fake from the
    // beginning.
    jest.useFakeTimers();
    const mock = await openInbox();
    expect(await screen.findByText('AC/2026/00031')).toBeTruthy();
    // Clears the recorded requests along with the handlers, so the count further down starts from
    // zero for the pull.
    mock.reset();
    mock.onGet(inboxUrl).reply(200, { data: [{ ...row, requestAttEditRefNo: 'AC/2026/00032' }] });
    // A function and not a stored element, so that each check reads the props of the latest
    // render.
    const list = () => screen.getByTestId('attendance inbox');
    await act(async () => fireEvent(list(), 'refresh'));
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // One millisecond before the 3 seconds are over no request has gone out: the wait comes before
    // the load, not after it.
    expect(inboxCalls(mock)).toHaveLength(0);
    expect(screen.getByText('AC/2026/00031')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(await screen.findByText('AC/2026/00032')).toBeTruthy();
  });

  it('starts from the loading placeholder, never from the inbox shown before', async () => {
    const mock = await openInbox();
    expect(await screen.findByText('AC/2026/00031')).toBeTruthy();
    act(() => navigationRef.goBack());
    mock.reset();
    // This promise never settles, which holds the page in its loading state for the two checks.
    mock.onGet(inboxUrl).reply(() => new Promise(() => undefined));
    await openPage(ApprovalAttList, {});
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('AC/2026/00031')).toBeNull();
  });

  it('neither reloads nor speaks when the form is left with the back action', async () => {
    const mock = await openInbox();
    mock.onGet(detailUrl).reply(200, { data: detail });
    fireEvent.press(await screen.findByText('AC/2026/00031'));
    expect(await screen.findByText('Attendance Inbox Form')).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    expect(screen.queryByText('Success!')).toBeNull();
    // The single request is the one made on opening; a reload on return would make it two.
    expect(inboxCalls(mock)).toHaveLength(1);
  });

  it('says "Success!" after a decision and loads the inbox again, without the loading placeholder', async () => {
    const mock = await openInbox();
    mock.onGet(detailUrl).reply(200, { data: detail });
    mock.onPost(decisionUrl).reply(200, {});
    fireEvent.press(await screen.findByText('AC/2026/00031'));
    fireEvent.press(await screen.findByText('APPROVE'));
    // Takes the place of the first reply once the inbox has been loaded, so only the load after
    // the decision gets the empty list.
    mock.onGet(inboxUrl).reply(200, { data: [] });
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'page']);
    expect(await screen.findByText('Data is empty')).toBeTruthy();
    // One request for the opening and one after the decision.
    expect(inboxCalls(mock)).toHaveLength(2);
  });

  it('opens from the ATTENDANCE CORRECTION button of the approval menu', async () => {
    mockHttp()
      .onGet(inboxUrl)
      .reply(200, { data: [row] });
    await mountScreens();
    // Spreading a new CountApproval supplies the remaining counts, so the test names only the one
    // it needs.
    await openPage(ApprovalFragment, { ...new CountApproval(), countattendance: 1 });
    fireEvent.press(screen.getByText('ATTENDANCE CORRECTION'));
    expect(await screen.findByText('Inbox Attendance Correction')).toBeTruthy();
    expect(await screen.findByText('AC/2026/00031')).toBeTruthy();
  });
});
