/*
 * Drives the attendance correction edit through the rendered screen, from opening it with an id to
 * the PATCH it sends and the result it closes with. One test runs against the demo service and
 * checks the record stored there; the others answer with fixed replies, so that odd data, failures
 * and slow answers can be staged. The stores are shared between tests, which is why they are
 * emptied before each one. The replies must be registered before the screen is pushed, because it
 * loads the correction as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { attendanceData } from '../../demo-service/src/attendance';
import { mountScreens } from '../../test/approval_screens';
import { cancelTime, emptyAttendanceStores, pickShift, pickTime } from '../../test/attendance_screens';
import { DemoService, signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { closedWith, confirm, heldReply, reachable, sent } from '../../test/leave_screens';
import { blocAttendance } from '../bloc/attendance_bloc';
import { appEndpoint, config } from '../helper/config';
import { now } from '../platform/clock';
import { isDialogOpen } from '../platform/dialogs';
import { pop, push } from '../platform/navigator';
import { EditAttHandle, editTime } from './attendance_edit';

/**
 * The URL has to match the request to the letter, query included, or the mock will not answer the
 * load.
 */
const detailUrl = (id: string) => appEndpoint + 'v1/attendance/' + id + '?include=attendanceDetail,approvedbys';
const patchUrl = (id: string) => appEndpoint + 'v1/attendance/' + id;

beforeEach(() => {
  // The attendance stores are module-level objects, so without this a correction loaded by one
  // test would still be there for the next.
  emptyAttendanceStores();
  reachable();
});
afterEach(restoreHttp);

/**
 * The promise is returned inside an object on purpose. An async function that returned it directly
 * would adopt it, and awaiting openEdit would then wait until the edit closes.
 */
async function openEdit(attId: string): Promise<{ closed: Promise<string | undefined> }> {
  let closed: Promise<string | undefined> | undefined;
  // The void keeps the pushed promise out of the callback's result. It settles only when the
  // screen closes, so act would otherwise never finish.
  await act(async () => void (closed = push<string, { attId: string }>(EditAttHandle, { attId })));
  // The heading of the first day appears only once the fresh reply has been drawn, so callers can
  // read the fields straight away. A correction without days cannot be opened through this helper.
  await screen.findByText('1. Detail');
  return { closed: closed as Promise<string | undefined> };
}

/** The text of the `index`-th field of that label. */
function valueOf(label: string, index = 0): string {
  const field = screen.getAllByLabelText(label)[index];
  // The label may sit on the input itself or on a wrapper around it. In the second case the text
  // is read from the TextInput inside.
  return 'value' in field.props ? field.props.value : within(field).UNSAFE_getByType(TextInput).props.value;
}

/**
 * A day as the service sends it, with dates as day-month-year. Tests override single values: day({
 * reason: null }) keeps the rest and replaces only the reason.
 */
function day(change: object = {}) {
  return {
    requestAttDate: '10-11-2026',
    startTime: '08:00',
    endTime: '17:00',
    reason: 'Forgot to clock in',
    shiftDailyCode: 'NORM',
    shiftStart: '08:00',
    shiftEnd: '17:00',
    attendCode: 'HD',
    shiftBreakStart: '12:00',
    shiftBreakEnd: '13:00',
    beforeStartTime: null,
    beforeEndTime: '17:02',
    beforeShiftDailyCode: 'NORM',
    beforeAttendCode: 'A',
    beforeShiftStart: '08:00',
    beforeShiftEnd: '17:00',
    ...change,
  };
}

/**
 * The approval state is written in two places of the reply. The form takes the one under
 * approvedbys for the approveStatus it sends back.
 */
function correction(days: object[], statusApproval: string | null = 'Revising') {
  return {
    data: {
      attId: '77',
      refNo: 'AC/2026/00077',
      requestDate: '11-11-2026 08:30:00',
      requestAttBeginDate: '10-11-2026',
      requestAttEndDate: '11-11-2026',
      statusApproval,
      listApprover: { data: [] },
      approvedbys: { data: { StatusDoc: 'Sent', statusApproval, statusApprovalCode: null, responDate: null, noteApproval: null } },
      attendanceDetail: { data: days },
    },
  };
}

/**
 * Every value here differs from those of day() except the status HD, so a changed shift shows up
 * in the shift code, the times and the breaks.
 */
const shiftList = {
  data: [
    { shiftDailyCode: 'LATE', shiftStart: '15:00', shiftEnd: '23:00', shiftBreakStart: '19:00', shiftBreakEnd: '19:30', attendCode: 'HD' },
  ],
};

/** The edit over our own replies: a correction of two days. */
async function mockEdit(statusApproval: string | null = 'Revising', days = [day(), day({ requestAttDate: '11-11-2026', reason: null })]) {
  // The order matters: both replies are in place before the screens mount and the edit starts its
  // load.
  const mock = mockHttp();
  mock.onGet(detailUrl('77')).reply(200, correction(days, statusApproval));
  mock.onGet(appEndpoint + 'v1/shift').reply(200, shiftList);
  await mountScreens();
  const { closed } = await openEdit('77');
  return { mock, closed };
}

/**
 * Turns the body of the first PATCH into key and value pairs in the order they were appended, so a
 * test can check the order as well as the content.
 */
const patched = (mock: ReturnType<typeof mockHttp>) => [...new URLSearchParams(mock.history.patch[0].data as URLSearchParams).entries()];

async function signedIn(): Promise<DemoService> {
  const demo = connectDemoService();
  // The token goes into the shared config, from where the requests of the app can pick it up. This
  // must happen before the edit opens.
  config.appToken = await signInDemo(demo, 'budi');
  return demo;
}

describe('the attendance correction edit', () => {
  it('sends every day again with the picked shift and times and closes with "success"', async () => {
    const demo = await signedIn();
    // The record is the service's own object and not a copy, so the same reference shows the saved
    // values at the end of the test.
    const record = attendanceData(demo.state).requests.find((r) => r.empNo === '10023' && r.statusDoc === 'Draft')!;
    await mountScreens();
    const { closed } = await openEdit(record.id);
    const [first] = record.days;
    // The service keeps the day as year-month-day and the screen shows it reversed: 2026-11-10 is
    // cut into 10, 11 and 2026 and shown as 10-11-2026.
    const shown = first.requestAttDate.slice(8, 10) + '-' + first.requestAttDate.slice(5, 7) + '-' + first.requestAttDate.slice(0, 4);
    // Before a pick the Shift Code field shows the bare code, because the loaded day carries no
    // text for the whole shift line.
    expect([valueOf('Start Date'), valueOf('End Date'), valueOf('Date'), valueOf('Shift Code')]).toEqual([
      shown,
      shown,
      shown,
      first.shiftDailyCode,
    ]);

    // After a pick the field shows the line from the dialog, and the status and shift times follow
    // the chosen shift.
    await pickShift('EARL [07:00 - 15:00 ]');
    expect([valueOf('Shift Code'), valueOf('Status'), valueOf('Shift Start'), valueOf('Shift End')]).toEqual([
      'EARL [07:00 - 15:00 ]',
      'HD',
      '07:00',
      '15:00',
    ]);
    // Single digits are chosen on purpose: 9 and 5 show in the body below that the edit does not
    // pad its times.
    await pickTime('Actual Start', 9, 5);
    await pickTime('Actual End', 18, 30);
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Early shift that day');

    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Are you sure send to the approver?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(await closedWith(closed)).toBe('success');
    // The body holds the plain code EARL and not the shown line. The start goes out as 9:5, and
    // the break times come from the picked shift although no field shows them.
    expect(sent(demo, 'PATCH', '/v1/attendance/' + record.id).map((r) => r.fields)).toEqual([
      [
        ['reqNo', record.refNo],
        ['approveStatus', 'New'],
        ['detail[0][requestAttDate]', first.requestAttDate],
        ['detail[0][startTime]', '9:5'],
        ['detail[0][endTime]', '18:30'],
        ['detail[0][reason]', 'Early shift that day'],
        ['detail[0][shiftDailyCode]', 'EARL'],
        ['detail[0][shiftStart]', '07:00'],
        ['detail[0][shiftEnd]', '15:00'],
        ['detail[0][attendCode]', 'HD'],
        ['detail[0][shiftBreakStart]', '11:00'],
        ['detail[0][shiftBreakEnd]', '11:30'],
      ],
    ]);
    // The service has moved the record from Draft to Sent and stored the unpadded 9:5 as 09:05.
    expect([record.statusDoc, record.days[0].startTime, record.days[0].shiftDailyCode]).toEqual(['Sent', '09:05', 'EARL']);
    expect(isDialogOpen()).toBe(false);
  });

  it('leaving without SUBMIT sends nothing and leaves the stored correction as it was', async () => {
    const { mock } = await mockEdit();
    await pickShift('LATE [15:00 - 23:00 ]');
    await pickTime('Actual Start', 10, 15);
    fireEvent.changeText(screen.getAllByLabelText('Reason')[0], 'Changed my mind');
    await act(async () => pop());
    // Reads the store and not the screen, which is gone by now. Had the form edited the loaded day
    // in place, the new reason, time and shift would appear here.
    const stored = blocAttendance.subjectAttendanceSelect.value?.data.attendanceDetail.data[0];
    expect([stored?.reason, stored?.startTime, stored?.shiftDailyCode, stored?.shiftBreakStart]).toEqual([
      'Forgot to clock in',
      '08:00',
      'NORM',
      '12:00',
    ]);
    expect(mock.history.patch).toHaveLength(0);
  });

  it('a picked shift changes its own day only, and the clock moves for every day', async () => {
    const { mock, closed } = await mockEdit();
    mock.onPatch(patchUrl('77')).reply(202, {});
    // The last argument selects the day by its position, so this picks a shift for the second day.
    await pickShift('LATE [15:00 - 23:00 ]', 1);
    expect([valueOf('Shift Code', 0), valueOf('Shift Code', 1)]).toEqual(['NORM', 'LATE [15:00 - 23:00 ]']);
    await pickTime('Actual Start', 7, 30, 0);
    // the second day's clock opens at the time picked in the first
    fireEvent.press(screen.getAllByLabelText('Actual Start')[1]);
    // OK is pressed without touching the clock, so the time it opened with becomes the value of
    // the second day.
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    // The second day was loaded with 08:00. It can read 7:30 only because the clock started from
    // the pick made in the first day.
    expect([valueOf('Actual Start', 0), valueOf('Actual Start', 1)]).toEqual(['7:30', '7:30']);

    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    const fields = patched(mock);
    expect(fields.slice(0, 2)).toEqual([
      ['reqNo', 'AC/2026/00077'],
      ['approveStatus', 'Revising'],
    ]);
    // The filter keeps four keys per day, in body order. Day 0 keeps its loaded shift and break,
    // day 1 has those of LATE, the dates are turned to year-month-day, and the null reason goes
    // out as empty text.
    expect(fields.filter(([key]) => /\]\[(shiftDailyCode|shiftBreakStart|reason|requestAttDate)\]$/.test(key))).toEqual([
      ['detail[0][requestAttDate]', '2026-11-10'],
      ['detail[0][reason]', 'Forgot to clock in'],
      ['detail[0][shiftDailyCode]', 'NORM'],
      ['detail[0][shiftBreakStart]', '12:00'],
      ['detail[1][requestAttDate]', '2026-11-11'],
      ['detail[1][reason]', ''],
      ['detail[1][shiftDailyCode]', 'LATE'],
      ['detail[1][shiftBreakStart]', '19:00'],
    ]);
  });

  it('a cancelled clock leaves the day as it was; a fresh clock opens at the time the edit opened', async () => {
    const { mock, closed } = await mockEdit();
    mock.onPatch(patchUrl('77')).reply(202, {});
    await cancelTime('Actual Start');
    await cancelTime('Actual End', 1);
    // Had a cancelled clock written its opening time, these fields would show the time of opening
    // instead of the loaded 08:00 and 17:00.
    expect([valueOf('Actual Start'), valueOf('Actual End', 1)]).toEqual(['08:00', '17:00']);
    fireEvent.press(screen.getAllByLabelText('Actual End')[0]);
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    const opened = now();
    // The expected text goes through editTime, because the field shows the time without leading
    // zeros.
    expect(valueOf('Actual End')).toBe(editTime({ hours: opened.getHours(), minutes: opened.getMinutes() }));
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    // Untouched times are sent as they were loaded. The 08:00 is not rewritten to 8:0, since only
    // a pick goes through editTime.
    expect(patched(mock).filter(([key]) => key.endsWith('[startTime]'))).toEqual([
      ['detail[0][startTime]', '08:00'],
      ['detail[1][startTime]', '08:00'],
    ]);
  });

  it('a correction without an approval state sends "null"; one without days sends an empty body', async () => {
    const { mock, closed } = await mockEdit(null);
    mock.onPatch(patchUrl('77')).reply(202, {});
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    // The second pair is the approval state. A null becomes the four-letter text null and the key
    // is still sent.
    expect(patched(mock)[1]).toEqual(['approveStatus', 'null']);

    // The second half runs on the screens already mounted, with emptied stores and a new set of
    // replies for another id.
    emptyAttendanceStores();
    const empty = mockHttp();
    empty.onGet(detailUrl('78')).reply(200, correction([]));
    empty.onPatch(patchUrl('78')).reply(202, {});
    let closedEmpty: Promise<string | undefined> | undefined;
    // Pushed by hand, because openEdit waits for the first day's heading and this correction has
    // none. The SUBMIT button is the sign that the form is there.
    await act(async () => void (closedEmpty = push<string, { attId: string }>(EditAttHandle, { attId: '78' })));
    await screen.findByText('SUBMIT');
    expect(screen.queryByText('1. Detail')).toBeNull();
    await confirm('SUBMIT');
    expect(await closedWith(closedEmpty as Promise<string | undefined>)).toBe('success');
    // Without days even reqNo and approveStatus are left out, yet the PATCH is sent and its 202
    // closes the edit.
    expect(empty.history.patch[0].data.toString()).toBe('');
  });

  // The passing saves in these tests are answered with 202. A 200 or 201 counts as a failure here,
  // although both are success codes in HTTP, and a lost connection shows the form's own failure
  // text.
  it.each([
    ['200', (m: ReturnType<typeof mockHttp>) => m.onPatch(patchUrl('77')).reply(200, {}), 'Failed! Please Contact Admin'],
    ['201', (m: ReturnType<typeof mockHttp>) => m.onPatch(patchUrl('77')).reply(201, {}), 'Failed! Please Contact Admin'],
    ['a lost connection', (m: ReturnType<typeof mockHttp>) => m.onPatch(patchUrl('77')).networkError(), 'Something Wrong!'],
  ])('a save answered with %s says so and keeps the edit open', async (_case, answer, snack) => {
    const { mock } = await mockEdit();
    answer(mock);
    await confirm('SUBMIT');
    expect(await screen.findByText(snack)).toBeTruthy();
    // The day heading is still on screen, so the user can press SUBMIT again without reopening the
    // correction.
    expect(screen.getByText('1. Detail')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
  });

  it('a double tap on SUBMIT sends one request', async () => {
    const { mock, closed } = await mockEdit();
    // The reply is held back so that the third press lands while the save is still running.
    const held = heldReply(202);
    mock.onPatch(patchUrl('77')).reply(held.reply);
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    // findByText fails on two matches, so this line also shows that the two presses opened a
    // single question.
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    fireEvent.press(screen.getByText('SUBMIT'));
    await held.release();
    expect(await closedWith(closed)).toBe('success');
    // Counted again after the close, to catch a request that the third press might have started
    // late.
    expect(mock.history.patch).toHaveLength(1);
  });

  it('waits for the fresh correction even when the store holds one, and shows a failed load', async () => {
    const mock = mockHttp();
    const held = heldReply(200, correction([day({ reason: 'Fresh reason' })]));
    // Replies given once are used up in order: the first answers the direct store load below, the
    // second answers the load the edit starts itself.
    mock.onGet(detailUrl('77')).replyOnce(200, correction([day({ reason: 'Stale reason' })]));
    mock.onGet(detailUrl('77')).replyOnce(held.reply);
    mock.onGet(detailUrl('79')).networkError();
    // Fills the store before any screen exists, so the edit finds a complete but older record when
    // it mounts.
    await blocAttendance.getAttendanceSelect('77');
    await mountScreens();
    await act(async () => void push<string, { attId: string }>(EditAttHandle, { attId: '77' }));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // The stale record is in the store at this moment. Drawing it would start the form from old
    // values that the fresh reply could not replace.
    expect(screen.queryByText('1. Detail')).toBeNull();
    await held.release();
    await screen.findByText('1. Detail');
    expect(valueOf('Reason')).toBe('Fresh reason');

    await act(async () => pop());
    await act(async () => void push<string, { attId: string }>(EditAttHandle, { attId: '79' }));
    // A failed load must also end the waiting state; otherwise the edit would stay on Loading and
    // never show the error.
    expect(await screen.findByText('Error occured: Connection to API server failed due to internet connection')).toBeTruthy();
  });
});
