import { at, errorText, list, one, record, reply, text, whole } from '../../helper/record';
import { inboxEntryFields } from './inbox_list_onduty_model';
import { listOfLists } from './onduty_kinds';

/** One cost row of a destination: the item, its amount as sent and the person charged. */
export class DatumInboxDetailOnduty extends record({
  ondutyAllowance: text,
  currencyId: text,
  totalValue: text,
  costCenterName: text,
  empFullName: text,
  ondutyAllowanceName: text,
}) {}

/** A destination's total in each currency. */
export class Total extends record({ USD: whole, IDR: whole }) {}

/** The costs: one list of rows and one total per destination, in destination order. */
export class DataCost extends record({ data: listOfLists(DatumInboxDetailOnduty), total: list(Total) }) {}

export class DataDetail extends record({
  period: text,
  destination: text,
  destinationId: at('destination_id', text),
  startTime: text,
  endTime: text,
}) {}

export class DataInboxDetailOnduty extends record({ ...inboxEntryFields, dataCost: one(DataCost), dataDetail: list(DataDetail) }) {}

/** One inbox entry in full ("v1/approvalonduty/" + approvedById). */
export class InboxDetailOndutyModel extends reply({ data: one(DataInboxDetailOnduty), error: errorText }) {}
