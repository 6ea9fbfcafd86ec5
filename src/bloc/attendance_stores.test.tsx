/*
 * Runs the same two tests over five streams of three shared stores, with the HTTP layer mocked,
 * then checks that one logout empties them all. A table supplies each stream's request path, read,
 * empty call, subject, reply and record class, so a further stream needs only a new row. The
 * stores live as long as the module, so they are emptied before each test.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalAttDetail, approvalAttList, attList, attRow } from '../../test/attendance_fixtures';
import { logoutProcess } from './logout';
import { ApprovalAttModel, ApprovalAttSelectModel } from '../model/approval_att_model';
import { AttendanceListModel, AttendanceSelectModel } from '../model/attendance_model';
import { ShiftModel } from '../model/shift_model';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { blocApprovalAtt } from './approvalatt_bloc';
import { blocAttendance } from './attendance_bloc';
import { blocShift } from './shift_bloc';

const url = (path: string) => 'http://localhost:8200/' + path;

/**
 * The tests destructure this tuple by position, so its order matters: name, path, read, empty,
 * subject, reply, record class. `never[]` lets constructors with different parameters fit; the
 * class is only compared against, not constructed here.
 */
type StoreCase = [string, string, () => Promise<void>, () => void, () => BehaviorSubject<unknown>, object, new (...a: never[]) => unknown];

const stores: StoreCase[] = [
  [
    'blocAttendance list',
    'v1/attendance?include=attendanceDetail,approvedbys',
    () => blocAttendance.getAttendanceList(),
    () => blocAttendance.deleteDataAttList(),
    () => blocAttendance.subjectAttendanceList as BehaviorSubject<unknown>,
    attList,
    AttendanceListModel,
  ],
  [
    'blocAttendance detail',
    'v1/attendance/501?include=attendanceDetail,approvedbys',
    () => blocAttendance.getAttendanceSelect('501'),
    () => blocAttendance.deleteDataAttSelect(),
    () => blocAttendance.subjectAttendanceSelect as BehaviorSubject<unknown>,
    { data: attRow },
    AttendanceSelectModel,
  ],
  [
    'blocShift',
    'v1/shift',
    () => blocShift.getShift(),
    () => blocShift.deleteShift(),
    () => blocShift.subjectShift as BehaviorSubject<unknown>,
    { data: [] },
    ShiftModel,
  ],
  [
    'blocApprovalAtt list',
    'v1/approvalattendance',
    () => blocApprovalAtt.getApprovalAttList(),
    () => blocApprovalAtt.deleteDataAppAttList(),
    () => blocApprovalAtt.subjectAppAttList as BehaviorSubject<unknown>,
    approvalAttList,
    ApprovalAttModel,
  ],
  [
    'blocApprovalAtt detail',
    'v1/approvalattendance/31?include=detailAttendance',
    () => blocApprovalAtt.getApprovalAttDetail('31'),
    () => blocApprovalAtt.deleteDataAppAttSelect(),
    () => blocApprovalAtt.subjectAppAttSelect as BehaviorSubject<unknown>,
    approvalAttDetail,
    ApprovalAttSelectModel,
  ],
];

// Without this, a record left by one test would be the first value the next test's subscription
// receives, in place of null.
beforeEach(() => stores.forEach(([, , , empty]) => empty()));
afterEach(restoreHttp);

describe.each(stores)('%s', (_name, path, get, empty, subject, reply, Record) => {
  it('publishes the fetched record, then null when emptied, then the fresh record', async () => {
    mockHttp().onGet(url(path)).reply(200, reply);
    const seen: unknown[] = [];
    // A BehaviorSubject hands over its current value on subscribing, which gives the leading null
    // in `seen`; the read, the empty and the second read add the other three.
    const subscription = subject().subscribe((value) => seen.push(value));
    await get();
    empty();
    await get();
    subscription.unsubscribe();
    expect(seen.map((v) => (v === null ? null : (v as object).constructor))).toEqual([null, Record, null, Record]);
  });

  it('keeps the held record until a failed fetch publishes its failure record', async () => {
    const mock = mockHttp();
    // Each reply serves once, in order: the first read gets the record, the second the 401.
    mock.onGet(url(path)).replyOnce(200, reply).onGet(url(path)).replyOnce(401, { message: 'Unauthenticated.' });
    await get();
    const held = subject().value;
    const fetching = get();
    // Checked before the fetch is awaited, and by identity: starting a read must neither clear nor
    // replace the held record.
    expect(subject().value).toBe(held);
    await fetching;
    expect(subject().value).toBeInstanceOf(Record);
    // A failure arrives as the same record class with its `error` set, here the general text and
    // not the reply's own message.
    expect((subject().value as { error: string }).error).toBe('Unexpected error occured');
  });
});

it('is emptied by the logout, the open correction included', async () => {
  const mock = mockHttp();
  for (const [, path, , , , reply] of stores) mock.onGet(url(path)).reply(200, reply);
  await Promise.all(stores.map(([, , get]) => get()));
  // Shows the selected correction was really loaded, so the null expected after the logout can't
  // come from a stream that was never filled.
  expect(blocAttendance.subjectAttendanceSelect.value).toBeInstanceOf(AttendanceSelectModel);
  render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
  // The navigator is mounted, with routes that draw nothing, so that `navigationRef` is ready
  // before the logout runs.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => logoutProcess({ forgetPassword: false }));
  expect(blocAttendance.subjectAttendanceList.value).toBeNull();
  expect(blocShift.subjectShift.value).toBeNull();
  expect(blocApprovalAtt.subjectAppAttList.value).toBeNull();
  expect(blocApprovalAtt.subjectAppAttSelect.value).toBeNull();
  expect(blocAttendance.subjectAttendanceSelect.value).toBeNull();
});
