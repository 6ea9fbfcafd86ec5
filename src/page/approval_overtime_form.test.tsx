/*
 * Checks the overtime approval form: what it shows for full and partly empty requests, how it
 * reports a failed load, and what a decision sends and does afterwards. The tests run on mocked
 * replies, with the approver's profile stored and the reachability check answered before each one.
 * openForm returns before the detail is known to be on screen, so a test first waits for a text or
 * button of the form and then reads or presses. The POSTs recorded by the mock and the route names
 * show whether a decision was sent and the form closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { mockHttp, restoreHttp } from '../../test/http';
import { appEndpoint, config, saveDataProfile } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { resetPreferencesForTest } from '../platform/preferences';
import { navigationRef } from '../platform/navigator';
import { setReachabilityCheck } from '../platform/reachability';
import { ApprovalOvertimeForm } from './approval_overtime_form';

const detailUrl = appEndpoint + 'v1/approvalovertime/7001';
/**
 * No slash at the end here, unlike the decision path for leave. The address is compared exactly
 * below.
 */
const decisionUrl = appEndpoint + 'v1/approvalovertime';

/**
 * The actual start and end belong to the request and not to its rows, so both cards repeat 06:02
 * and 19:05. The second row has no shift code, to cover the dash shown for it.
 */
const request = {
  reqCode: 'OT/2026/00017',
  title: 'OT 10017 Month End Closing',
  requestForFullName: 'Budi Santoso',
  otBeginDate: '05-01-2026',
  otTimeBefore: '06:00 - 08:00',
  otTimeBreak: '12:00 - 13:00',
  otTimeAfter: '17:00 - 19:00',
  estValue: '150000',
  remark: 'Closing the books',
  requestType: 'Waiting Approval',
  approvedById: '7001',
  listApprovedBy: '50000912',
  actualStartTime: '06:02',
  actualEndTime: '19:05',
  otTable: [
    { type: 'Before Shift', shiftCode: 'NS01', startTime: '06:00', endTime: '08:00' },
    { type: 'After Shift', shiftCode: null, startTime: '17:00', endTime: '19:00' },
  ],
};

type Mock = ReturnType<typeof mockHttp>;

beforeEach(async () => {
  // the form reads the approver's name back from the preferences
  await resetPreferencesForTest();
  // Has to follow the reset, which would otherwise wipe the stored name. The form shows 'Andi
  // Pratama' as the approver from here.
  await saveDataProfile('10017', 'Andi Pratama', 'HC Operations', 'Supervisor HC Operations');
  config.appPosIdList = ['50000912'];
  setReachabilityCheck(async () => 'reachable');
});
afterEach(restoreHttp);

/**
 * Does not wait for the detail, so the tests can also look at the page title alone. It is opened
 * on the root, which means a closed form leaves ['/'].
 */
async function openForm(detail: object = request): Promise<Mock> {
  const mock = mockHttp();
  mock.onGet(detailUrl).reply(200, { data: detail });
  await mountScreens();
  await openPage(ApprovalOvertimeForm, { approvedById: '7001' });
  return mock;
}

/**
 * Expects the buttons to be on screen already and returns once "Yes" is pressed, before the POST
 * is known to have gone out.
 */
async function decide(button: 'APPROVE' | 'REVISE' | 'REJECT', reason?: string) {
  if (reason !== undefined) fireEvent.changeText(screen.getByLabelText('Reason'), reason);
  fireEvent.press(screen.getByText(button));
  fireEvent.press(await screen.findByText('Yes'));
}

/**
 * Reads the first POST only, so it must be called after one has arrived. The entries keep the
 * order in which the fields were added.
 */
const sentFields = (mock: Mock) => [...(mock.history.post[0].data as FormData).entries()];

describe('the overtime approval form', () => {
  it('shows the request, the two fixed texts and one card per overtime row', async () => {
    await openForm();
    expect(screen.getByText('Overtime Inbox Form')).toBeTruthy();
    expect(await screen.findByText('Time and Attendance | Overtime Request Inbox')).toBeTruthy();
    // The fourth text is the before, break and after times joined by single spaces.
    for (const text of [
      'OT/2026/00017',
      'OT 10017 Month End Closing',
      'Budi Santoso',
      '06:00 - 08:00 12:00 - 13:00 17:00 - 19:00',
      '150000',
      'Closing the books',
      'Step Of Approval',
      'Andi Pratama',
      'Waiting Approval',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^CERTIFICATION: I hereby request to do overtime work/)).toBeTruthy();
    expect(
      screen.getByText(
        'Direction 2. In the absence of Supervison, Human Resource will follow up the request with another superordinate position.',
      ),
    ).toBeTruthy();
    // Row test ids count from 1. Looking inside one card is needed because the date and the actual
    // times occur in both.
    const first = within(screen.getByTestId('overtime row 1'));
    for (const text of ['Before Shift', 'OT Date', '05-01-2026', 'Shift', 'NS01', 'Actual', 'Start', 'End', '06:02', '19:05'])
      expect(first.getByText(text)).toBeTruthy();
    // the row's own times are not shown
    expect(first.queryByText('06:00')).toBeNull();
    // The '-' stands for the null shift code of this row.
    const second = within(screen.getByTestId('overtime row 2'));
    for (const text of ['After Shift', '05-01-2026', '-', '06:02', '19:05']) expect(second.getByText(text)).toBeTruthy();
  });

  // Missing and empty are not treated alike everywhere: an undefined remark becomes "-" and an
  // empty one stays empty, while an actual time shows "-" in both cases. Of the three joined
  // times, absent ones leave their spaces: '' + ' ' + '' + ' ' + '17:00 - 19:00' begins with two
  // blanks. Cases that count dashes remove the row without a shift code, as its dash would be
  // counted too.
  it.each([
    ['a missing remark shows "-"', { remark: undefined }, (): void => expect(screen.getAllByText('-').length).toBeGreaterThan(0)],
    [
      'an empty remark shows nothing, not "-"',
      { remark: '', otTable: [], requestType: 'Waiting Approval' },
      (): void => expect(screen.queryByText('-')).toBeNull(),
    ],
    [
      'only the after-shift time keeps both spaces',
      { otTimeBefore: null, otTimeBreak: '' },
      (): void => expect(screen.getByText('  17:00 - 19:00')).toBeTruthy(),
    ],
    [
      'empty actual times show "-" in both boxes',
      { actualStartTime: '', actualEndTime: null, otTable: [request.otTable[0]] },
      (): void => expect(within(screen.getByTestId('overtime row 1')).getAllByText('-')).toHaveLength(2),
    ],
  ])('%s', async (_name, change, check) => {
    await openForm({ ...request, ...change });
    // The checks look only once and do not wait, so the detail has to be on screen before they
    // run.
    await screen.findByText('OT/2026/00017');
    check();
  });

  // The second case sends 150000 as a number where the form expects text, and the whole detail is
  // refused instead of the value being converted. The third shows the server's own message after
  // the common 'Error occured: ' prefix.
  it.each([
    [
      'a lost connection',
      (m: Mock) => m.onGet(detailUrl).networkError(),
      'Error occured: Connection to API server failed due to internet connection',
    ],
    [
      'a value sent as a number',
      (m: Mock) => m.onGet(detailUrl).reply(200, { data: { ...request, estValue: 150000 } }),
      'Error occured: Unexpected error occured',
    ],
    [
      'the refusal of a request no longer waiting',
      (m: Mock) => m.onGet(detailUrl).reply(404, { message: 'No overtime request waits for your decision under this id.' }),
      'Error occured: No overtime request waits for your decision under this id.',
    ],
  ])('shows %s instead of the request, without buttons', async (_name, arrange, text) => {
    arrange(mockHttp());
    await mountScreens();
    await openPage(ApprovalOvertimeForm, { approvedById: '7001' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('APPROVE')).toBeNull();
  });

  // APPROVE goes through with an empty reason, and for REVISE a single blank is enough, which is
  // sent unchanged.
  it.each([
    ['APPROVE', 'Approve', ''],
    ['REVISE', 'Revise', ' '],
    ['REJECT', 'Reject', 'Not planned'],
  ] as const)('%s posts the four fields, in order, to the inbox path without a slash and closes', async (button, action, reason) => {
    const mock = await openForm();
    mock.onPost(decisionUrl).reply(200, {});
    await screen.findByText(button);
    fireEvent.changeText(screen.getByLabelText('Reason'), reason);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Confirm ' + action + ' !')).toBeTruthy();
    expect(screen.getByText('Are you sure to ' + action + ' this document?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    // Compares the full list of addresses, so this covers both the missing slash and the number of
    // POSTs.
    expect(mock.history.post.map((r) => r.url)).toEqual([decisionUrl]);
    expect(sentFields(mock)).toEqual([
      ['approvedById', '7001'],
      ['reason', reason],
      ['positionApproval', '50000912'],
      ['action', action],
    ]);
    expect(isDialogOpen()).toBe(false);
  });

  // The missing reason is noticed before the confirmation opens, so there is neither a dialog to
  // close nor a request to undo.
  it.each(['REVISE', 'REJECT'] as const)('%s without a reason asks for one and sends nothing', async (button) => {
    const mock = await openForm();
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText('Please fill the reason field!')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });

  // 205 is the last status here that closes the form, and 206 already counts as a failure. The
  // body is empty, so the general text is shown.
  it.each([
    [200, 'closes'],
    [201, 'closes'],
    [205, 'closes'],
    [206, 'Failed! Please Contact Admin'],
    [400, 'Failed! Please Contact Admin'],
  ])('after a reply of %p: %s', async (status, expected) => {
    const mock = await openForm();
    mock.onPost(decisionUrl).reply(status, '');
    await screen.findByText('REJECT');
    await decide('REJECT', 'Wrong shift');
    if (expected === 'closes') {
      await waitFor(() => expect(routeNames()).toEqual(['/']));
    } else {
      expect(await screen.findByText(expected)).toBeTruthy();
      // The typed reason survives the failure and can be sent again.
      expect(screen.getByLabelText('Reason').props.value).toBe('Wrong shift');
    }
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(1);
  });

  // The order of the approver list counts, not that of the user: with '30,20' the user holds both
  // and 30 is sent. A user with only 40 shares none, and the field goes out empty.
  it.each([
    [['10', '20', '30'], '30,20', '30'],
    [['40'], '30,20', ''],
  ])('user positions %p at a step of %p send "positionApproval" %p', async (positions, listApprovedBy, sent) => {
    // Set before the form is opened, replacing the single position given to each test.
    config.appPosIdList = positions;
    const mock = await openForm({ ...request, listApprovedBy });
    mock.onPost(decisionUrl).reply(200, {});
    await screen.findByText('APPROVE');
    await decide('APPROVE');
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    expect(sentFields(mock)).toContainEqual(['positionApproval', sent]);
  });

  it('opens the approval steps of the request by its number', async () => {
    const mock = await openForm();
    // The slashes of the request number stay in the path, so 'OT/2026/00017' makes up its last
    // three segments.
    mock.onGet(appEndpoint + 'v1/approvalovertime/listapprover/OT/2026/00017').reply(200, {
      data: [{ manager: 'Andi Pratama (Supervisor HC Operations)', status: 'Waiting Approval', responseDate: null, reason: null }],
      count: 1,
    });
    fireEvent.press(await screen.findByText('Show Approver'));
    expect(await screen.findByText('Andi Pratama (Supervisor HC Operations)')).toBeTruthy();
    // The steps open as a page above the form, and going back has to bring the form into view
    // again.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Overtime Inbox Form')).toBeTruthy();
  });

  it('sends one decision for a double tap on "Yes"', async () => {
    // Filled in by the mock when the POST arrives, so it may be called only after the wait for the
    // history below.
    let answer!: (reply: [number, object]) => void;
    const mock = await openForm();
    mock.onPost(decisionUrl).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(await screen.findByText('APPROVE'));
    // Kept for both taps, as the dialog closes on the first and a second lookup could fail.
    const yes = await screen.findByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    // A tap on the form while the decision is still unanswered must not open another confirmation.
    fireEvent.press(screen.getByText('APPROVE'));
    expect(screen.queryByText('Confirm Approve !')).toBeNull();
    // The reply is released inside act, so that the updates it causes are applied before the
    // routes are looked at.
    await act(async () => answer([200, {}]));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(mock.history.post).toHaveLength(1);
  });
});
