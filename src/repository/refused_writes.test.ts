/*
 * Holds the writes of the request features to one way of reporting a refusal: the service's
 * message is carried when it sends one, and left out when it does not. One table lists the
 * decisions, saves and deletes, and narrower groups are filtered from it by row name. A name is
 * therefore part of the logic: renaming a row can move it in or out of a group. The token is
 * stored before each test and the HTTP mock restored after it.
 */
import { mockHttp, restoreHttp } from '../../test/http';
import { leaveRefusal } from '../../test/leave_fixtures';
import { keys } from '../helper/config';
import { DecisionBody } from '../model/internal/decision_bodies';
import { secureStore } from '../platform/secure_store';
import { addAttCorrection, decideAttendance, deleteAttCorrection, updateAttCorrection } from './attendance_writes';
import { DataChangeApiProvider } from './data_change_api_provider';
import { addLeave, decideLeave, deleteLeave, updateLeave } from './leave_writes';
import { OndutyApiProvider } from './onduty_api_provider';
import { addOvertime, decideOvertime, deleteOvertime, updateOvertime } from './overtime_writes';
import { addReimbursement, decideReimbursement, deleteReimbursement, updateReimbursement } from './reimbursement_writes';
import { SaveResult } from './write_call';

afterEach(restoreHttp);

beforeEach(async () => {
  await secureStore.setItem(keys.appToken, 'tok-stored');
});

/**
 * Shared by the six decisions; the mock refuses whatever is sent, so these values only have to
 * form a valid body.
 */
const decision: DecisionBody = { approvedById: '9001', reason: 'Over budget', positionApproval: '50000912', action: 'Reject' };
/**
 * Used for the new leave and, with a request number added, for the edited one.
 */
const leave = {
  requestLeaveLeaveTypeCode: 'CT',
  requestLeaveBeginDate: '2027-03-15',
  requestLeaveEndDate: '2027-03-16',
  requestLeaveRemark: '',
  leaveDutiesAndRespon: '',
  contactInformation: '',
  pjsEmployee: '',
};
const correction = {
  requestAttDate: '2027-03-15',
  startTime: '07:05',
  endTime: '17:00',
  reason: '',
  shiftDailyCode: 'NORM',
  shiftStart: '08:00',
  shiftEnd: '17:00',
  attendCode: 'HD',
  shiftBreakStart: '12:00',
  shiftBreakEnd: '13:00',
};

// every write of the request features: the decisions, the saves and the deletes
const writes: [string, () => Promise<SaveResult>][] = [
  ['a leave decision', () => decideLeave(decision)],
  ['an attendance decision', () => decideAttendance(decision)],
  ['an overtime decision', () => decideOvertime(decision)],
  ['a claim decision', () => decideReimbursement(decision, { approvalCost: '0', diseaseType: '0', paymentType: '0' })],
  ['an on-duty decision', () => new OndutyApiProvider().decideOnduty(decision)],
  ['a data-change decision', () => new DataChangeApiProvider().decideDataChange(decision)],
  ['a new leave', () => addLeave(leave, 'approve')],
  ['an edited leave', () => updateLeave('1002', { ...leave, reqNo: 'LR/2026/01002', approveStatus: undefined })],
  ['a new correction', () => addAttCorrection(correction, 'approve')],
  ['an edited correction', () => updateAttCorrection('77', [['reqNo', 'AC/2026/00077']])],
  ['a new overtime request', () => addOvertime([['overtimeDate', '2027-03-15']])],
  ['an edited overtime request', () => updateOvertime('31', { reqNo: 'OT/2026/00031' })],
  ['a new claim', () => addReimbursement(new FormData())],
  ['an edited claim', () => updateReimbursement(new FormData())],
  ['a leave delete', () => deleteLeave('1002')],
  ['a correction delete', () => deleteAttCorrection('77')],
  ['an overtime delete', () => deleteOvertime('31')],
  ['a claim delete', () => deleteReimbursement('401')],
];

/**
 * The same text serves every write, since only its passage from reply to result is tested.
 */
const told = 'No leave request waits for your decision under this id.';

describe.each(writes)('%s', (_name, send) => {
  // A 500 is included on purpose: with a message it is reported as 'refused' like the 4xx
  // statuses, not as a server error without text.
  it.each([404, 409, 422, 500])("refused with %i and the service's message carries the message", async (status) => {
    mockHttp().onAny().reply(status, { message: told });
    expect(await send()).toEqual({ kind: 'refused', status, message: told });
  });

  it.each<[string, unknown]>([
    ['no message', {}],
    ['a page', '<html><h1>Not Found</h1></html>'],
  ])('refused with %s carries none, for the screen to say its own text', async (_case, body) => {
    // Writes use different methods, such as post, patch and delete, so the mock answers any of
    // them.
    mockHttp().onAny().reply(404, body);
    const result = await send();
    // The exact kind is left open here because the writes may differ in it; what matters is that
    // it is no success.
    expect(result.kind).not.toBe('ok');
    // Passes when the message is absent or undefined, but fails for any real value, an empty
    // string included.
    expect(result).not.toHaveProperty('message', expect.anything());
  });
});

// the on-duty and data-change decisions read the message of every refusal, as they always have
const screenWrites = writes.filter(([name]) => !/on-duty|data-change/.test(name));

describe.each(screenWrites)('%s', (_name, send) => {
  // A single space counts as no message, so a screen never shows an empty notice in place of its
  // own text.
  it('refused with a blank message carries none', async () => {
    mockHttp().onAny().reply(404, { message: ' ' });
    // Equality ignores undefined properties, so a result may have `message: undefined` but no
    // text.
    expect(await send()).toEqual({ kind: expect.stringMatching(/^(refused|server)$/), status: 404 });
  });

  // Each write takes only certain statuses as success. An overtime delete, for one, takes those
  // below 206, so 206 is the first it refuses; the text of such a reply reports a success and must
  // not be shown as the reason for a failure.
  it("refused with a 2xx the rule does not take carries no message: that was the service's success", async () => {
    mockHttp().onAny().reply(206, { message: 'Overtime request sent.' });
    expect(await send()).toEqual({ kind: 'refused', status: 206 });
  });
});

// The pattern is anchored at the end, so it picks 'a new leave' and 'an edited leave' but not the
// leave decision or delete.
describe.each(writes.filter(([name]) => /leave$/.test(name)))('%s', (_name, send) => {
  // In this reply `message` is an object with the text under `status`, unlike the plain string in
  // the refusals above. That shape makes the result a warning with its own `text`, not a refusal
  // with a status.
  it("answered with the leave's own 422 is the form's warning", async () => {
    mockHttp().onAny().reply(422, leaveRefusal);
    expect(await send()).toEqual({ kind: 'warning', text: leaveRefusal.message.status });
  });
});
