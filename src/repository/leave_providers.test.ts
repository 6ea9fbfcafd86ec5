/*
 * Checks the six leave reads twice: row by row against a mocked HTTP layer, then as one journey
 * through the demo service. The mocked part proves the address, token, time-out and record class
 * of a good reply, and the error text of each failure. The demo part follows one leave request
 * from the employee's list into the approver's inbox. Both parts choose the acting user by setting
 * `config.appToken`, which has to happen before the read that should carry it.
 */
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalLeaveList, approvalLeaveRow, leaveList, leaveRow, leaveTypes, tempActing } from '../../test/leave_fixtures';
import { config } from '../helper/config';
import { ApprovalLeaveDetailModel, ApprovalLeaveListModel } from '../model/approval_leave_model';
import { LeaveDetail, LeaveRequest } from '../model/leave_request';
import { LeaveType } from '../model/leave_type';
import { TempActing } from '../model/temporary_acting';
import { ApiProvider } from './api_repository';
import { LeaveRequestApiProvider } from './leaverequest_api_repository';
import { LeaveTypeApiProvider } from './leavetype_api_repository';

afterEach(restoreHttp);

/**
 * Holds, in order, the test's label, the read, its path below the service's base address, the
 * mocked reply and the record class expected back. The `never[]` parameters let a class with any
 * constructor signature fit, since the class serves only for `instanceof`.
 */
type Call = [string, () => Promise<{ error: string }>, string, object, new (...args: never[]) => unknown];

const calls: Call[] = [
  [
    'LeaveRequestApiProvider.getLeaveRequest',
    () => new LeaveRequestApiProvider().getLeaveRequest(),
    'v1/leaverequest?include=approvedbys',
    leaveList,
    LeaveRequest,
  ],
  [
    'ApiProvider.getLeaveView',
    () => new ApiProvider().getLeaveView('1002'),
    'v1/leaverequest/1002?include=approvedbys',
    { data: leaveRow },
    LeaveDetail,
  ],
  ['LeaveTypeApiProvider.getLeaveType', () => new LeaveTypeApiProvider().getLeaveType(), 'v1/leavetype', leaveTypes, LeaveType],
  ['ApiProvider.getTempActing', () => new ApiProvider().getTempActing(), 'v1/profile/getTemporaryActing', tempActing, TempActing],
  [
    'ApiProvider.getApprovalLeaveList',
    () => new ApiProvider().getApprovalLeaveList(),
    'v1/approvalleave',
    approvalLeaveList,
    ApprovalLeaveListModel,
  ],
  [
    'ApiProvider.getApprovalLeaveDetail',
    () => new ApiProvider().getApprovalLeaveDetail('7001'),
    'v1/approvalleave/7001',
    { data: approvalLeaveRow },
    ApprovalLeaveDetailModel,
  ],
];

describe.each(calls)('%s', (_name, call, path, reply, Record) => {
  it(`GETs ${path} with the bearer token of the moment on a 60-second client`, async () => {
    const mock = mockHttp();
    // The reply is bound to the whole address, query included, so a read that asks for a different
    // one does not get it.
    mock.onGet('http://localhost:8200/' + path).reply(200, reply);
    // The token is made from the row's path, 'tok-12' for 'v1/leavetype', and set just before the
    // call. A provider that kept an earlier token would fail the header check below.
    config.appToken = 'tok-' + path.length;
    const record = await call();
    expect(record).toBeInstanceOf(Record);
    expect(record.error).toBe('');
    expect(mock.history.get).toHaveLength(1);
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-' + path.length);
    expect(mock.history.get[0].timeout).toBe(60000);
    expect(mock.history.get[0].data).toBeUndefined();
  });

  // Runs for every row above, so five failures times six reads give thirty tests. The 500 carries
  // a body of the list's shape on purpose: its status must win over a body that could be read.
  it.each([
    [
      'a 401 without the record keys',
      (m: ReturnType<typeof mockHttp>) => m.onGet().reply(401, { message: 'Unauthenticated.' }),
      'Unexpected error occured',
    ],
    ['a 404 HTML page', (m: ReturnType<typeof mockHttp>) => m.onGet().reply(404, '<html>Not Found</html>'), 'Unexpected error occured'],
    [
      'a 500 with the list shape',
      (m: ReturnType<typeof mockHttp>) => m.onGet().reply(500, { data: [], meta: {} }),
      'Received invalid status code: 500',
    ],
    [
      'no connection',
      (m: ReturnType<typeof mockHttp>) => m.onGet().networkError(),
      'Connection to API server failed due to internet connection',
    ],
    ['a connect time-out', (m: ReturnType<typeof mockHttp>) => m.onGet().timeout(), 'Connection timeout with API server'],
  ])('returns the failure record on %s', async (_failure, arrange, message) => {
    // These handlers name no address, so the failure meets whichever path the row's read asks for.
    arrange(mockHttp());
    const record = await call();
    // A failure must resolve to the same record class as a success, because callers tell the two
    // apart by `error` alone.
    expect(record).toBeInstanceOf(Record);
    expect(record.error).toBe(message);
  });
});

describe('against the demo service', () => {
  it('reads every leave reply of the employee and of the approver', async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    const list = await new LeaveRequestApiProvider().getLeaveRequest();
    expect(list.error).toBe('');
    // Takes a request that is sent but still undecided, as the same one must turn up in the
    // approver's inbox further down.
    const pending = list.data.find((r) => r.approvedbys?.data.statusApproval === 'New' && r.approvedbys.data.statusDoc === 'Sent');
    expect(pending).toBeDefined();
    const detail = await new ApiProvider().getLeaveView(pending?.requestLeaveId ?? '');
    expect([detail.error, detail.data.requestLeaveRefno]).toEqual(['', pending?.requestLeaveRefno]);
    const types = await new LeaveTypeApiProvider().getLeaveType();
    expect(types.data.map((t) => t.leaveTypeCode)).toEqual(['CT', 'CM', 'CKD', 'PMAT']);
    expect((await new ApiProvider().getTempActing()).data.map((d) => d.name)).toEqual([
      'Andi Pratama',
      'Sari Wulandari',
      'Rina Kusumawati',
    ]);

    config.appToken = await signInDemo(demo, 'andi');
    const inbox = await new ApiProvider().getApprovalLeaveList();
    // The inbox is matched by reference number, the value both lists share; the detail is then
    // opened by the entry's own `approvedById`, not by the request's id.
    const entry = inbox.data.find((e) => e.requestLeaveRefNo === pending?.requestLeaveRefno);
    expect(entry?.requestForFullName).toBe('Budi Santoso');
    const opened = await new ApiProvider().getApprovalLeaveDetail(entry?.approvedById ?? '');
    expect([opened.error, opened.data.listApprovedBy]).toEqual(['', '50000912']);

    // The filter drops the sign-in calls. Paths are recorded without their query, so
    // '?include=approvedbys' does not appear, and the comparison also fixes the order of the six
    // reads.
    expect(demo.state.requests.filter((r) => r.path.startsWith('/v1/')).map((r) => [r.method, r.path])).toEqual([
      ['GET', '/v1/leaverequest'],
      ['GET', '/v1/leaverequest/' + pending?.requestLeaveId],
      ['GET', '/v1/leavetype'],
      ['GET', '/v1/profile/getTemporaryActing'],
      ['GET', '/v1/approvalleave'],
      ['GET', '/v1/approvalleave/' + entry?.approvedById],
    ]);
  });

  it('turns a request of someone else into the failure record', async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'rina');
    expect((await new ApiProvider().getLeaveView('1002')).error).toBe('Unexpected error occured');
  });
});
