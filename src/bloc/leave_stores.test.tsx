/*
 * Checks what the leave stores promise their screens: a get publishes the reply as a record on the
 * store's subject, and a delete publishes null and shuts out a reply still under way. One table
 * drives the same three checks over six streams with mocked HTTP. Separate cases race two requests
 * in the leave view, carry a request through the demo service to its approver, and log out with
 * the streams filled. The stores are module-level instances shared by the cases, so they are
 * emptied before each one.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { mondayAhead } from '../../demo-service/src/clock';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalLeaveList, approvalLeaveRow, leaveList, leaveRow, leaveTypes, tempActing } from '../../test/leave_fixtures';
import { config } from '../helper/config';
import { logoutProcess } from './logout';
import { ApprovalLeaveDetailModel, ApprovalLeaveListModel } from '../model/approval_leave_model';
import { LeaveDetail, LeaveRequest } from '../model/leave_request';
import { LeaveType } from '../model/leave_type';
import { TempActing } from '../model/temporary_acting';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { addLeave } from '../repository/leave_writes';
import { blocApprovalLeave } from './approvalleave_bloc';
import { blocLeaveRequest } from './leaverequest_bloc';
import { blocLeaveType } from './leavetype_bloc';
import { blocLeaveView } from './leaveview_bloc';
import { blocTempActing } from './tempacting_bloc';

const url = (path: string) => 'http://localhost:8200/' + path;

/**
 * A record left by one case would be the first value the next case's subscriber receives. The
 * approval store holds two streams, the list and the opened entry, and needs both deletes.
 */
function emptyAll() {
  blocLeaveRequest.deleteDataLeaveList();
  blocLeaveView.deleteDataLeaveView();
  blocLeaveType.deleteLeaveType();
  blocTempActing.deleteTempActing();
  blocApprovalLeave.deleteDataAppLeaveList();
  blocApprovalLeave.deleteDataAppLeaveSelect();
}

/**
 * Pairs a promise with the function that settles it, so that a test decides when a reply lands. A
 * promise runs its executor at once, so `release` is set before the return.
 */
function deferred() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

beforeEach(emptyAll);
afterEach(restoreHttp);

/**
 * In order: name, path with query, get, empty, subject, reply body and the class of the published
 * record. The subject is a function so that it is read at the time of a check.
 */
type StoreCase = [string, string, () => Promise<void>, () => void, () => BehaviorSubject<unknown>, object, new (...a: never[]) => unknown];

const stores: StoreCase[] = [
  [
    'blocLeaveRequest',
    'v1/leaverequest?include=approvedbys',
    () => blocLeaveRequest.getLeaveRequest(),
    () => blocLeaveRequest.deleteDataLeaveList(),
    () => blocLeaveRequest.subjectLeaveRequest as BehaviorSubject<unknown>,
    leaveList,
    LeaveRequest,
  ],
  [
    'blocLeaveView',
    'v1/leaverequest/1002?include=approvedbys',
    () => blocLeaveView.getLeaveView('1002'),
    () => blocLeaveView.deleteDataLeaveView(),
    () => blocLeaveView.subjectLeaveView as BehaviorSubject<unknown>,
    { data: leaveRow },
    LeaveDetail,
  ],
  [
    'blocLeaveType',
    'v1/leavetype',
    () => blocLeaveType.getLeaveType(),
    () => blocLeaveType.deleteLeaveType(),
    () => blocLeaveType.subjectLeaveType as BehaviorSubject<unknown>,
    leaveTypes,
    LeaveType,
  ],
  [
    'blocTempActing',
    'v1/profile/getTemporaryActing',
    () => blocTempActing.getTempActing(),
    () => blocTempActing.deleteTempActing(),
    () => blocTempActing.subjectTempActing as BehaviorSubject<unknown>,
    tempActing,
    TempActing,
  ],
  [
    'blocApprovalLeave list',
    'v1/approvalleave',
    () => blocApprovalLeave.getApprovalLeaveList(),
    () => blocApprovalLeave.deleteDataAppLeaveList(),
    () => blocApprovalLeave.subjectAppLeaveList as BehaviorSubject<unknown>,
    approvalLeaveList,
    ApprovalLeaveListModel,
  ],
  [
    'blocApprovalLeave detail',
    'v1/approvalleave/7001',
    () => blocApprovalLeave.getApprovalLeaveDetail('7001'),
    () => blocApprovalLeave.deleteDataAppLeaveSelect(),
    () => blocApprovalLeave.subjectAppLeaveSelect as BehaviorSubject<unknown>,
    { data: approvalLeaveRow },
    ApprovalLeaveDetailModel,
  ],
];

describe.each(stores)('%s', (_name, path, get, empty, subject, reply, Record) => {
  it('publishes the fetched record, then null when emptied, then the fresh record', async () => {
    const mock = mockHttp();
    mock.onGet(url(path)).reply(200, reply);
    const seen: unknown[] = [];
    // A BehaviorSubject hands over its current value on subscribing, so the null left by
    // `emptyAll` is the first entry of `seen`.
    const subscription = subject().subscribe((value) => seen.push(value));
    await get();
    empty();
    await get();
    subscription.unsubscribe();
    // Traced: null on subscribing, the record of the first get, null from the emptying, the record
    // of the second get. Only the classes are compared; null has none and is mapped to itself.
    expect(seen.map((v) => (v === null ? null : (v as object).constructor))).toEqual([null, Record, null, Record]);
  });

  it('publishes a failure record like any reply, and hands a later listener the held record without a new request', async () => {
    const mock = mockHttp();
    // The body is HTML, not JSON, yet the get must still resolve with a record whose error names
    // the status.
    mock.onGet(url(path)).reply(500, '<html>Server Error</html>');
    await get();
    expect(subject().value).toBeInstanceOf(Record);
    expect((subject().value as { error: string }).error).toBe('Received invalid status code: 500');
    const late: unknown[] = [];
    // The current value arrives synchronously on subscribing, so unsubscribing straight away still
    // leaves it in `late`.
    subject()
      .subscribe((value) => late.push(value))
      .unsubscribe();
    expect(late).toEqual([subject().value]);
    expect(mock.history.get).toHaveLength(1);
  });

  it('drops a reply that lands after the store was emptied', async () => {
    const gate = deferred();
    mockHttp()
      .onGet(url(path))
      .reply(async () => {
        await gate.released;
        return [200, reply];
      });
    // Not awaited: the reply waits for the gate, which opens only after the store was emptied.
    const fetching = get();
    empty();
    gate.release();
    // Without this wait the null below would prove nothing, since the reply would not yet have had
    // its chance to publish.
    await fetching;
    expect(subject().value).toBeNull();
  });
});

it('never shows an earlier request in the view when its reply lands last', async () => {
  const gate = deferred();
  const mock = mockHttp();
  // Request 1001 is asked first and answered last; 1002 is answered at once.
  mock.onGet(url('v1/leaverequest/1001?include=approvedbys')).reply(async () => {
    await gate.released;
    return [200, { data: { ...leaveRow, requestLeaveId: '1001' } }];
  });
  mock.onGet(url('v1/leaverequest/1002?include=approvedbys')).reply(200, { data: leaveRow });
  const first = blocLeaveView.getLeaveView('1001');
  blocLeaveView.deleteDataLeaveView();
  await blocLeaveView.getLeaveView('1002');
  gate.release();
  // Lets the late reply run its course before the view is checked.
  await first;
  expect(blocLeaveView.subjectLeaveView.value?.data.requestLeaveId).toBe('1002');
});

it('shows a request filed by Budi in the inbox of Andi, his approver', async () => {
  const demo = connectDemoService();
  // Calls go out under the token in `config`, so assigning it is what switches the user.
  config.appToken = await signInDemo(demo, 'budi');
  // The same date is begin and end, so the request covers one day.
  const begin = mondayAhead(400);
  const fields = {
    requestLeaveLeaveTypeCode: 'CKD',
    requestLeaveBeginDate: begin,
    requestLeaveEndDate: begin,
    requestLeaveRemark: '',
    leaveDutiesAndRespon: '',
    contactInformation: '',
    pjsEmployee: '',
  };
  expect(await addLeave(fields, 'approve')).toEqual({ kind: 'ok', value: 201, status: 201 });
  await blocLeaveRequest.getLeaveRequest();
  const filed = blocLeaveRequest.subjectLeaveRequest.value?.data[0];
  // The list gives the date with its parts reversed: '2027-03-01' would come back as '01-03-2027'.
  expect(filed?.requestLeaveBeginDate).toBe(begin.split('-').reverse().join('-'));
  expect(filed?.approvedbys?.data.statusApproval).toBe('New');

  config.appToken = await signInDemo(demo, 'andi');
  await blocApprovalLeave.getApprovalLeaveList();
  // The reference number links the two lists. Mind the spelling: `requestLeaveRefNo` in the
  // approval entry, `requestLeaveRefno` in the request. The detail is then asked for by the
  // entry's `approvedById`.
  const entry = blocApprovalLeave.subjectAppLeaveList.value?.data.find((e) => e.requestLeaveRefNo === filed?.requestLeaveRefno);
  expect(entry?.requestForFullName).toBe('Budi Santoso');
  await blocApprovalLeave.getApprovalLeaveDetail(entry?.approvedById ?? '');
  expect(blocApprovalLeave.subjectAppLeaveSelect.value?.data.leaveTypeName).toBe('Bereavement Leave');
});

it('is emptied by the logout, the open leave request included', async () => {
  const mock = mockHttp();
  for (const [, path, , , , reply] of stores) mock.onGet(url(path)).reply(200, reply);
  await Promise.all(stores.map(([, , get]) => get()));
  // Shows that the open request was really loaded, so that the null at the end is the logout's
  // doing.
  expect(blocLeaveView.subjectLeaveView.value).toBeInstanceOf(LeaveDetail);
  // The logout navigates to '/login', so a navigator with that route must be mounted and ready
  // first.
  render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The logout empties the stores before it returns, so the subjects can be read without waiting.
  act(() => logoutProcess({ forgetPassword: false }));
  expect(blocLeaveRequest.subjectLeaveRequest.value).toBeNull();
  expect(blocLeaveType.subjectLeaveType.value).toBeNull();
  expect(blocTempActing.subjectTempActing.value).toBeNull();
  expect(blocApprovalLeave.subjectAppLeaveList.value).toBeNull();
  expect(blocApprovalLeave.subjectAppLeaveSelect.value).toBeNull();
  expect(blocLeaveView.subjectLeaveView.value).toBeNull();
});
