/*
 * Checks the rules that carry an on-duty request through its three steps, on plain model objects
 * and without HTTP. Step 1 is validated, its reply gives each destination one row per travel date,
 * the lookups add transport and other costs, and step 3 asks whether costs are charged. The
 * functions under test change the destinations and rows they are given, so the tests build fresh
 * ones and read the results from them. Replies are made with fromJson or withError.
 */
import { odPacket } from '../../../test/onduty_fixtures';
import { DataDestStep1 } from '../../model/onduty/onduty_data_dest';
import { OndutyAllowance } from '../../model/onduty/onduty_allowance';
import { OndutyStep1Body } from '../../model/onduty/onduty_step1_body';
import { OnDutyPacket, OndutyStep1Response } from '../../model/onduty/onduty_step1_response';
import { DatumOther, OtherModel } from '../../model/onduty/other_model';
import { Summary } from '../../model/onduty/summary_response';
import { TextController } from '../../model/onduty/text_controller';
import { TransportModel } from '../../model/onduty/transport_model';
import {
  applyOthers,
  applyStep1Reply,
  applyTransport,
  choosePacket,
  costsPending,
  periodsUnbalanced,
  step1Valid,
  step3Valid,
  tickOther,
} from './onduty_steps';

/**
 * A head that passes as it stands, without a second approver. Each call makes a new one, because
 * the cases assign their changes onto it.
 */
const filledHead = () =>
  new OndutyStep1Body({
    onDutyDestinationType: 'DN',
    onDutyPurposeType: 'MTG',
    approval1EmpId: '912',
    acknowledgeEmpId: '1311',
    totalDestination: 1,
  });

/**
 * The changes are spread last, so an explicit undefined, as in { destCity: undefined }, clears a
 * field that is otherwise filled.
 */
function filledDest(changes: Partial<DataDestStep1> = {}): DataDestStep1 {
  return Object.assign(new DataDestStep1(), {
    startDate: '2026-11-23',
    startTime: '08:00',
    endDate: '2026-11-24',
    endTime: '17:00',
    destCostCenter: 'KVG-SBY',
    destCity: '3578',
    ...changes,
  });
}

describe('step 1 may post', () => {
  // Each refused case spoils one field of an otherwise valid form. Only the dates decide the order
  // of start and end: 17:00 to 08:00 on the same day passes, while 25 November to 24 November does
  // not. 30 November to 1 December passes, which a comparison of day numbers alone would refuse.
  it.each([
    ['everything filled', {}, {}, true],
    ['no second approver (never required)', { approval2EmpId: undefined }, {}, true],
    ['no destination type', { onDutyDestinationType: undefined }, {}, false],
    ['no purpose type', { onDutyPurposeType: undefined }, {}, false],
    ['no first approver', { approval1EmpId: undefined }, {}, false],
    ['no acknowledging person', { acknowledgeEmpId: undefined }, {}, false],
    ['no start time', {}, { startTime: undefined }, false],
    ['no end date', {}, { endDate: undefined }, false],
    ['no destination', {}, { destCostCenter: undefined }, false],
    ['no city', {}, { destCity: undefined }, false],
    ['one day, ending before it starts by the clock', {}, { endDate: '2026-11-23', startTime: '17:00', endTime: '08:00' }, true],
    ['starting the day after it ends', {}, { startDate: '2026-11-25' }, false],
    ['across a month end', {}, { startDate: '2026-11-30', endDate: '2026-12-01' }, true],
  ])('%s', (_, head, dest, valid) => {
    expect(step1Valid(Object.assign(filledHead(), head), [filledDest(dest)])).toBe(valid);
  });

  it('checks every destination, not only the first', () => {
    expect(step1Valid(filledHead(), [filledDest(), filledDest({ destCity: undefined })])).toBe(false);
  });
});

/**
 * The changes come after the id and the name, so a case can override any field of the fixture.
 */
const packet = (id: number, changes: object = {}) => ({ ...odPacket, packetId: id, packet: 'Packet ' + id, ...changes });
/**
 * Each inner array is one period and its length becomes the count. Periods belong to destinations
 * by position, the first period to the first destination.
 */
const step1Reply = (periods: string[][], packets: object[]) =>
  OndutyStep1Response.fromJson({
    data: { period: periods.map((dates) => ({ count: dates.length, desc: '', listDate: dates })), onDutyPacket: packets },
  });
const offeredIds = (row: OndutyAllowance) => row.ondutyPackets.map((p) => p.packetId);

describe('the travel-date rows of the step-1 reply', () => {
  // The first period has three dates, so its first two offer all four packets and the third only
  // packet 1. The second period has a single date, which is also its last, so it offers packet 1
  // alone.
  it('offer every packet but on the last date of a period, which offers the first alone; the first is chosen', () => {
    const dests = [filledDest(), filledDest()];
    expect(
      applyStep1Reply(
        step1Reply([['2026-11-23', '2026-11-24', '2026-11-25'], ['2026-11-26']], [packet(1), packet(2), packet(3), packet(4)]),
        dests,
      ),
    ).toBeUndefined();
    expect(dests[0].dateLists!.map(offeredIds)).toEqual([[1, 2, 3, 4], [1, 2, 3, 4], [1]]);
    expect(dests[1].dateLists!.map(offeredIds)).toEqual([[1]]);
    expect(dests.flatMap((d) => d.dateLists!.map((row) => row.onDutyPacketSelected?.packetId))).toEqual([1, 1, 1, 1]);
    // The day count of a destination is the number of dates in its period, and it later decides
    // which other costs are offered.
    expect(dests.map((d) => d.countDay)).toEqual([3, 1]);
  });

  // Refusals come in two kinds. A period count that does not match the two destinations gives
  // periodsUnbalanced with broken false; a reply that cannot be used, for want of data, packets or
  // a numeric amount, gives a text starting with "Error: " with broken true.
  it.each([
    ['fewer periods than destinations', step1Reply([['2026-11-23']], [packet(1)]), periodsUnbalanced, false],
    ['no period at all', step1Reply([], [packet(1)]), periodsUnbalanced, false],
    ['no data', OndutyStep1Response.fromJson({}), expect.stringMatching(/^Error: /), true],
    ['no packet for a travel date', step1Reply([['2026-11-23'], ['2026-11-24']], []), expect.stringMatching(/^Error: /), true],
    [
      'a first packet without an amount',
      step1Reply([['2026-11-23'], ['2026-11-24']], [packet(1, { packetMaxValue: null })]),
      expect.stringMatching(/^Error: /),
      true,
    ],
    [
      'a first packet whose amount is no number',
      step1Reply([['2026-11-23'], ['2026-11-24']], [packet(1, { packetMaxValue: 'n/a' })]),
      expect.stringMatching(/^Error: /),
      true,
    ],
  ])('refuse %s and keep the rows of the earlier reply', (_, reply, text, broken) => {
    // Both destinations first get rows from a good reply, so a refused reply that had already
    // replaced the rows of one of them would show as a difference.
    const dests = [filledDest(), filledDest()];
    applyStep1Reply(step1Reply([['2026-11-20'], ['2026-11-21']], [packet(9)]), dests);
    const earlier = dests.map((d) => d.dateLists);
    expect(applyStep1Reply(reply, dests)).toEqual({ text, broken });
    expect(dests.map((d) => d.dateLists)).toEqual(earlier);
  });

  // The earlier state differs in each respect from what the new reply should leave: two dates
  // instead of one, packet 2 chosen instead of packet 1, and both cost lists set.
  it('replace the rows and the cost lists an earlier step 2 left', () => {
    const [dest] = [filledDest()];
    applyStep1Reply(step1Reply([['2026-11-23', '2026-11-24']], [packet(1), packet(2)]), [dest]);
    choosePacket(dest.dateLists![0], OnDutyPacket.fromJson(packet(2)));
    applyTransport(TransportModel.fromJson({ data: [{ transportCode: 'FLT', transportName: 'Flight' }] }), [dest]);
    // An empty list still counts as an answer; only undefined means that the lookup is pending.
    applyOthers(OtherModel.fromJson({ data: [] }), [dest]);
    applyStep1Reply(step1Reply([['2026-11-23']], [packet(1), packet(2)]), [dest]);
    expect(dest.dateLists!.map((row) => row.onDutyPacketSelected?.packetId)).toEqual([1]);
    expect([dest.transportModel, dest.dataOtherModel]).toEqual([undefined, undefined]);
    // With both lists cleared, step 2 has to wait for its lookups again.
    expect(costsPending([dest])).toBe(true);
  });

  // A missing or non-numeric special maximum does not refuse the reply, unlike a bad
  // packetMaxValue on the first packet; the amount then starts at "0". A numeric one loses its
  // decimals and gains separators.
  it.each([
    ['a numeric special maximum', { specialMaxValue: '200000.00' }, '200,000'],
    ['no special maximum', { specialMaxValue: null }, '0'],
    ['a special maximum that is no number', { specialMaxValue: 'none' }, '0'],
  ])('start the special amount from %s', (_, changes, shown) => {
    const dest = filledDest();
    applyStep1Reply(step1Reply([['2026-11-23']], [packet(1, changes)]), [dest]);
    expect(dest.dateLists![0].specialController.text).toBe(shown);
  });
});

/**
 * SUBKOM depends on the length of the stay and Trnother on the position of the destination; LDRY
 * and VISA are offered in every case below.
 */
const others = OtherModel.fromJson({
  data: [
    { otherCode: 'SUBKOM', otherName: 'Communication', defaultValue: 100000 },
    { otherCode: 'LDRY', otherName: 'Laundry', defaultValue: 500 },
    { otherCode: 'Trnother', otherName: 'Transport between cities', defaultValue: 250000 },
    { otherCode: 'VISA', otherName: 'Visa', defaultValue: 750000 },
  ],
});
const codes = (dest: DataDestStep1) => dest.dataOtherModel!.map((row) => row.otherCode);

describe('the other costs offered', () => {
  // SUBKOM is absent at 4 days and present at 5. Trnother is absent on the first destination and
  // present on the second and third, so the third with 6 days gets all four.
  it.each([
    ['a first destination of 4 days', 0, 4, ['LDRY', 'VISA']],
    ['a first destination of 5 days', 0, 5, ['SUBKOM', 'LDRY', 'VISA']],
    ['a second destination of 4 days', 1, 4, ['LDRY', 'Trnother', 'VISA']],
    ['a third destination of 6 days', 2, 6, ['SUBKOM', 'LDRY', 'Trnother', 'VISA']],
  ])('%s', (_, index, countDay, offered) => {
    // All three destinations have the same length, so within a case only the position can make
    // their lists differ.
    const dests = [0, 1, 2].map(() => filledDest({ countDay }));
    applyOthers(others, dests);
    expect(codes(dests[index])).toEqual(offered);
    // An offered cost starts unticked at "0"; its default value is not filled in until it is
    // ticked.
    expect(dests[index].dataOtherModel!.every((row) => row.isCheck === false && row.otherAmountController?.text === '0')).toBe(true);
  });

  it('are none on every destination after a failed lookup, and each destination has rows of its own', () => {
    const dests = [filledDest(), filledDest()];
    applyOthers(OtherModel.withError('Connection timeout with API server'), dests);
    // A failed lookup leaves an empty list, not undefined, so it does not keep step 2 waiting.
    expect(dests.map((d) => d.dataOtherModel)).toEqual([[], []]);
    applyOthers(others, dests);
    // With shared row objects, ticking a cost on one destination would tick it on the other too.
    expect(dests[0].dataOtherModel![0]).not.toBe(dests[1].dataOtherModel![0]);
  });
});

describe('ticking an other cost', () => {
  // The same starting state that applyOthers gives an offered row: unticked, with the amount "0".
  const row = (otherCode: string, defaultValue: number) =>
    new DatumOther({ otherCode, otherName: otherCode, defaultValue, isCheck: false, otherAmountController: new TextController('0') });
  // Three travel dates without packets, since the laundry amount needs only the number of dates.
  const threeDays = () =>
    Object.assign(filledDest(), { dateLists: ['2026-11-23', '2026-11-24', '2026-11-25'].map((d) => new OndutyAllowance(d, [])) });

  // Laundry is multiplied by the travel dates, 500 x 3 = 1,500. The visa takes its default once,
  // 750,000, although the destination has the same three dates. Unticking ends at "0".
  it.each([
    ['laundry, once per travel date', row('LDRY', 500), true, '1,500'],
    ['another cost, its default', row('VISA', 750000), true, '750,000'],
    ['a cost unticked', Object.assign(row('VISA', 750000), { isCheck: true }), false, '0'],
  ])('%s', (_, other, ticked, amount) => {
    tickOther(other, ticked, threeDays());
    expect([other.isCheck, other.otherAmountController?.text]).toEqual([ticked, amount]);
  });
});

describe('choosing the packet of a travel date', () => {
  // A typed special amount never survives a new choice: it becomes empty, not "0", when the packet
  // has no special allowance, and 200,000 when its maximum is "200000.00". The packet amount is
  // 350,000 both times, as the changes touch only the special fields.
  it.each([
    [
      'one without special allowance resets a typed special amount to empty',
      { specialActive: false, specialMaxValue: null },
      '',
      '350,000',
    ],
    [
      'one with special allowance starts it from its maximum, decimals dropped',
      { specialActive: true, specialMaxValue: '200000.00' },
      '200,000',
      '350,000',
    ],
  ])('%s', (_, changes, special, amount) => {
    const date = new OndutyAllowance('2026-11-23', [OnDutyPacket.fromJson(packet(1))]);
    // Stands for what the user typed under the earlier packet, so that a value left in place would
    // be noticed.
    date.specialController.text = '99,999';
    choosePacket(date, OnDutyPacket.fromJson(packet(2, changes)));
    expect([
      date.onDutyPacketSelected?.packetId,
      date.ondutyPacketController.text,
      date.specialController.text,
      date.packetController.text,
    ]).toEqual([2, 'Packet 2', special, amount]);
  });

  it.each([
    [true, true],
    [false, false],
  ])("follows the packet's local transport (%s) whatever was ticked before", (offered, ticked) => {
    const date = new OndutyAllowance('2026-11-23', []);
    // Starts from the opposite of the expected value, so a choice that left the tick alone would
    // fail.
    date.transportLocalActiveControl = !ticked;
    choosePacket(date, OnDutyPacket.fromJson(packet(2, { transportLocalActive: offered })));
    expect(date.transportLocalActiveControl).toBe(ticked);
  });
});

describe('step 2 waits for its lookups', () => {
  // Both lookups must have answered, in either order, before step 2 stops waiting.
  it.each([
    ['neither has answered', false, false, true],
    ['only the transport has answered', true, false, true],
    ['only the others have answered', false, true, true],
    ['both have answered', true, true, false],
  ])('when %s', (_, transport, other, pending) => {
    const dests = [filledDest(), filledDest()];
    // The transport answers with an error here, which counts as an answer; otherwise a failed
    // lookup would hold up step 2 for good.
    if (transport) applyTransport(TransportModel.withError('Connection timeout with API server'), dests);
    if (other) applyOthers(others, dests);
    expect(costsPending(dests)).toBe(pending);
  });

  it('gives every destination each transport kind in IDR at 0', () => {
    const dests = [filledDest(), filledDest()];
    applyTransport(
      TransportModel.fromJson({
        data: [
          { transportCode: 'FLT', transportName: 'Flight' },
          { transportCode: 'TRN', transportName: 'Train' },
        ],
      }),
      dests,
    );
    expect(dests[1].transportModel!.map((row) => [row.transportCode, row.currencySelected, row.transportAmountController?.text])).toEqual([
      ['FLT', 'IDR', '0'],
      ['TRN', 'IDR', '0'],
    ]);
    // Each destination needs its own controller, or an amount typed for one flight would appear on
    // the other destination too.
    expect(dests[0].transportModel![0].transportAmountController).not.toBe(dests[1].transportModel![0].transportAmountController);
  });
});

describe('step 3 may post', () => {
  // sumValue is unknown because the cases pass numbers, texts and undefined. A charged row gets
  // both the employee and the cost centre code.
  const row = (sumValue: unknown, charged = false) => {
    const summary = Summary.fromJson({ code: 'C', name: 'Cost', currency: 'IDR', sumValue });
    if (charged) Object.assign(summary, { chargingEmpId: '912', chargingCostCenterCode: 'KVG-HCO' });
    return summary;
  };

  // A row with the number 0 or the text "0" needs no charging, but "0.00" and a missing amount do.
  // A summary without destinations passes, whereas one destination without rows blocks the post
  // even when the others are charged.
  it.each([
    ['a summary without destinations', [], true],
    ['rows without cost, none charged', [[row(0), row('0')]], true],
    ['a row with a cost and no charging', [[row(150)]], false],
    ['a row of 0.00, which is a cost, not charged', [[row('0.00')]], false],
    ['a row without an amount, not charged', [[row(undefined)]], false],
    ['every row with a cost charged', [[row(150, true), row(0)], [row(20, true)]], true],
    ['a destination without rows, the others charged', [[row(150, true)], []], false],
  ])('%s', (_, summary, valid) => {
    // The cast gives the mixed literals of the table, among them the empty arrays, the type that
    // step3Valid takes.
    expect(step3Valid(summary as Summary[][])).toBe(valid);
  });
});
