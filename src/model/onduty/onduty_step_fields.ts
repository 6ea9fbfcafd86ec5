import { DataDestStep1 } from './onduty_data_dest';
import { OndutyStep1Body } from './onduty_step1_body';
import { Summary } from './summary_response';
import { TextController } from './text_controller';
import { bracketKey, FieldValue, Fields } from '../../helper/form_body';
import { unmaskMoney } from '../../helper/money';

// The three posts of a new on-duty request as ordered key/value lists. A list is built whole
// before anything is sent: a row the screens left incomplete throws, and nothing goes out.

/** Fields in order; a key set again keeps the place of its first setting. */
class OrderedFields {
  private readonly fields = new Map<string, FieldValue>();

  set(key: string, value: FieldValue): void {
    this.fields.set(key, value);
  }

  list(): Fields {
    return [...this.fields];
  }
}

function needed<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(what + ' is not set');
  return value;
}

/** A money input's text as it travels: the separators removed, an empty input as 0. */
export function cleanAmount(input: TextController | undefined, what: string): string {
  const digits = unmaskMoney(needed(input, what).text);
  return digits === '' ? '0' : digits;
}

function header(form: OrderedFields, head: OndutyStep1Body): void {
  form.set('onDutyDestinationType', head.onDutyDestinationType);
  form.set('onDutyPurposeType', head.onDutyPurposeType);
  form.set('totalDestination', head.totalDestination);
}

function dates(form: OrderedFields, i: number, dest: DataDestStep1): void {
  form.set(bracketKey('startDate', i), dest.startDate);
  form.set(bracketKey('startTime', i), dest.startTime);
  form.set(bracketKey('endDate', i), dest.endDate);
  form.set(bracketKey('endTime', i), dest.endTime);
}

/** Transport, ticked other costs and one allowance per travel date; nothing for a destination step 2 never filled. */
function costBlock(form: OrderedFields, i: number, dest: DataDestStep1): void {
  if (!dest.transportModel) return;
  dest.transportModel.forEach((row, j) => {
    const key = (field: string) => bracketKey('transport', i, j, field);
    form.set(key('transportCode'), row.transportCode);
    form.set(key('transportName'), row.transportName);
    form.set(key('transportCurrency'), row.currencySelected);
    form.set(key('transportValue'), cleanAmount(row.transportAmountController, 'a transport amount'));
  });
  // j stays the row's place in the whole list, so rows not ticked leave gaps
  dest.dataOtherModel?.forEach((row, j) => {
    if (__DEV__) console.log('isi otherCon ' + String(row.otherAmountController?.text));
    if (!needed(row.isCheck, 'an other-cost tick')) return;
    const key = (field: string) => bracketKey('other', i, j, field);
    form.set(key('otherActive'), row.isCheck);
    form.set(key('otherCode'), row.otherCode);
    form.set(key('otherName'), row.otherName);
    form.set(key('otherCurrency'), 'IDR');
    form.set(key('otherDefaultValue'), row.defaultValue);
    form.set(key('otherValue'), cleanAmount(row.otherAmountController, 'an other-cost amount'));
  });
  dest.dateLists?.forEach((row, j) => {
    const packet = needed(row.onDutyPacketSelected, 'the packet of a travel date');
    const ticked = needed(row.transportLocalActiveControl, 'the local-transport tick');
    const key = (field: string) => bracketKey('allowance', i, j, field);
    form.set(key('date'), row.dateOA);
    form.set(key('packetId'), packet.packetId);
    form.set(key('specialActive'), packet.specialActive);
    form.set(key('specialCode'), packet.specialCode ?? '');
    form.set(key('specialName'), packet.specialName ?? '');
    form.set(key('specialCurrency'), packet.specialCurrency ?? '');
    form.set(key('specialMaxValue'), packet.specialMaxValue ?? '');
    form.set(key('specialValue'), cleanAmount(row.specialController, 'a special allowance'));
    form.set(key('packetActive'), packet.packetActive);
    form.set(key('packetCode'), packet.packetCode ?? '');
    form.set(key('packetName'), packet.packetName ?? '');
    form.set(key('packetCurrency'), packet.packetCurrency ?? '');
    form.set(key('packetMaxValue'), packet.packetMaxValue ?? '');
    form.set(key('transportLocalActive'), ticked ? packet.transportLocalActive : false);
    form.set(key('transportLocalCode'), ticked ? packet.transportLocalCode : '');
    form.set(key('transportLocalName'), ticked ? packet.transportLocalName : '');
    form.set(key('transportLocalCurrency'), ticked ? packet.transportLocalCurrency : '');
    form.set(key('transportLocalMaxValue'), ticked ? packet.transportLocalMaxValue : '');
  });
}

/** Step 1: the header once, then each destination's dates and times. */
export function step1Fields(dests: DataDestStep1[], head: OndutyStep1Body): Fields {
  const form = new OrderedFields();
  dests.forEach((dest, i) => {
    if (i === 0) header(form, head);
    dates(form, i, dest);
  });
  return form.list();
}

/** Step 2: each destination's costs. */
export function step2Fields(dests: DataDestStep1[]): Fields {
  const form = new OrderedFields();
  dests.forEach((dest, i) => costBlock(form, i, dest));
  return form.list();
}

/**
 * The final step, one block per list of the step-2 summary: its rows with their charging, the
 * header after the first list's rows, then the destination and its costs again. A summary
 * with more lists than destinations is refused; one with fewer sends the first destinations only.
 */
export function finalFields(dests: DataDestStep1[], head: OndutyStep1Body, summary: Summary[][]): Fields {
  if (summary.length > dests.length) throw new Error('The summary has more destinations than the request');
  const form = new OrderedFields();
  summary.forEach((rows, i) => {
    rows.forEach((row, j) => {
      const key = (field: string) => bracketKey('summary', i, j, field);
      form.set(key('sumCode'), row.code);
      form.set(key('chargingCostCenterCode'), row.chargingCostCenterCode);
      form.set(key('chargingCostCenterEmpId'), row.chargingEmpId);
      form.set(key('sumCurrency'), row.currency);
      form.set(key('sumValue'), row.sumValue);
    });
    if (i === 0) {
      header(form, head);
      form.set('approval[0][costCode]', head.approval1CostCode);
      form.set('approval[0][empId]', head.approval1EmpId);
      form.set('approval[0][posId]', head.approval1PosId);
      form.set('approval[1][costCode]', head.approval2CostCode ?? '');
      form.set('approval[1][empId]', head.approval2EmpId ?? '');
      form.set('approval[1][posId]', head.approval2PosId ?? '');
      form.set('acknowledge', head.acknowledgeCostCode);
      form.set('acknowledgeEmpId', head.acknowledgeEmpId);
      form.set('acknowledgePosId', head.acknowledgePosId);
      form.set('remark', needed(head.remarkController, 'the remark input').text);
      form.set('temporaryActing', head.tempActingEmpId);
    }
    const dest = dests[i];
    form.set(bracketKey('destinationCostCenterCode', i), dest.destCostCenter);
    form.set(bracketKey('destinationCityId', i), dest.destCity);
    dates(form, i, dest);
    costBlock(form, i, dest);
  });
  return form.list();
}
