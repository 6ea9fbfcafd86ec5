/*
 * Mounts screens over a mocked HTTP layer or the demo service, makes a request fail, and checks
 * what the user is shown. The first two groups share one pattern: open the screen on real timers,
 * switch to fake ones, trigger the request, then prove its message is still there 3.5 s after it
 * appeared. The last group signs in to the demo service, opens a screen, ends the session on the
 * service's side and sends a write, which must lead to the session's own message alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mondayAhead } from '../../demo-service/src/clock';
import { fileLeaveAsBudi, mountScreens } from '../../test/approval_screens';
import { confirmSave, mountOverHome, shownIn } from '../../test/data_change_forms';
import { connectDemoService, DemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalLeaveRow, leaveRow } from '../../test/leave_fixtures';
import { confirm, pickDay } from '../../test/leave_screens';
import { odSummaryRow } from '../../test/onduty_fixtures';
import { andi, expectSessionEndAlone, fillOvertime, homeOf, startSignedOut } from '../../test/session_end_screens';
import { appEndpoint, config } from '../helper/config';
import { DataDestStep1 } from '../model/onduty/onduty_data_dest';
import { OndutyStep1Body } from '../model/onduty/onduty_step1_body';
import { SummaryResponse } from '../model/onduty/summary_response';
import { push, pushRoute } from '../platform/navigator';
import { AttendanceForm } from '../page/attendance_form';
import { ApprovalLeaveForm } from '../page/approval_leave_form';
import { OndutyFormStep3 } from '../page/onduty/onduty_form_step3';
import { LeaveView } from '../page/leave_view';

beforeEach(startSignedOut);
// Some cases switch to fake timers and replace HTTP; both are undone here, so neither leaks into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  restoreHttp();
});

/** Step 3 of a one-destination trip whose only cost row needs no cost centre, so FINISH posts at once. */
async function openStep3(): Promise<void> {
  const dest = Object.assign(new DataDestStep1(), { startDate: '2026-11-23', endDate: '2026-11-24', destCity: '3578' });
  // The summary is a list of lists: one inner list holding one row, the shared fixture with its
  // code and sum overridden.
  const summaryResponse = SummaryResponse.fromJson({ data: { summary: [[{ ...odSummaryRow, code: 'TLD', sumValue: '0' }]] } });
  // `void` drops what push returns, so act waits for the screen to be pushed and not for any
  // result of it.
  await act(async () => void push(OndutyFormStep3, { summaryResponse, dataDests: [dest], ondutyStep1Body: new OndutyStep1Body() }));
  await screen.findByText('On Duty Step 3');
}

/**
 * Rejects the open approval: the reason goes in first, and "Yes" is awaited because it appears
 * only after REJECT is pressed. The failing leave decision and every decision answered 401 send
 * through this.
 */
async function reject(): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Not this week');
  fireEvent.press(screen.getByText('REJECT'));
  fireEvent.press(await screen.findByText('Yes'));
}

describe("a save's, a delete's or a decision's failure", () => {
  // `open` registers the HTTP answers and brings the screen to the point of sending, `send` does
  // the one action that fails, and `text` is the exact message expected.
  type Failing = [name: string, open: (mock: ReturnType<typeof mockHttp>) => Promise<void>, send: () => Promise<void>, text: string];

  const failing: Failing[] = [
    [
      'an overtime request answered 500',
      async (mock) => {
        mock.onPost(appEndpoint + 'v1/overtimerequest').reply(500, {});
        await mountScreens();
        await fillOvertime();
      },
      () => confirm('SUBMIT'),
      'Received invalid status code: 500',
    ],
    [
      'a leave decision answered 500',
      async (mock) => {
        // The same id stands here and in the row's listApprovedBy below; the case then waits for
        // REJECT before it goes on.
        config.appPosIdList = ['50000912'];
        mock.onGet(appEndpoint + 'v1/approvalleave/7001').reply(200, { data: { ...approvalLeaveRow, listApprovedBy: '50000912' } });
        mock.onPost(appEndpoint + 'v1/approvalleave/').reply(500, {});
        await mountScreens();
        await act(async () => void push(ApprovalLeaveForm, { approvedById: '7001' }));
        await screen.findByText('REJECT');
      },
      reject,
      'Received invalid status code: 500',
    ],
    [
      'a leave delete answered 500',
      async (mock) => {
        mock.onGet(appEndpoint + 'v1/leaverequest/1002?include=approvedbys').reply(200, { data: leaveRow });
        mock.onDelete(appEndpoint + 'v1/leaverequest/1002').reply(500, {});
        await mountScreens();
        await act(async () => void push(LeaveView, { requestLeaveId: '1002', statusDoc: 'Draft', statusApproval: 'New' }));
        await screen.findByText('DELETE');
      },
      () => confirm('DELETE'),
      'Received invalid status code: 500',
    ],
    [
      'an on-duty FINISH without a connection',
      async (mock) => {
        // No response arrives at all here, unlike the 500s above, and the expected text starts
        // with "Error: ", which the lookup's message for the same failure further down lacks.
        mock.onPost(appEndpoint + 'v1/onduty/multiplestepfinal').networkError();
        await mountOverHome();
        await openStep3();
      },
      async () => fireEvent.press(screen.getByText('FINISH')),
      'Error: Connection to API server failed due to internet connection',
    ],
  ];

  it.each(failing)('of %s is still shown 3.5 s after it appeared', async (_name, open, send, text) => {
    await open(mockHttp());
    // Fake timers start after the screen has opened and before the send, so a timer that would
    // hide the message is created on the fake clock. Started later, that timer would run in real
    // time and the 3500 ms step would prove nothing.
    jest.useFakeTimers();
    await send();
    expect(await screen.findByText(text)).toBeTruthy();
    // The async form lets promises settle between timers, and act applies the state updates they
    // cause. Had the message been taken down by then, getByText would throw.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("a lookup's failure", () => {
  it.each([
    [
      'without a connection',
      (mock: ReturnType<typeof mockHttp>, url: string) => mock.onGet(url).networkError(),
      'Connection to API server failed due to internet connection',
    ],
    [
      'after a time-out',
      (mock: ReturnType<typeof mockHttp>, url: string) => mock.onGet(url).timeout(),
      'Connection timeout with API server',
    ],
  ])("of the attendance form's clocked times %s is still shown 3.5 s after it appeared", async (_case, fail, text) => {
    const day = mondayAhead(-7, 1);
    // Start and end are the same day, and it is the day picked below; for another day the stub
    // would not match and a different failure would show.
    fail(mockHttp(), appEndpoint + 'v1/attendance/getfinger?startdate=' + day + '&enddate=' + day);
    await mountScreens();
    await act(async () => void push(AttendanceForm, {}));
    await screen.findByText('Attendance Correction Form');
    // Picking the day sends the lookup, so the clock is replaced just before it.
    jest.useFakeTimers();
    await pickDay('Date', day);
    expect(await screen.findByText(text)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3500));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('a write answered 401', () => {
  type Session = { demo: DemoService; token: string };

  async function homeOfAndi(demo: DemoService): Promise<Session> {
    return { demo, token: await homeOf(demo, andi) };
  }

  /** The first entry waiting in Andi's inbox of that path. */
  async function waitingId({ demo, token }: Session, path: string): Promise<string> {
    // Asks the demo service directly with Andi's token, without going through the app's own HTTP
    // code.
    const reply = await demo.app.fetch(new Request(appEndpoint + path, { headers: { authorization: 'Bearer ' + token } }));
    const { data } = (await reply.json()) as { data: { approvedById: string | number }[] };
    // The id may come as a number, while the route is given a string. An empty inbox would throw
    // here, so an entry must already be waiting.
    return String(data[0].approvedById);
  }

  type DecisionRoute =
    'approvalLeaveForm' | 'approvalAttForm' | 'approvalOvertimeForm' | 'approvalReimForm' | 'approvalDetailOnduty' | 'dcApprovalDetail';

  // Builds the `open` step of a decision case: it looks up a waiting entry in the inbox, pushes
  // the route with that id, and takes REJECT on screen as the sign that the entry has loaded.
  const decision = (route: DecisionRoute, inbox: string) => async (session: Session) => {
    const approvedById = await waitingId(session, inbox);
    await act(async () => void pushRoute(route, { approvedById }));
    await screen.findByText('REJECT');
  };

  type Write = [name: string, open: (session: Session) => Promise<void>, send: () => Promise<void>];

  const writes: Write[] = [
    ['an overtime request', fillOvertime, () => confirm('SUBMIT')],
    ['a leave decision', decision('approvalLeaveForm', 'v1/approvalleave'), reject],
    ['an attendance decision', decision('approvalAttForm', 'v1/approvalattendance'), reject],
    ['an overtime decision', decision('approvalOvertimeForm', 'v1/approvalovertime'), reject],
    ['a claim decision', decision('approvalReimForm', 'v1/approvalreimbursement'), reject],
    ['an on-duty decision', decision('approvalDetailOnduty', 'v1/approvalonduty'), reject],
    ['a data-change decision', decision('dcApprovalDetail', 'v1/approvaldatachanges'), reject],
    [
      'a data-change save',
      async () => {
        await act(async () => void pushRoute('dcAddressInformation', {}));
        // Waits until the address field has been filled, so the form is not submitted while still
        // blank.
        await waitFor(() => expect(shownIn('Address *')).not.toBe(''));
      },
      () => confirmSave('SUBMIT'),
    ],
    ['an on-duty FINISH', openStep3, async () => fireEvent.press(screen.getByText('FINISH'))],
  ];

  it.each(writes)('from %s shows the session\'s "Ups!" and nothing else', async (_name, open, send) => {
    const demo = connectDemoService();
    // a leave of Budi's waits in Andi's inbox
    await fileLeaveAsBudi(demo);
    const session = await homeOfAndi(demo);
    await open(session);
    // Every token is dropped only after the screen has opened: its loading requests still succeed
    // and the write is what meets the 401. Cleared earlier, the loads would fail first and the
    // write would go untested.
    demo.state.tokens.clear();
    await send();
    await expectSessionEndAlone();
  });
});
