/*
 * Drives the overtime edit screen from opening to closing and checks both what the user sees and
 * what goes over the wire. The first group opens the screen directly with a fixed record and a
 * mocked PATCH route, so that body, order and status handling can be checked exactly. The second
 * group adds the way through list, view and EDIT against the demo service, whose state is compared
 * before and after. Replies of 500 and repeated taps use the mock again, because there the timing
 * or the failure has to be set by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { overtimeData } from '../../demo-service/src/overtime';
import { mountScreens, openPage } from '../../test/approval_screens';
import { cancelTime, pickTime } from '../../test/attendance_screens';
import { DemoService, signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { closedWith, confirm, fieldValue, heldReply, reachable, sent } from '../../test/leave_screens';
import { blocOvertime } from '../bloc/overtime_bloc';
import { OvertimeFragment } from '../fragments/overtime_fagment';
import { config } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { push } from '../platform/navigator';
import { OtEditRecord, OvertimeEdit, OvertimeEditProps } from './overtime_edit';

/**
 * Ends in the OT7 that openEdit passes as reqId, so a PATCH for a different request would not
 * match the mocked route.
 */
const patchUrl = /\/v1\/overtimerequest\/getid\/OT7$/;
/**
 * Holds the before-shift pair alone; the break and after-shift times are absent and must arrive as
 * empty texts. The day is written day first, so 05-03-2024 is 5 March and has to leave as
 * 2024-03-05.
 */
const record: OtEditRecord = {
  title: 'OverTime[12345] 01-02-2024',
  reqCode: 'OT/2024/0007',
  otBeginDate: '05-03-2024',
  otBeginTimeBefore: '07:00',
  otEndTimeBefore: '09:00',
  remark: 'Stock count',
  approvedbys: { data: { statusApproval: 'Revising' } },
};

afterEach(restoreHttp);

/**
 * Hands back the closing promise inside an object. Returned bare from an async function it would
 * be awaited along with it, and the caller would hang until the screen closes.
 */
async function openEdit(data: OtEditRecord): Promise<{ closed: Promise<string | undefined> }> {
  let closed: Promise<string | undefined> | undefined;
  // The void keeps act from waiting for push, whose promise settles when the screen closes, not
  // when it opens.
  await act(async () => void (closed = push<string, OvertimeEditProps>(OvertimeEdit, { detail: { data }, reqId: 'OT7' })));
  await screen.findByText('Overtime Form');
  return { closed: closed as Promise<string | undefined> };
}

/**
 * Entries rather than an object, because comparing arrays also checks the order of the JSON
 * members.
 */
const body = (mock: ReturnType<typeof mockHttp>) => Object.entries(JSON.parse(mock.history.patch[0].data as string));

describe('the overtime edit', () => {
  // A record without an approval state sends the four-letter text "null", not a JSON null; the
  // second row pins that difference.
  it.each([
    ['with its approval state', record, 'Revising'],
    ['without one', { ...record, approvedbys: undefined }, 'null'],
  ])('sends the record unchanged %s as fourteen JSON members in order and closes on 202', async (_, data, approveStatus) => {
    const mock = mockHttp();
    reachable();
    mock.onPatch(patchUrl).reply(202, {});
    await mountScreens();
    const { closed } = await openEdit(data);
    // The field keeps the record's day-first text while the body below carries the same day year
    // first.
    expect(fieldValue('Date')).toBe('05-03-2024');
    expect(screen.queryByText('DRAFT')).toBeNull();
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    expect(mock.history.patch[0].headers?.['Content-Type']).toMatch(/^application\/json/);
    expect(body(mock)).toEqual([
      ['requestTitle', 'OverTime[12345] 01-02-2024'],
      ['requestDate', '2024-03-05'],
      ['beforeShiftActive', 'active'],
      ['beforeShiftFrom', '07:00'],
      ['beforeShiftTo', '09:00'],
      ['breakActive', 'nonactive'],
      ['breakFrom', ''],
      ['breakTo', ''],
      ['afterShiftActive', 'nonactive'],
      ['afterShiftFrom', ''],
      ['afterShiftTo', ''],
      ['remark', 'Stock count'],
      ['reqNo', 'OT/2024/0007'],
      ['approveStatus', approveStatus],
    ]);
  });

  // Even 200 and 201 count as failures here, since the update is answered with 202 on success; the
  // screen stays so that the user can try again.
  it.each([200, 201, 400])('a reply of %i says "Failed! Please Contact Admin" and keeps the screen', async (status) => {
    const mock = mockHttp();
    reachable();
    mock.onPatch(patchUrl).reply(status, {});
    await mountScreens();
    await openEdit(record);
    await confirm('SUBMIT');
    expect(await screen.findByText('Failed! Please Contact Admin')).toBeTruthy();
    expect(screen.getByTestId('overtime edit')).toBeTruthy();
  });

  // No PATCH route is mocked, as the save has to stop before sending. The record's one pair is
  // reset, which leaves all three pairs empty.
  it('every pair reset gives "Please provide at least 1 shift!"; a cancelled clock keeps the record\'s time', async () => {
    const mock = mockHttp();
    reachable();
    await mountScreens();
    await openEdit(record);
    await cancelTime('Before Shift From');
    expect(fieldValue('Before Shift From')).toBe('07:00');
    // The first reset button belongs to the before-shift pair.
    fireEvent.press(screen.getAllByLabelText('reset')[0]);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Please provide at least 1 shift!')).toBeTruthy();
    expect(mock.history.patch).toHaveLength(0);
  });

  // "5-3-2024" has 8 characters where "05-03-2024" has 10. The save still goes through, because
  // the date field is filled and the before-shift pair is whole.
  it('a record date too short to read goes as JSON null until a day is picked', async () => {
    const mock = mockHttp();
    reachable();
    mock.onPatch(patchUrl).reply(202, {});
    await mountScreens();
    const { closed } = await openEdit({ ...record, otBeginDate: '5-3-2024' });
    // Changing a time leaves the request date alone, so it is still null when sent. The half pair
    // this makes does not block the save either.
    await pickTime('After Shift From', 17, 0);
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    // Index 1 is requestDate, the second member of the body.
    expect(body(mock)[1]).toEqual(['requestDate', null]);
  });
});

describe("the overtime edit's save: through the view on the demo service, refused, failed, tapped again", () => {
  // The bloc is one object shared by the tests, so a list or selection left by an earlier one must
  // go before the next opens the list.
  beforeEach(() => {
    blocOvertime.deleteOvertimeList();
    blocOvertime.deleteOvertimeSelect();
    reachable();
  });

  /** Budi's draft opened from his list, its view and EDIT. */
  async function editDraft(): Promise<{ demo: DemoService; reqId: string }> {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    // Taken from the demo data by rule, not by a fixed id: the first unsent request of employee
    // 10023. If the data held none, the next use of draft would throw.
    const draft = overtimeData(demo.state).requests.find((r) => r.empNo === '10023' && !r.sent)!;
    await mountScreens();
    await openPage(OvertimeFragment, {});
    fireEvent.press(await screen.findByTestId('overtime ' + draft.reqId));
    fireEvent.press(await screen.findByText('EDIT'));
    await screen.findByTestId('overtime edit');
    return { demo, reqId: draft.reqId };
  }

  it('sends the changed request as JSON (202); view and list close and reload, the card shows the change', async () => {
    const { demo, reqId } = await editDraft();
    const draft = overtimeData(demo.state).requests.find((r) => r.reqId === reqId)!;
    // Checked before anything is touched, to show that the form was filled from the service's own
    // record.
    expect([fieldValue('Before Shift From'), fieldValue('Before Shift to')]).toEqual(draft.before);
    // Clears the before-shift pair, so the after-shift pair picked next is what lets the save
    // pass. It is also why the service must end up with before as null.
    fireEvent.press(screen.getAllByLabelText('reset')[0]);
    await pickTime('After Shift From', 17, 0);
    await pickTime('After Shift to', 19, 45);
    fireEvent.changeText(screen.getByLabelText('Remark'), 'Cut-over moved to the evening');
    await confirm('SUBMIT');

    expect(await screen.findByText('Data Submited!')).toBeTruthy();
    expect(sent(demo, 'PATCH', '/v1/overtimerequest/getid/' + reqId)).toHaveLength(1);
    expect(overtimeData(demo.state).requests.find((r) => r.reqId === reqId)).toMatchObject({
      day: draft.day,
      before: null,
      break: null,
      after: ['17:00', '19:45'],
      remark: 'Cut-over moved to the evening',
      sent: true,
    });
    // The card is looked up anew and its texts are awaited, since the list reloads after the edit
    // has closed.
    const card = within(await screen.findByTestId('overtime ' + reqId));
    for (const text of ['17:00 - 19:45', 'Waiting Approval', 'Sent']) expect(await card.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('overtime view')).toBeNull();
  });

  it("a request sent meanwhile is refused with 422 and the service's message, the edit stays and nothing changes", async () => {
    const { demo, reqId } = await editDraft();
    const record = overtimeData(demo.state).requests.find((r) => r.reqId === reqId)!;
    // sent from another phone after the list was loaded
    record.sent = true;
    // The demo state hands out the live object, so a copy is needed: compared with itself, a
    // changed record would still look equal.
    const kept = structuredClone(record);
    await pickTime('After Shift From', 17, 0);
    await pickTime('After Shift to', 19, 0);
    await confirm('SUBMIT');
    expect(await screen.findByText('This overtime request can no longer be changed.')).toBeTruthy();
    expect(sent(demo, 'PATCH', '/v1/overtimerequest/getid/' + reqId)).toHaveLength(1);
    expect(overtimeData(demo.state).requests.find((r) => r.reqId === reqId)).toEqual(kept);
    expect(screen.getByTestId('overtime edit')).toBeTruthy();
    // The refused input stays in the form, so the user does not have to enter it again.
    expect(fieldValue('After Shift to')).toBe('19:00');
  });

  it('a server error says "Received invalid status code: 500" and keeps the edit', async () => {
    const mock = mockHttp();
    // The body is plain text without a message member, which is why the user is told the status
    // code instead.
    mock.onPatch(patchUrl).reply(500, 'down');
    await mountScreens();
    await openEdit(record);
    await confirm('SUBMIT');
    expect(await screen.findByText('Received invalid status code: 500')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByTestId('overtime edit')).toBeTruthy();
  });

  it('a double tap on SUBMIT and on "Yes", and a tap while the request is under way, send one request', async () => {
    const mock = mockHttp();
    // The reply is held back until release, which keeps the request under way for as long as the
    // test needs.
    const held = heldReply(202);
    mock.onPatch(patchUrl).reply(held.reply);
    await mountScreens();
    const { closed } = await openEdit(record);
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    // Looked up once and pressed twice, so that the second tap hits the same button even if the
    // dialog is already going away.
    const yes = await screen.findByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    // Waits until the request has left; a tap before that would not test the case of a request
    // under way.
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    fireEvent.press(screen.getByText('SUBMIT'));
    await held.release();
    expect(await closedWith(closed)).toBe('success');
    // Counted again after closing, when a second request started by the late tap would have shown
    // up.
    expect(mock.history.patch).toHaveLength(1);
  });
});
