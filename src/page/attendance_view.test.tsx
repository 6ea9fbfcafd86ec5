/*
 * Checks the page that shows one attendance correction, mostly against mocked HTTP replies and
 * once against the demo service. A test usually goes through mockView, which registers the reply,
 * mounts the screens and opens the page; it gets back the mock and the promise of the page's
 * closing result. The cases cover the buttons offered, the texts drawn, deleting, editing and a
 * load that fails. Stores and config are shared between tests, so they are prepared before each
 * one, and the HTTP layer is restored afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { attendanceData } from '../../demo-service/src/attendance';
import { mountScreens } from '../../test/approval_screens';
import { emptyAttendanceStores } from '../../test/attendance_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { closedWith, reachable, sent } from '../../test/leave_screens';
import { appEndpoint, config } from '../helper/config';
import { requestViewButtons } from '../widget/request_view';
import { isDialogOpen } from '../platform/dialogs';
import { pop, push } from '../platform/navigator';
import { AttendanceView, AttendanceViewProps } from './attendance_view';

/**
 * The reply is registered under this whole address, query included, so the page must ask for the
 * day details and the approvals in just this form.
 */
const detailUrl = (id: string) => appEndpoint + 'v1/attendance/' + id + '?include=attendanceDetail,approvedbys';
/**
 * The edit form patches the same address, so the edit test registers its reply here too.
 */
const deleteUrl = appEndpoint + 'v1/attendance/77';

beforeEach(() => {
  emptyAttendanceStores();
  reachable();
  // The requester shown on the page comes from config and not from the reply, so it has to be set
  // for the name to be found.
  config.appFullnameUser = 'Budi Santoso';
});
afterEach(restoreHttp);

/**
 * The null reason is what the step card shows as "-".
 */
const step = { manager: 'Andi Wijaya', status: 'Approved', responseDate: '12-11-2026 15:00:00', reason: null };

/**
 * Before and after hold different values, such as NORM against EARL and 17:02 against 17:00, so
 * the card test can tell that both sides are drawn.
 */
function correction(steps: object[] = [step]) {
  return {
    data: {
      attId: '77',
      refNo: 'AC/2026/00077',
      requestDate: '11-11-2026 08:30:00',
      requestAttBeginDate: '10-11-2026',
      requestAttEndDate: '10-11-2026',
      statusApproval: 'New',
      listApprover: { data: steps },
      approvedbys: { data: { StatusDoc: 'Draft', statusApproval: 'New', statusApprovalCode: null, responDate: null, noteApproval: null } },
      attendanceDetail: {
        data: [
          {
            requestAttDate: '10-11-2026',
            startTime: '08:00',
            endTime: '17:00',
            reason: null,
            shiftDailyCode: 'EARL',
            shiftStart: '07:00',
            shiftEnd: '15:00',
            attendCode: 'HD',
            shiftBreakStart: '11:00',
            shiftBreakEnd: '11:30',
            beforeStartTime: null,
            beforeEndTime: '17:02',
            beforeShiftDailyCode: 'NORM',
            beforeAttendCode: 'A',
            beforeShiftStart: '08:00',
            beforeShiftEnd: '17:00',
          },
        ],
      },
    },
  };
}

async function openView(props: Partial<AttendanceViewProps> = {}) {
  // Kept outside the callback because the promise settles only when the page closes; awaiting it
  // inside act would block before the test could press anything.
  let closed: Promise<string | undefined> | undefined;
  await act(
    async () =>
      void (closed = push<string, AttendanceViewProps>(AttendanceView, {
        attId: '77',
        statusDoc: 'Draft',
        statusApproval: 'New',
        ...props,
      })),
  );
  // CLOSE is drawn with the loaded request and not on a failed load, so finding it means the reply
  // has arrived.
  await screen.findByText('CLOSE');
  // Wrapped in an object on purpose of the language rule: a promise returned bare from an async
  // function is awaited by the caller's await, which would then hang until the page closes.
  return { closed: closed as Promise<string | undefined> };
}

async function mockView(props: Partial<AttendanceViewProps> = {}, steps?: object[]) {
  const mock = mockHttp();
  // Must be registered before the page opens, since the page asks for its data during its first
  // render.
  mock.onGet(detailUrl('77')).reply(200, correction(steps));
  await mountScreens();
  return { mock, ...(await openView(props)) };
}

describe('the attendance correction view', () => {
  // Spelling counts exactly. "Draft" offers both buttons whatever the approval state, but "draft"
  // loses DELETE. "Sent" offers EDIT only while the approval is New or Revising, whereas "SENT" or
  // no document state still offers it with Approved.
  it.each([
    ['Draft', 'New', true, true],
    ['Draft', 'Approved', true, true],
    ['Sent', 'New', false, true],
    ['Sent', 'Revising', false, true],
    ['Sent', 'Approved', false, false],
    ['Sent', undefined, false, false],
    ['draft', 'Approved', false, true],
    ['SENT', 'Approved', false, true],
    [undefined, 'Approved', false, true],
  ])('a request %p / %p offers DELETE %p and EDIT %p', async (statusDoc, statusApproval, showDelete, showEdit) => {
    // The rule is checked by itself first, then on the page, so a failure tells whether the rule
    // or its use in the page is at fault.
    expect(requestViewButtons(statusDoc, statusApproval)).toEqual({ showDelete, showEdit });
    await mockView({ statusDoc, statusApproval });
    expect([!!screen.queryByText('DELETE'), !!screen.queryByText('EDIT')]).toEqual([showDelete, showEdit]);
  });

  it('shows the request, each day before and after, and the steps, as the service sent them', async () => {
    await mockView();
    for (const text of [
      'Time and Attendance | Attendance Correction Form',
      'AC/2026/00077',
      'Budi Santoso',
      '11-11-2026 08:30:00',
      'Detail',
      'Before',
      'After',
      'Shift Daily',
      'Actual Time',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Narrowed to one card because texts such as "-" may also stand elsewhere on the page.
    const dayCard = within(screen.getByTestId('corrected day 0'));
    for (const text of ['NORM', 'EARL', 'A', '07:00', '15:00', '17:02', '-']) expect(dayCard.getAllByText(text).length).toBeGreaterThan(0);
    const stepCard = within(screen.getByTestId('approval step 0'));
    // getByText fails on more than one match, so this also proves that each text, the "-"
    // included, stands only once in the step card.
    for (const text of ['Andi Wijaya', 'Approved', '12-11-2026 15:00:00', '-']) expect(stepCard.getByText(text)).toBeTruthy();
    expect(screen.getByText('Step Of Approval')).toBeTruthy();
  });

  it('without approval steps shows no steps heading', async () => {
    await mockView({}, []);
    expect(screen.queryByText('Step Of Approval')).toBeNull();
  });

  it('deletes a draft on the service after asking and closes with "delete"', async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    // Taken from the demo service's own state, so the id exists there and the same state can show
    // at the end that the request is gone.
    const draft = attendanceData(demo.state).requests.find((r) => r.empNo === '10023' && r.statusDoc === 'Draft')!;
    await mountScreens();
    const { closed } = await openView({ attId: draft.id, statusDoc: 'Draft' });
    await screen.findByText(draft.refNo);
    fireEvent.press(screen.getByText('DELETE'));
    expect(await screen.findByText('Are you sure to delete this document?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(await closedWith(closed)).toBe('delete');
    expect(sent(demo, 'DELETE', '/v1/attendance/' + draft.id)).toHaveLength(1);
    expect(attendanceData(demo.state).requests.some((r) => r.id === draft.id)).toBe(false);
  });

  // The last column is either the closing result or the message expected. 204 and 205 count as
  // deleted, 206 does not although it is a 2xx status, and 500 has its number in the text.
  it.each([
    ['204', 204, 'delete'],
    ['205', 205, 'delete'],
    ['206', 206, 'Something wrong!'],
    ['400', 400, 'Something wrong!'],
    ['500', 500, 'Received invalid status code: 500'],
  ])('a delete answered with %s', async (_case, status, outcome) => {
    const { mock, closed } = await mockView();
    mock.onDelete(deleteUrl).reply(status, {});
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(await screen.findByText('Yes'));
    if (outcome === 'delete') {
      expect(await closedWith(closed)).toBe('delete');
    } else {
      expect(await screen.findByText(outcome)).toBeTruthy();
      // After a failed delete the page must still be open, with its buttons in place.
      expect(screen.getByText('CLOSE')).toBeTruthy();
    }
    // Holds for both outcomes: neither the question nor any other dialog may stay behind.
    expect(isDialogOpen()).toBe(false);
  });

  it('a double tap on DELETE asks once and deletes once', async () => {
    const { mock, closed } = await mockView();
    mock.onDelete(deleteUrl).reply(200, {});
    fireEvent.press(screen.getByText('DELETE'));
    // Pressed before the question is awaited. Two open questions would make findByText fail on a
    // second "Yes", and the history below counts the requests sent.
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await closedWith(closed)).toBe('delete');
    expect(mock.history.delete).toHaveLength(1);
  });

  it('passes on the edit\'s "success", and stays as it was when the user backs out of the edit', async () => {
    const { mock, closed } = await mockView({ statusDoc: 'Sent', statusApproval: 'Revising' });
    mock.onPatch(deleteUrl).reply(202, {});
    fireEvent.press(screen.getByText('EDIT'));
    await screen.findByText('1. Detail');
    // Leaves the edit form without a result, which must not close the view underneath.
    await act(async () => pop());
    await waitFor(() => expect(screen.queryByText('1. Detail')).toBeNull());
    expect(screen.getByText('AC/2026/00077')).toBeTruthy();

    fireEvent.press(screen.getByText('EDIT'));
    await screen.findByText('1. Detail');
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(await screen.findByText('Yes'));
    // The edit form closes with "success" and the view then closes with the same value, so its
    // opener learns of the change.
    expect(await closedWith(closed)).toBe('success');
  });

  it('shows a failed load without a retry', async () => {
    // The status is 200, so the failure comes from the body: attId is a number here, and the other
    // parts are absent.
    mockHttp()
      .onGet(detailUrl('77'))
      .reply(200, { data: { attId: 77 } });
    await mountScreens();
    // Opened directly because openView waits for CLOSE, which does not appear after a failed load.
    await act(
      async () => void push<string, AttendanceViewProps>(AttendanceView, { attId: '77', statusDoc: 'Draft', statusApproval: 'New' }),
    );
    expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
    expect(screen.queryByText('CLOSE')).toBeNull();
  });
});
