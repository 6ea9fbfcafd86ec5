/*
 * Checks the new overtime form at three levels: the rule that decides which shift pairs count, the
 * form against a mocked POST, and the form opened from the list against the demo service. Each
 * save follows the same path of filling, tapping DRAFT or SUBMIT, answering the question and
 * reading the reply. The tests then look at the fields sent, the result the screen closes with, or
 * the filled form that stays after a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { mondayAhead } from '../../demo-service/src/clock';
import { overtimeData } from '../../demo-service/src/overtime';
import { mountScreens, openPage } from '../../test/approval_screens';
import { cancelTime, pickTime } from '../../test/attendance_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { closedWith, confirm, fieldValue, heldReply, pickDay, reachable, sent } from '../../test/leave_screens';
import { blocOvertime } from '../bloc/overtime_bloc';
import { OvertimeFragment } from '../fragments/overtime_fagment';
import { appEndpoint, config } from '../helper/config';
import { today } from '../platform/clock';
import { isDialogOpen } from '../platform/dialogs';
import { push } from '../platform/navigator';
import { newTitle, OvertimeForm } from './overtime_form';
import { _isSaveAllowed, emptyTimes } from './overtime_form_parts';

const saveUrl = appEndpoint + 'v1/overtimerequest';
/**
 * Reads a post's form data as pairs in the order they were appended, so that order is compared
 * too; n picks a later attempt, 1 being the second.
 */
const sentFields = (mock: ReturnType<typeof mockHttp>, n = 0) => [...(mock.history.post[n].data as FormData).entries()];

// The title is built from this employee number, which is where the 12345 in the expected
// requestTitle comes from.
beforeEach(() => {
  reachable();
  config.appEmpNo = '12345';
  config.appFullnameUser = 'Budi Santoso';
});
afterEach(restoreHttp);

/**
 * The promise of the closing result is wrapped in an object, because an async function would
 * otherwise wait for the form to close before returning.
 */
async function openForm(): Promise<{ closed: Promise<string | undefined> }> {
  let closed: Promise<string | undefined> | undefined;
  await act(async () => void (closed = push<string>(OvertimeForm, {})));
  await screen.findByText('Overtime Form');
  return { closed: closed as Promise<string | undefined> };
}

// At least one pair needs both its ends. Two halves of different pairs, such as a before-shift
// start and a break end, do not add up to one.
describe('the pair rule', () => {
  it.each([
    ['nothing filled', {}, undefined],
    ['half a pair', { beforeShiftFrom: '07:00' }, undefined],
    ['two halves of different pairs', { beforeShiftFrom: '07:00', breakTo: '13:00' }, undefined],
    ['the break pair', { breakFrom: '12:00', breakTo: '13:00' }, ['nonactive', 'active', 'nonactive']],
    [
      'every pair',
      { beforeShiftFrom: '1', beforeShiftTo: '2', breakFrom: '3', breakTo: '4', afterShiftFrom: '5', afterShiftTo: '6' },
      ['active', 'active', 'active'],
    ],
  ])('%s', (_, times, flags) => {
    // Spreading over the empty times gives each case all six fields, so a case names just what is
    // filled. Values such as "1" and "2" pass, as the rule asks whether a time is filled and not
    // how it is written.
    const ranges = _isSaveAllowed({ ...emptyTimes, ...times });
    // Keeps undefined as it is when saving is not allowed, so refused and allowed cases share one
    // comparison.
    expect(ranges && [ranges.beforeShiftActive, ranges.breakActive, ranges.afterShiftActive]).toEqual(flags);
  });
});

describe('the new overtime form', () => {
  // The button decides three things together: the question asked, the action sent and the closing
  // result, from which the list picks its message.
  it.each([
    ['DRAFT', 'Are you sure save as draft?', 'draft', 'success'],
    ['SUBMIT', 'Are you sure send to the approver?', 'approve', 'submitted'],
  ] as const)(
    '%s asks "%s", sends the thirteen fields in order with "%s" and closes with "%s"',
    async (button, question, action, result) => {
      const mock = mockHttp();
      mock.onPost(saveUrl).reply(201, {});
      await mountScreens();
      const { closed } = await openForm();
      // The same text is picked in the form and expected in requestDate, so no conversion is
      // hidden in between.
      const day = mondayAhead(-7, 1);
      expect(screen.getByText(newTitle())).toBeTruthy();
      await pickDay('Date', day);
      await pickTime('Break From', 12, 0);
      // By the clock 00:05 lies before 12:00, and the pair still counts as active. The small
      // numbers also show the padding: 0 and 5 become "00:05".
      await pickTime('Break to', 0, 5);
      // Deliberately left half: the pair goes out as nonactive, yet its start of 07:05 is still
      // sent. The whole break pair is what allows the save.
      await pickTime('After Shift From', 7, 5);
      fireEvent.changeText(screen.getByLabelText('Remark'), 'Month end closing');
      fireEvent.press(screen.getByText(button));
      expect(await screen.findByText(question)).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      expect(await closedWith(closed)).toBe(result);
      // The flag and the two times of each pair are sent even when unused, as "nonactive" and
      // empty texts, so the request keeps its thirteen fields.
      expect(sentFields(mock)).toEqual([
        ['requestTitle', 'OverTime[12345] ' + format(today(), 'dd-MM-yyyy')],
        ['requestDate', day],
        ['beforeShiftActive', 'nonactive'],
        ['beforeShiftFrom', ''],
        ['beforeShiftTo', ''],
        ['breakActive', 'active'],
        ['breakFrom', '12:00'],
        ['breakTo', '00:05'],
        ['afterShiftActive', 'nonactive'],
        ['afterShiftFrom', '07:05'],
        ['afterShiftTo', ''],
        ['remark', 'Month end closing'],
        ['action', action],
      ]);
    },
  );

  // The missing date is reported ahead of the missing shift pair, and no question is asked.
  it('a fresh form only marks Date as required', async () => {
    const mock = mockHttp();
    await mountScreens();
    await openForm();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Field is required!')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });

  // With the date filled the field check passes, so the pair rule is what stops this save. It does
  // so before the question opens, and for a draft just as for a submission.
  it('without a whole pair it says "Please provide at least 1 shift!" and sends nothing', async () => {
    const mock = mockHttp();
    await mountScreens();
    await openForm();
    await pickDay('Date', mondayAhead(-7, 1));
    await pickTime('Before Shift From', 7, 0);
    fireEvent.press(screen.getByText('DRAFT'));
    expect(await screen.findByText('Please provide at least 1 shift!')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });

  // Filing expects 201, so 200 and even the 202 that suits an update are failures here.
  it.each([200, 202, 400])(
    'a reply of %i says "Failed! Please Contact Admin", keeps the form, and a reset pair goes as nonactive next time',
    async (status) => {
      const mock = mockHttp();
      // The first post gets the failing status and the ones after it get 201, which lets one form
      // fail and then succeed.
      mock.onPost(saveUrl).replyOnce(status, {}).onPost(saveUrl).reply(201, {});
      await mountScreens();
      const { closed } = await openForm();
      await pickDay('Date', mondayAhead(-7, 1));
      await pickTime('Before Shift From', 7, 0);
      await pickTime('Before Shift to', 9, 0);
      await confirm('SUBMIT');
      expect(await screen.findByText('Failed! Please Contact Admin')).toBeTruthy();
      // The picked times outlive the failure; the second attempt starts from them.
      expect(fieldValue('Before Shift to')).toBe('09:00');
      // Empties the before-shift pair, the first on the form. Without another whole pair the next
      // save would be refused, hence the after-shift times that follow.
      fireEvent.press(screen.getAllByLabelText('reset')[0]);
      await pickTime('After Shift From', 17, 0);
      await pickTime('After Shift to', 19, 0);
      await confirm('SUBMIT');
      expect(await closedWith(closed)).toBe('submitted');
      // Positions 2 to 4 of the second post are the before-shift flag, start and end; none of the
      // first attempt's 07:00 and 09:00 may be left.
      expect(sentFields(mock, 1).slice(2, 5)).toEqual([
        ['beforeShiftActive', 'nonactive'],
        ['beforeShiftFrom', ''],
        ['beforeShiftTo', ''],
      ]);
      // Index 8 follows the title, the date and two groups of three, so it is the flag of the
      // after-shift pair.
      expect(sentFields(mock, 1)[8]).toEqual(['afterShiftActive', 'active']);
    },
  );

  // Cancelling is not the same as leaving a field alone: an empty field takes over the time the
  // clock was holding.
  it('a cancelled clock fills an empty field with the held time but never replaces a picked one', async () => {
    mockHttp();
    await mountScreens();
    await openForm();
    await pickTime('Break From', 12, 30);
    await cancelTime('Break From');
    expect(fieldValue('Break From')).toBe('12:30');
    await cancelTime('Break to');
    // The held time is not set by the test, so its form of two digits, colon, two digits is
    // checked and not its value.
    expect(fieldValue('Break to')).toMatch(/^\d\d:\d\d$/);
  });

  it('a double tap on "Yes" sends once', async () => {
    const mock = mockHttp();
    mock.onPost(saveUrl).reply(201, {});
    await mountScreens();
    const { closed } = await openForm();
    await pickDay('Date', mondayAhead(-7, 1));
    await pickTime('Break From', 12, 0);
    await pickTime('Break to', 13, 0);
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    // Both taps go to one element found beforehand, as a second lookup could fail once the dialog
    // has closed.
    const yes = await screen.findByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await closedWith(closed)).toBe('submitted');
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
  });
});

describe("the overtime form's save: filed through the list, refused, failed, tapped again", () => {
  // Removes the list an earlier test may have left in the shared bloc, so the cards seen here come
  // from this test's service.
  beforeEach(() => blocOvertime.deleteOvertimeList());

  // The token is put into the config before the screens are mounted, so requests made from then on
  // can carry it.
  async function signedIn(userName: string) {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, userName);
    await mountScreens();
    return demo;
  }

  /** The form filled with the after-shift pair of a past working day. */
  async function fill(): Promise<string> {
    const day = mondayAhead(-7, 2);
    await pickDay('Date', day);
    await pickTime('After Shift From', 17, 0);
    await pickTime('After Shift to', 20, 15);
    fireEvent.changeText(screen.getByLabelText('Remark'), 'Quarter close');
    // Given back so that the caller can compare the filed day with the one picked here.
    return day;
  }

  // The last two columns are the texts expected on the card: a draft shows "New" and "Draft", a
  // submitted request "Waiting Approval" and "Sent".
  it.each([
    ['DRAFT', 'Data Saved!', false, 'New', 'Draft'],
    ['SUBMIT', 'Data Submitted!', true, 'Waiting Approval', 'Sent'],
  ] as const)(
    '%s from the list files the request (201); the list says "%s" and shows it',
    async (button, snack, isSent, status, statusDoc) => {
      const demo = await signedIn('budi');
      await openPage(OvertimeFragment, {});
      // A number rather than the list itself, because the demo state changes in place and the list
      // would grow along with it.
      const before = overtimeData(demo.state).requests.length;
      fireEvent.press(await screen.findByLabelText('New overtime request'));
      await screen.findByText('Overtime Form');
      const day = await fill();
      await confirm(button);

      expect(await screen.findByText(snack)).toBeTruthy();
      const requests = overtimeData(demo.state).requests;
      expect(requests).toHaveLength(before + 1);
      // A new request is appended, so the last entry is the one just filed.
      const filed = requests[requests.length - 1];
      // Pairs that were sent as nonactive with empty times are kept by the service as null.
      expect(filed).toMatchObject({
        empNo: '10023',
        day,
        before: null,
        break: null,
        after: ['17:00', '20:15'],
        remark: 'Quarter close',
        sent: isSent,
      });
      const card = within(await screen.findByTestId('overtime ' + filed.reqId));
      for (const text of [filed.reqCode, '17:00 - 20:15', status, statusDoc]) expect(card.getByText(text)).toBeTruthy();
      expect(sent(demo, 'POST', '/v1/overtimerequest')).toHaveLength(1);
    },
  );

  // The service's own message wins over a general text for each of these statuses, 500 included.
  it.each([404, 409, 422, 500])("a reply of %i with the service's message says it and keeps the form", async (status) => {
    const mock = mockHttp();
    mock.onPost(saveUrl).reply(status, { message: 'The overtime overlaps another request.' });
    await mountScreens();
    await openForm();
    await pickDay('Date', mondayAhead(-7, 1));
    await pickTime('Before Shift From', 7, 0);
    await pickTime('Before Shift to', 9, 0);
    await confirm('SUBMIT');
    expect(await screen.findByText('The overtime overlaps another request.')).toBeTruthy();
    expect(fieldValue('Before Shift to')).toBe('09:00');
  });

  it("a request the service refuses with 422 says the service's message and keeps the form as filled", async () => {
    // Sari heads the company: nobody could approve her overtime
    const demo = await signedIn('sari');
    const before = overtimeData(demo.state).requests.length;
    const { closed } = await openForm();
    await fill();
    await confirm('SUBMIT');
    expect(await screen.findByText('No approval setting for your position.')).toBeTruthy();
    // The request did reach the service, so the refusal comes from there and not from a check in
    // the form.
    expect(sent(demo, 'POST', '/v1/overtimerequest')).toHaveLength(1);
    // The count is unchanged after the refusal, which gives the later draft a clean starting
    // point: it must raise it by exactly one.
    expect(overtimeData(demo.state).requests).toHaveLength(before);
    expect([fieldValue('After Shift From'), fieldValue('After Shift to'), fieldValue('Remark')]).toEqual([
      '17:00',
      '20:15',
      'Quarter close',
    ]);

    // the same request kept as a draft needs no approver
    await confirm('DRAFT');
    // The refusal leaves the form usable: the same input is saved without being entered again.
    expect(await closedWith(closed)).toBe('success');
    expect(overtimeData(demo.state).requests).toHaveLength(before + 1);
  });

  it('a server error says "Received invalid status code: 500" and keeps the form', async () => {
    const mock = mockHttp();
    // Unlike the replies above, this one brings no message member, so the status code is named
    // instead.
    mock.onPost(saveUrl).reply(500, 'down');
    await mountScreens();
    await openForm();
    await fill();
    await confirm('SUBMIT');
    expect(await screen.findByText('Received invalid status code: 500')).toBeTruthy();
    // No dialog may remain over the form, or the user could not correct and resend.
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByTestId('overtime form')).toBeTruthy();
    expect(fieldValue('After Shift to')).toBe('20:15');
  });

  it('taps on DRAFT and SUBMIT while a request is under way send nothing more', async () => {
    const mock = mockHttp();
    // Holds the answer back so that the two taps below fall between sending and reply.
    const held = heldReply(201);
    mock.onPost(saveUrl).reply(held.reply);
    await mountScreens();
    const { closed } = await openForm();
    await fill();
    await confirm('SUBMIT');
    // Makes sure the request is out before the taps; earlier ones would test the double tap
    // instead.
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    fireEvent.press(screen.getByText('DRAFT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await held.release();
    expect(await closedWith(closed)).toBe('submitted');
    expect(mock.history.post).toHaveLength(1);
    // The late taps must not leave a question behind either: answering it after the form has
    // closed could file the overtime a second time.
    expect(screen.queryByText('Yes')).toBeNull();
  });
});
