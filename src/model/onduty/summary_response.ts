import { asText, errorText, list, one, record, reply, text, whole } from '../../helper/record';
import { kept, listOfLists } from './onduty_kinds';
import { TextController } from './text_controller';

/** One summed cost row of a destination; step 3 picks the cost centre it is charged to. */
export class Summary extends record({
  code: text,
  name: text,
  currency: text,
  defaultValue: text,
  value: text,
  /** whatever the reply holds, in its text form (250 gives "250") */
  sumValue: asText,
  /** shows the picked charging as its name, " - " and its cost centre */
  chargingController: kept<TextController>(),
  chargingCostCenterCode: kept<string>(),
  chargingEmpId: kept<string>(),
}) {}

/** An amount pair. */
export class Total extends record({ USD: whole, IDR: whole }) {}

export class DataSummary extends record({ summary: listOfLists(Summary), subtotal: list(Total), grandtotal: one(Total) }) {}

/** The reply of step 2: the cost rows of each destination, their sub-totals and the grand total. */
export class SummaryResponse extends reply({ data: one(DataSummary), error: errorText }) {}
