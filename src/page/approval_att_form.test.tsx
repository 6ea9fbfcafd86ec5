/*
 * Tests the attendance approval form inside the mounted screens, with two sources of replies. The
 * demo service plays a correction through from filing to decision, while the mocked HTTP replies
 * pin down the exact fields sent, the texts for missing values and the handling of failures. In
 * the mocked tests the reply to a decision is registered after the form is open, which is early
 * enough because nothing is posted before "Yes" is pressed. The signed-in name and positions live
 * in the shared config.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { fileCorrectionAsBudi } from '../../test/attendance_approval';
import { signInAsAndi } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { AttendanceApiProvider } from '../repository/attendance_api_provider';
import { ApprovalAttList } from './approval_att_list';
import { appEndpoint, config } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { setReachabilityCheck } from '../platform/reachability';
import { ApprovalAttForm } from './approval_att_form';

const detailUrl = appEndpoint + 'v1/approvalattendance/9001?include=detailAttendance';
/**
 * The final slash is part of the address the mock matches; the id of the request is not in it but
 * travels as a form field.
 */
const decisionUrl = appEndpoint + 'v1/approvalattendance/';

/**
 * One proposed day in the service's field names. The start before the correction, 09:45, and the
 * code NS02 differ from the proposed 08:05 and NS01, so a card that reads the wrong field is
 * noticed.
 */
const day = (date: string, reason: string | null) => ({
  requestAttDate: date,
  startTime: '08:05',
  endTime: '17:10',
  reason,
  shiftDailyCode: 'NS01',
  shiftStart: '08:00',
  shiftEnd: '17:00',
  attendCode: 'H',
  shiftBreakStart: '12:00',
  shiftBreakEnd: '13:00',
  beforeStartTime: '09:45',
  beforeEndTime: '17:00',
  beforeShiftDailyCode: 'NS02',
  beforeAttendCode: 'A',
  beforeShiftStart: '09:00',
  beforeShiftEnd: '18:00',
});

/**
 * The middle day has no reason, to cover the dash on its card. listApprovedBy equals the one
 * position set before each test, so that position goes out with a decision.
 */
const request = {
  requestAttEditBeginDate: '05-01-2026',
  requestAttEditEndDate: '07-01-2026',
  requestAttEditRefNo: 'AC/2026/00031',
  requestDate: '08-01-2026',
  requestType: 'Waiting Approval',
  approvedById: '9001',
  listApprovedBy: '50000912',
  requestForFullName: 'Budi Santoso',
  detailAttendance: { data: [day('05-01-2026', 'Machine was down'), day('06-01-2026', null), day('07-01-2026', 'Client visit')] },
};

type Mock = ReturnType<typeof mockHttp>;

beforeEach(() => {
  // Some tests below overwrite these values, so they are set again each time and no test depends
  // on the one before it.
  config.appFullnameUser = 'Andi Pratama';
  config.appPosIdList = ['50000912'];
  // A fixed answer keeps the results independent of the network of the machine that runs the
  // tests.
  setReachabilityCheck(async () => 'reachable');
});
afterEach(restoreHttp);

/**
 * Registers the detail reply before opening the page, because the form asks for it on opening. The
 * data may not be on screen yet when this returns, so callers wait for a text or button of the
 * loaded form before they use it.
 */
async function openForm(detail: object = request): Promise<Mock> {
  const mock = mockHttp();
  mock.onGet(detailUrl).reply(200, { data: detail });
  await mountScreens();
  await openPage(ApprovalAttForm, { approvedById: '9001' });
  return mock;
}

/**
 * Without a reason the field is left untouched, while an empty string still fires a change. It
 * ends with the press on "Yes"; the caller waits for the outcome.
 */
async function decide(button: 'APPROVE' | 'REVISE' | 'REJECT', reason?: string) {
  if (reason !== undefined) fireEvent.changeText(screen.getByLabelText('Reason'), reason);
  fireEvent.press(screen.getByText(button));
  fireEvent.press(await screen.findByText('Yes'));
}

/**
 * The entries come in the order in which they were appended, so a comparison with toEqual fixes
 * that order too. It reads the first post and fails if there is none.
 */
const sentFields = (mock: Mock) => [...(mock.history.post[0].data as FormData).entries()];

describe('the attendance approval form', () => {
  // The last column is the status Budi reads afterwards; an approval by Andi gives "In Progress".
  it.each([
    ['APPROVE', '', 'In Progress'],
    ['REVISE', 'Please attach the visit letter', 'Revising'],
    ['REJECT', 'Not a working day for you', 'Rejected'],
  ] as const)("%s of a correction Budi filed: Andi's inbox lets it go and Budi sees %p", async (button, reason, status) => {
    const demo = connectDemoService();
    const filed = await fileCorrectionAsBudi(demo);
    await signInAsAndi(demo);
    await mountScreens();
    await openPage(ApprovalAttList, {});
    fireEvent.press(await screen.findByText(filed.refNo));
    expect(await screen.findByText('Card reader was down')).toBeTruthy();
    await decide(button, reason);
    expect(await screen.findByText('Success!')).toBeTruthy();
    // The message can appear before the inbox has loaded again, so the disappearance of the entry
    // has to be waited for.
    await waitFor(() => expect(screen.queryByText(filed.refNo)).toBeNull());
    // The one "page" left is the inbox: the form has been taken off the stack.
    expect(routeNames()).toEqual(['/', 'page']);

    // Changing the token is enough to act as Budi, since the list below is read through the
    // repository and not from a screen.
    config.appToken = await signInDemo(demo, 'budi');
    const own = (await new AttendanceApiProvider().getAttendanceList()).data.find((r) => r.refNo === filed.refNo);
    expect(own?.approvedbys?.data.statusApproval).toBe(status);
  });

  it('shows the request and each proposed day as sent, numbered from 1', async () => {
    await openForm();
    expect(screen.getByText('Attendance Inbox Form')).toBeTruthy();
    expect(await screen.findByText('Time and Attendance | Attendance Correction')).toBeTruthy();
    for (const text of [
      'Request No.',
      'AC/2026/00031',
      'Budi Santoso',
      '08-01-2026',
      '05-01-2026 - 07-01-2026',
      'Detail',
      'Step Of Approval',
      'Andi Pratama',
      'Waiting Approval',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The queries are limited to one card because texts such as 08:00 stand on all three.
    const first = within(screen.getByTestId('proposed correction 1'));
    for (const text of [
      '1. Proposed Correction',
      'Date Correction',
      '05-01-2026',
      'Machine was down',
      'Shift Code',
      'NS01',
      'H',
      'Shift Daily',
      'Actual Time',
      'Start Time',
      '08:00',
      '08:05',
      'End Time',
      '17:00',
      '17:10',
    ]) {
      expect(first.getByText(text)).toBeTruthy();
    }
    // neither the break nor the values before the correction
    for (const text of ['12:00', '09:45', 'NS02', 'A']) expect(first.queryByText(text)).toBeNull();
    expect(within(screen.getByTestId('proposed correction 2')).getByText('2. Proposed Correction')).toBeTruthy();
    // getByText fails on more than one match, so the missing reason is the only dash on this card.
    expect(within(screen.getByTestId('proposed correction 2')).getByText('-')).toBeTruthy();
    expect(within(screen.getByTestId('proposed correction 3')).getByText('Client visit')).toBeTruthy();
  });

  it('shows "-" for what the request lacks and no card without proposed days', async () => {
    // An empty name is shown as a dash as well and adds one to the count below.
    config.appFullnameUser = '';
    await openForm({ requestAttEditRefNo: 'AC/2026/00042', detailAttendance: { data: [] } });
    expect(await screen.findByText('AC/2026/00042')).toBeTruthy();
    // Each missing date becomes a dash of its own around the separator. This is one text, so the
    // exact search for '-' below does not count it.
    expect(screen.getByText('- - -')).toBeTruthy();
    // Requester, Request Date, Approver and Status
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.queryByText(/Proposed Correction/)).toBeNull();
  });

  // The second reply has status 200 and still ends in an error: a request must carry its list of
  // days, even if the list is empty.
  it.each([
    [
      'a lost connection',
      (m: Mock) => m.onGet(detailUrl).networkError(),
      'Error occured: Connection to API server failed due to internet connection',
    ],
    [
      'a detail without its days',
      (m: Mock) => m.onGet(detailUrl).reply(200, { data: { requestAttEditRefNo: 'AC/2026/00031' } }),
      'Error occured: Unexpected error occured',
    ],
  ])('shows %s instead of the request, without buttons', async (_name, arrange, text) => {
    arrange(mockHttp());
    await mountScreens();
    await openPage(ApprovalAttForm, { approvedById: '9001' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('APPROVE')).toBeNull();
  });

  // The reasons cover the edges: an approval goes through with none, and a single space passes for
  // a revision and is sent untrimmed.
  it.each([
    ['APPROVE', 'Approve', ''],
    ['REVISE', 'Revise', ' '],
    ['REJECT', 'Reject', 'Not on the schedule'],
  ] as const)('%s posts the decision to the inbox and closes with "success"', async (button, action, reason) => {
    const mock = await openForm();
    mock.onPost(decisionUrl).reply(200, {});
    await screen.findByText(button);
    fireEvent.changeText(screen.getByLabelText('Reason'), reason);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Confirm ' + action + ' !')).toBeTruthy();
    expect(screen.getByText('Are you sure to ' + action + ' this document?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(mock.history.post.map((r) => r.url)).toEqual([decisionUrl]);
    // The action is spelled as in the dialog, "Approve" and not "APPROVE". Comparing the whole
    // list also rules out additional fields.
    expect(sentFields(mock)).toEqual([
      ['approvedById', '9001'],
      ['reason', reason],
      ['positionApproval', '50000912'],
      ['action', action],
    ]);
    expect(isDialogOpen()).toBe(false);
  });

  it.each(['REVISE', 'REJECT'] as const)('%s without a reason asks for one and sends nothing', async (button) => {
    const mock = await openForm();
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText('Please fill the reason field!')).toBeTruthy();
    // The reason is checked before the confirmation opens, so there is no "Yes" to press.
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });

  // 205 closes the form like 200, whereas 206 is treated as a failure although it is in the 2xx
  // range too.
  it.each([
    [205, 'closes'],
    [206, 'Failed! Please Contact Admin'],
    [422, 'Failed! Please Contact Admin'],
  ])('after a reply of %p: %s', async (status, expected) => {
    const mock = await openForm();
    mock.onPost(decisionUrl).reply(status, '');
    await screen.findByText('REJECT');
    await decide('REJECT', 'Wrong shift');
    if (expected === 'closes') {
      await waitFor(() => expect(routeNames()).toEqual(['/']));
    } else {
      expect(await screen.findByText(expected)).toBeTruthy();
      // After a failure the form stays open with its text, so the user can try again without
      // typing the reason anew.
      expect(screen.getByLabelText('Reason').props.value).toBe('Wrong shift');
    }
    // Holds for both outcomes: a dialog left open would keep covering the page.
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(1);
  });

  // The order of the step decides, not that of the user: positions 11 and 22 at a step of "22,11"
  // send 22. With no position in common the field is still sent, but empty.
  it.each([
    [['11', '22'], '22,11', '22'],
    [['33'], '22,11', ''],
  ])('user positions %p at a step of %p send "positionApproval" %p', async (positions, listApprovedBy, sent) => {
    config.appPosIdList = positions;
    const mock = await openForm({ ...request, listApprovedBy });
    mock.onPost(decisionUrl).reply(200, {});
    await screen.findByText('APPROVE');
    await decide('APPROVE');
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    expect(sentFields(mock)).toContainEqual(['positionApproval', sent]);
  });

  it('opens the approval steps of the request and comes back to the reason as typed', async () => {
    const mock = await openForm();
    // The slashes of the reference number stay as they are, so it fills three segments of the
    // path.
    mock.onGet(appEndpoint + 'v1/approvalattendance/listapprover/AC/2026/00031').reply(200, {
      data: [{ manager: 'Andi Pratama (Supervisor HC Operations)', status: 'Waiting Approval', responseDate: null, reason: null }],
      count: 1,
    });
    await screen.findByText('Show Approver');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Checked with the supervisor');
    fireEvent.press(screen.getByText('Show Approver'));
    expect(await screen.findByText('Andi Pratama (Supervisor HC Operations)')).toBeTruthy();
    // The form stays in the stack beneath the approval steps, which is why its typed reason is
    // still there on return.
    expect(routeNames()).toEqual(['/', 'page', 'page']);
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Attendance Inbox Form')).toBeTruthy();
    expect(screen.getByLabelText('Reason').props.value).toBe('Checked with the supervisor');
  });

  it('sends one decision for a double tap on a button, on "Yes", or a tap that gets past the busy dialog', async () => {
    // Receives the resolver of the pending reply, so the test decides when the service answers. It
    // is assigned only once the post has been made, hence the wait for the history before it is
    // called.
    let answer!: (reply: [number, object]) => void;
    const mock = await openForm();
    mock.onPost(decisionUrl).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(await screen.findByText('APPROVE'));
    fireEvent.press(screen.getByText('APPROVE'));
    expect(await screen.findAllByText('Confirm Approve !')).toHaveLength(1);
    // Kept in a variable because a new query for "Yes" could fail after the first press has closed
    // the dialog.
    const yes = screen.getByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await screen.findByText('Loading')).toBeTruthy();
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    // fireEvent does not check whether something covers the button, so this press reaches it in
    // spite of the busy dialog.
    fireEvent.press(screen.getByText('APPROVE'));
    expect(screen.queryByText('Confirm Approve !')).toBeNull();
    // Answering inside act applies the resulting updates before the checks go on.
    await act(async () => answer([200, {}]));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(mock.history.post).toHaveLength(1);
  });
});
