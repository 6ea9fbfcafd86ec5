/*
 * Checks the attendance, approval and shift reads in two ways. A table of calls runs against a
 * mocked HTTP layer, where each call must send the right GET and turn every listed failure into a
 * record with a message instead of a rejection. The last block runs the same providers against a
 * demo service, signing in as different users by replacing config.appToken between calls.
 */
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalAttDetail, approvalAttList, attList, attRow } from '../../test/attendance_fixtures';
import { config } from '../helper/config';
import { ApprovalAttModel, ApprovalAttSelectModel } from '../model/approval_att_model';
import { AttendanceListModel, AttendanceSelectModel } from '../model/attendance_model';
import { ShiftModel } from '../model/shift_model';
import { ApprovalAttApiProvider } from './approvalatt_api_provider';
import { AttendanceApiProvider } from './attendance_api_provider';
import { ShiftRepository } from './shift_repository';

// Removes the mock after each test, so that its handlers and request history don't reach the next
// one.
afterEach(restoreHttp);

/**
 * In order: the title, the call, the expected path with its query, the reply body and the class
 * the result must be an instance of.
 */
type Call = [string, () => Promise<{ error: string }>, string, object, new (...args: never[]) => unknown];

const calls: Call[] = [
  [
    'AttendanceApiProvider.getAttendanceList',
    () => new AttendanceApiProvider().getAttendanceList(),
    'v1/attendance?include=attendanceDetail,approvedbys',
    attList,
    AttendanceListModel,
  ],
  [
    'AttendanceApiProvider.getAttendanceSelect',
    () => new AttendanceApiProvider().getAttendanceSelect('501'),
    'v1/attendance/501?include=attendanceDetail,approvedbys',
    { data: attRow },
    AttendanceSelectModel,
  ],
  [
    'ApprovalAttApiProvider.getApprovalAtt',
    () => new ApprovalAttApiProvider().getApprovalAtt(),
    'v1/approvalattendance',
    approvalAttList,
    ApprovalAttModel,
  ],
  [
    'ApprovalAttApiProvider.getApprovalAttSelect',
    () => new ApprovalAttApiProvider().getApprovalAttSelect('31'),
    'v1/approvalattendance/31?include=detailAttendance',
    approvalAttDetail,
    ApprovalAttSelectModel,
  ],
  ['ShiftRepository.getShift', () => new ShiftRepository().getShift(), 'v1/shift', { data: [] }, ShiftModel],
];

// The title takes only the first tuple entry; the reply is used again below for the status 500
// case.
describe.each(calls)('%s', (_name, call, path, reply, Record) => {
  it(`GETs ${path} with the bearer token of the moment on a 60-second client`, async () => {
    const mock = mockHttp();
    mock.onGet('http://localhost:8200/' + path).reply(200, reply);
    // The token is derived from the path, so "v1/shift" with its 8 characters gives "tok-8".
    // Setting it just before the call shows that the header is built from the current value and
    // not from one kept earlier.
    config.appToken = 'tok-' + path.length;
    const record = await call();
    expect(record).toBeInstanceOf(Record);
    expect(record.error).toBe('');
    // Exactly one entry in the history also proves that a successful read is not repeated.
    expect(mock.history.get).toHaveLength(1);
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-' + path.length);
    expect(mock.history.get[0].timeout).toBe(60000);
    expect(mock.history.get[0].data).toBeUndefined();
  });

  // Each row prepares one failure and names the exact message expected. The 500 row sends the
  // valid reply body, which shows that the status decides and not the content.
  it.each([
    [
      'a 401 without the record keys',
      (m: ReturnType<typeof mockHttp>) => m.onGet().reply(401, { message: 'Unauthenticated.' }),
      'Unexpected error occured',
    ],
    [
      'a 200 in plain text',
      (m: ReturnType<typeof mockHttp>) => m.onGet().reply(200, 'OK', { 'content-type': 'text/plain' }),
      'Unexpected error occured',
    ],
    ['a 204 without a body', (m: ReturnType<typeof mockHttp>) => m.onGet().reply(204), 'Unexpected error occured'],
    ['a 500', (m: ReturnType<typeof mockHttp>) => m.onGet().reply(500, reply), 'Received invalid status code: 500'],
    [
      'no connection',
      (m: ReturnType<typeof mockHttp>) => m.onGet().networkError(),
      'Connection to API server failed due to internet connection',
    ],
    ['a time-out', (m: ReturnType<typeof mockHttp>) => m.onGet().timeout(), 'Connection timeout with API server'],
  ])('returns the failure record on %s', async (_failure, arrange, message) => {
    arrange(mockHttp());
    // A plain await is enough: if the call rejected instead of returning a record, the test would
    // fail here.
    const record = await call();
    expect(record).toBeInstanceOf(Record);
    expect(record.error).toBe(message);
  });
});

it('encodes the id into the path', async () => {
  const mock = mockHttp();
  mock.onGet().reply(200, { data: attRow });
  await new AttendanceApiProvider().getAttendanceSelect('5 01');
  expect(mock.history.get[0].url).toBe('http://localhost:8200/v1/attendance/5%2001?include=attendanceDetail,approvedbys');
});

describe('against the demo service', () => {
  it("reads Budi's corrections and the inbox of Andi, his approver", async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    const list = await new AttendanceApiProvider().getAttendanceList();
    expect(list.error).toBe('');
    // Both conditions are needed: the document must be sent and its approval state still new. The
    // approver's inbox is compared with this set further down.
    const waiting = list.data.filter((r) => r.approvedbys.data.statusDoc === 'Sent' && r.statusApproval === 'New');
    expect(waiting).toHaveLength(2);
    const detail = await new AttendanceApiProvider().getAttendanceSelect(waiting[0].attId ?? '');
    expect([detail.error, detail.data.refNo]).toEqual(['', waiting[0].refNo]);
    expect((await new ShiftRepository().getShift()).data.map((s) => s.shiftDailyCode)).toContain('NORM');

    // The calls below run as Andi, because the token is read again for each request; the earlier
    // results stay in their variables for comparison.
    config.appToken = await signInDemo(demo, 'andi');
    const inbox = await new ApprovalAttApiProvider().getApprovalAtt();
    // Both sides are sorted because the two lists need not come in the same order; only the set of
    // reference numbers has to agree.
    expect(inbox.data.map((e) => e.requestAttEditRefNo).sort()).toEqual(waiting.map((r) => r.refNo).sort());
    const entry = inbox.data[0];
    const opened = await new ApprovalAttApiProvider().getApprovalAttSelect(entry.approvedById ?? '');
    // Comparing the error together with the data makes a failed read show its message in the test
    // output.
    expect([opened.error, opened.data.listApprovedBy, opened.data.detailAttendance.data.length]).toEqual(['', '50000912', 1]);
  });

  // Rina is signed in but the correction 501 is not hers; the refusal must come back as a record,
  // not as a thrown error.
  it("turns someone else's correction into the failure record", async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'rina');
    expect((await new AttendanceApiProvider().getAttendanceSelect('501')).error).toBe('Unexpected error occured');
  });
});
