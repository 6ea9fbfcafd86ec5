/*
 * Checks the on-duty records from reply to record and back: request list and detail, approval
 * inbox, step replies, lookups, and the objects kept while a request is filled in. Full sample
 * replies show that the keys survive a round trip, and altered copies show which single values
 * make a whole read throw. Missing data is mostly accepted as undefined while a wrong type is
 * refused, and many cases pin down that difference. The last groups cover values the app adds
 * itself, which must stay out of the JSON.
 */
import {
  odCostRow,
  odDestination,
  odDetail,
  odDetailRow,
  odFinalReply,
  odInbox,
  odInboxDetail,
  odInboxEntry,
  odList,
  odMeta,
  odPacket,
  odRow,
  odStep1Reply,
  odStep2Reply,
  odSummaryRow,
} from '../../../test/onduty_fixtures';
import { Json } from '../../helper/json_readers';
import { ApprovalModel } from './approval_model';
import { ChargingModel } from './charging_model';
import { CustomSimpleResponse } from './custom_simple_response';
import { DestinationCityModel } from './destination_city_model';
import { InboxDetailOndutyModel } from './inbox_detail_onduty_model';
import { InboxListOndutyModel } from './inbox_list_onduty_model';
import { OndutyAllowance } from './onduty_allowance';
import { DataDestStep1 } from './onduty_data_dest';
import { OndutyDetailModel } from './onduty_detail_model';
import { OndutyFinalResponse } from './onduty_final_response';
import { OndutyListModel } from './onduty_list_model';
import { OndutyStep1Body } from './onduty_step1_body';
import { OnDutyPacket, OndutyStep1Response } from './onduty_step1_response';
import { OtherModel } from './other_model';
import { PurpTypeModel } from './purpose_type_master';
import { Summary, SummaryResponse } from './summary_response';
import { TextController } from './text_controller';
import { TransportModel } from './transport_model';

/**
 * The helpers below build a full reply with a single row and lay `change` over that row. The
 * overlay is shallow: a nested object given in `change` replaces the whole sample object under
 * that key. A key set to undefined reads as absent.
 */
const listWith = (change: Json): Json => ({ ...odList, data: [{ ...odRow, ...change }] });
const detailWith = (change: Json): Json => ({ data: { ...odDetailRow, ...change } });
/**
 * Goes one level deeper than `detailWith`: the detail gets exactly one destination, with `change`
 * laid over it.
 */
const destinationWith = (change: Json): Json => detailWith({ detail: [{ ...odDestination, ...change }] });
const inboxWith = (change: Json): Json => ({ ...odInbox, data: [{ ...odInboxEntry, ...change }] });
const inboxDetailWith = (change: Json): Json => ({ data: { ...odInboxDetail.data, ...change } });

/** The keys `toJson` writes at every level, in order: what the records keep of a reply's shape. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shape);
  // Plain values all become null, so two replies with different values but the same keys have
  // equal shapes. A list keeps its length, so an empty list still differs from null.
  if (typeof value !== 'object' || value === null) return null;
  // Objects become lists of pairs because `toEqual` ignores key order in objects but not in lists.
  // For example, {a: 1, b: [2]} gives [['a', null], ['b', [null]]].
  return Object.entries(value).map(([key, inner]) => [key, shape(inner)]);
}

describe('the request list and detail', () => {
  it.each([
    ['list', OndutyListModel, odList],
    ['detail', OndutyDetailModel, odDetail],
    ['inbox', InboxListOndutyModel, odInbox],
    ['inbox entry', InboxDetailOndutyModel, odInboxDetail],
  ] as const)('read the full %s reply and write back every key in its order, leaving the error out', (_name, Model, reply) => {
    const record = Model.fromJson(reply);
    expect(record.error).toBeUndefined();
    // Compares shapes and not values, so a key that is lost, added or moved at any depth fails
    // here, while a value written in another form does not.
    expect(shape(record.toJson())).toEqual(shape(reply));
  });

  it('read the fields the screens show', () => {
    const row = OndutyListModel.fromJson(odList).data![0];
    expect([row.requestNo, row.approvedbys?.data?.statusDoc, row.listApprover?.data]).toEqual([
      'OD/2026/0701',
      'Sent',
      [odRow.listApprover.data[0]],
    ]);
    // This field keeps the microseconds and whether the text named a zone, next to the `Date`.
    // Months count from 0, so 10 is November.
    expect(row.lastStatusModified).toEqual({ date: new Date(Date.UTC(2026, 10, 15, 9, 15)), micros: 0, utc: true });
    const detail = OndutyDetailModel.fromJson(odDetail).data!;
    expect([detail.unitEmpName3, detail.listApprover?.data?.[0].manager, detail.detail?.[0].totalSummary?.IDR]).toEqual([
      'Sari Wulandari',
      'Andi Pratama (Supervisor HC Operations)',
      3100000,
    ]);
    // The allowance date is read by a different kind: a plain `Date` at local midnight, without
    // the `micros` and `utc` parts of the modification date above.
    expect(detail.detail?.[0].allowance?.[0].date).toEqual(new Date(2026, 10, 23));
  });

  // An empty list and a missing one stay distinct: the first reads as [], the second as undefined,
  // and neither throws. Code using `data` must handle both.
  it.each([
    ['an empty list', { data: [], meta: odMeta }, []],
    ['no "data"', { meta: odMeta }, undefined],
  ])('read %s', (_case, reply, data) => {
    expect(OndutyListModel.fromJson(reply).data).toEqual(data);
  });

  // "limit" is the one paging value that may have a fraction; a "total" of 10.5 fails in the cases
  // below.
  it.each([
    ['"limit" 10', { ...odMeta, limit: 10 }, 10],
    ['"limit" 12.5', { ...odMeta, limit: 12.5 }, 12.5],
  ])('read the paging block with %s', (_case, meta, limit) => {
    expect(OndutyListModel.fromJson({ data: [], meta }).meta?.limit).toBe(limit);
  });

  // Each case spoils one value in an otherwise full reply, and the whole list must be refused.
  // Numbers are not turned into texts here, so `totalDestination: 1` fails although "1" would
  // pass.
  it.each([
    ['a real "total"', { data: [], meta: { ...odMeta, total: 10.5 } }],
    ['"totalDestination" as a number', listWith({ totalDestination: 1 })],
    ['"unitApproval3" as a number', listWith({ unitApproval3: 455 })],
    ['a date written day first', listWith({ lastStatusModified: '15-11-2026 09:15:00' })],
    ['"approvedbys" as a list', listWith({ approvedbys: [] })],
    ['"data" as an object', { data: odRow }],
  ])('fail the whole list reply on %s', (_case, reply) => {
    expect(() => OndutyListModel.fromJson(reply as Json)).toThrow(TypeError);
  });

  it("keep the letter and the list's approval steps as they came", () => {
    // The list reads its approval steps as any JSON, so even a bare number and a text pass. The
    // detail reads the same key as a list of records and throws on a step that is no object.
    const steps = [1, 'two', { three: 3 }];
    const row = OndutyListModel.fromJson(listWith({ onDutyLetter: { file: 'a.pdf' }, letterNumber: 12, listApprover: { data: steps } }))
      .data![0];
    expect([row.onDutyLetter, row.letterNumber, row.listApprover?.data]).toEqual([{ file: 'a.pdf' }, 12, steps]);
    expect((row.toJson().listApprover as Json).data).toEqual(steps);
  });

  // Without a zone the time is local and `utc` is false; with "Z" or an offset it is converted to
  // UTC. In the last case 16:15 at +07:00 becomes 09:15 UTC, and the fraction .123456 is split
  // into 123 milliseconds in the `Date` and 456 in `micros`.
  it.each([
    ['a blank', '2026-11-15 09:15:00', { date: new Date(2026, 10, 15, 9, 15), micros: 0, utc: false }],
    ['"T" and "Z"', '2026-11-15T09:15:00Z', { date: new Date(Date.UTC(2026, 10, 15, 9, 15)), micros: 0, utc: true }],
    [
      'microseconds and an offset',
      '2026-11-15T16:15:00.123456+07:00',
      { date: new Date(Date.UTC(2026, 10, 15, 9, 15, 0, 123)), micros: 456, utc: true },
    ],
  ])('read a modification date with %s', (_case, lastStatusModified, date) => {
    expect(OndutyListModel.fromJson(listWith({ lastStatusModified })).data![0].lastStatusModified).toEqual(date);
  });

  it("read a number in the detail's third approver, which fails the list", () => {
    // The two records share most keys but not their kinds: the third approver is text in the list
    // and any JSON in the detail. Sharing one definition for both would break one of these tests.
    expect(OndutyDetailModel.fromJson(detailWith({ unitApproval3: 455, unitEmpid3: 455 })).data?.unitApproval3).toBe(455);
  });

  it('read a detail without destinations', () => {
    // A missing "detail" reads as undefined, not as an empty list, so loops over the destinations
    // need a guard.
    expect(OndutyDetailModel.fromJson(detailWith({ detail: undefined })).data?.detail).toBeUndefined();
  });

  it.each([
    ['an approval step that is no object', detailWith({ listApprover: { data: ['step'] } })],
    ['a total sent as text', destinationWith({ totalSummary: { USD: 0, IDR: '3100000' } })],
    ['a cost amount sent as a number', destinationWith({ transport: [{ ...odDestination.transport[0], value: 1850000 }] })],
    ['an allowance date that is no date', destinationWith({ allowance: [{ ...odDestination.allowance[0], date: 'Monday' }] })],
  ])('fail the whole detail reply on %s', (_case, reply) => {
    expect(() => OndutyDetailModel.fromJson(reply)).toThrow(TypeError);
  });

  // Unlike the office list, a failure record here has no `data` at all, so a caller can tell a
  // failed load from an empty list.
  it('make failure records that hold nothing but the message', () => {
    expect(OndutyListModel.withError('Unexpected error occured')).toMatchObject({
      data: undefined,
      meta: undefined,
      error: 'Unexpected error occured',
    });
    expect(OndutyDetailModel.withError('Something wrong')).toMatchObject({ data: undefined, error: 'Something wrong' });
  });
});

describe('the approval inbox', () => {
  it('read a number in "letterNumber" and write it back as that number', () => {
    const entry = InboxListOndutyModel.fromJson(inboxWith({ letterNumber: 12 })).data![0];
    expect([entry.letterNumber, entry.toJson().letterNumber]).toEqual([12, 12]);
  });

  // Rows and totals are matched by position: the first inner list belongs to the first total, the
  // second to the second. The totals are read as sent and not summed from the rows.
  it('read the costs of two destinations with their totals', () => {
    const second = { ...odCostRow, ondutyAllowance: 'HTL', ondutyAllowanceName: 'Hotel' };
    const reply = inboxDetailWith({
      dataCost: {
        data: [[odCostRow, second], [odCostRow]],
        total: [
          { USD: 0, IDR: 900 },
          { USD: 25, IDR: 0 },
        ],
      },
    });
    const cost = InboxDetailOndutyModel.fromJson(reply).data?.dataCost;
    expect(cost?.data?.map((rows) => rows.map((row) => row.ondutyAllowanceName))).toEqual([['Flight', 'Hotel'], ['Flight']]);
    expect(cost?.total?.map((t) => [t.USD, t.IDR])).toEqual([
      [0, 900],
      [25, 0],
    ]);
  });

  it('read the approver positions and the step id as texts', () => {
    const entry = InboxDetailOndutyModel.fromJson(odInboxDetail).data!;
    // "701-1" shows why the step id must stay text. `destinationId` is read from the key
    // "destination_id".
    expect([entry.approvedById, entry.listApprovedBy, entry.dataDetail?.[0].destinationId]).toEqual(['701-1', '50000912', 'KVG-SBY']);
  });

  // "dataCost" has opposite shapes in the two replies: a list in the inbox list, an object in the
  // detail. That is why {} fails the first and [] fails the second. Inside the detail, rows must
  // sit in one inner list per destination, so a flat list of rows fails too.
  it.each([
    ['a list entry whose "dataCost" is an object', () => InboxListOndutyModel.fromJson(inboxWith({ dataCost: {} }))],
    ['a "lastUpdate" written day first', () => InboxListOndutyModel.fromJson(inboxWith({ lastUpdate: '15-11-2026 09:15:00' }))],
    ['an "approvedById" sent as a number', () => InboxListOndutyModel.fromJson(inboxWith({ approvedById: 7011 }))],
    ['a detail whose "dataCost" is a list', () => InboxDetailOndutyModel.fromJson(inboxDetailWith({ dataCost: [] }))],
    [
      'a cost list that is not a list of lists',
      () => InboxDetailOndutyModel.fromJson(inboxDetailWith({ dataCost: { data: [odCostRow] } })),
    ],
    ['a total of 15.5 dollars', () => InboxDetailOndutyModel.fromJson(inboxDetailWith({ dataCost: { total: [{ USD: 15.5, IDR: 0 }] } }))],
  ])('fail the whole reply on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('write the outcome of a simple write as success and message', () => {
    expect(new CustomSimpleResponse(true, 'Success').toJson()).toEqual({ success: true, message: 'Success' });
  });
});

describe('the step replies', () => {
  it('read step 1 and step 2 whole', () => {
    const one = OndutyStep1Response.fromJson(odStep1Reply);
    // Travel dates and packet maximums stay texts as sent; "350000.00" keeps its decimals until
    // `OndutyAllowance` turns it into an input amount.
    expect([one.error, one.data?.period?.[0].listDate, one.data?.onDutyPacket?.[0].packetMaxValue]).toEqual([
      undefined,
      ['2026-11-23', '2026-11-24'],
      '350000.00',
    ]);
    expect(shape(one.toJson())).toEqual(shape(odStep1Reply));
    const two = SummaryResponse.fromJson(odStep2Reply);
    // The sum of a row is text, while the grand total is a whole number. Code that compares or
    // adds them has to convert first.
    expect([two.data?.summary?.[0][0].sumValue, two.data?.grandtotal?.IDR]).toEqual(['1500000', 1500000]);
    expect(shape(two.toJson())).toEqual(shape(odStep2Reply));
  });

  // `sumValue` is lenient: a number becomes its text, and a text is kept as it is, thousands comma
  // included. The plain "value" of the same row has no such leniency and fails as a number.
  it.each([
    ['the number 250', 250, '250'],
    ['the number 12.5', 12.5, '12.5'],
    ['the text 2,500', '2,500', '2,500'],
    ['nothing', undefined, undefined],
  ])('read a summed value given as %s', (_case, sumValue, read) => {
    expect(Summary.fromJson({ ...odSummaryRow, sumValue }).sumValue).toBe(read);
  });

  it('read the final reply, with or without its message', () => {
    const done = OndutyFinalResponse.fromJson(odFinalReply);
    expect([done.data?.requestCode, done.message?.status, done.error]).toEqual(['OD/2026/1000', 'Success', undefined]);
    // The message is optional, and its absence is not treated as an error; `message` and `error`
    // are both undefined.
    const bare = OndutyFinalResponse.fromJson({ data: odFinalReply.data });
    expect([bare.message, bare.error]).toEqual([undefined, undefined]);
  });

  it('read a reply without "data" as a record without data', () => {
    // A body with only a "message" does not throw here, so a caller must check `data` before using
    // it.
    expect(SummaryResponse.fromJson({ message: 'Unauthenticated.' }).data).toBeUndefined();
  });

  it.each([
    ['a summary "value" sent as a number', () => SummaryResponse.fromJson({ data: { summary: [[{ ...odSummaryRow, value: 250 }]] } })],
    ['a grand total of 150.5', () => SummaryResponse.fromJson({ data: { grandtotal: { USD: 0, IDR: 150.5 } } })],
    ['a summary that is not a list of lists', () => SummaryResponse.fromJson({ data: { summary: [odSummaryRow] } })],
    ['a "packetId" sent as text', () => OndutyStep1Response.fromJson({ data: { onDutyPacket: [{ ...odPacket, packetId: '1' }] } })],
    [
      'a local-transport flag sent as text',
      () => OndutyStep1Response.fromJson({ data: { onDutyPacket: [{ ...odPacket, transportLocalActive: 'true' }] } }),
    ],
    ['"period" as an object', () => OndutyStep1Response.fromJson({ data: { period: {} } })],
    ['a travel date as a number', () => OndutyStep1Response.fromJson({ data: { period: [{ count: 1, listDate: [20261123] }] } })],
    ['a final "message" that is plain text', () => OndutyFinalResponse.fromJson({ ...odFinalReply, message: 'Success' })],
  ])('fail on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it("leave the charging picked on step 3 out of a summary row's JSON", () => {
    const row = Summary.fromJson(odSummaryRow);
    // Step 3 stores the chosen charging on the summary row itself. These fields must not be
    // written, so the keys stay the six that the service sent.
    row.chargingController = new TextController('Andi Pratama - HC Operations');
    row.chargingCostCenterCode = 'KVG-HCO';
    row.chargingEmpId = '912';
    expect(Object.keys(row.toJson())).toEqual(['code', 'name', 'currency', 'defaultValue', 'value', 'sumValue']);
  });
});

describe('the lookups', () => {
  it.each([
    ['an empty list', { data: [] }, []],
    ['no "data"', {}, undefined],
  ])('read %s without an error', (_case, reply, data) => {
    const record = DestinationCityModel.fromJson(reply);
    expect([record.data, record.error]).toEqual([data, undefined]);
  });

  it.each([
    ['an approver id sent as a number', () => ApprovalModel.fromJson({ data: [{ empId: 912, name: 'Andi' }] })],
    ['a city id sent as a number', () => DestinationCityModel.fromJson({ data: [{ cityId: 3578 }] })],
    ["an other cost's default value sent as text", () => OtherModel.fromJson({ data: [{ otherCode: 'HTL', defaultValue: '750000' }] })],
    ['a real "total" in the paging block', () => PurpTypeModel.fromJson({ data: [], meta: { total: 1.5 } })],
  ])('fail the whole lookup on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  // Keys are matched letter by letter. The second row uses the usual spelling with a capital C,
  // which does not throw but leaves the code undefined.
  it('read a charging\'s code only under the service\'s spelling "costcenterCode"', () => {
    const [spelled, other] = ChargingModel.fromJson({ data: [{ costcenterCode: 'KVG-HC' }, { costCenterCode: 'KVG-HC' }] }).data!;
    expect([spelled.costcenterCode, other.costcenterCode]).toEqual(['KVG-HC', undefined]);
  });

  // The currency and the amount input are declared on the transport row but are neither read nor
  // written. They can be set freely on step 2, and `toJson` still returns only the code and the
  // name.
  it('start the fields step 2 adds empty, and never write them', () => {
    const row = TransportModel.fromJson({ data: [{ transportCode: 'FLT', transportName: 'Flight' }], meta: odMeta }).data![0];
    expect([row.currencySelected, row.transportAmountController]).toEqual([undefined, undefined]);
    row.currencySelected = 'USD';
    row.transportAmountController = new TextController('320');
    expect(row.toJson()).toEqual({ transportCode: 'FLT', transportName: 'Flight' });
    // A record made by the app without paging writes "meta" as null, and has no "error" key in its
    // JSON.
    expect(new OtherModel({ data: [] }).toJson()).toEqual({ data: [], meta: null });
  });
});

describe('the records kept across the steps', () => {
  it('start a header with one destination and nothing else', () => {
    const json = new OndutyStep1Body().toJson();
    expect(Object.keys(json)).toEqual([
      'onDutyDestinationType',
      'onDutyPurposeType',
      'totalDestination',
      'approval1CostCode',
      'approval1EmpId',
      'approval1PosId',
      'approval2CostCode',
      'approval2EmpId',
      'approval2PosId',
      'acknowledgeCostCode',
      'acknowledgeEmpId',
      'acknowledgePosId',
    ]);
    // The values come in the key order above, so the 1 in third place is `totalDestination`;
    // everything else is null until chosen.
    expect(Object.values(json)).toEqual([null, null, 1, null, null, null, null, null, null, null, null, null]);
  });

  it('start a destination with six empty inputs of its own and nothing chosen', () => {
    const [first, second] = [new DataDestStep1(), new DataDestStep1()];
    expect([first.startDate, first.destCity, first.dateLists, first.transportModel, first.dataOtherModel]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Writing to one destination and reading the other shows that each instance makes its own
    // controllers. Shared ones would copy a date typed for one destination into the next.
    first.startDateController.text = '23-11-2026';
    expect([second.startDateController.text, first.destCityController.text]).toEqual(['', '']);
  });

  // Expected are the special amount, the packet amount and the local-transport tick. "200000.00"
  // is rounded to 200000 and shown as "200,000"; "74.60" rounds up to "75"; "n/a" is not a number
  // and falls back to "0".
  it.each([
    [
      'a packet with a special allowance',
      { ...odPacket, specialMaxValue: '200000.00', transportLocalActive: false },
      ['200,000', '350,000', false],
    ],
    ['a packet without one', odPacket, ['0', '350,000', true]],
    ['a maximum that is no number', { ...odPacket, packetMaxValue: 'n/a' }, ['0', '0', true]],
    ['a maximum with cents', { ...odPacket, packetMaxValue: '74.60' }, ['0', '75', true]],
  ])('start a travel date with the first packet offered: %s', (_case, packet, [special, allowance, local]) => {
    // The second packet differs in its id, so reading 1 below proves that the first one offered is
    // chosen.
    const row = new OndutyAllowance('2026-11-23', [OnDutyPacket.fromJson(packet), OnDutyPacket.fromJson({ ...odPacket, packetId: 2 })]);
    expect([row.onDutyPacketSelected?.packetId, row.ondutyPacketController.text]).toEqual([1, 'Domestic - Standard']);
    expect([row.specialController.text, row.packetController.text, row.transportLocalActiveControl]).toEqual([special, allowance, local]);
  });

  // With no packets the name input is empty and the tick is undefined, not false. Nothing throws,
  // as each field is taken from the chosen packet only if there is one.
  it('start a travel date without packets with nothing chosen', () => {
    const row = new OndutyAllowance('2026-11-23', []);
    expect([row.onDutyPacketSelected, row.ondutyPacketController.text, row.transportLocalActiveControl]).toEqual([
      undefined,
      '',
      undefined,
    ]);
  });
});
