/*
 * Checks the on-duty reads, the decision and the three step posts at two levels. Table-driven
 * cases answer single calls with a mocked HTTP client and compare the address, token, body and
 * resulting record. The last group runs whole trips against a demo service that keeps state, where
 * each step feeds on the reply before it. The token is set in two places before each test, and the
 * later sign-ins overwrite both.
 */
import * as SecureStore from 'expo-secure-store';
import MockAdapter from 'axios-mock-adapter';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { odDetail, odFinalReply, odInbox, odInboxDetail, odList, odStep1Reply, odStep2Reply } from '../../test/onduty_fixtures';
import { config, keys } from '../helper/config';
import { OndutyAllowance } from '../model/onduty/onduty_allowance';
import { DataDestStep1 } from '../model/onduty/onduty_data_dest';
import { OndutyStep1Body } from '../model/onduty/onduty_step1_body';
import { TextController } from '../model/onduty/text_controller';
import { secureStore } from '../platform/secure_store';
import { OndutyApiProvider } from './onduty_api_provider';
import { OndutyMasterApiProvider } from './onduty_master_api_provider';
import { OndutyRepository } from './onduty_repository';

afterEach(restoreHttp);

/**
 * Ends in a slash, so the paths in the tables below are written without a leading one.
 */
const base = 'http://localhost:8200/';
/**
 * Keeps the fields as ordered pairs rather than an object, so a comparison also catches a changed
 * order or a repeated key.
 */
const formFields = (data: unknown): [string, unknown][] => [...(data as FormData).entries()];

// The two copies of the token differ on purpose: the Authorization header then shows whether a
// call used the secure store or the configuration.
beforeEach(async () => {
  config.appToken = 'tok-config';
  await secureStore.setItem(keys.appToken, 'tok-stored');
});

/**
 * The little that the differing records have in common, so that one table can hold calls returning
 * different models.
 */
type Reply = { error?: string; data?: unknown };
/**
 * In order: the name of the case, the call, the path it must ask for, the body to answer with and
 * the token it must carry.
 */
type Read = [string, () => Promise<Reply>, string, object, string];

/**
 * One instance serves all the tests, including those that change user halfway, so it must not hold
 * on to a token between calls.
 */
const provider = new OndutyApiProvider();
const master = new OndutyMasterApiProvider();

/**
 * The calls are wrapped in functions because the table is built while the file loads, before a
 * mock or a token is in place.
 */
const reads: Read[] = [
  ['the request list', () => provider.getOndutyList(3, 10), 'v1/onduty?include=approvedbys', odList, 'tok-stored'],
  [
    'the list through the repository',
    () => new OndutyRepository().getOndutyPaging(2, 10),
    'v1/onduty?include=approvedbys',
    odList,
    'tok-stored',
  ],
  ['one request', () => provider.getOndutyDetail('701'), 'v1/onduty/getid/701', odDetail, 'tok-stored'],
  ['the inbox', () => new OndutyRepository().inboxOndutyList(), 'v1/approvalonduty', odInbox, 'tok-stored'],
  ['one inbox entry', () => provider.inboxOndutyDetail('701-1'), 'v1/approvalonduty/701-1', odInboxDetail, 'tok-stored'],
  ['the purpose types', () => master.getPurpType(), 'v1/onduty/purposetype', { data: [] }, 'tok-stored'],
  ['the destination types', () => master.getDestType(), 'v1/onduty/destinationtype', { data: [] }, 'tok-stored'],
  ['the cities', () => master.getDestCity(), 'v1/onduty/city', { data: [] }, 'tok-stored'],
  ['the destinations', () => master.getDestCostCenter(), 'v1/onduty/destination', { data: [] }, 'tok-stored'],
  ['the charging', () => master.getCharging(), 'v1/onduty/charging', { data: [] }, 'tok-stored'],
  ['the transport kinds', () => master.getTransport(), 'v1/onduty/transport', { data: [] }, 'tok-stored'],
  ['the other costs', () => master.getOther(), 'v1/onduty/others', { data: [] }, 'tok-stored'],
  ['the approvers', () => master.getApproval(), 'v1/onduty/approval', { data: [] }, 'tok-stored'],
];

describe.each(reads)('%s', (_name, call, path, reply, token) => {
  it(`GETs ${path} alone, without paging, on a 60-second client with the token it takes`, async () => {
    const mock = mockHttp();
    mock.onGet(base + path).reply(200, reply);
    const record = await call();
    // `expect.anything()` rejects only null and undefined, so the empty lists of the lookups pass
    // as data.
    expect([record.error, record.data]).toEqual([undefined, expect.anything()]);
    // Counts all GETs, not just those to the expected address, so an extra request would fail
    // here.
    expect(mock.history.get).toHaveLength(1);
    expect(mock.history.get[0]).toMatchObject({ url: base + path, timeout: 60000 });
    // Page and limit, such as the 3 and 10 given to the request list, must not turn up as query
    // parameters, nor may a GET carry a body.
    expect([mock.history.get[0].params, mock.history.get[0].data]).toEqual([undefined, undefined]);
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer ' + token);
  });

  // Each failure runs against each read in the table. The first is a success by its status, so
  // only the unreadable body can make it fail.
  it.each([
    [
      'a 200 in plain text',
      (m: MockAdapter) => m.onGet().reply(200, '<html>', { 'content-type': 'text/html' }),
      'Unexpected error occured',
    ],
    ['a 500', (m: MockAdapter) => m.onGet().reply(500, reply), 'Received invalid status code: 500'],
    ['no connection', (m: MockAdapter) => m.onGet().networkError(), 'Connection to API server failed due to internet connection'],
    ['a time-out', (m: MockAdapter) => m.onGet().timeout(), 'Connection timeout with API server'],
  ])('ends as the failure record on %s', async (_failure, arrange, message) => {
    arrange(mockHttp());
    expect(await call()).toMatchObject({ data: undefined, error: message });
  });
});

describe('the status each read takes', () => {
  // The limits differ by one: the list takes 205 and refuses 206, the detail already refuses 205.
  // A 204 passes the detail's status check but has no body to read, hence "Unexpected error
  // occured" instead of "Something wrong". The 401 rows show the status in place of the service's
  // "Unauthenticated.", while the inbox entry's 404 keeps the service's own message.
  it.each([
    ['the list', 205, odList, () => provider.getOndutyList(1, 10), undefined],
    ['the list', 206, odList, () => provider.getOndutyList(1, 10), 'Unexpected error occured'],
    ['the detail', 204, '', () => provider.getOndutyDetail('701'), 'Unexpected error occured'],
    ['the detail', 205, odDetail, () => provider.getOndutyDetail('701'), 'Something wrong'],
    ['the detail', 404, { message: 'No on-duty request of yours under this id.' }, () => provider.getOndutyDetail('9'), 'Something wrong'],
    ['the inbox', 401, { message: 'Unauthenticated.' }, () => provider.inboxOndutyList(1, 10), 'Received invalid status code: 401'],
    ['an inbox entry', 404, { message: 'No such entry.' }, () => provider.inboxOndutyDetail('9'), 'No such entry.'],
    ['a lookup', 401, { message: 'Unauthenticated.' }, () => master.getApproval(), 'Received invalid status code: 401'],
    ['a lookup', 404, { data: [] }, () => master.getApproval(), undefined],
  ] as const)('%s answered %s gives the error %s', async (_read, status, body, call, error) => {
    mockHttp().onGet().reply(status, body);
    const record: Reply = await call();
    // An expected `undefined` is a real check too: the lookup's 404 with an empty list must come
    // back without an error.
    expect(record.error).toBe(error);
    // a refusal is a failure, never a record with nothing in it
    if (error !== undefined) expect(record.data).toBeUndefined();
  });

  it("asks on the configuration's copy of the token while the secure store cannot be read", async () => {
    const mock = mockHttp();
    mock.onGet(base + 'v1/onduty/city').reply(200, { data: [] });
    // Only the next read of the store fails. The call must still go out, falling back to
    // "tok-config", and not end as a failure.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('Keystore locked'));
    expect(await master.getDestCity()).toMatchObject({ data: [], error: undefined });
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-config');
  });
});

describe('the decision', () => {
  const decision = { approvedById: '701-1', reason: '', positionApproval: '50000912', action: 'Approve' as const };

  // An empty reason must be sent as an empty field; dropping it would change what the service
  // receives for an approval without remarks.
  it('posts the four fields in order, the empty reason included, on the signed-in token', async () => {
    const mock = mockHttp();
    mock.onPost(base + 'v1/approvalonduty').reply(200, { message: 'Success' });
    await provider.inboxOndutySubmit(decision);
    expect(formFields(mock.history.post[0].data)).toEqual([
      ['approvedById', '701-1'],
      ['reason', ''],
      ['positionApproval', '50000912'],
      ['action', 'Approve'],
    ]);
    expect(mock.history.post[0].headers?.Authorization).toBe('Bearer tok-stored');
  });

  // 205 is the last status that counts as done, and 206 the first refusal. A done reply's body
  // does not matter: plain "done" and no body both give "Success". Without a message the refusals
  // part ways: a 422 becomes "Something Wrong!", a 500 names its status.
  it.each([
    ['200', (m: MockAdapter) => m.onPost().reply(200, 'done'), true, 'Success'],
    ['205', (m: MockAdapter) => m.onPost().reply(205), true, 'Success'],
    ['206 with a message', (m: MockAdapter) => m.onPost().reply(206, { message: 'Already decided.' }), false, 'Already decided.'],
    [
      '422 with a message',
      (m: MockAdapter) => m.onPost().reply(422, { message: 'The reason field is required.' }),
      false,
      'The reason field is required.',
    ],
    ['422 without one', (m: MockAdapter) => m.onPost().reply(422, {}), false, 'Something Wrong!'],
    [
      '422 that is not JSON',
      (m: MockAdapter) => m.onPost().reply(422, 'Unprocessable', { 'content-type': 'text/plain' }),
      false,
      'Unexpected error occured',
    ],
    ['500 with a message', (m: MockAdapter) => m.onPost().reply(500, { message: 'Server Error' }), false, 'Server Error'],
    ['500 without one', (m: MockAdapter) => m.onPost().reply(500, {}), false, 'Received invalid status code: 500'],
    ['no connection', (m: MockAdapter) => m.onPost().networkError(), false, 'Connection to API server failed due to internet connection'],
  ])('reads a reply of %s as its outcome', async (_case, arrange, success, message) => {
    arrange(mockHttp());
    expect((await provider.inboxOndutySubmit(decision)).toJson()).toEqual({ success, message });
  });
});

/** A request as the screens leave it after step 3: one day in Surabaya with a flight and the first packet. */
function filledRequest() {
  // Built anew on each call, because tests change the destinations they get; a shared object would
  // carry one case's edits into the next.
  const head = new OndutyStep1Body({
    onDutyDestinationType: 'DN',
    onDutyPurposeType: 'MTG',
    remarkController: new TextController('Visit'),
  });
  const dest = new DataDestStep1();
  Object.assign(dest, {
    startDate: '2026-11-23',
    startTime: '08:00',
    endDate: '2026-11-23',
    endTime: '17:00',
    destCostCenter: 'KVG-SBY',
    destCity: '3578',
  });
  return { head, dests: [dest] };
}

/**
 * The `[[]]` of the final step is one summary without rows, matching the single destination: the
 * outer array runs over destinations, the inner one over cost rows.
 */
const steps: [string, string, () => Promise<Reply>, object][] = [
  ['step 1', 'v1/onduty/multiplestep1', () => provider.step1Procces(filledRequest().dests, filledRequest().head), odStep1Reply],
  ['step 2', 'v1/onduty/multiplestep2', () => provider.step2Procces(filledRequest().dests), odStep2Reply],
  [
    'the final step',
    'v1/onduty/multiplestepfinal',
    () => provider.stepFinalProcces(filledRequest().dests, filledRequest().head, [[]]),
    odFinalReply,
  ],
];

describe.each(steps)('%s', (_name, path, call, reply) => {
  it(`posts its multipart fields to ${path} on the stored token`, async () => {
    const mock = mockHttp();
    // Only this address is answered with 200; a post to any other gets the mock's 404 and so fails
    // the error check below.
    mock.onPost(base + path).reply(200, reply);
    expect((await call()).error).toBeUndefined();
    expect(mock.history.post).toHaveLength(1);
    expect(mock.history.post[0].data).toBeInstanceOf(FormData);
    expect(mock.history.post[0].headers?.Authorization).toBe('Bearer tok-stored');
    expect(mock.history.post[0].timeout).toBe(60000);
  });

  // a step the service refuses must never reach "On Duty submitted!": its record carries the failure
  it.each([
    ['201', (m: MockAdapter) => m.onPost().reply(201, reply), undefined],
    ['200 without "data"', (m: MockAdapter) => m.onPost().reply(200, {}), undefined],
    [
      "422 with the service's message",
      (m: MockAdapter) => m.onPost().reply(422, { message: 'Destination 1 ends before it starts.' }),
      'Destination 1 ends before it starts.',
    ],
    ['401 of an ended sign-in', (m: MockAdapter) => m.onPost().reply(401, { message: 'Unauthenticated.' }), 'Something Wrong!'],
    ['404 without a message', (m: MockAdapter) => m.onPost().reply(404, {}), 'Something Wrong!'],
    [
      '206 that is not JSON',
      (m: MockAdapter) => m.onPost().reply(206, 'Partial', { 'content-type': 'text/plain' }),
      'Unexpected error occured',
    ],
    [
      '200 that is not JSON',
      (m: MockAdapter) => m.onPost().reply(200, '<html>', { 'content-type': 'text/html' }),
      'Unexpected error occured',
    ],
    ['500 with a JSON body', (m: MockAdapter) => m.onPost().reply(500, {}), 'Received invalid status code: 500'],
    ["500 with the service's message", (m: MockAdapter) => m.onPost().reply(500, { message: 'Server Error' }), 'Server Error'],
    ['a receive time-out', (m: MockAdapter) => m.onPost().timeout(), 'Connection timeout with API server'],
  ])('reads a reply of %s as the error %s', async (_case, arrange, error) => {
    // Each case runs for all three steps, so they have to treat statuses alike. 201 lies below 206
    // and is read as a result, and a 200 without "data" gives no error either, so a missing error
    // does not prove that there is data.
    arrange(mockHttp());
    const record = await call();
    expect(record.error).toBe(error);
    if (error !== undefined) expect(record.data).toBeUndefined();
  });
});

// The failure must arise while the fields are built, before the send. No reply is arranged, and
// the empty post history proves that nothing left.
it('sends nothing for a request the screens left incomplete', async () => {
  const mock = mockHttp();
  const { dests, head } = filledRequest();
  // Leaves the single destination without transport and with one day that has no allowance
  // packets.
  dests[0].transportModel = [];
  dests[0].dateLists = [new OndutyAllowance('2026-11-23', [])];
  expect((await provider.step2Procces(dests)).error).toBe('Unexpected error occured');
  // Here the summaries do not match either: two are passed for a request with one destination.
  expect((await provider.stepFinalProcces(dests, head, [[], []])).error).toBe('Unexpected error occured');
  expect(mock.history.post).toHaveLength(0);
});

/** What a sign-in leaves: the token in the secure store and the configuration's copy. */
async function signInAs(demo: ReturnType<typeof connectDemoService>, userName: string): Promise<void> {
  // Both copies of the token are replaced; otherwise a call that falls back to the configuration
  // would still act for the previous user.
  const token = await signInDemo(demo, userName);
  config.appToken = token;
  await secureStore.setItem(keys.appToken, token);
}

describe('against the demo service', () => {
  it('files a trip in three steps with the lookups, and Andi approves it from his inbox', async () => {
    const demo = connectDemoService();
    const token = await signInDemo(demo, 'budi');
    config.appToken = token;
    await secureStore.setItem(keys.appToken, token);

    // The lookups do not depend on each other and run together. Promise.all returns them in the
    // order asked, which must match the names on the left.
    const [destType, purpose, approvers, places, citiesList, charging, transports, others] = await Promise.all([
      master.getDestType(),
      master.getPurpType(),
      master.getApproval(),
      master.getDestCostCenter(),
      master.getDestCity(),
      master.getCharging(),
      master.getTransport(),
      master.getOther(),
    ]);
    // Checked before the `!` accesses below, so a failed lookup shows up as its error message and
    // not as a crash on missing data.
    for (const lookup of [destType, purpose, approvers, places, citiesList, charging, transports, others])
      expect(lookup.error).toBeUndefined();

    // Picks the approvers by employee number, not by position in the list; the order of the two
    // numbers decides who approves and who acknowledges.
    const [andi, rina] = ['912', '1311'].map((id) => approvers.data!.find((a) => a.empId === id)!);
    const head = new OndutyStep1Body({
      onDutyDestinationType: destType.data![0].destinationCode,
      onDutyPurposeType: purpose.data![0].purposeCode,
      approval1CostCode: andi.costCodeCode,
      approval1EmpId: andi.empId,
      approval1PosId: andi.positionId,
      acknowledgeCostCode: rina.costCodeCode,
      acknowledgeEmpId: rina.empId,
      acknowledgePosId: rina.positionId,
    });
    const dest = new DataDestStep1();
    // Two days across a month's end, so the period that step 1 returns has to list dates from both
    // months.
    Object.assign(dest, { startDate: '2026-11-30', startTime: '07:30', endDate: '2026-12-01', endTime: '18:00' });
    dest.destCostCenter = places.data![0].costCenterCode;
    dest.destCity = citiesList.data![0].cityId;

    const one = await provider.step1Procces([dest], head);
    expect(one.error).toBeUndefined();
    // Step 2 needs what step 1 worked out: the first period belongs to the only destination and
    // brings its day count and dates.
    const period = one.data!.period![0];
    dest.countDay = period.count;
    // One allowance entry per date, each given the packets from step 1's reply; for this trip that
    // covers 30 November and 1 December.
    dest.dateLists = period.listDate!.map((date) => new OndutyAllowance(date, one.data!.onDutyPacket!));

    dest.transportModel = transports.data!.slice(0, 1);
    dest.transportModel[0].currencySelected = 'IDR';
    // Typed with grouping commas, as on a screen. The posted form must hold plain digits, which
    // the check on "1250000" further down confirms.
    dest.transportModel[0].transportAmountController = new TextController('1,250,000');
    // All rows get an amount but only HTL is ticked. The summary below lists HTL alone among them,
    // so an amount on an unticked row has no effect.
    dest.dataOtherModel = others.data!.map((row) =>
      Object.assign(row, { isCheck: row.otherCode === 'HTL', otherAmountController: new TextController('750,000') }),
    );
    const two = await provider.step2Procces([dest]);
    expect(two.error).toBeUndefined();
    const summary = two.data!.summary!;
    // FLT is the chosen transport and HTL the ticked cost; UHD and TLD were not entered as costs
    // here but come back from the service.
    expect(summary[0].map((row) => row.code)).toEqual(['FLT', 'HTL', 'UHD', 'TLD']);

    head.remarkController = new TextController('Branch visit');
    // a summary not charged yet is refused, and reported as the failure it is
    const refused = await provider.stepFinalProcces([dest], head, summary);
    // The same request is posted again below with the charging filled in, so this refusal must
    // leave the trip open for another try.
    expect(refused).toMatchObject({ data: undefined, error: 'Destination 1: please choose the charging of every cost.' });

    const cc = charging.data![0];
    // Edits the rows of `summary` in place, so the second attempt sends the amounts of step 2 with
    // a cost centre and employee added to each.
    for (const row of summary[0]) Object.assign(row, { chargingCostCenterCode: cc.costcenterCode, chargingEmpId: cc.empId });
    const final = await provider.stepFinalProcces([dest], head, summary);
    expect([final.error, final.message?.status]).toEqual([undefined, 'Success']);
    // The newest stored request, whose fields are kept as key and value pairs just as they were
    // posted.
    const sent = demo.state.requests.at(-1)!.fields;
    expect(sent.find(([key]) => key === 'summary[0][0][sumValue]')?.[1]).toBe('1250000');
    // Never set in this test, yet the field is sent, as the text "null".
    expect(sent.find(([key]) => key === 'temporaryActing')?.[1]).toBe('null');

    const list = await new OndutyRepository().getOndutyPaging(1, 10);
    // Found by the request code from the final reply, since the demo user has other trips in the
    // list as well.
    const filed = list.data!.find((row) => row.requestNo === final.data!.requestCode)!;
    expect([list.error, filed.statusApproval, filed.approvedbys?.data?.statusDoc]).toEqual([undefined, 'Waiting Approval', 'Sent']);
    const detail = await provider.getOndutyDetail(filed.onDutyReqId!);
    // The flight and hotel amounts typed above plus 700,000 and 300,000 for the two allowance
    // rows: 3,000,000 in all.
    expect([detail.error, detail.data?.detail?.[0].totalSummary?.IDR]).toEqual([undefined, 1250000 + 750000 + 700000 + 300000]);

    // The inbox belongs to whoever is signed in, so the token has to change before the approver
    // can see the trip.
    await signInAs(demo, 'andi');
    const inbox = await new OndutyRepository().inboxOndutyList();
    const entry = inbox.data!.find((e) => e.requestNo === filed.requestNo)!;
    const opened = await provider.inboxOndutyDetail(entry.approvedById!);
    // The four cost rows are the four codes of the summary, and the approver's position is the one
    // sent with the decision next.
    expect([opened.error, opened.data?.dataCost?.data?.[0].length, opened.data?.listApprovedBy]).toEqual([undefined, 4, '50000912']);
    const decided = await provider.inboxOndutySubmit({
      approvedById: entry.approvedById!,
      reason: '',
      positionApproval: '50000912',
      action: 'Approve',
    });
    expect(decided.toJson()).toEqual({ success: true, message: 'Success' });
    // The identical decision a second time: the entry no longer waits, so the service refuses it
    // and its message reaches the caller.
    const again = await provider.inboxOndutySubmit({
      approvedById: entry.approvedById!,
      reason: '',
      positionApproval: '50000912',
      action: 'Approve',
    });
    expect(again.toJson()).toEqual({ success: false, message: 'No on-duty request waits for your decision under this id.' });
  });

  it('reads the seeded trips, their detail and the inbox with the strict readers', async () => {
    // A demo service of its own: the exact two-row list below would not hold if the trip filed in
    // the previous test were still there.
    const demo = connectDemoService();
    await signInAs(demo, 'budi');
    const list = await provider.getOndutyList(1, 10);
    expect(list.data?.map((row) => [row.onDutyReqId, row.statusApproval])).toEqual([
      ['701', 'Waiting Approval'],
      ['702', 'Approved'],
    ]);
    const detail = await provider.getOndutyDetail('702');
    // One total per destination: 320 + 190 = 510 for the first and 180 + 190 = 370 for the second.
    expect([detail.error, detail.data?.detail?.map((d) => d.totalSummary?.USD)]).toEqual([undefined, [320 + 190, 180 + 190]]);
    await signInAs(demo, 'sari');
    const inbox = await provider.inboxOndutyList(1, 10);
    // Compares only the end of the request number, which leaves the part before it free to vary.
    expect(inbox.data?.map((e) => [e.requestNo?.endsWith('0703'), e.requestForFullName])).toEqual([[true, 'Andi Pratama']]);
    // Request 701 is in the first user's list, so under the second user's token the detail read
    // must end as a failure.
    expect((await provider.getOndutyDetail('701')).error).toBe('Something wrong');
  });
});
