/*
 * Exercises the overtime reads from the repositories down to HTTP, then through the stores and
 * finally against a demo service. The table of calls drives the same success and failure checks
 * for the four reads, so a new read is covered by adding a row. Failures are expected as resolved
 * records with an `error` text, never as rejected promises. The bearer token is shared through
 * `config.appToken`, so a test that depends on a certain user has to set it before it calls.
 */
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalOtEntry, approvalOtPage, otList, otRow } from '../../test/overtime_fixtures';
import { blocApprovalOvertime } from '../bloc/approvalot_bloc';
import { blocOvertime } from '../bloc/overtime_bloc';
import { seedOvertimeWaiting } from '../../demo-service/src/overtime';
import { config } from '../helper/config';
import { ApprovalOvertimeModel, ApprovalOvertimeSelectModel } from '../model/approval_overtime';
import { OvertimeModel, OvertimeSelectModel } from '../model/overtime_model';
import { ApprovalOvertimeRepository } from './approval_overtime_repo';
import { OvertimeRepository } from './overtime_repository';

// Runs after failed tests too, so that replies arranged in one test do not answer the next.
afterEach(restoreHttp);

/** The name, the call, its path, a reply it reads, its record, and what it makes of a 401 without the record's keys. */
type Call = [string, () => Promise<{ error: string }>, string, object, new (...args: never[]) => unknown, string];

/**
 * Three of the four reads end a 401 this way: the body lacks the record's keys, so reading it as
 * the model fails and the status is not reported.
 */
const unreadable = 'Unexpected error occured';

/**
 * Each call is a function, so its repository is built and its request sent inside the test, after
 * the mock and the token are in place.
 */
const calls: Call[] = [
  [
    'the list',
    () => new OvertimeRepository().getOvertimeList(),
    'v1/overtimerequest?include=approvedbys',
    otList,
    OvertimeModel,
    unreadable,
  ],
  [
    'one request',
    () => new OvertimeRepository().getOvertimeSelect('123'),
    'v1/overtimerequest/getid/123?include=approvedbys',
    { data: otRow },
    OvertimeSelectModel,
    unreadable,
  ],
  [
    'an inbox page',
    () => new ApprovalOvertimeRepository().getApprovalOvertimePaging(2, 10),
    'v1/approvalovertime?page=2&limit=10',
    approvalOtPage,
    ApprovalOvertimeModel,
    unreadable,
  ],
  [
    'an inbox entry',
    () => new ApprovalOvertimeRepository().getApprovalOvertimeSelect('57'),
    'v1/approvalovertime/57',
    { data: approvalOtEntry },
    ApprovalOvertimeSelectModel,
    // a refusal, as it carries no entry
    'Received invalid status code: 401',
  ],
];

// Four tests run for each row, one success and three failures, which makes 16 for the four rows.
describe.each(calls)('%s', (_name, call, path, reply, Record, on401) => {
  it(`GETs ${path} with the bearer token of the moment on a 60-second client`, async () => {
    const mock = mockHttp();
    // The reply is tied to the full address, so a wrong path, query or parameter order gets no
    // record and the test fails.
    mock.onGet('http://localhost:8200/' + path).reply(200, reply);
    config.appToken = 'tok-ot';
    const record = await call();
    expect(record).toBeInstanceOf(Record);
    // An empty string, not a missing field, marks success in these records.
    expect(record.error).toBe('');
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-ot');
    expect(mock.history.get[0].timeout).toBe(60000);
  });

  // The 401 text comes from the row, because the reads differ there; the two transport failures
  // give the same text for every row.
  it.each([
    ['a 401 without the record keys', (m: ReturnType<typeof mockHttp>) => m.onGet().reply(401, { message: 'Unauthenticated.' }), on401],
    [
      'no connection',
      (m: ReturnType<typeof mockHttp>) => m.onGet().networkError(),
      'Connection to API server failed due to internet connection',
    ],
    ['a time-out', (m: ReturnType<typeof mockHttp>) => m.onGet().timeout(), 'Connection timeout with API server'],
  ])('returns the failure record with its message on %s', async (_failure, arrange, message) => {
    // The mock must be arranged before the call, as the request goes out as soon as `call()` runs.
    arrange(mockHttp());
    const record = await call();
    expect(record).toBeInstanceOf(Record);
    expect(record.error).toBe(message);
  });
});

// A 404 here is an ordinary outcome: the service's own message is shown when there is one, and the
// status text stands in when the body is empty.
describe('an inbox entry no longer waiting', () => {
  it.each([
    [
      'with a message gives that message',
      { message: 'No overtime request waits for your decision under this id.' },
      'No overtime request waits for your decision under this id.',
    ],
    ['without one gives its status', {}, 'Received invalid status code: 404'],
  ])('answered 404 %s', async (_what, body, message) => {
    mockHttp().onGet().reply(404, body);
    const entry = await new ApprovalOvertimeRepository().getApprovalOvertimeSelect('57');
    expect(entry).toBeInstanceOf(ApprovalOvertimeSelectModel);
    expect(entry.error).toBe(message);
  });
});

describe('the overtime stores', () => {
  it('publish what the calls return, failures too, and empty on request', async () => {
    const mock = mockHttp();
    // The "?" straight after the name matches the list address but not the one with "/getid/". The
    // first handler is used up by one request, so the second request falls through to the network
    // error.
    mock
      .onGet(/overtimerequest\?/)
      .replyOnce(200, otList)
      .onGet(/overtimerequest\?/)
      .networkError();
    await blocOvertime.getOvertimeList();
    expect(blocOvertime.subjectOvertimeList.value?.data).toHaveLength(1);
    await blocOvertime.getOvertimeList();
    // The failed load replaces the earlier list in the subject as a failure record; the store does
    // not throw and does not keep the old rows.
    expect(blocOvertime.subjectOvertimeList.value?.error).toBe('Connection to API server failed due to internet connection');
    blocOvertime.deleteOvertimeList();
    expect(blocOvertime.subjectOvertimeList.value).toBeNull();
  });

  // The store outlives a screen, so without this reset the entry opened before would still be its
  // value when the next one opens.
  it('empty the approval entry before the next one opens', async () => {
    mockHttp()
      .onGet(/approvalovertime\/57/)
      .reply(200, { data: approvalOtEntry });
    await blocApprovalOvertime.getApprovalOvertimeDetail('57');
    expect(blocApprovalOvertime.subjectAppOvertimeSelect.value?.data.reqId).toBe('301');
    blocApprovalOvertime.deleteDataAppOvertimeSelect();
    expect(blocApprovalOvertime.subjectAppOvertimeSelect.value).toBeNull();
  });
});

describe('against the demo service', () => {
  it("reads Budi's requests and pages through the inbox of Andi, his approver", async () => {
    const demo = connectDemoService();
    // Adds 22 requests, enough for the approver's inbox to run over two full pages of 10.
    seedOvertimeWaiting(demo.state, 'budi', 22);
    config.appToken = await signInDemo(demo, 'budi');
    const list = await new OvertimeRepository().getOvertimeList();
    // The 22 seeded requests and 2 others of Budi's make 24.
    expect([list.error, list.data.length]).toEqual(['', 24]);
    const detail = await new OvertimeRepository().getOvertimeSelect('302');
    expect([detail.error, detail.data.approvedbys.data.statusDoc]).toEqual(['', 'Draft']);

    // Calls from here on act as Andi; the reads above had to finish first because they needed
    // Budi's token.
    config.appToken = await signInDemo(demo, 'andi');
    const repository = new ApprovalOvertimeRepository();
    const sizes = [];
    for (let page = 1; page <= 4; page++) sizes.push((await repository.getApprovalOvertimePaging(page, 10)).data.length);
    // 23 entries wait for Andi, so pages of 10 hold 10, 10 and 3. The fourth page lies past the
    // end and is an empty list, not a failure.
    expect(sizes).toEqual([10, 10, 3, 0]);
    const entry = await repository.getApprovalOvertimeSelect('301');
    expect([entry.error, entry.data.approvedById, entry.data.listApprovedBy]).toEqual(['', '301', '50000912']);
  });

  it("turns someone else's request into the failure record", async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'rina');
    // Rina is signed in but request 301 is not hers; the refusal carries no readable request, so
    // it ends with the same text as an unreadable reply.
    expect((await new OvertimeRepository().getOvertimeSelect('301')).error).toBe('Unexpected error occured');
  });
});
