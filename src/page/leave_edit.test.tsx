/*
 * Drives the leave edit page from opening to the PATCH it sends, and checks what closes it and
 * what keeps it open. The first test enters through the view page on the demo service; most others
 * open the edit directly over mocked replies for the detail, the leave types and the acting
 * candidates. Opening a page gives a promise for its closing result, which the tests await or show
 * to be still pending. Stores are emptied before each test and the HTTP layer is restored after
 * it, because both outlive a single test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';
import { leaveData } from '../../demo-service/src/leave';
import { mountScreens, routeNames } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { leaveRefusal, leaveRow, leaveTypes, tempActing } from '../../test/leave_fixtures';
import {
  closedWith,
  confirm,
  emptyLeaveStores,
  fieldValue,
  heldReply,
  pickActing,
  pickDay,
  pickLeaveType,
  reachable,
  sent,
  typedInCalendar,
} from '../../test/leave_screens';
import { appEndpoint, config } from '../helper/config';
import { today } from '../platform/clock';
import { isDialogOpen } from '../platform/dialogs';
import { navigationRef, push } from '../platform/navigator';
import { EditHandle } from './leave_edit';
import { LeaveView, LeaveViewProps } from './leave_view';

/**
 * All mocked tests use request 1002: these addresses, the default of `openEdit` and the mocked
 * record must name the same id, or the replies won't match.
 */
const detailUrl = appEndpoint + 'v1/leaverequest/1002?include=approvedbys';
const updateUrl = appEndpoint + 'v1/leaverequest/1002';
const actingUrl = appEndpoint + 'v1/profile/getTemporaryActing';

beforeEach(() => {
  emptyLeaveStores();
  reachable();
});
afterEach(restoreHttp);

async function openEdit(requestLeaveId = '1002') {
  let closed: Promise<string | undefined> | undefined;
  // The push promise settles only when the page closes, so it is stored and `void` keeps `act`
  // from waiting for it.
  await act(async () => void (closed = push<string, { requestLeaveId: string }>(EditHandle, { requestLeaveId })));
  await screen.findByText('Leave Form');
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // make `await openEdit()` wait until the page had closed.
  return { closed: closed as Promise<string | undefined> };
}

/** The edit over a detail reply of our own. */
async function openMocked(row: object = leaveRow) {
  // The three replies are in place before anything mounts, as the page asks for its record on
  // opening. A test adds its own PATCH reply to the returned mock.
  const mock = mockHttp();
  mock.onGet(detailUrl).reply(200, { data: row });
  mock.onGet(appEndpoint + 'v1/leavetype').reply(200, leaveTypes);
  mock.onGet(actingUrl).reply(200, tempActing);
  await mountScreens();
  const { closed } = await openEdit();
  // The title shows even when the record fails to load, so SUBMIT is the sign that the form is
  // ready.
  await screen.findByText('SUBMIT');
  return { mock, closed };
}

/** The pairs of the form-encoded body the edit sent. */
const patched = (mock: ReturnType<typeof mockHttp>) => mock.history.patch.map((r) => [...new URLSearchParams(String(r.data)).entries()]);

describe('the leave edit', () => {
  it('opens from the view prefilled, sends the changed request again and closes both pages with "success"', async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    // Picks a sent request without decisions from the live demo state. The test keeps this object,
    // so it can later see the service's own change in it; the throw names a missing seed instead
    // of failing later on undefined.
    const record = leaveData(demo.state).requests.find((r) => r.empNo === '10023' && r.statusDoc === 'Sent' && r.decisions.length === 0);
    if (!record) throw new Error('no seeded request to edit');
    // Turns the stored day into the form's text by position: '2027-01-11' gives '11' + '01' +
    // '2027', so '11-01-2027'.
    const dmy = (day: string) => day.slice(8, 10) + '-' + day.slice(5, 7) + '-' + day.slice(0, 4);
    await mountScreens();
    let viewClosed: Promise<string | undefined> | undefined;
    await act(
      async () =>
        void (viewClosed = push<string, LeaveViewProps>(LeaveView, {
          requestLeaveId: record.id,
          statusDoc: 'Sent',
          statusApproval: 'New',
        })),
    );
    fireEvent.press(await screen.findByText('EDIT'));
    expect(await screen.findByText('Leave Form')).toBeTruthy();
    await screen.findByText('SUBMIT');

    expect(fieldValue('Start Date')).toBe(dmy(record.begin));
    expect(fieldValue('End Date')).toBe(dmy(record.end));
    expect(fieldValue('Leave Type')).toBe('Annual Leave');
    expect(fieldValue('Reason')).toBe('School holiday with the children');
    expect(fieldValue('Duties And Responsibility')).toBe('Attendance reports to Andi');
    expect(fieldValue('Contact Information')).toBe('0812-3456-7890');
    expect(fieldValue('Temporary Acting')).toBe('Andi Pratama');
    expect(screen.getByText('Approval Note')).toBeTruthy();
    expect(screen.getByText(' - ')).toBeTruthy();
    expect(screen.queryByText('DRAFT')).toBeNull();

    // the calendar opens on today, and closing it keeps the request's own date
    fireEvent.press(screen.getByLabelText('Start Date'));
    fireEvent.press(await screen.findByLabelText('Type in date'));
    // The calendar's typed text puts the month first, unlike the form's fields: 11 January is
    // 01/11/2027 here and 11-01-2027 there.
    expect(typedInCalendar().props.value).toBe(format(today(), 'MM/dd/yyyy'));
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(fieldValue('Start Date')).toBe(dmy(record.begin));

    fireEvent.changeText(screen.getByLabelText('Reason'), 'School holiday, one day shorter');
    // The end is moved onto the start, so this also covers a leave of a single day, which must
    // pass the date check.
    await pickDay('End Date', record.begin);
    await pickActing('Rina Kusumawati');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Confirm!')).toBeTruthy();
    expect(screen.getByText('Are you sure send to the approver?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));

    // The promise belongs to the view, not the edit: the edit's success has to travel through the
    // view and close it as well.
    expect(await closedWith(viewClosed as Promise<string | undefined>)).toBe('success');
    // The comparison covers order and count of the fields. Days go out as yyyy-MM-dd, not as
    // displayed, and the acting employee goes out as a number, not as the picked name.
    expect(sent(demo, 'PATCH', '/v1/leaverequest/' + record.id).map((r) => r.fields)).toEqual([
      [
        ['requestLeaveLeaveTypeCode', 'CT'],
        ['requestLeaveBeginDate', record.begin],
        ['requestLeaveEndDate', record.begin],
        ['requestLeaveRemark', 'School holiday, one day shorter'],
        ['leaveDutiesAndRespon', 'Attendance reports to Andi'],
        ['contactInformation', '0812-3456-7890'],
        ['pjsEmployee', '1311'],
        ['reqNo', record.refNo],
        ['approveStatus', 'New'],
      ],
    ]);
    // The kept object now has the new end, so the service really applied the request and didn't
    // merely accept it.
    expect(record.end).toBe(record.begin);
    expect(routeNames()).toEqual(['/']);
  });

  it('going back leaves the view showing the request as the edit reloaded it', async () => {
    const mock = mockHttp();
    // The replies are used up in order: the first serves the view, the second the edit's own load.
    // The changed remark tells them apart.
    mock.onGet(detailUrl).replyOnce(200, { data: leaveRow });
    mock.onGet(detailUrl).replyOnce(200, { data: { ...leaveRow, requestLeaveRemark: 'Changed meanwhile' } });
    await mountScreens();
    let viewClosed: Promise<string | undefined> | undefined;
    await act(
      async () =>
        void (viewClosed = push<string, LeaveViewProps>(LeaveView, { requestLeaveId: '1002', statusDoc: 'Sent', statusApproval: 'New' })),
    );
    fireEvent.press(await screen.findByText('EDIT'));
    await screen.findByText('SUBMIT');
    expect(fieldValue('Reason')).toBe('Changed meanwhile');
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Changed meanwhile')).toBeTruthy();
    expect(screen.getByText('Leave Request')).toBeTruthy();
    // The view shows the changed remark after only two requests, so it takes it from what the edit
    // loaded and doesn't ask a third time.
    expect(mock.history.get.filter((r) => r.url === detailUrl)).toHaveLength(2);
    // A pending promise can't be asserted directly, so a flag records its settling. After pending
    // work has run, the flag must still be false: going back closes the edit alone.
    let closed = false;
    void viewClosed?.then(() => (closed = true));
    await act(async () => undefined);
    expect(closed).toBe(false);
  });

  it('sends an absent number and approval status as "null", an absent acting empty, and never an "action"', async () => {
    // Taking these keys out of the row leaves `rest` without them, which tests absent fields
    // rather than null ones; the approval status below is null instead. The `void` line only makes
    // the names count as used.
    const { approvedbys, pjsEmpId, pjsEmployee, requestLeaveRefno, ...rest } = leaveRow;
    void [pjsEmpId, pjsEmployee, requestLeaveRefno];
    const { mock, closed } = await openMocked({ ...rest, approvedbys: { data: { ...approvedbys.data, statusApproval: null } } });
    mock.onPatch(updateUrl).reply(202, {});
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    expect(String(mock.history.patch[0].headers?.['Content-Type'])).toMatch(/^application\/x-www-form-urlencoded/);
    // The raw body is compared, so order, encoding (a space becomes '+') and any extra field
    // count. The absent number and the null status go out as the text 'null', while the acting
    // employee is an empty value.
    expect(String(mock.history.patch[0].data)).toBe(
      'requestLeaveLeaveTypeCode=CT&requestLeaveBeginDate=2027-01-11&requestLeaveEndDate=2027-01-13' +
        '&requestLeaveRemark=School+holiday+with+the+children&leaveDutiesAndRespon=Attendance+reports+to+Andi' +
        '&contactInformation=0812-3456-7890&pjsEmployee=&reqNo=null&approveStatus=null',
    );
  });

  it('sends the request the page was opened with when the record lacks its id', async () => {
    const { requestLeaveId, ...rest } = leaveRow;
    void requestLeaveId;
    const { mock, closed } = await openMocked(rest);
    mock.onPatch(updateUrl).reply(202, {});
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    // With no id in the record, the address can only end in 1002 through the id the page was
    // opened with.
    expect(mock.history.patch.map((r) => r.url)).toEqual([updateUrl]);
  });

  it('choosing maternity leave empties End Date, which must then be chosen again', async () => {
    // The record has the maternity type already, so the test shows that choosing it empties the
    // end date even when the type doesn't change.
    const { mock, closed } = await openMocked({ ...leaveRow, requestLeaveLeaveTypeCode: 'PMAT', nameTypeLeave: 'Maternity Leave' });
    await pickLeaveType('Maternity Leave [Remains : 90]');
    expect(fieldValue('End Date')).toBe('');
    expect(fieldValue('Start Date')).toBe('11-01-2027');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Field is required!')).toBeTruthy();
    // The required-field check comes before the confirmation, so no dialog may be open at this
    // point.
    expect(isDialogOpen()).toBe(false);

    await pickDay('End Date', '2027-04-10');
    // Filling the field must clear its message without another SUBMIT.
    await waitFor(() => expect(screen.queryByText('Field is required!')).toBeNull());
    mock.onPatch(updateUrl).reply(202, {});
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    expect(patched(mock)[0].slice(0, 3)).toEqual([
      ['requestLeaveLeaveTypeCode', 'PMAT'],
      ['requestLeaveBeginDate', '2027-01-11'],
      ['requestLeaveEndDate', '2027-04-10'],
    ]);
  });

  it('choosing another type keeps both dates', async () => {
    await openMocked();
    // The counterpart of the maternity case: the loaded dates, 11 to 13 January, survive a choice
    // of another type.
    await pickLeaveType('Annual Leave [Remains : 6]');
    expect(fieldValue('Start Date')).toBe('11-01-2027');
    expect(fieldValue('End Date')).toBe('13-01-2027');
  });

  it('asks for the candidates twice for one tap on Temporary Acting: once itself, once in the picker', async () => {
    const { mock } = await openMocked();
    await pickActing('Rina Kusumawati');
    // The count is exact, so a list reused between the page and the picker would fail here as much
    // as a third request.
    expect(mock.history.get.filter((r) => r.url === actingUrl)).toHaveLength(2);
    expect(fieldValue('Temporary Acting')).toBe('Rina Kusumawati');
  });

  it.each([
    [
      'a reply without "data"',
      (m: ReturnType<typeof mockHttp>) => m.onGet(detailUrl).reply(404, { message: 'Leave request not found.' }),
      'Unexpected error occured',
    ],
    [
      'a lost connection',
      (m: ReturnType<typeof mockHttp>) => m.onGet(detailUrl).networkError(),
      'Connection to API server failed due to internet connection',
    ],
  ])('after %s shows the failure in place of the form', async (_name, arrange, message) => {
    // The failing reply is arranged before the page opens. `openEdit` still returns, as it waits
    // only for the title, and the message must then stand where the form would be.
    arrange(mockHttp());
    await mountScreens();
    await openEdit();
    expect(await screen.findByText('Error occured: ' + message)).toBeTruthy();
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });

  type Arrange = (mock: ReturnType<typeof mockHttp>) => void;
  // Of the statuses listed, only 202 closes the page; 200 and 201 count as failures. A 422 opens a
  // warning that needs OK and has its text in `message.status`, with 'Something Wrong' when that
  // is null, whereas the 404 carries a plain string and shows as a snack.
  const outcomes: [string, 'closes' | { warning: string } | { snack: string }, Arrange][] = [
    ['202', 'closes', (m) => m.onPatch(updateUrl).reply(202, {})],
    ['200', { snack: 'Failed! Please Contact Admin' }, (m) => m.onPatch(updateUrl).reply(200, {})],
    ['201', { snack: 'Failed! Please Contact Admin' }, (m) => m.onPatch(updateUrl).reply(201, {})],
    [
      '422 with a message',
      { warning: 'The dates overlap with leave request LR/2026/01002.' },
      (m) => m.onPatch(updateUrl).reply(422, leaveRefusal),
    ],
    [
      '422 without a status',
      { warning: 'Something Wrong' },
      (m) => m.onPatch(updateUrl).reply(422, { ...leaveRefusal, message: { status: null } }),
    ],
    [
      '404 with a message',
      { snack: 'Leave request not found.' },
      (m) => m.onPatch(updateUrl).reply(404, { message: 'Leave request not found.' }),
    ],
    ['a connect time-out', { snack: 'Connection timeout with API server' }, (m) => m.onPatch(updateUrl).timeout()],
  ];

  it.each(outcomes)('an update answered with %s: %j', async (_name, expected, arrange) => {
    const { mock, closed } = await openMocked();
    // Changed before sending, so that the check after a failure can tell typed text that was kept
    // from the loaded remark.
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Kept on failure');
    arrange(mock);
    await confirm('SUBMIT');
    if (expected === 'closes') {
      expect(await closedWith(closed)).toBe('success');
    } else {
      if ('warning' in expected) {
        expect(await screen.findByText('Warning!')).toBeTruthy();
        expect(screen.getByText(expected.warning)).toBeTruthy();
        fireEvent.press(screen.getByText('OK'));
      } else {
        expect(await screen.findByText(expected.snack)).toBeTruthy();
      }
      // Covers the busy dialog as well as the warning: after a failure nothing may stay open over
      // the form.
      await waitFor(() => expect(isDialogOpen()).toBe(false));
      expect(fieldValue('Reason')).toBe('Kept on failure');
    }
    // One request for every outcome, the time-out included, so the page doesn't retry by itself.
    expect(mock.history.patch).toHaveLength(1);
  });

  // the shown "dd-MM-yyyy" texts sort wrongly across a month or a year; the days must be compared
  it.each([
    ['in one month', undefined, '2027-01-10'],
    ['across a month', '2027-02-01', '2027-01-29'],
    ['across a year', '2028-01-03', '2027-12-31'],
  ])('refuses an end date before the start date %s with a message and sends nothing', async (_name, start, end) => {
    const { mock } = await openMocked();
    // Without a start the loaded one, 2027-01-11, stays. That first case would pass even by
    // comparing texts ('10-01-2027' sorts before '11-01-2027'); the second wouldn't, since
    // '29-01-2027' sorts after '01-02-2027' although the day is earlier.
    if (start) await pickDay('Start Date', start);
    await pickDay('End Date', end);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('End Date cannot be earlier than Start Date!')).toBeTruthy();
    expect(screen.queryByText('Confirm!')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    // The check runs before the confirmation, so after OK the form is back and no PATCH has left.
    expect(mock.history.patch).toHaveLength(0);
  });

  it.each([
    ['into the next month', '2027-01-29', '2027-02-01'],
    ['into the next year', '2027-12-31', '2028-01-03'],
  ])('sends a leave moved to run on %s', async (_name, start, end) => {
    const { mock, closed } = await openMocked();
    // For a moment the start, 29 January, lies after the loaded end, 13 January. Picking must
    // allow that, since the order is judged on SUBMIT. The final pair would be refused by a text
    // comparison, as '01-02-2027' sorts before '29-01-2027'.
    await pickDay('Start Date', start);
    await pickDay('End Date', end);
    mock.onPatch(updateUrl).reply(202, {});
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    expect(patched(mock)[0].slice(1, 3)).toEqual([
      ['requestLeaveBeginDate', start],
      ['requestLeaveEndDate', end],
    ]);
  });

  it('sends once however often SUBMIT, "Yes" or the busy dialog is tapped while the update is under way', async () => {
    const { mock, closed } = await openMocked();
    // The reply is held back until released, which keeps the update under way while the taps below
    // happen.
    const held = heldReply(202);
    mock.onPatch(updateUrl).reply(held.reply);
    fireEvent.press(screen.getByText('SUBMIT'));
    // The second tap comes before the confirmation has been awaited, and the second tap on "Yes"
    // below reuses the element already found, so both copy a fast double tap.
    fireEvent.press(screen.getByText('SUBMIT'));
    const yes = await screen.findByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await screen.findByText('Loading')).toBeTruthy();
    // A tap beside the busy dialog and another SUBMIT must start nothing: no new confirmation may
    // appear while the first update is pending.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.queryByText('Confirm!')).toBeNull();
    held.release();
    expect(await closedWith(closed)).toBe('success');
    // Counted after the page has closed, so a second request caused by any of the taps would show
    // here.
    expect(mock.history.patch).toHaveLength(1);
  });
});
