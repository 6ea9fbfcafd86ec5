/*
 * Drives the form for a new attendance correction through the rendered screen: a picked date
 * fetches the clocked day, the pickers adjust it, and DRAFT or SUBMIT posts it. The first tests
 * compare what is sent and stored with the demo service, and the rest stage fixed replies to cover
 * cancelled pickers, missing days, failed saves and double taps. Most steps wait for a field to
 * fill, because the clocked values arrive only after the date has been picked. The last block
 * checks the two small helpers without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';
import { attendanceData, fingerDay } from '../../demo-service/src/attendance';
import { mondayAhead } from '../../demo-service/src/clock';
import { mountScreens } from '../../test/approval_screens';
import { cancelTime, emptyAttendanceStores, pickShift, pickTime } from '../../test/attendance_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { closedWith, confirm, fieldValue, heldReply, pickDay, reachable, sent } from '../../test/leave_screens';
import { appEndpoint, config } from '../helper/config';
import { now, today } from '../platform/clock';
import { isDialogOpen } from '../platform/dialogs';
import { push } from '../platform/navigator';
import { AttendanceForm, fromFinger } from './attendance_form';
import { _addLeadingZeroIfNeeded, twoDigitTime } from '../helper/time_text';
import { AttendanceDataFinger } from '../model/attendance_finger';

const saveUrl = appEndpoint + 'v1/attendance';
/**
 * The form asks for a single day, so the start and the end of the range are the same date.
 */
const fingerUrl = (day: string) => appEndpoint + 'v1/attendance/getfinger?startdate=' + day + '&enddate=' + day;
const shifts = {
  data: [
    { shiftDailyCode: 'SHF2', shiftStart: '13:00', shiftEnd: '22:00', shiftBreakStart: '17:00', shiftBreakEnd: '18:00', attendCode: 'HD' },
  ],
};
/**
 * One clocked day as the service sends it. Changes are spread last, so { start_time: null }
 * replaces the 07:50 and leaves the rest.
 */
const clocked = (day: string, change: object = {}) => ({
  data: [
    {
      date: day,
      shift_start: '08:00',
      shift_end: '17:00',
      start_time: '07:50',
      end_time: '17:05',
      shiftbreak_start: '12:00',
      shiftbreak_end: '13:00',
      shiftdaily_code: 'NORM',
      attend_code: 'HD',
      is_holiday: 0,
      ...change,
    },
  ],
  count: 1,
});

beforeEach(() => {
  // The stores are shared between tests. Emptying them keeps a day fetched by one test out of the
  // next form.
  emptyAttendanceStores();
  reachable();
});
afterEach(restoreHttp);

/** Opens the form as the list does; `closed` is the result it closes with. */
async function openForm(): Promise<{ closed: Promise<string | undefined> }> {
  let closed: Promise<string | undefined> | undefined;
  // The void keeps act from waiting for the pushed promise, which settles only when the form
  // closes. For the same reason it is handed out inside an object, since returning it directly
  // would make the caller wait for it.
  await act(async () => void (closed = push<string>(AttendanceForm, {})));
  await screen.findByText('Attendance Correction Form');
  return { closed: closed as Promise<string | undefined> };
}

/**
 * The time part makes the text parse as local midnight. A bare date is read as UTC and would give
 * the day before in zones west of it. Example: 2027-03-15 becomes 15-03-2027.
 */
const dmy = (day: string) => format(new Date(day + 'T00:00'), 'dd-MM-yyyy');
const shown = (labels: string[]) => labels.map(fieldValue);
/**
 * The seven fields filled by pickers or by the clocked day, in the order that shown() returns
 * them. Tests use slice(1) to leave out the date.
 */
const fieldLabels = ['Date', 'Shift Code', 'Status', 'Shift Start', 'Shift End', 'Actual Start', 'Actual End'];

describe('the new attendance correction form', () => {
  // Both buttons send the same fields and differ only in the question, the action, the closing
  // result and the state the service stores.
  it.each([
    ['DRAFT', 'Are you sure save as draft?', 'draft', 'success', 'Draft'],
    ['SUBMIT', 'Are you sure send to the approver?', 'approve', 'submitted', 'Sent'],
  ] as const)(
    '%s asks "%s", sends the clocked day as corrected with the action "%s" and closes with "%s"',
    async (button, question, action, closesWith, statusDoc) => {
      const demo = connectDemoService();
      config.appToken = await signInDemo(demo, 'budi');
      await mountScreens();
      const { closed } = await openForm();
      const day = mondayAhead(-7, 1);
      // The expected values come from the function the demo service uses for its days, so the test
      // does not depend on fixed times.
      const finger = fingerDay('10023', day);

      await pickDay('Date', day);
      // The date is shown before the machine has answered. The status comes with the answer, so it
      // marks the moment when the other fields can be read.
      await waitFor(() => expect(fieldValue('Status')).toBe(finger.attend_code));
      // A day without a clocked start or end shows an empty field, hence the fallback to empty
      // text.
      expect(shown(fieldLabels)).toEqual([
        dmy(day),
        finger.shiftdaily_code + ' [' + finger.shift_start + ' - ' + finger.shift_end + ']',
        finger.attend_code,
        finger.shift_start,
        finger.shift_end,
        finger.start_time ?? '',
        finger.end_time ?? '',
      ]);
      // Picks 7 and 5 to show the padding: this form writes 07:05, where the edit of an existing
      // correction writes 7:5.
      await pickTime('Actual Start', 7, 5);
      await pickTime('Actual End', 17, 30);
      fireEvent.changeText(screen.getByLabelText('Reason'), 'Card reader was broken');

      fireEvent.press(screen.getByText(button));
      expect(await screen.findByText(question)).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      expect(await closedWith(closed)).toBe(closesWith);
      // The date goes out as year-month-day although the field shows it reversed, and the shift
      // goes out as its bare code. The comparison also fixes the order of the fields and that
      // exactly one request was sent.
      expect(sent(demo, 'POST', '/v1/attendance').map((r) => r.fields)).toEqual([
        [
          ['requestAttDate', day],
          ['startTime', '07:05'],
          ['endTime', '17:30'],
          ['reason', 'Card reader was broken'],
          ['shiftDailyCode', finger.shiftdaily_code],
          ['shiftStart', finger.shift_start],
          ['shiftEnd', finger.shift_end],
          ['attendCode', finger.attend_code],
          ['shiftBreakStart', finger.shiftbreak_start ?? ''],
          ['shiftBreakEnd', finger.shiftbreak_end ?? ''],
          ['action', action],
        ],
      ]);
      // The new correction is the last one in the service's list, and its state tells a draft from
      // a sent request.
      expect(attendanceData(demo.state).requests.at(-1)?.statusDoc).toBe(statusDoc);
      expect(isDialogOpen()).toBe(false);
    },
  );

  it('a picked shift changes the shift, status and shift times, not the actual times', async () => {
    const mock = mockHttp();
    const day = mondayAhead(-7, 1);
    mock.onGet(fingerUrl(day)).reply(200, clocked(day));
    mock.onGet(appEndpoint + 'v1/shift').reply(200, shifts);
    mock.onPost(saveUrl).reply(201, {});
    await mountScreens();
    const { closed } = await openForm();
    await pickDay('Date', day);
    await waitFor(() => expect(fieldValue('Actual Start')).toBe('07:50'));
    // The picker's line has a space before the closing bracket, while the line built from a
    // clocked day has none. Both texts are matched exactly.
    await pickShift('SHF2 [13:00 - 22:00 ]');
    // The clocked 07:50 and 17:05 stay, because a shift says when work was planned and not when it
    // was done.
    expect(shown(fieldLabels.slice(1))).toEqual(['SHF2 [13:00 - 22:00 ]', 'HD', '13:00', '22:00', '07:50', '17:05']);

    await confirm('DRAFT');
    expect(await closedWith(closed)).toBe('success');
    // The new form posts FormData, unlike the edit, whose body is URL-encoded.
    const fields = [...(mock.history.post[0].data as FormData).entries()];
    // The break times changed from 12:00 and 13:00 to those of the picked shift, although no field
    // on the form shows them.
    expect(fields.filter(([key]) => key.startsWith('shift'))).toEqual([
      ['shiftDailyCode', 'SHF2'],
      ['shiftStart', '13:00'],
      ['shiftEnd', '22:00'],
      ['shiftBreakStart', '17:00'],
      ['shiftBreakEnd', '18:00'],
    ]);
    // An empty Reason does not block the save and is sent as empty text; the key is not left out.
    expect(fields.find(([key]) => key === 'reason')).toEqual(['reason', '']);
  });

  it('on an empty form marks the seven picked fields (not Reason) and asks nothing', async () => {
    const mock = mockHttp();
    await mountScreens();
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Forgot');
    fireEvent.press(screen.getByText('DRAFT'));
    // One message for each label in fieldLabels. The check stops the save before the question is
    // asked.
    expect(await screen.findAllByText('Field is required!')).toHaveLength(7);
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });

  it('a cancelled picker never replaces what the form holds', async () => {
    const mock = mockHttp();
    const day = mondayAhead(-7, 1);
    mock.onGet(fingerUrl(day)).reply(200, clocked(day));
    await mountScreens();
    await openForm();
    await pickDay('Date', day);
    await waitFor(() => expect(fieldValue('Actual Start')).toBe('07:50'));
    // The first cancel is tried on a time that came from the machine, and the second, below, on a
    // time the user has just picked. Both must survive.
    await cancelTime('Actual Start');
    await pickTime('Actual End', 18, 0);
    await cancelTime('Actual End');
    expect(shown(['Actual Start', 'Actual End'])).toEqual(['07:50', '18:00']);

    // a cancelled calendar keeps the day and asks the machine nothing more
    fireEvent.press(screen.getByLabelText('Date'));
    fireEvent.press(await screen.findByLabelText('Close'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(fieldValue('Date')).toBe(dmy(day));
    // The one request is the one from the first pick. A second would bring back the clocked end
    // time and wipe out the picked 18:00.
    expect(mock.history.get.filter((r) => r.url === fingerUrl(day))).toHaveLength(1);
    expect(shown(['Actual Start', 'Actual End'])).toEqual(['07:50', '18:00']);
  });

  it('a calendar cancelled on a fresh form takes today and asks the machine for it; a clock opens at the time the form opened', async () => {
    const mock = mockHttp();
    const day = format(today(), 'yyyy-MM-dd');
    // The missing start time leaves the field empty, so the clock below has no clocked value to
    // open with.
    mock.onGet(fingerUrl(day)).reply(200, clocked(day, { start_time: null }));
    await mountScreens();
    await openForm();
    fireEvent.press(screen.getByLabelText('Date'));
    fireEvent.press(await screen.findByLabelText('Close'));
    // Waits on the status because the start time stays empty in this reply and cannot show that
    // the answer has arrived.
    await waitFor(() => expect(fieldValue('Status')).toBe('HD'));
    expect(fieldValue('Date')).toBe(dmy(day));
    expect(fieldValue('Actual Start')).toBe('');

    fireEvent.press(screen.getByLabelText('Actual Start'));
    // OK without moving the clock accepts the time it opened with, which makes that time visible
    // in the field.
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    const opened = now();
    expect(fieldValue('Actual Start')).toBe(twoDigitTime({ hours: opened.getHours(), minutes: opened.getMinutes() }));
  });

  // The three answers bring no usable day. The 204 has no expected message in the table, so for
  // that case only the kept values are checked.
  it.each([
    ['204', 204, '', undefined],
    ['200 without days', 200, { data: [], count: 0 }, 'Unexpected error occured'],
    ['a lost connection', 0, undefined, 'Connection to API server failed due to internet connection'],
  ])("a second day answered with %s keeps the first day's values", async (_case, status, body, snack) => {
    const mock = mockHttp();
    const first = mondayAhead(-7, 1);
    const second = mondayAhead(-7, 2);
    mock.onGet(fingerUrl(first)).reply(200, clocked(first));
    // Zero is only a marker in the table for a connection that fails, since no reply has that
    // status.
    if (status === 0) mock.onGet(fingerUrl(second)).networkError();
    else mock.onGet(fingerUrl(second)).reply(status, body);
    await mountScreens();
    await openForm();
    await pickDay('Date', first);
    await waitFor(() => expect(fieldValue('Actual Start')).toBe('07:50'));
    await pickDay('Date', second);
    // Waits for the request itself, because the fields are expected not to change and so cannot
    // show that the second day was asked for.
    await waitFor(() => expect(mock.history.get.filter((r) => r.url === fingerUrl(second))).toHaveLength(1));
    if (snack) expect(await screen.findByText(snack)).toBeTruthy();
    // The date is left out of the comparison; the other six fields must still hold the values of
    // the first day.
    expect(shown(fieldLabels.slice(1))).toEqual(['NORM [08:00 - 17:00]', 'HD', '08:00', '17:00', '07:50', '17:05']);
  });

  // Brings the form to a state that passes the required check: the clocked day fills all seven
  // fields, so the save tests reach the request without further picks.
  async function filledForm() {
    const mock = mockHttp();
    const day = mondayAhead(-7, 1);
    mock.onGet(fingerUrl(day)).reply(200, clocked(day));
    await mountScreens();
    const { closed } = await openForm();
    await pickDay('Date', day);
    await waitFor(() => expect(fieldValue('Actual Start')).toBe('07:50'));
    return { mock, closed };
  }

  // A message in the reply is shown as it is. Without one the text depends on the status: 422
  // gives the general failure text and 500 names the code. A 200 is a failure too, as the saves
  // that pass in these tests are answered with 201.
  it.each([
    ['200 (not 201)', (m: ReturnType<typeof mockHttp>) => m.onPost(saveUrl).reply(200, {}), 'Failed! Please Contact Admin'],
    ['422 with a message', (m: ReturnType<typeof mockHttp>) => m.onPost(saveUrl).reply(422, { message: 'No' }), 'No'],
    ['422 without one', (m: ReturnType<typeof mockHttp>) => m.onPost(saveUrl).reply(422, {}), 'Failed! Please Contact Admin'],
    ['404 with a message', (m: ReturnType<typeof mockHttp>) => m.onPost(saveUrl).reply(404, { message: 'Not Found' }), 'Not Found'],
    [
      '409 with a message',
      (m: ReturnType<typeof mockHttp>) => m.onPost(saveUrl).reply(409, { message: 'Already filed.' }),
      'Already filed.',
    ],
    ['500 with a message', (m: ReturnType<typeof mockHttp>) => m.onPost(saveUrl).reply(500, { message: 'Server Error' }), 'Server Error'],
    ['500 without one', (m: ReturnType<typeof mockHttp>) => m.onPost(saveUrl).reply(500, {}), 'Received invalid status code: 500'],
    ['a time-out', (m: ReturnType<typeof mockHttp>) => m.onPost(saveUrl).timeout(), 'Connection timeout with API server'],
  ])('a save answered with %s says so and keeps the form open with its input', async (_case, answer, snack) => {
    const { mock } = await filledForm();
    // The save reply is registered only now, after the form is filled, so one helper serves every
    // case.
    answer(mock);
    await confirm('SUBMIT');
    expect(await screen.findByText(snack)).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText('Attendance Correction Form')).toBeTruthy();
    // The input is still there after the failure, so the user can try again without picking the
    // day once more.
    expect(fieldValue('Actual Start')).toBe('07:50');
  });

  it('without a network sends nothing', async () => {
    const { mock } = await filledForm();
    // Overrides the setting from beforeEach after the day was fetched, so only the save meets the
    // missing network.
    reachable('socket');
    await confirm('DRAFT');
    expect(await screen.findByText('No internet connection!')).toBeTruthy();
    // The message comes without any POST having been made, so the connection is checked before the
    // body is sent.
    expect(mock.history.post).toHaveLength(0);
  });

  it('a double tap on SUBMIT sends one request', async () => {
    const { mock, closed } = await filledForm();
    // Holding the reply keeps the save running while the third press arrives.
    const held = heldReply(201);
    mock.onPost(saveUrl).reply(held.reply);
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    // A second question would make findByText fail, so this covers the two quick presses as well.
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    fireEvent.press(screen.getByText('SUBMIT'));
    await held.release();
    expect(await closedWith(closed)).toBe('submitted');
    expect(mock.history.post).toHaveLength(1);
  });
});

describe("the form's pieces", () => {
  // The values lie on both sides of the change from one digit to two: 9 gets a zero in front and
  // 10 does not.
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [23, '23'],
  ])('%i is written %p', (value, text) => {
    expect(_addLeadingZeroIfNeeded(value)).toBe(text);
  });

  // The flag arrives as a number or null and becomes a plain boolean; 0 and null both mean that
  // the date is not marked.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('a finger day with "is_holiday" %p turns the date red: %p', (isHoliday, holiday) => {
    // The row goes through fromJson first, so the test covers the reading of the service's names
    // as well as the shift text built from them.
    const row = AttendanceDataFinger.fromJson({ ...clocked('2027-03-15').data[0], is_holiday: isHoliday });
    expect(fromFinger(row)).toMatchObject({ shift: 'NORM [08:00 - 17:00]', holiday });
  });
});
