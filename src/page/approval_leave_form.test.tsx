/*
 * Checks the leave approval form from the loaded detail to the end of a decision. Tests that
 * follow a request through the inbox and back use the demo service; those about single replies,
 * positions or double taps open the form directly over a mocked detail. A decision runs through a
 * button, the reason check, the confirmation, the reachability check and one POST, and the tests
 * stop it at each of these points to see that nothing is sent too early or twice. The route names
 * tell whether the form closed, and isDialogOpen whether a dialog was left behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fileLeaveAsBudi, mountScreens, openPage, routeNames, signInAsAndi } from '../../test/approval_screens';
import { DemoService, signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalLeaveRow, leaveMeta } from '../../test/leave_fixtures';
import { appEndpoint, config } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { Reachability, setReachabilityCheck } from '../platform/reachability';
import { LeaveRequestApiProvider } from '../repository/leaverequest_api_repository';
import { ApprovalLeaveList } from './approval_leave';
import { ApprovalLeaveForm } from './approval_leave_form';

const detailUrl = appEndpoint + 'v1/approvalleave/7001';
/**
 * The decision goes to the inbox path with a trailing slash. The mocked replies and the filter on
 * the demo service's requests both depend on it.
 */
const decisionUrl = appEndpoint + 'v1/approvalleave/';

/**
 * Installs a check that gives a fixed answer and returns it as a mock, so a test can also ask
 * whether it was called. A later call replaces the check set before each test.
 */
function reachable(answer: Reachability = 'reachable') {
  const check = jest.fn(async () => answer);
  setReachabilityCheck(check);
  return check;
}

beforeEach(() => {
  reachable();
  // Position of the signed-in user; a decision is sent with a position that the user shares with
  // the request's approvers. Tests that need other positions overwrite this before they open the
  // form.
  config.appPosIdList = ['50000912'];
});
afterEach(restoreHttp);

const decisions = (demo: DemoService) => demo.state.requests.filter((r) => r.method === 'POST' && r.path === '/v1/approvalleave/');

/** Budi's new request opened from Andi's inbox. */
async function openFiledRequest(demo: DemoService) {
  const filed = await fileLeaveAsBudi(demo);
  // Andi signs in after the filing, so that the inbox opened next is the approver's and holds
  // Budi's request.
  await signInAsAndi(demo);
  await mountScreens();
  await openPage(ApprovalLeaveList, {});
  fireEvent.press(await screen.findByText(filed.refNo));
  expect(await screen.findByText('Leave Inbox Form')).toBeTruthy();
  // The title does not depend on the detail, while this heading is drawn from it. Waiting for the
  // heading lets callers read fields and press buttons straight away.
  await screen.findByText('Time and Attendance | Leave Request Form');
  return filed;
}

/** The form over a detail reply of our own, with the decision answered as given. */
async function openMocked(row: object = approvalLeaveRow) {
  const mock = mockHttp();
  mock.onGet(detailUrl).reply(200, { data: row });
  await mountScreens();
  // The form is opened directly on the root, without an inbox under it, so a closed form leaves
  // just ['/'] in the route names.
  await openPage(ApprovalLeaveForm, { approvedById: '7001' });
  // The buttons appear only once the detail has loaded, so callers can press them as soon as this
  // returns.
  await screen.findByText('APPROVE');
  return mock;
}

/**
 * Without a reason the field is left untouched. The function returns right after "Yes" is pressed
 * and does not wait for the POST, so callers have to wait for the outcome themselves.
 */
async function decide(button: 'APPROVE' | 'REVISE' | 'REJECT', reason?: string) {
  if (reason !== undefined) fireEvent.changeText(screen.getByLabelText('Reason'), reason);
  fireEvent.press(screen.getByText(button));
  fireEvent.press(await screen.findByText('Yes'));
}

describe('the leave approval form', () => {
  it('shows the request, the signed-in user as approver and the status', async () => {
    const demo = connectDemoService();
    const filed = await openFiledRequest(demo);
    const dmy = (day: string) => day.slice(8, 10) + '-' + day.slice(5, 7) + '-' + day.slice(0, 4);
    // Queries are limited to the form, because the inbox page lies under it in the stack and shows
    // some of the same texts.
    const form = within(screen.getByTestId('leave approval form'));
    for (const text of [
      'Leave Request No.',
      filed.refNo,
      'Leave Request Date',
      dmy(filed.requestDate),
      'Budi Santoso',
      'Annual Leave',
      dmy(filed.begin) + ' to ' + dmy(filed.end),
      'CT.Annual Leave',
      'Deduct For',
      '2 Day(s)',
      'Family trip to Bandung',
      '0812 0000 0000',
      'Rina Kusumawati',
      'Payroll checks to Rina',
      'Step Of Approval',
      'Andi Pratama',
      'Waiting Approval',
    ]) {
      expect(form.getByText(text)).toBeTruthy();
    }
    // The remaining days and the years depend on the demo data, so only the shape of the text and
    // the fixed days, 01-01 and 30-06, are compared.
    expect(form.getByText(/^\d+ Day\(s\) \(Valid From 01-01-\d{4} until 30-06-\d{4}\)$/)).toBeTruthy();
  });

  it('reads the approver name from the stored profile, not from what the app held before', async () => {
    const demo = connectDemoService();
    await signInAsAndi(demo);
    // Changes only the value in memory, after the sign-in stored the profile. The form has to show
    // the stored name in spite of it.
    config.appFullnameUser = 'Someone Else';
    // With pjsEmp null the "Temporary Acting" field shows "-", so the name found below can only be
    // the approver's.
    await openMocked({ ...approvalLeaveRow, pjsEmp: null });
    expect(await screen.findByText('Andi Pratama')).toBeTruthy();
    expect(screen.queryByText('Someone Else')).toBeNull();
  });

  it('opens the approval steps of the request from "Show Approver"', async () => {
    const mock = await openMocked();
    // The reference number goes into the path with its slashes as they are, so 'LR/2026/01002'
    // adds three path segments.
    mock.onGet(appEndpoint + 'v1/approvalleave/listapprover/LR/2026/01002').reply(200, {
      data: [{ manager: 'Andi Pratama (Supervisor HC Operations)', status: 'Waiting Approval', responseDate: null, reason: null }],
      count: 1,
    });
    fireEvent.press(screen.getByText('Show Approver'));
    expect(await screen.findByText('Andi Pratama (Supervisor HC Operations)')).toBeTruthy();
    expect(screen.getByText('Manager Designated Supervisor')).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'page', 'page']);
  });

  it.each([
    ['APPROVE', 'Approve', '', 'In Progress'],
    ['REVISE', 'Revise', 'Please split it in two requests', 'Revising'],
    ['REJECT', 'Reject', 'Month-end closing', 'Rejected'],
  ] as const)('%s sends the decision, closes with "Success!" and the request leaves the inbox', async (button, action, reason, status) => {
    const demo = connectDemoService();
    const filed = await openFiledRequest(demo);
    // Identifies the approval step and not the request; it is the id the decision must carry.
    const approvedById = filed.pendingApprovalId;
    if (reason) fireEvent.changeText(screen.getByLabelText('Reason'), reason);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Confirm ' + action + ' !')).toBeTruthy();
    expect(screen.getByText('Are you sure to ' + action + ' this document?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));

    expect(await screen.findByText('Success!')).toBeTruthy();
    // Compares the whole list, so a second decision, an extra field or another field order would
    // fail the test too.
    expect(decisions(demo).map((r) => r.fields)).toEqual([
      [
        ['approvedById', approvedById],
        ['reason', reason],
        ['positionApproval', '50000912'],
        ['action', action],
      ],
    ]);
    // Only the form was closed: the root and the inbox remain.
    expect(routeNames()).toEqual(['/', 'page']);
    expect(isDialogOpen()).toBe(false);
    // The card goes away only when the reload after the decision has answered, hence the wait.
    await waitFor(() => expect(screen.queryByText(filed.refNo)).toBeNull());
    // the seeded request still waits
    expect(screen.getByText('Annual Leave')).toBeTruthy();

    // Budi signs in again to read the request from his side, which shows that the decision reached
    // the service and did not just change Andi's screen.
    config.appToken = await signInDemo(demo, 'budi');
    const own = (await new LeaveRequestApiProvider().getLeaveRequest()).data.find((r) => r.requestLeaveRefno === filed.refNo);
    expect(own?.approvedbys?.data.statusApproval).toBe(status);
  });

  // The reason is checked before the confirmation opens, so no dialog may be left and no request
  // made. APPROVE has no such condition.
  it.each(['REVISE', 'REJECT'] as const)('%s with an empty reason asks for one and sends nothing', async (button) => {
    const mock = await openMocked();
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Please fill the reason field!')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });

  // The check looks for an empty text and does not trim, and the blanks are sent as typed.
  it('lets a reason of three spaces through', async () => {
    const mock = await openMocked();
    mock.onPost(decisionUrl).reply(200, {});
    await decide('REJECT', '   ');
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    expect([...(mock.history.post[0].data as FormData).entries()]).toContainEqual(['reason', '   ']);
  });

  it('"Cancel" sends nothing and shows no busy dialog', async () => {
    // Replaces the default check with one this test can watch. Cancelling has to end the flow
    // before the check is asked.
    const check = reachable();
    const mock = await openMocked();
    fireEvent.press(screen.getByText('APPROVE'));
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(check).not.toHaveBeenCalled();
    expect(mock.history.post).toHaveLength(0);
    expect(screen.getByText('Leave Inbox Form')).toBeTruthy();
  });

  type Arrange = (mock: ReturnType<typeof mockHttp>) => void;
  // Each entry holds a name, the text expected or 'closes', and the reply to set up. 205 still
  // counts as success and 206 does not. A 422 shows the server's own message if it has one, while
  // the message of a 401 gives way to the general text.
  const outcomes: [string, string | 'closes', Arrange][] = [
    ['a reply of 200', 'closes', (m) => m.onPost(decisionUrl).reply(200, { message: 'Success' })],
    ['a reply of 205', 'closes', (m) => m.onPost(decisionUrl).reply(205, '')],
    ['a reply of 206', 'Failed! Please Contact Admin', (m) => m.onPost(decisionUrl).reply(206, '')],
    ['a reply of 401', 'Failed! Please Contact Admin', (m) => m.onPost(decisionUrl).reply(401, { message: 'Unauthenticated.' })],
    [
      'a reply of 422 with a message',
      'The reason field is required.',
      (m) => m.onPost(decisionUrl).reply(422, { message: 'The reason field is required.' }),
    ],
    ['a reply of 422 without one', 'Failed! Please Contact Admin', (m) => m.onPost(decisionUrl).reply(422, {})],
    ['a connect time-out', 'Connection timeout with API server', (m) => m.onPost(decisionUrl).timeout()],
    ['a lost connection', 'Connection to API server failed due to internet connection', (m) => m.onPost(decisionUrl).networkError()],
  ];

  it.each(outcomes)('after %s: %s', async (_name, expected, arrange) => {
    const mock = await openMocked();
    arrange(mock);
    await decide('REVISE', 'Dates clash with the audit');
    if (expected === 'closes') {
      await waitFor(() => expect(routeNames()).toEqual(['/']));
    } else {
      expect(await screen.findByText(expected)).toBeTruthy();
      expect(screen.getByText('Leave Inbox Form')).toBeTruthy();
      // After a failure the form stays open with the reason still in it, so the user can try again
      // without typing it anew.
      expect(screen.getByLabelText('Reason').props.value).toBe('Dates clash with the audit');
    }
    expect(isDialogOpen()).toBe(false);
    // One POST in both cases: a failed decision is not repeated on its own.
    expect(mock.history.post).toHaveLength(1);
  });

  // The check comes before the POST, so an answer other than 'reachable' ends the decision with a
  // message, and the busy dialog has to be closed on this path as well.
  it.each([
    ['empty', 'Something Wrong!'],
    ['socket', 'No internet connection!'],
  ] as const)('with the reachability check answering %s shows %p and sends nothing', async (answer, text) => {
    reachable(answer);
    const mock = await openMocked();
    await decide('APPROVE');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });

  // The positions are needed to build the request, so their absence stops the decision before the
  // POST and shows up as a message on the form.
  it('without stored positions shows "Unexpected error occured" and sends nothing', async () => {
    config.appPosIdList = undefined;
    const mock = await openMocked();
    await decide('APPROVE');
    expect(await screen.findByText('Unexpected error occured')).toBeTruthy();
    expect(mock.history.post).toHaveLength(0);
    expect(screen.getByText('Leave Inbox Form')).toBeTruthy();
  });

  // The approver list decides the order: with '22,11' the user holds both and 22 is sent because
  // it comes first there. No common position sends an empty text, and the decision still goes out.
  // In '11, 22' the blank before 22 keeps it from matching.
  it.each([
    [['11', '22'], '22,11', '22'],
    [['11', '22'], '33', ''],
    [['22'], '11, 22', ''],
    [['11'], undefined, ''],
  ])('user positions %p and approver positions %p send "positionApproval" %p', async (positions, listApprovedBy, sent) => {
    config.appPosIdList = positions;
    const mock = await openMocked({ ...approvalLeaveRow, listApprovedBy });
    mock.onPost(decisionUrl).reply(200, {});
    await decide('APPROVE');
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    expect([...(mock.history.post[0].data as FormData).entries()]).toEqual([
      ['approvedById', '7001'],
      ['reason', ''],
      ['positionApproval', sent],
      ['action', 'Approve'],
    ]);
  });

  it('sends one decision for a double tap on a button, on "Yes", or a tap that gets past the busy dialog', async () => {
    // Set only when the POST reaches the mock, so the test must see the POST in the history before
    // it calls answer.
    let answer!: (reply: [number, object]) => void;
    const mock = await openMocked();
    mock.onPost(decisionUrl).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('APPROVE'));
    fireEvent.press(screen.getByText('APPROVE'));
    expect(await screen.findAllByText('Confirm Approve !')).toHaveLength(1);
    // The element is kept in a variable because the first press closes the dialog, and a new
    // lookup for the second tap could find nothing.
    const yes = screen.getByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await screen.findByText('Loading')).toBeTruthy();
    await waitFor(() => expect(mock.history.post).toHaveLength(1));

    // the buttons under the busy dialog, reached anyway
    fireEvent.press(screen.getByText('APPROVE'));
    expect(screen.queryByText('Confirm Approve !')).toBeNull();
    // The decision is completed only now, so the taps above all fall into the time while it was
    // still running.
    await act(async () => answer([200, {}]));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(mock.history.post).toHaveLength(1);
  });

  // A success normally closes the form. Here the form is already gone, and closing the top page
  // regardless would take away the inbox.
  it('closes nothing else when the decision succeeds after the form was left', async () => {
    let answer!: (reply: [number, object]) => void;
    const mock = mockHttp();
    mock.onGet(appEndpoint + 'v1/approvalleave').reply(200, { data: [approvalLeaveRow], meta: leaveMeta });
    mock.onGet(detailUrl).reply(200, { data: approvalLeaveRow });
    mock.onPost(decisionUrl).reply(() => new Promise((resolve) => (answer = resolve)));
    await mountScreens();
    await openPage(ApprovalLeaveList, {});
    fireEvent.press(await screen.findByText('LR/2026/01002'));
    await screen.findByText('APPROVE');
    await decide('APPROVE');
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    // the system back action takes the page away while the busy dialog is up
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    await act(async () => answer([200, {}]));
    // The same two routes as before the answer; a further step back would leave only ['/'].
    expect(routeNames()).toEqual(['/', 'page']);
    expect(screen.getByText('Inbox Leave')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
  });

  // Buttons and "Show Approver" need the loaded request, so a failed load must leave the error
  // text alone on the page.
  it('shows a failed detail call instead of the request, without buttons', async () => {
    mockHttp().onGet(detailUrl).timeout();
    await mountScreens();
    await openPage(ApprovalLeaveForm, { approvedById: '7001' });
    expect(await screen.findByText('Error occured: Connection timeout with API server')).toBeTruthy();
    expect(screen.queryByText('APPROVE')).toBeNull();
    expect(screen.queryByText('Show Approver')).toBeNull();
  });

  // Only the reference number is given. In fields made of several values each missing part gets
  // its own dash and the fixed words stay, as in '- to -' or '-.-'.
  it('shows "-" for what the request lacks', async () => {
    await openMocked({ requestLeaveRefNo: 'LR/2026/00042' });
    expect(screen.getByText('LR/2026/00042')).toBeTruthy();
    expect(screen.getByText('- to -')).toBeTruthy();
    expect(screen.getByText('-.-')).toBeTruthy();
    expect(screen.getByText('- Day(s)')).toBeTruthy();
    expect(screen.getByText('- Day(s) (Valid From - until -)')).toBeTruthy();
  });
});
