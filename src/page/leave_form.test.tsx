/*
 * Drives the new leave form through the rendered screen, by taps and typed text, and checks what
 * is posted, which dialog or message appears and what the form closes with. Some tests run against
 * the demo service, others against mocked HTTP replies, which allow exact status codes, held
 * answers and network failures. The shared helpers open the form and fill it in the order it
 * demands: type, start date, end date. The last group repeats the dialog cases with the phone's
 * back button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';
import { mondayAhead } from '../../demo-service/src/clock';
import { leaveData } from '../../demo-service/src/leave';
import { mountScreens, routeNames } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { fakeBackButton } from '../../test/back_button';
import { mockHttp, restoreHttp } from '../../test/http';
import { leaveRefusal, leaveTypes, tempActing } from '../../test/leave_fixtures';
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
import { push } from '../platform/navigator';
import { Reachability } from '../platform/reachability';
import { serviceCall } from '../repository/service_call';
import { onSessionEnded } from '../repository/session_end';
import { LeaveForm } from './leave_form';

const saveUrl = appEndpoint + 'v1/leaverequest';

// The leave stores and the reachability answer outlive a single test, so both are set afresh here;
// a test that needs another answer calls `reachable` again itself.
beforeEach(() => {
  emptyLeaveStores();
  reachable();
});
afterEach(restoreHttp);

/** Opens the form as the list does; `closed` is the result it closes with. */
async function openForm(): Promise<{ closed: Promise<string | undefined> }> {
  // `push` gives a promise for the form's closing. The `void` keeps `act` from waiting on it,
  // since it would not settle while the form is open.
  let closed: Promise<string | undefined> | undefined;
  await act(async () => void (closed = push<string>(LeaveForm, {})));
  await screen.findByText('Leave Form');
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // make `await openForm()` wait until the form had closed.
  return { closed: closed as Promise<string | undefined> };
}

/** A form over our own replies, with the three required fields filled. */
async function filledMockForm(start = '2027-03-15', end = '2027-03-16') {
  // The leave type comes first because the form refuses a start date without a type and an end
  // date without a start date. `Reason` is not required; it is filled so that later checks can
  // tell whether the form kept its content after a failed save.
  const mock = mockHttp();
  mock.onGet(appEndpoint + 'v1/leavetype').reply(200, leaveTypes);
  mock.onGet(appEndpoint + 'v1/profile/getTemporaryActing').reply(200, tempActing);
  await mountScreens();
  const { closed: result } = await openForm();
  await pickLeaveType('Annual Leave [Remains : 6]');
  await pickDay('Start Date *', start);
  await pickDay('End Date *', end);
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Family trip');
  return { mock, result };
}

/**
 * Filters by address, so that a count speaks only of attempts to save the leave and not of other
 * posts.
 */
const posts = (mock: ReturnType<typeof mockHttp>) => mock.history.post.filter((r) => r.url === saveUrl);

describe('the new leave form', () => {
  it.each([
    ['DRAFT', 'Are you sure save as draft?', 'draft', 'success', 'Draft'],
    ['SUBMIT', 'Are you sure send to the approver?', 'approve', 'submitted', 'Sent'],
  ] as const)('%s asks "%s", sends the fields in order and closes with "%s"', async (button, question, action, closesWith, statusDoc) => {
    // This pair of cases runs against the demo service with a real sign-in, so the last assertion
    // can read the request as the service stored it.
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    await mountScreens();
    const { closed: result } = await openForm();
    const begin = mondayAhead(10 * 7);
    const end = mondayAhead(10 * 7, 1);

    // The pattern accepts any number of remaining days, since the count comes from the demo
    // service's data. The field itself then shows the bare name without the bracketed part.
    await pickLeaveType(/^Annual Leave \[Remains : \d+\]$/);
    expect(fieldValue('Leave Type *')).toBe('Annual Leave');
    await pickDay('Start Date *', begin);
    await pickDay('End Date *', end);
    // The `T00:00` makes the text parse as local midnight. A date-only text is read as UTC, and in
    // a zone behind UTC it would format as the day before.
    expect(fieldValue('Start Date *')).toBe(format(new Date(begin + 'T00:00'), 'dd-MM-yyyy'));
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Family trip to Bandung');
    fireEvent.changeText(screen.getByLabelText('Duties And Responsibility'), 'Payroll checks to Rina');
    fireEvent.changeText(screen.getByLabelText('Contact Information'), '0812 0000 0000');
    await pickActing('Rina Kusumawati');
    expect(fieldValue('Temporary Acting')).toBe('Rina Kusumawati');

    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Confirm!')).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));

    expect(await closedWith(result)).toBe(closesWith);
    // The fields are compared as a list of pairs, so order, names and repeats all count. The outer
    // array has one element, which also proves that exactly one request was posted. The acting
    // person travels as the id `1311`, not as the name shown in the field.
    expect(sent(demo, 'POST', '/v1/leaverequest').map((r) => r.fields)).toEqual([
      [
        ['requestLeaveLeaveTypeCode', 'CT'],
        ['requestLeaveBeginDate', begin],
        ['requestLeaveEndDate', end],
        ['requestLeaveRemark', 'Family trip to Bandung'],
        ['leaveDutiesAndRespon', 'Payroll checks to Rina'],
        ['contactInformation', '0812 0000 0000'],
        ['pjsEmployee', '1311'],
        ['action', action],
      ],
    ]);
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(isDialogOpen()).toBe(false);
    expect(leaveData(demo.state).requests.at(-1)?.statusDoc).toBe(statusDoc);
  });

  // Untouched and cleared fields are still posted, as empty strings; the full list of eight pairs
  // would fail if one were left out.
  it('sends the free texts empty and "pjsEmployee" empty without a temporary acting', async () => {
    const { mock, result } = await filledMockForm();
    fireEvent.changeText(screen.getByLabelText('Reason'), '');
    mock.onPost(saveUrl).reply(201, {});
    await confirm('DRAFT');
    expect(await closedWith(result)).toBe('success');
    expect([...(posts(mock)[0].data as FormData).entries()]).toEqual([
      ['requestLeaveLeaveTypeCode', 'CT'],
      ['requestLeaveBeginDate', '2027-03-15'],
      ['requestLeaveEndDate', '2027-03-16'],
      ['requestLeaveRemark', ''],
      ['leaveDutiesAndRespon', ''],
      ['contactInformation', ''],
      ['pjsEmployee', ''],
      ['action', 'draft'],
    ]);
  });

  // Start date, end date and leave type account for the three marks. The type list gets its reply
  // only later, because the first half never opens it. Once a type is picked the count falls from
  // 3 to 2 without another press of the button, so the marks follow the input.
  it('on an empty form marks the three required fields and asks nothing', async () => {
    const mock = mockHttp();
    await mountScreens();
    await openForm();
    fireEvent.press(screen.getByText('DRAFT'));
    expect(await screen.findAllByText('Field is required!')).toHaveLength(3);
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);

    mock.onGet(appEndpoint + 'v1/leavetype').reply(200, leaveTypes);
    await pickLeaveType('Annual Leave [Remains : 6]');
    await waitFor(() => expect(screen.getAllByText('Field is required!')).toHaveLength(2));
  });

  // The two messages show the chain of preconditions: the start date needs a type, the end date
  // needs a start date. Both cases begin with an empty form, so the end date is stopped by its own
  // check, not by the missing type.
  it.each([
    ['Start Date *', 'Please choose the leave type first!'],
    ['End Date *', 'Please choose the start date first!'],
  ])('a tap on %s too early says "%s" and opens no calendar', async (field, message) => {
    mockHttp();
    await mountScreens();
    await openForm();
    fireEvent.press(screen.getByLabelText(field));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
  });

  it('shows the leave types with their remaining days, loading first and the failure in the dialog', async () => {
    const mock = mockHttp();
    // The first reply is held back so that the loading text can be seen before the list arrives.
    // The two `replyOnce` handlers are used up in order: the first opening gets the list, the
    // second gets the 503.
    const types = heldReply(200, leaveTypes);
    mock.onGet(appEndpoint + 'v1/leavetype').replyOnce(types.reply);
    mock.onGet(appEndpoint + 'v1/leavetype').replyOnce(503, { data: [], meta: {} });
    await mountScreens();
    await openForm();
    fireEvent.press(screen.getByLabelText('Leave Type *'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    types.release();
    expect(await screen.findByText('Annual Leave [Remains : 6]')).toBeTruthy();
    expect(screen.getByText('Maternity Leave [Remains : 90]')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(fieldValue('Leave Type *')).toBe('');

    // The failure can only show here if opening the dialog again makes a fresh request, so this
    // step also proves that the earlier list is not simply reused.
    fireEvent.press(screen.getByLabelText('Leave Type *'));
    expect(await screen.findByText('Error occured: Received invalid status code: 503')).toBeTruthy();
  });

  // This form differs from the edit page, where choosing the type with code `PMAT` blanks the end
  // date.
  it('keeps both dates when another leave type is chosen', async () => {
    await filledMockForm();
    await pickLeaveType('Maternity Leave [Remains : 90]');
    expect(fieldValue('Leave Type *')).toBe('Maternity Leave');
    expect(fieldValue('Start Date *')).toBe('15-03-2027');
    expect(fieldValue('End Date *')).toBe('16-03-2027');
  });

  describe('a closed calendar', () => {
    it.each([
      ['its close button', () => fireEvent.press(screen.getByLabelText('Close'))],
      ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ])('closed by %s, fills in today the first time and afterwards keeps the day chosen before', async (_name, close) => {
      const mock = mockHttp();
      mock.onGet(appEndpoint + 'v1/leavetype').reply(200, leaveTypes);
      await mountScreens();
      const { closed: result } = await openForm();
      await pickLeaveType('Annual Leave [Remains : 6]');

      const shownToday = format(today(), 'dd-MM-yyyy');
      // The start date must come first in this loop, because its filled-in value is what allows
      // the end date's calendar to open.
      for (const field of ['Start Date *', 'End Date *']) {
        fireEvent.press(screen.getByLabelText(field));
        await screen.findByText('Save');
        close();
        await waitFor(() => expect(isDialogOpen()).toBe(false));
        // the day is filled in once the closed dialog's answer has come back
        await waitFor(() => expect(fieldValue(field)).toBe(shownToday));
      }

      // From here the fields hold days other than today, which tells "keeps the chosen day" apart
      // from "fills in today again".
      await pickDay('Start Date *', '2027-03-15');
      await pickDay('End Date *', '2027-03-19');
      for (const field of ['Start Date *', 'End Date *']) {
        fireEvent.press(screen.getByLabelText(field));
        // The typed mode exposes the calendar's selected day as month/day/year text, so 2027-03-15
        // reads 03/15/2027. Reading it here shows which day the calendar started from before it is
        // closed again.
        fireEvent.press(await screen.findByLabelText('Type in date'));
        // the calendar opens on the day chosen, not on today
        expect(typedInCalendar().props.value).toBe(field === 'Start Date *' ? '03/15/2027' : '03/19/2027');
        close();
        await waitFor(() => expect(isDialogOpen()).toBe(false));
      }
      expect(fieldValue('Start Date *')).toBe('15-03-2027');
      expect(fieldValue('End Date *')).toBe('19-03-2027');

      mock.onPost(saveUrl).reply(201, {});
      await confirm('SUBMIT');
      expect(await closedWith(result)).toBe('submitted');
      const fields = [...(posts(mock)[0].data as FormData).entries()];
      // Positions 1 and 2 are the begin and end date, right after the type code at position 0.
      // They prove that closing the calendar changed neither the shown day nor the one sent.
      expect(fields.slice(1, 3)).toEqual([
        ['requestLeaveBeginDate', '2027-03-15'],
        ['requestLeaveEndDate', '2027-03-19'],
      ]);
    });
  });

  it('sends today as "yyyy-MM-dd" for calendars closed without a pick', async () => {
    const mock = mockHttp();
    mock.onGet(appEndpoint + 'v1/leavetype').reply(200, leaveTypes);
    await mountScreens();
    const { closed: result } = await openForm();
    await pickLeaveType('Annual Leave [Remains : 6]');
    for (const field of ['Start Date *', 'End Date *']) {
      fireEvent.press(screen.getByLabelText(field));
      await screen.findByText('Save');
      fireEvent.press(screen.getByLabelText('Close'));
      await waitFor(() => expect(isDialogOpen()).toBe(false));
    }
    mock.onPost(saveUrl).reply(201, {});
    await confirm('DRAFT');
    expect(await closedWith(result)).toBe('success');
    // The field shows the day first, but the service gets the year first; this checks the sent
    // form for a day that was never actively picked.
    const sentToday = format(today(), 'yyyy-MM-dd');
    expect([...(posts(mock)[0].data as FormData).entries()].slice(1, 3)).toEqual([
      ['requestLeaveBeginDate', sentToday],
      ['requestLeaveEndDate', sentToday],
    ]);
  });

  it.each([
    ['Start Date *', '01/02/2101', true],
    ['End Date *', '01/02/2101', false],
    ['End Date *', '01/02/2201', true],
  ])('the calendar of %s refuses %s: %s', async (field, typed, refused) => {
    const mock = mockHttp();
    mock.onGet(appEndpoint + 'v1/leavetype').reply(200, leaveTypes);
    await mountScreens();
    await openForm();
    await pickLeaveType('Annual Leave [Remains : 6]');
    if (field === 'End Date *') await pickDay('Start Date *', '2027-03-15');
    fireEvent.press(screen.getByLabelText(field));
    fireEvent.press(await screen.findByLabelText('Type in date'));
    fireEvent.changeText(typedInCalendar(), typed);
    // The typed text is month first, so 01/02/2101 is 2 January 2101. That is one day past the
    // start date's limit of 1 January 2101 but well inside the end date's limit a century later,
    // where it is accepted and shown as 02-01-2101.
    const limit = field === 'Start Date *' ? '01/01/2101' : '01/01/2201';
    if (refused) {
      expect(await screen.findByText('Must be between 08/01/2015 - ' + limit)).toBeTruthy();
    } else {
      fireEvent.press(screen.getByText('Save'));
      await waitFor(() => expect(fieldValue(field)).toBe('02-01-2101'));
    }
  });

  // the shown "dd-MM-yyyy" texts sort wrongly across a month or a year; the days must be compared
  it.each([
    ['in one month', '2027-03-15', '2027-03-12', '12-03-2027'],
    ['across a month', '2027-02-01', '2027-01-29', '29-01-2027'],
    ['across a year', '2028-01-03', '2027-12-31', '31-12-2027'],
  ])('refuses an end date before the start date %s with a message and sends nothing', async (_name, start, end, shownEnd) => {
    // For the month case the shown texts are 01-02-2027 and 29-01-2027. Compared as text the end
    // would look later, since "29" sorts after "01", and the wrong range would pass. The case
    // inside one month sorts correctly either way and covers the plain rule.
    const { mock } = await filledMockForm(start, end);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Warning!')).toBeTruthy();
    expect(screen.getByText('End Date cannot be earlier than Start Date!')).toBeTruthy();
    // The date check comes before the question, so the user is not asked to confirm a range that
    // will be refused.
    expect(screen.queryByText('Confirm!')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(posts(mock)).toHaveLength(0);
    expect(fieldValue('End Date *')).toBe(shownEnd);
  });

  it.each([
    ['into the next month', '2027-01-29', '2027-02-01'],
    ['into the next year', '2027-12-31', '2028-01-03'],
  ])('sends a leave that runs on %s', async (_name, start, end) => {
    // The mirror of the refusals above: 29-01-2027 to 01-02-2027 is a valid range that a
    // comparison of the shown texts would reject.
    const { mock, result } = await filledMockForm(start, end);
    mock.onPost(saveUrl).reply(201, {});
    await confirm('SUBMIT');
    expect(await closedWith(result)).toBe('submitted');
    expect([...(posts(mock)[0].data as FormData).entries()].slice(1, 3)).toEqual([
      ['requestLeaveBeginDate', start],
      ['requestLeaveEndDate', end],
    ]);
  });

  it('"Cancel" in the confirmation sends nothing', async () => {
    const check = reachable();
    const { mock } = await filledMockForm();
    fireEvent.press(screen.getByText('DRAFT'));
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    // The look-up of the connection belongs to the step after "Yes", so a cancelled question must
    // leave the spy untouched as well as post nothing.
    expect(check).not.toHaveBeenCalled();
    expect(posts(mock)).toHaveLength(0);
  });

  type Arrange = (mock: ReturnType<typeof mockHttp>) => void;
  // Each row holds a name, the expected result and a function that sets the reply for the save.
  // Only 201 closes the form; 200 and 202 count as failures although they are success codes. A 422
  // has several shapes: the refusal fixture opens a warning dialog, an empty message object gives
  // that dialog its fallback text, and a plain text message goes to a snack bar.
  const outcomes: [string, 'closes' | { warning: string } | { snack: string }, Arrange][] = [
    ['201', 'closes', (m) => m.onPost(saveUrl).reply(201, {})],
    ['200', { snack: 'Failed! Please Contact Admin' }, (m) => m.onPost(saveUrl).reply(200, {})],
    ['202', { snack: 'Failed! Please Contact Admin' }, (m) => m.onPost(saveUrl).reply(202, {})],
    ['500', { snack: 'Received invalid status code: 500' }, (m) => m.onPost(saveUrl).reply(500, {})],
    [
      '422 with a message',
      { warning: 'The dates overlap with leave request LR/2026/01002.' },
      (m) => m.onPost(saveUrl).reply(422, leaveRefusal),
    ],
    ['422 without a status', { warning: 'Something Wrong' }, (m) => m.onPost(saveUrl).reply(422, { ...leaveRefusal, message: {} })],
    [
      '422 with a text message',
      { snack: 'The given data was invalid.' },
      (m) => m.onPost(saveUrl).reply(422, { message: 'The given data was invalid.' }),
    ],
    ['422 of neither shape', { snack: 'Unexpected error occured' }, (m) => m.onPost(saveUrl).reply(422, { data: null })],
    [
      '404 with a message',
      { snack: 'Leave request not found.' },
      (m) => m.onPost(saveUrl).reply(404, { message: 'Leave request not found.' }),
    ],
    ['500 with a message', { snack: 'Server Error' }, (m) => m.onPost(saveUrl).reply(500, { message: 'Server Error' })],
    ['a connect time-out', { snack: 'Connection timeout with API server' }, (m) => m.onPost(saveUrl).timeout()],
    ['a lost connection', { snack: 'Connection to API server failed due to internet connection' }, (m) => m.onPost(saveUrl).networkError()],
  ];

  it.each(outcomes)('a reply of %s: %j', async (_name, expected, arrange) => {
    const { mock, result } = await filledMockForm();
    arrange(mock);
    await confirm('SUBMIT');
    if (expected === 'closes') {
      expect(await closedWith(result)).toBe('submitted');
    } else {
      if ('warning' in expected) {
        expect(await screen.findByText('Warning!')).toBeTruthy();
        expect(screen.getByText(expected.warning)).toBeTruthy();
        // A tap outside must not dismiss the warning; only after that is proved does the test
        // press OK.
        fireEvent.press(screen.getByTestId('modal-backdrop'));
        expect(screen.getByText('Warning!')).toBeTruthy();
        fireEvent.press(screen.getByText('OK'));
      } else {
        expect(await screen.findByText(expected.snack)).toBeTruthy();
        expect(screen.queryByText('Warning!')).toBeNull();
      }
      // After any failure the form must still be open with its input, so the user can correct it
      // and send again. The single post counted below also rules out a silent second attempt.
      await waitFor(() => expect(isDialogOpen()).toBe(false));
      expect(screen.getByText('Leave Form')).toBeTruthy();
      expect(fieldValue('Reason')).toBe('Family trip');
      expect(fieldValue('Start Date *')).toBe('15-03-2027');
    }
    expect(posts(mock)).toHaveLength(1);
  });

  it("says nothing of its own refusal when it comes while the session's end is told", async () => {
    const { mock } = await filledMockForm();
    // Holding the 422 back fixes the order of events: the save is under way, another call is
    // answered with 401, and only then does the refusal of the save arrive.
    const save = heldReply(422, leaveRefusal);
    mock.onPost(saveUrl).reply(save.reply);
    mock.onGet(appEndpoint + 'v1/profile').reply(401, {});
    config.appToken = 'tok-session';
    // Home's question is up while the session's end is told
    const stop = onSessionEnded(() => undefined);
    try {
      await confirm('SUBMIT');
      expect(await screen.findByText('Loading')).toBeTruthy();
      // meanwhile the service refuses another call of the session
      await act(() => serviceCall({ url: appEndpoint + 'v1/profile' }, () => undefined));
      await save.release();
      await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
      // An empty async `act` lets pending promises and state updates finish. Without it the
      // absence checks below could pass merely because a dialog had not appeared yet.
      await act(async () => undefined);
      expect(screen.queryByText('Warning!')).toBeNull();
      expect(isDialogOpen()).toBe(false);
      expect(fieldValue('Reason')).toBe('Family trip');
    } finally {
      // Runs even when an assertion fails, so the listener does not stay registered for the tests
      // that follow.
      stop();
    }
  });

  it.each([
    ['empty', 'Something Wrong!', 'internet error'],
    ['socket', 'No internet connection!', 'no internet connection'],
  ] as const)('an %s look-up says "%s", logs it and sends nothing', async (answer: Reachability, message, line) => {
    // The spy still calls the real `console.log`; it only records the lines. The reachability
    // answer is set before the form is filled, replacing the one from `beforeEach`.
    const log = jest.spyOn(console, 'log');
    reachable(answer);
    const { mock } = await filledMockForm();
    await confirm('DRAFT');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(line);
    expect(isDialogOpen()).toBe(false);
    expect(posts(mock)).toHaveLength(0);
    expect(fieldValue('Reason')).toBe('Family trip');
  });

  it('sends once however often DRAFT, "Yes" or the busy dialog is tapped while the save is under way', async () => {
    const { mock, result } = await filledMockForm();
    const save = heldReply(201);
    mock.onPost(saveUrl).reply(save.reply);

    // The two presses come one after the other with no wait between them, so the second arrives
    // before the first dialog has been awaited. The later double press of "Yes" tests the same at
    // the next step.
    fireEvent.press(screen.getByText('DRAFT'));
    fireEvent.press(screen.getByText('DRAFT'));
    const yes = await screen.findByText('Yes');
    expect(screen.getAllByText('Confirm!')).toHaveLength(1);
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await screen.findByText('Loading')).toBeTruthy();
    // While the reply is held, the busy dialog must survive a tap outside, and the form's buttons
    // behind it must not raise a new question.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('DRAFT'));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('Confirm!')).toBeNull();

    save.release();
    expect(await closedWith(result)).toBe('success');
    expect(posts(mock)).toHaveLength(1);
  });
});

describe("the phone's back on the form's dialogs", () => {
  // Puts back what was replaced through Jest spies, so a changed method does not reach the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('answers the question "Cancel": nothing is looked up or sent, and the form stays filled', async () => {
    const button = fakeBackButton();
    const check = reachable();
    const { mock } = await filledMockForm();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Are you sure send to the approver?')).toBeTruthy();
    // In React Native a back handler returns true to say it has dealt with the press, which stops
    // the default of leaving the screen. Here the dialog takes the press and the form below stays
    // open.
    expect(button.press()).toBe(true);
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(check).not.toHaveBeenCalled();
    expect(posts(mock)).toHaveLength(0);
    expect(screen.getByText('Leave Form')).toBeTruthy();
    expect(fieldValue('Reason')).toBe('Family trip');
  });

  it('closes "Warning!" as its OK does, and the form stays filled', async () => {
    const button = fakeBackButton();
    const { mock } = await filledMockForm();
    mock.onPost(saveUrl).reply(422, leaveRefusal);
    await confirm('SUBMIT');
    expect(await screen.findByText('The dates overlap with leave request LR/2026/01002.')).toBeTruthy();
    // The refused save has already been posted once, so the count at the end stays at 1: closing
    // the warning must not send again.
    expect(button.press()).toBe(true);
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(screen.getByText('Leave Form')).toBeTruthy();
    expect(fieldValue('Start Date *')).toBe('15-03-2027');
    expect(posts(mock)).toHaveLength(1);
  });

  it('leaves the busy dialog up while the save runs, and the save closes the form once', async () => {
    const button = fakeBackButton();
    const { mock, result } = await filledMockForm();
    const save = heldReply(201);
    mock.onPost(saveUrl).reply(save.reply);
    await confirm('SUBMIT');
    expect(await screen.findByText('Loading')).toBeTruthy();
    // The press is taken, so it does not fall through to the form, yet the dialog stays. If back
    // closed either one here, the held save would later finish against a screen that had already
    // gone.
    expect(button.press()).toBe(true);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByText('Leave Form')).toBeTruthy();
    save.release();
    expect(await closedWith(result)).toBe('submitted');
    expect(posts(mock)).toHaveLength(1);
  });
});
