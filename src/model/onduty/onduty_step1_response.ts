import { errorText, flag, list, one, record, reply, text, textList, whole } from '../../helper/record';

/** One destination's travel days; the dates go back to the service unchanged. */
export class Period extends record({ count: whole, desc: text, listDate: textList }) {}

/** An allowance packet on offer; the maximum values are decimal numbers in text. */
export class OnDutyPacket extends record({
  packetId: whole,
  packet: text,
  transportLocalActive: flag,
  transportLocalCode: text,
  transportLocalName: text,
  transportLocalCurrency: text,
  transportLocalMaxValue: text,
  specialActive: flag,
  specialCode: text,
  specialName: text,
  specialCurrency: text,
  specialMaxValue: text,
  packetActive: flag,
  packetCode: text,
  packetName: text,
  packetCurrency: text,
  packetMaxValue: text,
}) {}

export class DataStep1Response extends record({ period: list(Period), onDutyPacket: list(OnDutyPacket) }) {}

/** The reply of step 1: one period per destination sent, and the packets on offer. */
export class OndutyStep1Response extends reply({ data: one(DataStep1Response), error: errorText }) {}
