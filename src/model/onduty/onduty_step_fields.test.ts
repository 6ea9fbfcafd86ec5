/*
 * Checks the ordered key and value lists that the three step builders make from a request's
 * header, destinations and cost summary. Small makers build fresh model objects for each call, so
 * a test can blank or overwrite one field without touching another test. The step 2 and final
 * tests mostly start from one fully costed destination and change a single thing. Where order,
 * repeats or raw value types matter, the field list itself or its keys are compared; where only
 * the sent text matters, the list is first turned into a lookup by key.
 */
import { odPacket } from '../../../test/onduty_fixtures';
import { OndutyAllowance } from './onduty_allowance';
import { DataDestStep1 } from './onduty_data_dest';
import { OndutyStep1Body } from './onduty_step1_body';
import { OnDutyPacket } from './onduty_step1_response';
import { DatumOther } from './other_model';
import { Summary } from './summary_response';
import { TextController } from './text_controller';
import { DatumTransport } from './transport_model';
import { fieldText, Fields } from '../../helper/form_body';
import { Json } from '../../helper/json_readers';
import { finalFields, step1Fields, step2Fields } from './onduty_step_fields';

/**
 * The second approver and the temporary acting are left out on purpose, so the final step shows
 * what goes out for them when nobody was picked. A test that needs them adds them to the object
 * returned here.
 */
function header(): OndutyStep1Body {
  return new OndutyStep1Body({
    onDutyDestinationType: 'DN',
    onDutyPurposeType: 'MTG',
    totalDestination: 2,
    approval1CostCode: 'KVG-HCO',
    approval1EmpId: '912',
    approval1PosId: '50000912',
    acknowledgeCostCode: 'KVG-FA',
    acknowledgeEmpId: '1311',
    acknowledgePosId: '50001311',
    remarkController: new TextController('Branch visit'),
  });
}

/**
 * Fills only the place, dates and times. The cost lists stay unset, and the cost builder takes a
 * missing transport list as a destination step 2 never filled, sending no cost rows for it.
 */
function destination(start: string, end: string, city = '3578'): DataDestStep1 {
  const dest = new DataDestStep1();
  Object.assign(dest, { startDate: start, startTime: '08:00', endDate: end, endTime: '17:00', destCostCenter: 'KVG-SBY', destCity: city });
  return dest;
}

/**
 * The amount sits in a text input, as typed with separators, so it has to pass through the
 * builder's clean-up: '1,500,000' goes out as '1500000'.
 */
const transport = (code: string, amount: string, currency = 'IDR') =>
  new DatumTransport({
    transportCode: code,
    transportName: code + ' name',
    currencySelected: currency,
    transportAmountController: new TextController(amount),
  });

/**
 * The tick may also be undefined, which differs from false: false drops the row quietly, undefined
 * makes the builder throw. The default value is a number and is sent as one, while the typed
 * '50,000' goes out as the text '50000'.
 */
const other = (code: string, isCheck: boolean | undefined, amount = '50,000') =>
  new DatumOther({
    otherCode: code,
    otherName: code + ' name',
    defaultValue: 50000,
    isCheck,
    otherAmountController: new TextController(amount),
  });

/**
 * The packet is offered but never selected here, yet the builder finds one selected, so the row
 * makes that choice itself when it is built with a single packet.
 */
function travelDate(date: string, packet: Json = odPacket, ticked = true): OndutyAllowance {
  const row = new OndutyAllowance(date, [OnDutyPacket.fromJson(packet)]);
  row.transportLocalActiveControl = ticked;
  return row;
}

/** A destination as step 2 leaves it: one transport, three other costs of which only the last is ticked, two days. */
function costed(start = '2026-11-23'): DataDestStep1 {
  const dest = destination(start, '2026-11-24');
  dest.transportModel = [transport('FLT', '1,500,000')];
  dest.dataOtherModel = [other('HTL', false), other('LDR', false), other('COM', true)];
  // One day ticked and one not, so a single body shows an allowance with its local transport and
  // one with those fields blanked.
  dest.dateLists = [travelDate(start), travelDate('2026-11-24', odPacket, false)];
  return dest;
}

const keys = (fields: Fields) => fields.map(([key]) => key);
/**
 * Turns each value into the text that is sent, so a missing value reads 'null' and the number 10
 * reads '10'. A repeated key would keep only its last value here, so order and repeats have to be
 * checked on the keys instead.
 */
const texts = (fields: Fields) => Object.fromEntries(fields.map(([key, value]) => [key, fieldText(value)]));

describe('the step-1 fields', () => {
  it("send the header once, then each destination's dates and times", () => {
    const fields = step1Fields([destination('2026-11-23', '2026-11-24'), destination('2026-11-25', '2026-11-26')], header());
    expect(fields).toEqual([
      ['onDutyDestinationType', 'DN'],
      ['onDutyPurposeType', 'MTG'],
      ['totalDestination', 2],
      ['startDate[0]', '2026-11-23'],
      ['startTime[0]', '08:00'],
      ['endDate[0]', '2026-11-24'],
      ['endTime[0]', '17:00'],
      ['startDate[1]', '2026-11-25'],
      ['startTime[1]', '08:00'],
      ['endDate[1]', '2026-11-26'],
      ['endTime[1]', '17:00'],
    ]);
  });

  it('send nothing for no destinations, and "null" for a date not picked', () => {
    // The header is attached to the first destination, so with no destinations it is not sent
    // either.
    expect(step1Fields([], header())).toEqual([]);
    expect(texts(step1Fields([new DataDestStep1()], header()))['startDate[0]']).toBe('null');
  });
});

describe('the step-2 fields', () => {
  it('send transport, the ticked other costs under their own row numbers, then one allowance per date', () => {
    // Compares raw values, so flags and whole numbers must still be booleans and numbers at this
    // point. The ticked cost is third in its list and keeps index 2, giving other[0][2] with no
    // other[0][0] or other[0][1] before it.
    expect(step2Fields([costed()])).toEqual([
      ['transport[0][0][transportCode]', 'FLT'],
      ['transport[0][0][transportName]', 'FLT name'],
      ['transport[0][0][transportCurrency]', 'IDR'],
      ['transport[0][0][transportValue]', '1500000'],
      ['other[0][2][otherActive]', true],
      ['other[0][2][otherCode]', 'COM'],
      ['other[0][2][otherName]', 'COM name'],
      ['other[0][2][otherCurrency]', 'IDR'],
      ['other[0][2][otherDefaultValue]', 50000],
      ['other[0][2][otherValue]', '50000'],
      ['allowance[0][0][date]', '2026-11-23'],
      ['allowance[0][0][packetId]', 1],
      ['allowance[0][0][specialActive]', false],
      ['allowance[0][0][specialCode]', ''],
      ['allowance[0][0][specialName]', ''],
      ['allowance[0][0][specialCurrency]', ''],
      ['allowance[0][0][specialMaxValue]', ''],
      ['allowance[0][0][specialValue]', '0'],
      ['allowance[0][0][packetActive]', true],
      ['allowance[0][0][packetCode]', 'UHD'],
      ['allowance[0][0][packetName]', 'Daily Allowance'],
      ['allowance[0][0][packetCurrency]', 'IDR'],
      ['allowance[0][0][packetMaxValue]', '350000.00'],
      ['allowance[0][0][transportLocalActive]', true],
      ['allowance[0][0][transportLocalCode]', 'TLD'],
      ['allowance[0][0][transportLocalName]', 'Local Transport'],
      ['allowance[0][0][transportLocalCurrency]', 'IDR'],
      ['allowance[0][0][transportLocalMaxValue]', '150000.00'],
      ...(
        [
          ['date', '2026-11-24'],
          ['packetId', 1],
          ['specialActive', false],
          ['specialCode', ''],
          ['specialName', ''],
          ['specialCurrency', ''],
          ['specialMaxValue', ''],
          ['specialValue', '0'],
          ['packetActive', true],
          ['packetCode', 'UHD'],
          ['packetName', 'Daily Allowance'],
          ['packetCurrency', 'IDR'],
          ['packetMaxValue', '350000.00'],
          // not ticked: the packet's local transport is not sent
          ['transportLocalActive', false],
          ['transportLocalCode', ''],
          ['transportLocalName', ''],
          ['transportLocalCurrency', ''],
          ['transportLocalMaxValue', ''],
        ] as const
      ).map(([field, value]) => ['allowance[0][1][' + field + ']', value]),
    ]);
  });

  // The same typed text goes into a transport, an other cost and a special allowance, because all
  // three must be cleaned alike. An emptied input has to become '0', not an empty text.
  it.each([
    ['thousands separators', '1,500,000', '1500000'],
    ['an emptied input', '', '0'],
    ['bare digits', '320', '320'],
  ])('send an amount with %s as its digits', (_case, typed, sent) => {
    const dest = destination('2026-11-23', '2026-11-23');
    dest.transportModel = [transport('FLT', typed)];
    dest.dataOtherModel = [other('HTL', true, typed)];
    dest.dateLists = [travelDate('2026-11-23')];
    // Typed after the row is built, replacing whatever the row put into its own input.
    dest.dateLists[0].specialController.text = typed;
    const fields = texts(step2Fields([dest]));
    expect([fields['transport[0][0][transportValue]'], fields['other[0][0][otherValue]'], fields['allowance[0][0][specialValue]']]).toEqual(
      [sent, sent, sent],
    );
  });

  it("send a packet's special allowance as it is, and the currency chosen for each transport", () => {
    const special = {
      ...odPacket,
      specialActive: true,
      specialCode: 'SPD',
      specialName: 'Special',
      specialCurrency: 'IDR',
      specialMaxValue: '200000.00',
    };
    const dest = destination('2026-11-23', '2026-11-23');
    dest.transportModel = [transport('FLT', '320', 'USD')];
    dest.dateLists = [travelDate('2026-11-23', special)];
    const fields = texts(step2Fields([dest]));
    // Nothing is typed into the special input, yet its amount comes out as '200000', matching the
    // packet's maximum of '200000.00'. The maximum itself keeps its decimals, since only the typed
    // amount is cleaned.
    expect(['specialActive', 'specialCode', 'specialMaxValue', 'specialValue'].map((f) => fields[`allowance[0][0][${f}]`])).toEqual([
      'true',
      'SPD',
      '200000.00',
      '200000',
    ]);
    expect(fields['transport[0][0][transportCurrency]']).toBe('USD');
  });

  it('send nothing of a destination step 2 never filled, and no other costs when it has none', () => {
    const bare = costed();
    bare.dataOtherModel = undefined;
    // The skipped destination still counts in the numbering, so the costed one is sent under index
    // 1. Allowance keys are filtered out because only the transport and other rows matter here.
    expect(keys(step2Fields([destination('2026-11-20', '2026-11-21'), bare])).filter((key) => !key.startsWith('allowance'))).toEqual([
      'transport[1][0][transportCode]',
      'transport[1][0][transportName]',
      'transport[1][0][transportCurrency]',
      'transport[1][0][transportValue]',
    ]);
  });

  // Each case blanks one value in an otherwise complete destination. The last one must pick row 2,
  // the ticked cost: the builder leaves an unticked row before it looks at the amount, so a
  // missing input there would not throw.
  it.each([
    ['a travel date without a packet', (dest: DataDestStep1) => (dest.dateLists![0].onDutyPacketSelected = undefined)],
    [
      'a travel date without its local-transport tick',
      (dest: DataDestStep1) => (dest.dateLists![0].transportLocalActiveControl = undefined),
    ],
    ['an other cost neither ticked nor unticked', (dest: DataDestStep1) => (dest.dataOtherModel![0].isCheck = undefined)],
    ['a transport row without its amount input', (dest: DataDestStep1) => (dest.transportModel![0].transportAmountController = undefined)],
    ['a ticked other cost without its amount input', (dest: DataDestStep1) => (dest.dataOtherModel![2].otherAmountController = undefined)],
  ])('refuse to build a body with %s', (_case, spoil) => {
    const dest = costed();
    spoil(dest);
    expect(() => step2Fields([dest])).toThrow();
  });
});

describe('the final fields', () => {
  // The charging fields are set after parsing, as they are not part of the JSON given here.
  // Leaving them unset gives a row nobody has been charged for.
  const row = (code: string, charged = true) => {
    const summary = Summary.fromJson({ code, name: code, currency: 'IDR', defaultValue: '0', value: '10', sumValue: 10 });
    if (charged) Object.assign(summary, { chargingCostCenterCode: 'KVG-HCO', chargingEmpId: '912' });
    return summary;
  };

  it("send each destination's charged summary, the header after the first one's, then its place, dates and costs", () => {
    const fields = finalFields([costed(), costed('2026-11-25')], header(), [[row('FLT'), row('UHD', false)], [row('FLT')]]);
    const order = keys(fields);
    // Lists the whole first block, then the start of the second, which shows that the header is
    // not repeated between them. The cost keys are borrowed from step 2, because both steps use
    // the same cost builder and destination 0 has the same numbers in each.
    const expected = [
      ...['sumCode', 'chargingCostCenterCode', 'chargingCostCenterEmpId', 'sumCurrency', 'sumValue'].map((f) => `summary[0][0][${f}]`),
      ...['sumCode', 'chargingCostCenterCode', 'chargingCostCenterEmpId', 'sumCurrency', 'sumValue'].map((f) => `summary[0][1][${f}]`),
      'onDutyDestinationType',
      'onDutyPurposeType',
      'totalDestination',
      'approval[0][costCode]',
      'approval[0][empId]',
      'approval[0][posId]',
      'approval[1][costCode]',
      'approval[1][empId]',
      'approval[1][posId]',
      'acknowledge',
      'acknowledgeEmpId',
      'acknowledgePosId',
      'remark',
      'temporaryActing',
      'destinationCostCenterCode[0]',
      'destinationCityId[0]',
      'startDate[0]',
      'startTime[0]',
      'endDate[0]',
      'endTime[0]',
      ...keys(step2Fields([costed()])),
      ...['sumCode', 'chargingCostCenterCode', 'chargingCostCenterEmpId', 'sumCurrency', 'sumValue'].map((f) => `summary[1][0][${f}]`),
      'destinationCostCenterCode[1]',
    ];
    expect(order.slice(0, expected.length)).toEqual(expected);
    expect(order.filter((key) => key === 'onDutyDestinationType')).toHaveLength(1);
    expect(order).toContain('allowance[1][1][transportLocalMaxValue]');
    const sent = texts(fields);
    // no second approver, no temporary acting, a row left uncharged
    expect(['approval[1][costCode]', 'approval[1][empId]', 'approval[1][posId]', 'temporaryActing'].map((k) => sent[k])).toEqual([
      '',
      '',
      '',
      'null',
    ]);
    // Unset charging goes out as 'null', unlike the unset second approver, for which the builder
    // puts in an empty text.
    expect([
      sent['summary[0][1][chargingCostCenterCode]'],
      sent['summary[0][1][chargingCostCenterEmpId]'],
      sent['summary[0][0][sumValue]'],
    ]).toEqual(['null', 'null', '10']);
    expect([sent.remark, sent['endTime[1]'], sent['destinationCityId[1]']]).toEqual(['Branch visit', '17:00', '3578']);
  });

  it('send the second approver and the temporary acting once picked', () => {
    const head = Object.assign(header(), {
      approval2CostCode: 'KVG-HC',
      approval2EmpId: '455',
      approval2PosId: '50000455',
      tempActingEmpId: '1311',
    });
    const sent = texts(finalFields([costed()], head, [[row('FLT')]]));
    expect(['approval[1][costCode]', 'approval[1][empId]', 'approval[1][posId]', 'temporaryActing'].map((k) => sent[k])).toEqual([
      'KVG-HC',
      '455',
      '50000455',
      '1311',
    ]);
  });

  it.each([
    ['no lists', [], 0],
    ['fewer lists than destinations', [[row('FLT')]], 1],
  ])('send only the destinations the summary has lists for: %s', (_case, summary, destinations) => {
    // The builder walks the summary lists, not the destinations: two destinations with one list
    // send only the first, and with no lists even the header is left out.
    const fields = finalFields([costed(), costed('2026-11-25')], header(), summary);
    expect(keys(fields).filter((key) => key.startsWith('destinationCostCenterCode'))).toHaveLength(destinations);
    if (destinations === 0) expect(fields).toEqual([]);
  });

  it('keep the place and dates of a destination without costs, but none of its cost rows', () => {
    const fields = keys(finalFields([destination('2026-11-23', '2026-11-24')], header(), [[row('FLT')]]));
    // The dates close the block when there are no cost rows, so the last six keys prove that
    // nothing follows them.
    expect(fields.slice(-6)).toEqual([
      'destinationCostCenterCode[0]',
      'destinationCityId[0]',
      'startDate[0]',
      'startTime[0]',
      'endDate[0]',
      'endTime[0]',
    ]);
  });

  // The first case has two lists for one destination, so the second list would have no destination
  // to read. The second fails while the header is built, where the remark's input is required even
  // though its text may be anything.
  it.each([
    ['a summary with more lists than destinations', [costed()], header(), [[row('FLT')], [row('FLT')]]],
    ['a header without its remark input', [costed()], Object.assign(header(), { remarkController: undefined }), [[row('FLT')]]],
  ] as const)('refuse to build %s', (_case, dests, head, summary) => {
    // The cases are read-only because of the const assertion, so the lists are copied into plain
    // arrays that the builder's parameter types accept.
    expect(() =>
      finalFields(
        [...dests],
        head,
        summary.map((list) => [...list]),
      ),
    ).toThrow();
  });
});
