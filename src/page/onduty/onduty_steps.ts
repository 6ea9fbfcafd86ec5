import { OndutyAllowance } from '../../model/onduty/onduty_allowance';
import { DataDestStep1 } from '../../model/onduty/onduty_data_dest';
import { OndutyStep1Body } from '../../model/onduty/onduty_step1_body';
import { OnDutyPacket, OndutyStep1Response } from '../../model/onduty/onduty_step1_response';
import { DatumOther, OtherModel } from '../../model/onduty/other_model';
import { Summary } from '../../model/onduty/summary_response';
import { TextController } from '../../model/onduty/text_controller';
import { DatumTransport, TransportModel } from '../../model/onduty/transport_model';
import { moneyFieldText } from '../../widget/money_field';
import { maskMoney } from '../../helper/money';

// The rules of the three steps of a new on-duty request, apart from the screens that show them.

export const maxDestinations = 5;

export const step1Invalid = 'Please fill required field and make sure the date is valid!';
export const periodsUnbalanced = 'Count day of onduty is not balance, Please contact admin!';
export const step3Invalid = 'Please fill required field';
export const costsLoading = 'Please wait until the transport and other costs are loaded';

const present = (value: string | undefined) => value !== undefined && value !== '';

/** Step 1 may post: the header's choices and every destination filled, no destination ending before it starts. */
export function step1Valid(head: OndutyStep1Body, dests: DataDestStep1[]): boolean {
  if (![head.onDutyDestinationType, head.onDutyPurposeType, head.approval1EmpId, head.acknowledgeEmpId].every(present)) return false;
  return dests.every((dest) => {
    const filled = [dest.startDate, dest.startTime, dest.endDate, dest.endTime, dest.destCostCenter, dest.destCity].every(present);
    // "yyyy-MM-dd" texts compare as their days do; the times of one day are never compared
    return filled && dest.startDate! <= dest.endDate!;
  });
}

/** The packets a travel date offers: all of them, but on the last date of a period the first one alone. */
export function packetsForDate(packets: OnDutyPacket[], isLastDate: boolean): OnDutyPacket[] {
  return isLastDate ? packets.slice(0, 1) : packets;
}

const decimalText = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/** Why a step-1 reply cannot be used; a broken reply is told once the busy dialog has closed. */
export type Step1Problem = { text: string; broken: boolean };

const broken = (description: string): Step1Problem => ({ text: 'Error: ' + description, broken: true });

/**
 * Gives every destination one allowance row per travel date of its period from the step-1 reply,
 * replacing earlier rows, and drops the cost rows of an earlier step 2, which the next step 2
 * makes again from its lookups; nothing is changed unless every destination can be given its rows.
 */
export function applyStep1Reply(reply: OndutyStep1Response, dests: DataDestStep1[]): Step1Problem | undefined {
  const periods = reply.data?.period;
  if (periods === undefined) return broken('the reply holds no travel period');
  if (periods.length === 0 || periods.length !== dests.length) return { text: periodsUnbalanced, broken: false };
  const packets = reply.data?.onDutyPacket ?? [];
  const rows: OndutyAllowance[][] = [];
  for (const period of periods) {
    const dates = period.listDate ?? [];
    const offered = dates.map((_, j) => packetsForDate(packets, j === dates.length - 1));
    if (offered.some((list) => list.length === 0)) return broken('no allowance packet is offered for a travel date');
    if (offered.some((list) => !decimalText.test(list[0].packetMaxValue ?? ''))) return broken('an allowance packet has no amount');
    rows.push(dates.map((date, j) => new OndutyAllowance(date, offered[j])));
  }
  dests.forEach((dest, i) => {
    dest.dateLists = rows[i];
    dest.countDay = periods[i].count;
    dest.transportModel = undefined;
    dest.dataOtherModel = undefined;
  });
  return undefined;
}

/** Every destination's transport rows from the lookup: each kind with "IDR" and an amount of 0. */
export function applyTransport(reply: TransportModel, dests: DataDestStep1[]): void {
  for (const dest of dests) {
    dest.transportModel = reply.error
      ? []
      : (reply.data ?? []).map(
          (kind) =>
            new DatumTransport({
              transportCode: kind.transportCode,
              transportName: kind.transportName,
              currencySelected: 'IDR',
              transportAmountController: new TextController('0'),
            }),
        );
  }
}

/** Whether a destination is offered an other cost: "SUBKOM" from five travel days, "Trnother" from the second destination. */
export function otherOffered(code: string | undefined, index: number, countDay: number | undefined): boolean {
  if (code === 'SUBKOM') return (countDay ?? 0) > 4;
  if (code === 'Trnother') return index !== 0;
  return true;
}

/** Every destination's other-cost rows from the lookup, unticked with an amount of 0. */
export function applyOthers(reply: OtherModel, dests: DataDestStep1[]): void {
  dests.forEach((dest, i) => {
    dest.dataOtherModel = reply.error
      ? []
      : (reply.data ?? [])
          .filter((item) => otherOffered(item.otherCode, i, dest.countDay))
          .map(
            (item) =>
              new DatumOther({
                otherCode: item.otherCode,
                otherName: item.otherName,
                defaultValue: item.defaultValue,
                otherAmountController: new TextController('0'),
                isCheck: false,
              }),
          );
  });
}

/** Ticks or unticks an other cost: its amount is its default, for laundry once per travel date, and 0 unticked. */
export function tickOther(row: DatumOther, ticked: boolean, dest: DataDestStep1): void {
  row.isCheck = ticked;
  const perDay = row.defaultValue ?? 0;
  const amount = !ticked ? 0 : row.otherCode === 'LDRY' ? perDay * (dest.dateLists?.length ?? 0) : perDay;
  row.otherAmountController = new TextController(maskMoney(String(amount), '0'));
}

/** The packet chosen for a travel date: its amounts replace what was typed, local transport follows the packet. */
export function choosePacket(row: OndutyAllowance, packet: OnDutyPacket): void {
  row.onDutyPacketSelected = packet;
  row.ondutyPacketController = new TextController(packet.packet ?? '');
  row.packetController = new TextController(moneyFieldText(packet.packetMaxValue));
  row.specialController = new TextController(moneyFieldText(packet.specialMaxValue));
  row.transportLocalActiveControl = packet.transportLocalActive;
}

/**
 * Whether a destination's cost lookups have not answered yet: its costs would not be sent, so
 * step 2 waits for them rather than post a destination without transport or allowance.
 */
export function costsPending(dests: DataDestStep1[]): boolean {
  return dests.some((dest) => dest.transportModel === undefined || dest.dataOtherModel === undefined);
}

/** A summary row without cost: its amount is exactly "0". */
export const withoutCost = (row: Summary) => row.sumValue === '0';

/** Step 3 may post: every destination has rows, and every row with a cost is charged to someone. */
export function step3Valid(summary: Summary[][] | undefined): boolean {
  return (summary ?? []).every(
    (rows) =>
      rows.length > 0 && rows.every((row) => withoutCost(row) || (present(row.chargingEmpId) && present(row.chargingCostCenterCode))),
  );
}
