import { body, bracketKey, field, FieldValue, Fields, indexed, rows } from '../../helper/form_body';
import { unmaskMoney } from '../../helper/money';
import { DataDestStep1 } from './onduty_data_dest';
import { OndutyStep1Body } from './onduty_step1_body';
import { Summary } from './summary_response';
import { TextController } from './text_controller';

// The three posts of a new on-duty request. A body is built whole before anything is sent: a
// row the screens left incomplete throws, and nothing goes out.

/** Texts, whole numbers and flags as the lookups gave them. */
const value = () => field<FieldValue>();

const Header = body({ onDutyDestinationType: value(), onDutyPurposeType: value(), totalDestination: value() });

/** Numbered by destination: "startDate[0]". */
const Dates = body({ startDate: value(), startTime: value(), endDate: value(), endTime: value() });

const Destination = body({ destinationCostCenterCode: value(), destinationCityId: value() });

const TransportCost = body({ transportCode: value(), transportName: value(), transportCurrency: value(), transportValue: value() });

const OtherCost = body({
  otherActive: value(),
  otherCode: value(),
  otherName: value(),
  otherCurrency: value(),
  otherDefaultValue: value(),
  otherValue: value(),
});

const Allowance = body({
  date: value(),
  packetId: value(),
  specialActive: value(),
  specialCode: value(),
  specialName: value(),
  specialCurrency: value(),
  specialMaxValue: value(),
  specialValue: value(),
  packetActive: value(),
  packetCode: value(),
  packetName: value(),
  packetCurrency: value(),
  packetMaxValue: value(),
  transportLocalActive: value(),
  transportLocalCode: value(),
  transportLocalName: value(),
  transportLocalCurrency: value(),
  transportLocalMaxValue: value(),
});

const SummaryCost = body({
  sumCode: value(),
  chargingCostCenterCode: value(),
  chargingCostCenterEmpId: value(),
  sumCurrency: value(),
  sumValue: value(),
});

const Approver = body({ costCode: value(), empId: value(), posId: value() });

const Closing = body({
  acknowledge: value(),
  acknowledgeEmpId: value(),
  acknowledgePosId: value(),
  remark: value(),
  temporaryActing: value(),
});

function needed<T>(given: T | undefined | null, what: string): T {
  if (given === undefined || given === null) throw new Error(what + ' is not set');
  return given;
}

/** A money input's text as it travels: the separators removed, an empty input as 0. */
function cleanAmount(input: TextController | undefined, what: string): string {
  const digits = unmaskMoney(needed(input, what).text);
  return digits === '' ? '0' : digits;
}

function header(head: OndutyStep1Body): Fields {
  return new Header(head).toJson();
}

function dates(i: number, dest: DataDestStep1): Fields {
  return indexed(i, new Dates(dest));
}

/** Transport, ticked other costs and one allowance per travel date; nothing for a destination step 2 never filled. */
function costBlock(i: number, dest: DataDestStep1): Fields {
  if (!dest.transportModel) return [];
  const transport = dest.transportModel.map(
    (row) =>
      new TransportCost({
        transportCode: row.transportCode,
        transportName: row.transportName,
        transportCurrency: row.currencySelected,
        transportValue: cleanAmount(row.transportAmountController, 'a transport amount'),
      }),
  );
  // a row not ticked keeps its place in the whole list, so the numbers leave gaps
  const others = (dest.dataOtherModel ?? []).map((row) => {
    if (__DEV__) console.log('isi otherCon ' + String(row.otherAmountController?.text));
    if (!needed(row.isCheck, 'an other-cost tick')) return undefined;
    return new OtherCost({
      otherActive: row.isCheck,
      otherCode: row.otherCode,
      otherName: row.otherName,
      otherCurrency: 'IDR',
      otherDefaultValue: row.defaultValue,
      otherValue: cleanAmount(row.otherAmountController, 'an other-cost amount'),
    });
  });
  const allowances = (dest.dateLists ?? []).map((row) => {
    const packet = needed(row.onDutyPacketSelected, 'the packet of a travel date');
    const ticked = needed(row.transportLocalActiveControl, 'the local-transport tick');
    return new Allowance({
      date: row.dateOA,
      packetId: packet.packetId,
      specialActive: packet.specialActive,
      specialCode: packet.specialCode ?? '',
      specialName: packet.specialName ?? '',
      specialCurrency: packet.specialCurrency ?? '',
      specialMaxValue: packet.specialMaxValue ?? '',
      specialValue: cleanAmount(row.specialController, 'a special allowance'),
      packetActive: packet.packetActive,
      packetCode: packet.packetCode ?? '',
      packetName: packet.packetName ?? '',
      packetCurrency: packet.packetCurrency ?? '',
      packetMaxValue: packet.packetMaxValue ?? '',
      transportLocalActive: ticked ? packet.transportLocalActive : false,
      transportLocalCode: ticked ? packet.transportLocalCode : '',
      transportLocalName: ticked ? packet.transportLocalName : '',
      transportLocalCurrency: ticked ? packet.transportLocalCurrency : '',
      transportLocalMaxValue: ticked ? packet.transportLocalMaxValue : '',
    });
  });
  return [
    ...rows(bracketKey('transport', i), transport),
    ...rows(bracketKey('other', i), others),
    ...rows(bracketKey('allowance', i), allowances),
  ];
}

/** Step 1: the header once, then each destination's dates and times. */
export function step1Fields(dests: DataDestStep1[], head: OndutyStep1Body): Fields {
  return dests.flatMap((dest, i) => [...(i === 0 ? header(head) : []), ...dates(i, dest)]);
}

/** Step 2: each destination's costs. */
export function step2Fields(dests: DataDestStep1[]): Fields {
  return dests.flatMap((dest, i) => costBlock(i, dest));
}

/** After the first list's rows: the header, both approvers (the second may stay empty), the acknowledger, the remark and the acting. */
function requestHead(head: OndutyStep1Body): Fields {
  const approvers = [
    new Approver({ costCode: head.approval1CostCode, empId: head.approval1EmpId, posId: head.approval1PosId }),
    new Approver({ costCode: head.approval2CostCode ?? '', empId: head.approval2EmpId ?? '', posId: head.approval2PosId ?? '' }),
  ];
  const closing = new Closing({
    acknowledge: head.acknowledgeCostCode,
    acknowledgeEmpId: head.acknowledgeEmpId,
    acknowledgePosId: head.acknowledgePosId,
    remark: needed(head.remarkController, 'the remark input').text,
    temporaryActing: head.tempActingEmpId,
  });
  return [...header(head), ...rows('approval', approvers), ...closing.toJson()];
}

/**
 * The final step, one block per list of the step-2 summary: its rows with their charging, the
 * header after the first list's rows, then the destination and its costs again. A summary
 * with more lists than destinations is refused; one with fewer sends the first destinations only.
 */
export function finalFields(dests: DataDestStep1[], head: OndutyStep1Body, summary: Summary[][]): Fields {
  if (summary.length > dests.length) throw new Error('The summary has more destinations than the request');
  return summary.flatMap((list, i) => {
    const dest = dests[i];
    const costs = list.map(
      (row) =>
        new SummaryCost({
          sumCode: row.code,
          chargingCostCenterCode: row.chargingCostCenterCode,
          chargingCostCenterEmpId: row.chargingEmpId,
          sumCurrency: row.currency,
          sumValue: row.sumValue,
        }),
    );
    return [
      ...rows(bracketKey('summary', i), costs),
      ...(i === 0 ? requestHead(head) : []),
      ...indexed(i, new Destination({ destinationCostCenterCode: dest.destCostCenter, destinationCityId: dest.destCity })),
      ...dates(i, dest),
      ...costBlock(i, dest),
    ];
  });
}
